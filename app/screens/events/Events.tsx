import Ionicons from '@expo/vector-icons/Ionicons';
import { type ParamListBase, type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Events as EventsFeed } from './components/Events';
import { ToggleButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import type { EventDetails } from '../../services/events/eventsApi';
import { palette } from '../../theme/palette';

/** The Events tab: a way to a new event, then every coming event. */
export function Events() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const route = useRoute<RouteProp<ParamListBase>>();
  const saved = (route.params as { event?: EventDetails } | undefined)?.event;
  return (
    <TemplateView>
      <ToggleButton
        testID="new-event"
        title={t('New Event', 'New Event')}
        icon={<Ionicons name="add" size={20} color={palette.black} />}
        inactiveColor={palette.pink}
        onPress={() => navigation.push('NewEvent', { locationType: 'in-real-life', is_public: true })}
      />
      <EventsFeed savedEvent={saved} />
    </TemplateView>
  );
}
