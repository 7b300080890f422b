import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { SecondaryButton } from '../components/Buttons';
import { Loading } from '../components/Loading';
import { AppProvider } from '../screens/chat/AppContext';
import { ChatProvider } from '../screens/chat/ChatContext';
import { OnboardingProvider, onboardingStepPlaceholder } from '../screens/onboarding/OnboardingProvider';
import { placeholderScreen } from '../screens/placeholders';
import { ProfileProvider } from '../screens/profile/ProfileProvider';
import { ShopProvider } from '../screens/shop/ShopProvider';
import type { OnboardingStep } from '../services/account/getOnboardingScreens';
import { revoke } from '../services/account/session';
import { useAuth } from '../services/account/useAuth';
import { AppTabNavigator } from './AppTabNavigator';
import { NewChat, NewEvent } from './tabStacks';

const OnboardingStack = createNativeStackNavigator();
const Private = createNativeStackNavigator();
const ChatStack = createNativeStackNavigator();
const UserStack = createNativeStackNavigator();
const ProfileStack = createNativeStackNavigator();
const ShopStack = createNativeStackNavigator();

/** The step screens by route name, in the order the step list names them. */
export const ONBOARDING_SCREENS: Record<string, ReturnType<typeof onboardingStepPlaceholder>> = {
  Anonymous: onboardingStepPlaceholder('Anonymous', 'Anonymous'),
  Avatar: onboardingStepPlaceholder('Avatar', 'Avatar'),
  AgeGroup: onboardingStepPlaceholder('AgeGroup', 'Age Group'),
  Terms: onboardingStepPlaceholder('Terms', 'Terms'),
  Magical: onboardingStepPlaceholder('Magical', 'Magical'),
  Profiling: onboardingStepPlaceholder('Profiling', 'Profiling'),
  Verification: onboardingStepPlaceholder('Verification', 'Verification'),
  WaitingList: onboardingStepPlaceholder('WaitingList', 'Waiting List'),
  Policies: onboardingStepPlaceholder('Policies', 'Policies'),
  OnboardingCardStack: onboardingStepPlaceholder('OnboardingCardStack', 'Cards'),
};

function LoadingScreen() {
  return <Loading />;
}

/** A list of more than one step with none required has nothing to show: onboarding is over. */
export function onboardingIsOver(steps: OnboardingStep[]): boolean {
  return steps.length > 1 && !steps.some((step) => step.required);
}

export function OnboardingStackNavigator() {
  const { onboardingScreens, setOnboardingParams } = useAuth();
  const required = onboardingScreens.filter((step) => step.required && ONBOARDING_SCREENS[step.screen]);

  useEffect(() => {
    if (onboardingIsOver(onboardingScreens)) setOnboardingParams(false);
  }, [onboardingScreens, setOnboardingParams]);

  return (
    <OnboardingProvider>
      {/* A new set of steps starts at its first one, also when the list came after "Loading". */}
      <OnboardingStack.Navigator
        key={required.map((step) => step.screen).join('|')}
        screenOptions={{ title: 'Onboarding', headerShown: false }}
      >
        {required.map((step) => (
          <OnboardingStack.Screen key={step.screen} name={step.screen} component={ONBOARDING_SCREENS[step.screen]} />
        ))}
        <OnboardingStack.Screen name="Loading" component={LoadingScreen} options={{ title: '' }} />
      </OnboardingStack.Navigator>
    </OnboardingProvider>
  );
}

const AppChat = placeholderScreen('Chat', {
  links: [
    { label: 'Settings', route: 'Settings' },
    { label: 'Events', route: 'Events' },
    { label: 'Poll', route: 'Poll' },
  ],
});
const ThreadChat = placeholderScreen('Thread');
const ChatSettings = placeholderScreen('Settings');
const Report = placeholderScreen('Report');
const Scan = placeholderScreen('Invitation');
const ChatEvents = placeholderScreen('Events');
const PollChat = placeholderScreen('Poll');
const WhenWriteMessagePermissionView = placeholderScreen('Notifications');
const Survey = placeholderScreen('Survey');

export function ChatStackNavigator() {
  const { t } = useTranslation();
  return (
    <ChatProvider>
      <ChatStack.Navigator initialRouteName="Chat" screenOptions={{ title: '', headerShown: true }}>
        <ChatStack.Screen name="Chat" component={AppChat} />
        <ChatStack.Screen name="ThreadChat" component={ThreadChat} />
        <ChatStack.Screen name="Settings" component={ChatSettings} />
        <ChatStack.Screen name="Report" component={Report} />
        <ChatStack.Screen name="Scan" component={Scan} />
        <ChatStack.Screen name="Events" component={ChatEvents} />
        <ChatStack.Screen name="Poll" component={PollChat} />
        <ChatStack.Screen name="WhenWritePermission" component={WhenWriteMessagePermissionView} />
        <ChatStack.Screen name="NewEvent" component={NewEvent} options={{ title: t('New Event', 'New Event') }} />
        <ChatStack.Screen name="Survey" component={Survey} options={{ title: t('Survey', 'Survey') }} />
        <ChatStack.Screen name="NewGroup" component={NewChat} options={{ title: t('New Group', 'New Group') }} />
      </ChatStack.Navigator>
    </ChatProvider>
  );
}

