/*
 * Draws the bottom tabs and decides which header, icon and label each one gets. For each route the
 * navigator asks for options, and tabNavigatorScreenOptions picks the builder by route name.
 * Header buttons receive the navigation of the screen that holds the tabs, not the tab's own.
 * Mounting the tabs also starts the pending-link effect, which takes the link from the store,
 * waits for the navigation container, opens the link and then clears it.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainerRefContext,
  type RouteProp,
  getFocusedRouteNameFromRoute,
  useLinkTo,
} from '@react-navigation/native';
import type { TFunction } from 'i18next';
import { type ReactNode, useContext, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch } from 'react-redux';

import { GroupChatsStackNavigator } from './GroupChatsStackNavigator';
import {
  ChatsHeaderLeft,
  GroupChatsHeaderRight,
  InterestsHeaderRight,
  MoreHeaderRight,
  PrivateChatsHeaderRight,
  TabBarText,
  WorldsTitle,
} from './headerButtons';
import { InterestsStackNavigator } from './InterestsStackNavigator';
import { chatScreens, lazyScreen } from './lazyScreen';
import { markTabsShown } from './linking';
import { MoreStackNavigator } from './MoreStackNavigator';
import type { AppTabParamList, PrivateNavigation, PrivateStackScreenProps } from './types';
import { GroupChatIcon, PrivateChatIcon, SwipeIcon, WorldIcon } from '../assets/svg/tabIcons';
import { useAppContext } from '../screens/chat/AppContext';
import { setInitialUrl, useInitialUrl } from '../store/notifications';
import { palette } from '../theme/palette';

const Tab = createBottomTabNavigator<AppTabParamList>();

const PrivateChats = lazyScreen(chatScreens, 'PrivateChats');

interface TabOptionsInput {
  navigation: PrivateNavigation;
  route: RouteProp<AppTabParamList>;
  t: TFunction;
}

type IconArgs = { focused: boolean; color: string; size: number };

/** Shown while the tab's stack has its home screen in front, or nothing in front yet. */
function showsHome(route: RouteProp<AppTabParamList>, home: string): boolean {
  // A nested stack that has not reported any state yet gives undefined, which counts as home. Once
  // 'NewGroup' is in front of 'ListGroupChats' the names differ, and the tab's header goes away.
  // The home names passed in must match the stacks' own route names.
  return (getFocusedRouteNameFromRoute(route) ?? home) === home;
}

/**
 * Binds a translated title into the render function the tab bar calls with its focus and colour.
 * The title is fixed at that moment, so a change of language reaches the label when the options
 * are built again.
 */
function label(title: string) {
  return function TabLabel({ focused, color }: { focused: boolean; color: string }) {
    return <TabBarText title={title} focused={focused} color={color} />;
  };
}

export function tabNavigatorInterestsScreenOptions({
  navigation,
  route,
  t,
}: TabOptionsInput): BottomTabNavigationOptions {
  return {
    title: t('Interests', 'Interests'),
    tabBarLabel: label(t('Interests', 'Interests')),
    // The icon is drawn larger than the tab bar suggests: a size of 20 becomes 27.
    tabBarIcon: ({ color, size }: IconArgs) => <SwipeIcon size={size * 1.35} color={color} />,
    headerShown: showsHome(route, 'MainInterests'),
    // Returning null leaves the middle of the header empty, although title is still set for the
    // route.
    headerTitle: () => null,
    headerLeft: () => <ChatsHeaderLeft />,
    headerRight: () => <InterestsHeaderRight navigation={navigation} />,
  };
}

export function tabNavigatorGroupChatsScreenOptions({
  navigation,
  route,
  t,
}: TabOptionsInput): BottomTabNavigationOptions {
  return {
    title: t('Groups', 'Groups'),
    tabBarLabel: label(t('Groups', 'Groups')),
    tabBarIcon: ({ color, size }: IconArgs) => <GroupChatIcon size={size * 1.35} color={color} />,
    headerShown: showsHome(route, 'ListGroupChats'),
    headerTitle: () => null,
    headerLeft: () => <ChatsHeaderLeft />,
    headerRight: () => <GroupChatsHeaderRight navigation={navigation} />,
  };
}

/**
 * Takes no route, unlike the other builders: the header stays shown whatever is in front, so there
 * is no home screen to compare with.
 */
export function tabNavigatorPrivateChatsScreenOptions({
  navigation,
  t,
}: TabOptionsInput): BottomTabNavigationOptions {
  return {
    title: t('Private', 'Private'),
    tabBarLabel: label(t('Private', 'Private')),
    tabBarIcon: ({ color, size }: IconArgs) => <PrivateChatIcon size={size * 1.35} color={color} />,
    headerShown: true,
    headerRight: () => <PrivateChatsHeaderRight navigation={navigation} />,
  };
}

