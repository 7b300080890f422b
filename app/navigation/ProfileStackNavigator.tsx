/*
 * Groups the profile, validation, scanner and settings screens under a single ProfileProvider, so
 * they share its context while the stack is mounted. It opens on User, the first screen declared.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen, profileScreens } from './lazyScreen';
import type { ProfileStackParamList } from './types';
import { ProfileProvider } from '../screens/profile/ProfileProvider';

const Profile = lazyScreen(profileScreens, 'Profile');
const Validate = lazyScreen(profileScreens, 'Validate');
const Scanner = lazyScreen(profileScreens, 'Scanner');
const ProfileSettings = lazyScreen(profileScreens, 'ProfileSettings');
const KrelvaUser = lazyScreen(profileScreens, 'KrelvaUser');

const ProfileStack = createNativeStackNavigator<ProfileStackParamList>();

export function ProfileStackNavigator() {
  // A screen with no title option shows its route name in the header unless it sets a title
  // itself, so renaming Settings also changes what the user reads.
  return (
    <ProfileProvider>
      <ProfileStack.Navigator screenOptions={{ headerShown: true }}>
        <ProfileStack.Screen name="User" component={Profile} />
        <ProfileStack.Screen name="Validate" component={Validate} />
        <ProfileStack.Screen name="Scanner" component={Scanner} />
        <ProfileStack.Screen name="Settings" component={ProfileSettings} />
        <ProfileStack.Screen
          name="KrelvaUser"
          component={KrelvaUser}
          options={{ title: 'KRELVA', presentation: 'modal' }}
        />
      </ProfileStack.Navigator>
    </ProfileProvider>
  );
}
