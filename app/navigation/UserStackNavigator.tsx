/*
 * Collects the pages behind the header's person button: avatar, info, privacy, notifications,
 * account, past events and archived groups, plus the screens for a new event or group. The private
 * stack mounts it as UserSettings with its own header off, so the header on show is this stack's.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { chatScreens, eventScreens, lazyScreen, settingsScreens } from './lazyScreen';
import type { UserStackParamList } from './types';

const User = lazyScreen(settingsScreens, 'User');
const AvatarSettings = lazyScreen(settingsScreens, 'AvatarSettings');
const PublicInfo = lazyScreen(settingsScreens, 'PublicInfo');
/**
 * Registered under the route name PrivateInfo, which differs from the component's name; navigation
 * must use the route name.
 */
const PrivateIntro = lazyScreen(settingsScreens, 'PrivateIntro');
const PrivacyLayers = lazyScreen(settingsScreens, 'PrivacyLayers');
const UserNotifications = lazyScreen(settingsScreens, 'UserNotifications');
const Account = lazyScreen(settingsScreens, 'Account');
const EventHistory = lazyScreen(eventScreens, 'EventHistory');
/**
 * The More stack registers this screen and NewChat under the same route names. Having them here as
 * well lets a user go back from either one to the settings pages.
 */
const NewEvent = lazyScreen(eventScreens, 'NewEvent');
const NewChat = lazyScreen(chatScreens, 'NewChat');
const Archive = lazyScreen(settingsScreens, 'Archive');

const UserStack = createNativeStackNavigator<UserStackParamList>();

export function UserStackNavigator() {
  const { t } = useTranslation();
  // The stack-wide title applies to PrivacyLayers, Notifications and Account, which set none in
  // their options; the other screens replace it with a translated one.
  return (
    <UserStack.Navigator screenOptions={{ title: 'User', headerShown: true }}>
      <UserStack.Screen name="Index" component={User} options={{ title: t('User', 'User') }} />
      <UserStack.Screen
        name="Avatar"
        component={AvatarSettings}
        options={{ title: t('Avatars', 'Avatars') }}
      />
      <UserStack.Screen
        name="PublicInfo"
        component={PublicInfo}
        options={{ title: t('Settings', 'Settings') }}
      />
      <UserStack.Screen
        name="PrivateInfo"
        component={PrivateIntro}
        options={{ title: t('Settings', 'Settings') }}
      />
      <UserStack.Screen name="PrivacyLayers" component={PrivacyLayers} />
      <UserStack.Screen name="Notifications" component={UserNotifications} />
      <UserStack.Screen name="Account" component={Account} />
      <UserStack.Screen
        name="EventHistory"
        component={EventHistory}
        options={{ title: t('Event History', 'Event History') }}
      />
      <UserStack.Screen
        name="NewEvent"
        component={NewEvent}
        options={{ title: t('New Event', 'New Event') }}
      />
      <UserStack.Screen
        name="NewGroup"
        component={NewChat}
        options={{ title: t('New Group', 'New Group') }}
      />
      <UserStack.Screen
        name="Archive"
        component={Archive}
        options={{ title: t('Archived Groups', 'Archived Groups') }}
      />
    </UserStack.Navigator>
  );
}
