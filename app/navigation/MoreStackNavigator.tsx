/*
 * Stacks the event screens and the group creation screen, opening on the event list. Shared
 * options apply to the whole stack, and each screen adds a translated title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { chatScreens, eventScreens, lazyScreen } from './lazyScreen';
import { homeHidden } from './stackOptions';
import type { MoreStackParamList } from './types';

const NewEvent = lazyScreen(eventScreens, 'NewEvent');
/**
 * Registered below as NewGroup: navigation goes by the route name, not the component's.
 */
const NewChat = lazyScreen(chatScreens, 'NewChat');
const EventScreen = lazyScreen(eventScreens, 'EventScreen');
const Events = lazyScreen(eventScreens, 'Events');

export const moreStackNavigatorScreenOptions = homeHidden('Events');

const MoreStack = createNativeStackNavigator<MoreStackParamList>();

export function MoreStackNavigator() {
  const { t } = useTranslation();
  // Without initialRouteName the stack would open on NewEvent, since the first declared screen is
  // the default.
  return (
    <MoreStack.Navigator initialRouteName="Events" screenOptions={moreStackNavigatorScreenOptions}>
      <MoreStack.Screen
        name="NewEvent"
        component={NewEvent}
        options={{ title: t('New Event', 'New Event') }}
      />
      <MoreStack.Screen
        name="NewGroup"
        component={NewChat}
        options={{ title: t('New Group', 'New Group') }}
      />
      <MoreStack.Screen name="Event" component={EventScreen} options={{ title: t('Event', 'Event') }} />
      <MoreStack.Screen name="Events" component={Events} options={{ title: t('Events', 'Events') }} />
    </MoreStack.Navigator>
  );
}