export function tabNavigatorMoreScreenOptions({
  navigation,
  route,
  t,
}: TabOptionsInput): BottomTabNavigationOptions {
  return {
    tabBarLabel: label(t('Events', 'Events')),
    // This icon also needs the focus state, which it gets as forceFill; the other tabs' icons show
    // focus through the colour alone.
    tabBarIcon: ({ color, size, focused }: IconArgs) => (
      <WorldIcon size={size * 1.35} color={color} forceFill={focused} />
    ),
    headerShown: showsHome(route, 'Events'),
    headerTitle: () => <WorldsTitle />,
    headerRight: () => <MoreHeaderRight navigation={navigation} />,
  };
}

/**
 * Keyed by the route names given to Tab.Screen below. The key type is a plain string, so the
 * compiler does not notice a renamed tab; its lookup would miss and the tab would get just the
 * shared options.
 */
const OPTIONS_BY_TAB: Record<string, (input: TabOptionsInput) => BottomTabNavigationOptions> = {
  Interests: tabNavigatorInterestsScreenOptions,
  GroupChats: tabNavigatorGroupChatsScreenOptions,
  PrivateChats: tabNavigatorPrivateChatsScreenOptions,
  More: tabNavigatorMoreScreenOptions,
};

export function tabNavigatorScreenOptions(input: TabOptionsInput): BottomTabNavigationOptions {
  return OPTIONS_BY_TAB[input.route.name]?.(input) ?? {};
}

/** The Private tab's badge: the unread count, none for 0 or while unknown. */
export function privateBadge(privateUnread: number | false): number | undefined {
  // The result goes straight to tabBarBadge, where undefined means no badge, while a 0 would be
  // drawn as a badge reading 0.
  return typeof privateUnread === 'number' && privateUnread !== 0 ? privateUnread : undefined;
}

/** Opens the pending link once the tabs are on screen, then forgets it. */
function usePendingLink(): void {
  const initialUrl = useInitialUrl();
  const linkTo = useLinkTo();
  const container = useContext(NavigationContainerRefContext);
  const dispatch = useDispatch();

  // The empty dependency list runs this once per mount, after the tabs' first render has been
  // committed.
  useEffect(() => markTabsShown(), []);

  useEffect(() => {
    if (initialUrl === false) return undefined;
    // Holds the retry that is currently waiting, so the cleanup can cancel it if the link changes
    // or the tabs unmount first.
    let timer: ReturnType<typeof setTimeout> | null = null;
    const open = () => {
      // On the tabs' first mount the container may not have taken its navigators in yet.
      if (container && !container.isReady()) {
        // Tries again about one frame later, and keeps doing so until the container is ready.
        timer = setTimeout(open, 16);
        return;
      }
      timer = null;
      try {
        linkTo(initialUrl.replace('krelva:/', ''));
      } catch {
        // Not in the app's scheme: it stays pending for the next time the tabs are shown.
        return;
      }
      // Comes after linkTo so that a failed link is kept. The new value runs the effect once more,
      // which then stops at the check for false.
      dispatch(setInitialUrl(false));
    };
    open();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [container, dispatch, initialUrl, linkTo]);
}

/**
 * Spreads the per-tab options first, so the shared tab bar settings win if both set the same key.
 * Options on a Tab.Screen, such as the private badge, override both.
 */
export function AppTabNavigator({
  navigation,
}: Pick<PrivateStackScreenProps<'App' | 'Error'>, 'navigation'>): ReactNode {
  const { t } = useTranslation();
  const { privateUnread } = useAppContext();
  usePendingLink();
  return (
    <Tab.Navigator
      initialRouteName="GroupChats"
      screenOptions={({ route }) => ({
        ...tabNavigatorScreenOptions({ navigation, route, t }),
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: palette.navigationHighlight,
        tabBarInactiveTintColor: palette.white,
        tabBarStyle: { backgroundColor: palette.purple },
      })}
    >
      <Tab.Screen name="Interests" component={InterestsStackNavigator} />
      <Tab.Screen name="GroupChats" component={GroupChatsStackNavigator} />
      <Tab.Screen
        name="PrivateChats"
        component={PrivateChats}
        options={{
          tabBarBadge: privateBadge(privateUnread),
          tabBarBadgeStyle: { backgroundColor: palette.green, borderWidth: 1 },
        }}
      />
      <Tab.Screen name="More" component={MoreStackNavigator} />
    </Tab.Navigator>
  );
}
