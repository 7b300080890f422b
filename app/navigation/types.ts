import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type {
  CompositeNavigationProp,
  CompositeScreenProps,
  NavigatorScreenParams,
} from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { PlaceRecord } from '../model/place';
import type { Planet } from '../model/planet';
import type { PollRecord } from '../screens/chat/message/messageRules';
import type { SurveyStack } from '../screens/chat/message/SurveyCard';
import type { GroupMessage } from '../screens/chat/stack/newGroupRules';
import type { ActivityRecord } from '../services/activities/types';
import type { EventDetails } from '../services/events/types';
import type { GroupRecord } from '../services/groups/dummyGroup';
import type { PrivacyLayerEntry, ViewedProfile } from '../services/profile/types';

// Route names and the parameters each screen reads. Ids that come in from links may be absent:
// a refused id reaches the screen as undefined.

/** A screen that reads no parameters. */
type None = undefined;

export type ChatType = 'group' | 'private';

export interface ChatRouteParams {
  eidug?: string;
  name?: string;
  type?: string;
  id?: string | number;
  forceFetch?: boolean;
  hidg?: string;
  classification?: string;
  poll?: PollRecord;
  isChatLayerActivated?: boolean;
}

export interface NewGroupParams {
  event?: EventDetails;
  is_private?: boolean;
  group_message?: GroupMessage;
}

/** An activity the user picked: a catalogue row or one just proposed. */
export type PickedActivity = Pick<ActivityRecord, 'id' | 'name'> & { icon?: string };

/** The room an event is made for. */
export interface EventChatParam {
  eidug: string;
  name?: string;
  type: string;
}

export interface NewEventParams {
  /** The user's own event to edit. */
  event?: EventDetails;
  locationType?: string;
  location?: PlaceRecord;
  is_public?: boolean;
  chat?: EventChatParam;
  activities?: PickedActivity[];
}

/** A feed of events gets the event saved above it back under `event`. */
type SavedEventParams = { event?: EventDetails } | undefined;

export type PublicChatStackParamList = {
  Chat: ChatRouteParams | undefined;
  PublicReplyChat: None;
};

export type PublicStackParamList = {
  Home: None;
  Login: { email?: string } | undefined;
  Comment: None;
  Register: { email?: string } | undefined;
  PasswordReset: { email?: string; setEmail?: (email: string) => void } | undefined;
  PublicInvite: { eidug?: string } | undefined;
  PublicJoinPlanet: { hidp?: string } | undefined;
  ChatRoom: NavigatorScreenParams<PublicChatStackParamList> | undefined;
  Error: None;
};

export type OnboardingStackParamList = {
  Anonymous: None;
  Avatar: None;
  AgeGroup: None;
  Terms: None;
  Magical: None;
  Profiling: None;
  Verification: None;
  WaitingList: None;
  Policies: None;
  OnboardingCardStack: None;
  Loading: None;
};

export type InterestsStackParamList = {
  MainInterests: None;
  CreateFriendAlert: { lang?: string } | undefined;
};

export interface DiscoveryParams {
  enableUseLocation?: boolean;
  activities?: PickedActivity[];
  new_activity?: string | null;
}

/** The activities picker's routes: its screens open one another by these names. */
export type ActivitiesStackParamList = {
  Location: None;
  NewActivity: None;
  Discovery: DiscoveryParams | undefined;
  NewEvent: NewEventParams | undefined;
};

export type GroupChatsStackParamList = {
  ListGroupChats: None;
  NewGroup: NewGroupParams | undefined;
};

export type MoreStackParamList = {
  NewEvent: NewEventParams | undefined;
  NewGroup: NewGroupParams | undefined;
  Event: None;
  Events: SavedEventParams;
};

export type AppTabParamList = {
  Interests: NavigatorScreenParams<InterestsStackParamList> | undefined;
  GroupChats: NavigatorScreenParams<GroupChatsStackParamList> | undefined;
  PrivateChats: None;
  More: NavigatorScreenParams<MoreStackParamList> | undefined;
};

export type ChatStackParamList = {
  Chat: ChatRouteParams | undefined;
  ThreadChat: { eidug?: string; type?: string; id?: string | number; name?: string } | undefined;
  Settings: { eidug?: string; type?: string; name?: string; hidg?: string } | undefined;
  Report:
    { eidug?: string; id?: string | number; message?: string; type?: string; name?: string } | undefined;
  Scan: { eidug?: string; group?: GroupRecord } | undefined;
  Events: SavedEventParams;
  Poll: { chat?: ChatRouteParams } | undefined;
  WhenWritePermission: { type?: string } | undefined;
  NewEvent: NewEventParams | undefined;
  Survey: { stack?: SurveyStack } | undefined;
  NewGroup: NewGroupParams | undefined;
};

export type UserStackParamList = {
  Index: None;
  Avatar: None;
  PublicInfo: None;
  PrivateInfo: None;
  PrivacyLayers: None;
  Notifications: None;
  Account: None;
  EventHistory: SavedEventParams;
  NewEvent: NewEventParams | undefined;
  NewGroup: NewGroupParams | undefined;
  Archive: None;
};

