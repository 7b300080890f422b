import Ionicons from '@expo/vector-icons/Ionicons';
import { type ParamListBase, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { ToggleButton } from '../../../components/Buttons';
import { palette } from '../../../theme/palette';

/** The events lists' way to a new event, opened with the list's own defaults. */
export function NewEventButton({ params }: { params: object }) {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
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
