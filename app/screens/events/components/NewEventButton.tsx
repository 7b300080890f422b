/*
 * A button that pushes the NewEvent screen with the params its caller hands over, passed on
 * unchanged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { ToggleButton } from '../../../components/Buttons';
import type { EventsFeedNavigation, NewEventParams } from '../../../navigation/types';
import { palette } from '../../../theme/palette';

/** The events lists' way to a new event, opened with the list's own defaults. */
export function NewEventButton({ params }: { params: NewEventParams }) {
  const { t } = useTranslation();
  // Typed for the events feed's stack, whose push adds a new screen on top rather than going back
  // to one already open.
  const navigation = useNavigation<EventsFeedNavigation>();
  return (
    <ToggleButton
      testID="new-event"
      title={t('New Event', 'New Event')}
      icon={<Ionicons name="add" size={20} color={palette.black} />}
      inactiveColor={palette.pink}
      onPress={() => navigation.push('NewEvent', params)}
    />
  );
}