export type ProfileStackParamList = {
  User:
    | { eidug?: string; name?: string; preview?: boolean | 'public' | 'private'; wasBlocked?: boolean }
    | undefined;
  Validate: { user?: ViewedProfile } | undefined;
  Scanner: None;
  Settings: { eidug?: string; name?: string; type?: string } | undefined;
  KrelvaUser: { user?: ViewedProfile; eidug?: string; privacyLayers?: PrivacyLayerEntry[] } | undefined;
};

export type ShopStackParamList = {
  Products: None;
  'Product Details': { id: number | string };
  Cart: None;
  'Track Order': { ref?: string } | undefined;
};

/** Where a permission prompt goes once it is done: a stack of the private stack, and its screen. */
export type PermissionTarget =
  | { path: 'ChatRoom'; options?: NavigatorScreenParams<ChatStackParamList> }
  | { path: 'Profile'; options?: NavigatorScreenParams<ProfileStackParamList> };

export type PrivateStackParamList = {
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  ChatRoom: NavigatorScreenParams<ChatStackParamList> | undefined;
  UserSettings: NavigatorScreenParams<UserStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Shop: NavigatorScreenParams<ShopStackParamList> | undefined;
  JoinPlanet: { hidp?: string; planet?: Planet } | undefined;
  WhenNewGroupPermission: None;
  WhenProfileRequestPermission: { navigateTo?: PermissionTarget; type?: string } | undefined;
  Error: None;
};

export type RootStackParamList = {
  Public: NavigatorScreenParams<PublicStackParamList> | undefined;
  Private: NavigatorScreenParams<PrivateStackParamList> | undefined;
  Error: None;
};

// A screen's props, typed up to the root: `navigation` knows the routes of its own stack and of
// every navigator it sits in, so a wrong route name or param fails the type check.
export type RootStackScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

export type PublicStackScreenProps<T extends keyof PublicStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PublicStackParamList, T>,
  RootStackScreenProps<'Public'>
>;

export type PublicChatStackScreenProps<T extends keyof PublicChatStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PublicChatStackParamList, T>,
  PublicStackScreenProps<'ChatRoom'>
>;

export type PrivateStackScreenProps<T extends keyof PrivateStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PrivateStackParamList, T>,
  RootStackScreenProps<'Private'>
>;

/** The onboarding steps take the place of the private stack while onboarding. */
export type OnboardingStackScreenProps<T extends keyof OnboardingStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<OnboardingStackParamList, T>,
  RootStackScreenProps<'Private'>
>;

export type AppTabScreenProps<T extends keyof AppTabParamList> = CompositeScreenProps<
  BottomTabScreenProps<AppTabParamList, T>,
  PrivateStackScreenProps<'App'>
>;

export type InterestsStackScreenProps<T extends keyof InterestsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<InterestsStackParamList, T>,
  AppTabScreenProps<'Interests'>
>;

export type GroupChatsStackScreenProps<T extends keyof GroupChatsStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<GroupChatsStackParamList, T>,
  AppTabScreenProps<'GroupChats'>
>;

export type MoreStackScreenProps<T extends keyof MoreStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<MoreStackParamList, T>,
  AppTabScreenProps<'More'>
>;

/** The activities picker's screens open one another; no navigator above it is assumed. */
export type ActivitiesStackScreenProps<T extends keyof ActivitiesStackParamList> = NativeStackScreenProps<
  ActivitiesStackParamList,
  T
>;

export type ChatStackScreenProps<T extends keyof ChatStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ChatStackParamList, T>,
  PrivateStackScreenProps<'ChatRoom'>
>;

export type UserStackScreenProps<T extends keyof UserStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<UserStackParamList, T>,
  PrivateStackScreenProps<'UserSettings'>
>;

export type ProfileStackScreenProps<T extends keyof ProfileStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ProfileStackParamList, T>,
  PrivateStackScreenProps<'Profile'>
>;

export type ShopStackScreenProps<T extends keyof ShopStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<ShopStackParamList, T>,
  PrivateStackScreenProps<'Shop'>
>;

/**
 * The chat room in either stack that shows it: a member's chat stack, or a visitor's of a public
 * group. A route that only one of them has is reached once the room knows which one it is in.
 */
export type RoomNavigation =
  | { isPublic?: false; navigation: ChatStackScreenProps<'Chat' | 'ThreadChat'>['navigation'] }
  | { isPublic: true; navigation: PublicChatStackScreenProps<'Chat'>['navigation'] };

/**
 * What a part shown under the private stack may use wherever it sits: the private stack's routes
 * (the navigate call bubbles up to it) and the root's.
 */
export type PrivateNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<PrivateStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** What a part of the events feed uses: every stack that shows the feed has these routes. */
export type EventsFeedNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<Pick<MoreStackParamList, 'NewEvent' | 'NewGroup'>>,
  PrivateNavigation
>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
