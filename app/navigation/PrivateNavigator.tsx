/*
 * Chooses what a logged-in user sees, the onboarding steps or the private stack, by a flag from
 * the auth context. The private stack opens on the tabs and puts chats, settings, profile and shop
 * over them as nested navigators. One AppProvider surrounds the stack, so its routes share that
 * context.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabNavigator } from './AppTabNavigator';
import { ChatStackNavigator } from './ChatStackNavigator';
import { accountScreens, lazyScreen, settingsScreens } from './lazyScreen';
import { OnboardingStackNavigator } from './OnboardingStackNavigator';
import { ProfileStackNavigator } from './ProfileStackNavigator';
import { ShopStackNavigator } from './ShopStackNavigator';
import type { PrivateStackParamList } from './types';
import { UserStackNavigator } from './UserStackNavigator';
import { AppProvider } from '../screens/chat/AppContext';
import { useAuth } from '../services/account/useAuth';

/**
 * Built at module level so that the component types stay the same between renders; made inside
 * PrivateStack, they would remount their screens.
 */
const JoinPlanet = lazyScreen(accountScreens, 'JoinPlanet');
const WhenNewGroupPermissionView = lazyScreen(settingsScreens, 'WhenNewGroupPermissionView');
const WhenProfileRequestPermissionView = lazyScreen(settingsScreens, 'WhenProfileRequestPermissionView');

const Private = createNativeStackNavigator<PrivateStackParamList>();

/**
 * Headers are hidden at this level because nested stacks such as Profile and Shop draw their own.
 */
export function PrivateStack() {
  return (
    <AppProvider>
      <Private.Navigator initialRouteName="App" screenOptions={{ title: '', headerShown: false }}>
        <Private.Screen name="App" component={AppTabNavigator} />
        <Private.Screen name="ChatRoom" component={ChatStackNavigator} />
        <Private.Screen name="UserSettings" component={UserStackNavigator} />
        <Private.Screen name="Profile" component={ProfileStackNavigator} />
        <Private.Screen name="Shop" component={ShopStackNavigator} />
        <Private.Screen name="JoinPlanet" component={JoinPlanet} />
        <Private.Screen name="WhenNewGroupPermission" component={WhenNewGroupPermissionView} />
        <Private.Screen name="WhenProfileRequestPermission" component={WhenProfileRequestPermissionView} />
        <Private.Screen name="Error" component={AppTabNavigator} />
      </Private.Navigator>
    </AppProvider>
  );
}

/** The logged-in tree: the onboarding steps while onboarding, else the private stack. */
export function MyStack() {
  // A change of the flag swaps the component type, so React unmounts the old tree along with its
  // navigation state.
  const { isOnboarding } = useAuth();
  return isOnboarding ? <OnboardingStackNavigator /> : <PrivateStack />;
}
