import type { NavigatorScreenParams } from '@react-navigation/native';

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
  poll?: unknown;
  isChatLayerActivated?: boolean;
}

export interface NewGroupParams {
  event?: unknown;
  is_private?: boolean;
  group_message?: unknown;
}

export interface NewEventParams {
  event?: unknown;
  locationType?: string;
  location?: unknown;
  is_public?: boolean;
  chat?: unknown;
  activities?: unknown;
}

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
  activities?: unknown[];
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
  Events: None;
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
    { eidug?: string; id?: string | number; message?: unknown; type?: string; name?: string } | undefined;
  Scan: { eidug?: string; group?: unknown } | undefined;
  Events: None;
  Poll: { chat?: unknown } | undefined;
  WhenWritePermission: { type?: string } | undefined;
  NewEvent: NewEventParams | undefined;
  Survey: { stack?: unknown } | undefined;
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
  EventHistory: { event?: unknown } | undefined;
  NewEvent: NewEventParams | undefined;
  NewGroup: NewGroupParams | undefined;
  Archive: None;
};

export type ProfileStackParamList = {
  User:
    | { eidug?: string; name?: string; preview?: boolean | 'public' | 'private'; wasBlocked?: boolean }
    | undefined;
  Validate: { user?: unknown } | undefined;
  Scanner: None;
  Settings: { eidug?: string; name?: string; type?: string } | undefined;
  KrelvaUser: { user?: unknown; eidug?: string; privacyLayers?: unknown } | undefined;
};

export type ShopStackParamList = {
  Products: None;
  'Product Details': { id: number | string };
  Cart: None;
  'Track Order': { ref?: string } | undefined;
};

export type PrivateStackParamList = {
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  ChatRoom: NavigatorScreenParams<ChatStackParamList> | undefined;
  UserSettings: NavigatorScreenParams<UserStackParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileStackParamList> | undefined;
  Shop: NavigatorScreenParams<ShopStackParamList> | undefined;
  JoinPlanet: { hidp?: string; planet?: unknown } | undefined;
  WhenNewGroupPermission: None;
  WhenProfileRequestPermission:
    { navigateTo?: { path: string; options?: object }; type?: string } | undefined;
  Error: None;
};

export type RootStackParamList = {
  Public: NavigatorScreenParams<PublicStackParamList> | undefined;
  Private: NavigatorScreenParams<PrivateStackParamList> | undefined;
  Error: None;
};

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