function Logout() {
  const { t } = useTranslation();
  const { setIsLoggedIn } = useAuth();
  return (
    <SecondaryButton
      testID="logout"
      title={t('Logout', 'Logout')}
      onPress={() => {
        revoke();
        setIsLoggedIn(false);
      }}
    />
  );
}

const UserIndex = placeholderScreen('User', {
  links: [
    { label: 'Avatars', route: 'Avatar' },
    { label: 'Public information', route: 'PublicInfo' },
    { label: 'Private information', route: 'PrivateInfo' },
    { label: 'Notifications', route: 'Notifications' },
    { label: 'Account', route: 'Account' },
    { label: 'Event History', route: 'EventHistory' },
    { label: 'Archived Groups', route: 'Archive' },
    { label: 'Shop', route: 'Shop', params: { screen: 'Products' } },
    { label: 'Track Order', route: 'Shop', params: { screen: 'Track Order', params: { ref: '' } } },
    { label: 'Validate', route: 'Profile', params: { screen: 'Validate' } },
    { label: 'Scanner', route: 'Profile', params: { screen: 'Scanner' } },
  ],
  extra: Logout,
});
const AvatarSettings = placeholderScreen('Avatars');
const PublicInfo = placeholderScreen('Settings');
const PrivateIntro = placeholderScreen('Settings');
const PrivacyLayers = placeholderScreen('User', { fixed: true });
const UserNotifications = placeholderScreen('User', { fixed: true });
const Account = placeholderScreen('User', { fixed: true });
const EventHistory = placeholderScreen('Event History');
const Archive = placeholderScreen('Archived Groups');

export function UserStackNavigator() {
  const { t } = useTranslation();
  return (
    <UserStack.Navigator screenOptions={{ title: 'User', headerShown: true }}>
      <UserStack.Screen name="Index" component={UserIndex} options={{ title: t('User', 'User') }} />
      <UserStack.Screen name="Avatar" component={AvatarSettings} options={{ title: t('Avatars', 'Avatars') }} />
      <UserStack.Screen name="PublicInfo" component={PublicInfo} options={{ title: t('Settings', 'Settings') }} />
      <UserStack.Screen name="PrivateInfo" component={PrivateIntro} options={{ title: t('Settings', 'Settings') }} />
      <UserStack.Screen name="PrivacyLayers" component={PrivacyLayers} />
      <UserStack.Screen name="Notifications" component={UserNotifications} />
      <UserStack.Screen name="Account" component={Account} />
      <UserStack.Screen name="EventHistory" component={EventHistory} options={{ title: t('Event History', 'Event History') }} />
      <UserStack.Screen name="Archive" component={Archive} options={{ title: t('Archived Groups', 'Archived Groups') }} />
    </UserStack.Navigator>
  );
}

const Profile = placeholderScreen('User', {
  fixed: true,
  links: [{ label: 'KRELVA', route: 'KrelvaUser' }],
});
const Validate = placeholderScreen('Validate', { fixed: true });
const Scanner = placeholderScreen('Scanner', { fixed: true });
const ProfileSettings = placeholderScreen('Settings', { fixed: true });
const KrelvaUser = placeholderScreen('KRELVA', { fixed: true });

export function ProfileStackNavigator() {
  return (
    <ProfileProvider>
      <ProfileStack.Navigator screenOptions={{ headerShown: true }}>
        <ProfileStack.Screen name="User" component={Profile} />
        <ProfileStack.Screen name="Validate" component={Validate} />
        <ProfileStack.Screen name="Scanner" component={Scanner} />
        <ProfileStack.Screen name="Settings" component={ProfileSettings} />
        <ProfileStack.Screen name="KrelvaUser" component={KrelvaUser} options={{ title: 'KRELVA', presentation: 'modal' }} />
      </ProfileStack.Navigator>
    </ProfileProvider>
  );
}

const Products = placeholderScreen('Products', {
  fixed: true,
  links: [
    { label: 'Product Details', route: 'Product Details', params: { id: 1 } },
    { label: 'Cart', route: 'Cart' },
  ],
});
const ProductDetails = placeholderScreen('Product Details', { fixed: true });
const ShoppingCart = placeholderScreen('Cart', { fixed: true });
const TrackOrder = placeholderScreen('Track Order', { fixed: true });

export function ShopStackNavigator() {
  return (
    <ShopProvider>
      <ShopStack.Navigator screenOptions={{ headerShown: true }}>
        <ShopStack.Screen name="Products" component={Products} />
        <ShopStack.Screen name="Product Details" component={ProductDetails} options={{ presentation: 'modal' }} />
        <ShopStack.Screen name="Cart" component={ShoppingCart} />
        <ShopStack.Screen name="Track Order" component={TrackOrder} />
      </ShopStack.Navigator>
    </ShopProvider>
  );
}

const JoinPlanet = placeholderScreen('Join Planet');
const WhenNewGroupPermissionView = placeholderScreen('Notifications');
const WhenProfileRequestPermissionView = placeholderScreen('Notifications');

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
  const { isOnboarding } = useAuth();
  return isOnboarding ? <OnboardingStackNavigator /> : <PrivateStack />;
}
