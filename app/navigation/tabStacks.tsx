/*
 * Defines the native stacks shown inside three of the app's tabs, with placeholder screens for
 * their content. Each stack takes its screen options from `homeHidden`, which turns the stack's
 * header off on the one route named as home and on elsewhere. That name has to match the stack's
 * home route, or the home screen shows two headers.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { placeholderScreen } from '../screens/placeholders';

// The stacks inside the Interests, Groups and More tabs. On a stack's home screen the tab's own
// header stands in for the stack's.

function homeHidden(home: string) {
  // React Navigation calls the returned function for each route: with 'Events' as home, `Events`
  // gets `headerShown: false` and `NewEvent` gets true.
  return ({ route }: { route: RouteProp<ParamListBase> }) => ({ headerShown: route.name !== home });
}

export const interestsStackNavigatorScreenOptions = homeHidden('MainInterests');
export const groupChatsStackNavigatorScreenOptions = homeHidden('ListGroupChats');
export const moreStackNavigatorScreenOptions = homeHidden('Events');

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its screens would remount and lose their state.
 */
const InterestsStack = createNativeStackNavigator();
const GroupChatsStack = createNativeStackNavigator();
const MoreStack = createNativeStackNavigator();

const Interests = placeholderScreen('Interests', {
  showSpaces: true,
  links: [{ label: 'Create Friend Alert', route: 'CreateFriendAlert' }],
});
const CreateFriendAlert = placeholderScreen('Create Friend Alert');
/**
 * `ChatRoom` is not a route of this stack, so that link's navigate call bubbles up to a navigator
 * above that has it. The nested `screen` and `params` then pick the room inside.
 */
const GroupChats = placeholderScreen('Groups', {
  showSpaces: true,
  links: [
    { label: 'New Group', route: 'NewGroup' },
    { label: 'Chat Room', route: 'ChatRoom', params: { screen: 'Chat', params: { eidug: 'g000012', name: 'Stargazers', type: 'group' } } },
  ],
});
/**
 * The same component serves the `NewGroup` route of both the groups stack and the More stack.
 */
export const NewChat = placeholderScreen('New Group');
export const NewEvent = placeholderScreen('New Event');
const EventScreen = placeholderScreen('Event');
const Events = placeholderScreen('Events', {
  links: [{ label: 'New Event', route: 'NewEvent', params: { locationType: 'in-real-life', is_public: true } }],
});

export function InterestsStackNavigator() {
  // The second argument of `t` is the text shown when the key has no translation.
  const { t } = useTranslation();
  return (
    <InterestsStack.Navigator screenOptions={(props) => ({ title: 'Interests', ...interestsStackNavigatorScreenOptions(props) })}>
      <InterestsStack.Screen name="MainInterests" component={Interests} options={{ title: t('Interests', 'Interests') }} />
      <InterestsStack.Screen
        name="CreateFriendAlert"
        component={CreateFriendAlert}
        options={{ title: t('Create Friend Alert', 'Create Friend Alert') }}
      />
    </InterestsStack.Navigator>
  );
}

export function GroupChatsStackNavigator() {
  const { t } = useTranslation();
  return (
    <GroupChatsStack.Navigator initialRouteName="ListGroupChats" screenOptions={groupChatsStackNavigatorScreenOptions}>
      <GroupChatsStack.Screen name="ListGroupChats" component={GroupChats} options={{ title: t('Groups', 'Groups') }} />
      <GroupChatsStack.Screen name="NewGroup" component={NewChat} options={{ title: t('New Group', 'New Group') }} />
    </GroupChatsStack.Navigator>
  );
}

export function MoreStackNavigator() {
  const { t } = useTranslation();
  return (
    <MoreStack.Navigator initialRouteName="Events" screenOptions={moreStackNavigatorScreenOptions}>
      <MoreStack.Screen name="NewEvent" component={NewEvent} options={{ title: t('New Event', 'New Event') }} />
      <MoreStack.Screen name="NewGroup" component={NewChat} options={{ title: t('New Group', 'New Group') }} />
      <MoreStack.Screen name="Event" component={EventScreen} options={{ title: t('Event', 'Event') }} />
      <MoreStack.Screen name="Events" component={Events} options={{ title: t('Events', 'Events') }} />
    </MoreStack.Navigator>
  );
}
