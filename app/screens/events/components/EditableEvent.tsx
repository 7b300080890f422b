/*
 * Draws an edit button that opens the NewEvent form with the event as its param. It does not check
 * who is looking, so the parent decides when to show it.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { SimpleButton } from '../../../components/Buttons';
import type { EventsFeedNavigation } from '../../../navigation/types';
import type { EventDetails } from '../../../services/events/eventsApi';
import { palette } from '../../../theme/palette';

/** The creator's way into the event form with this event. */
export function EditableEvent({ event }: { event: EventDetails }) {
  const { t } = useTranslation();
  const navigation = useNavigation<EventsFeedNavigation>();
  // The form treats the event as an edit only if it carries an id.
  return (
    <SimpleButton
      testID="event-edit"
      title={t('Edit', 'Edit')}
      textColor={palette.purple}
      leftContainer={<FontAwesome5 name="pencil-alt" size={26} color={palette.purple} />}
      onPress={() => navigation.navigate('NewEvent', { event })}
    />
  );
}
