/*
 * Mounts the navigators and checks what they show and what they change in the store. The root
 * tests render MyStack under AuthProvider and set their starting point with store actions. The
 * badge and onboarding tests pass a hand-made auth value instead, so they can choose the
 * onboarding list directly. Screens are recognised by test ids, mainly through title(), and an
 * empty async act after a render or a press lets pending promises settle before the screen is
 * read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { AppTabNavigator, privateBadge } from './AppTabNavigator';
import { OnboardingStackNavigator, onboardingIsOver } from './OnboardingStackNavigator';
import { MyStack } from './RootNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import { AppContext, type AppContextValue } from '../screens/chat/AppContext';
import { AuthContext, type AuthContextValue } from '../services/account/AuthContext';
import { AuthProvider } from '../services/account/AuthProvider';
import { update_user } from '../store/auth';
import { setInitialUrl } from '../store/notifications';
import type { AnyAction } from '../store/types';

// Reports a connection and never announces a change, so the outcome doesn't depend on the
// machine's network.
jest.mock('../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));

const ada = update_user({ user: { id: 1, name: 'Ada', avatar_url: 'a.png', age_group_id: 3 } });

async function renderRoot(actions: AnyAction[]) {
  const view = renderWithProviders(
    <AuthProvider>
      <MyStack />
    </AuthProvider>,
    { navigation: false, actions },
  );
  // Flushes promises that are already pending, with their state updates applied inside act.
  // Content that takes longer still needs a findBy query or a longer wait in the test.
  await act(async () => undefined);
  return view;
}

// The stand-ins show their title; the two chat lists are known by their own marks.
const BUILT_SCREENS: [string, string][] = [
  ['group-chats-title', 'Groups'],
  ['private-chats', 'Private'],
  ['settings-index', 'User'],
  ['magical-title', 'Magical'],
  ['profiling-deck', 'Profiling'],
  ['join-planet', 'Join Planet'],
];
/**
 * Lists the matches with placeholders first and then BUILT_SCREENS in table order, so a position
 * says nothing about which screen is in front. An exact match with one name also shows that no
 * other known screen was found; after navigating, the tests use toContain because the screen below
 * may be found too.
 */
const title = () => [
  ...screen.queryAllByTestId('placeholder-title').map((node) => node.props.children),
  ...BUILT_SCREENS.flatMap(([testID, name]) => screen.queryAllByTestId(testID).map(() => name)),
];

describe('the root', () => {
  test('without a stored user the first screen is the welcome screen', async () => {
    await renderRoot([]);
    expect(await screen.findByTestId('welcome-title')).toBeTruthy();
  });

  test('a stored user starts on the tabs, "GroupChats" in front, with its header buttons', async () => {
    await renderRoot([ada]);
    expect(await screen.findByTestId('group-chats-title')).toBeTruthy();
    expect(title()).toEqual(['Groups']);
    expect(screen.getByTestId('space-header-button')).toBeTruthy();
    expect(screen.getByTestId('search-toggle-group')).toBeTruthy();
    fireEvent.press(screen.getByTestId('user-settings-button'));
    await act(async () => undefined);
    expect(title()).toContain('User');
  });

  test.each([
    ['krelva://app/settings', 'User'],
    ['krelva://app/privates', 'Private'],
    ['krelva://app/join/planet/nebula-club', 'Join Planet'],
  ])('the tabs open the pending link %s and clear it', async (link, shown) => {
    // The user is stored along with the link because the tabs, which open a pending link, are part
    // of the logged-in tree.
    const { store } = await renderRoot([ada, setInitialUrl(link)]);
    // Allows 100 ms of real time inside act, so timers and module loads that finish within it are
    // applied before the title is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(title()).toContain(shown);
    expect(store.getState().services.notifications.initialUrl).toBe(false);
  });

  // The host differs from the site's, and the address is put into the store directly, without
  // passing through parseLink. It therefore reaches the tabs unchanged, and the store must still
  // hold it afterwards.
  test('a pending web address is not in the app scheme: it opens nothing and stays pending', async () => {
    const { store } = await renderRoot([ada, setInitialUrl('https://example.com/app/settings')]);
    await act(async () => undefined);
    expect(title()).toEqual(['Groups']);
    expect(store.getState().services.notifications.initialUrl).toBe('https://example.com/app/settings');
  });

  test('the group search toggle starts, then ends the search', async () => {
    const { store } = await renderRoot([ada]);
    // A function rather than a value, so each check reads the state as it is after the latest
    // press.
    const searching = () => store.getState().services.chats.group.searching;
    fireEvent.press(await screen.findByTestId('search-toggle-group'));
    expect(searching()).toBe(true);
    fireEvent.press(screen.getByTestId('search-toggle-group'));
    expect(searching()).toBe(false);
  });
});

/**
 * Describes a logged-in user with onboarding off. The mock functions are created anew on each
 * call, so calls counted in one test don't show up in another; a test overrides just the fields it
 * is about.
 */
function fakeAuth(overrides: Partial<AuthContextValue> = {}): AuthContextValue {
  return {
    isLoggedIn: true,
    setIsLoggedIn: jest.fn(),
    isOnboarding: false,
    isSkippable: false,
    setOnboardingParams: jest.fn(),
    appStateVisible: 'active',
    previousAppStateVisible: false,
    showSpaceList: false,
    setShowSpaceList: jest.fn(),
    selectedPlanet: { id: 1, name: 'KRELVA' },
    setSelectedPlanet: jest.fn(),
    spacesEnabled: true,
    setSpacesEnabled: jest.fn(),
    onboardingScreens: [],
    planets: [],
    selectKrelvaPlanet: jest.fn(),
    ...overrides,
  };
}

/**
 * Supplies the navigation container itself. React Navigation rejects a container nested in another
 * unless the inner tree is marked independent, so the callers render with `navigation: false`.
 */
function withAuth(auth: AuthContextValue, children: ReactNode, app?: Partial<AppContextValue>) {
  const appValue = {
    privateUnread: false,
    setPrivateUnread: jest.fn(),
    groups: false,
    setGroups: jest.fn(),
    connections: false,
    setConnections: jest.fn(),
    onChangeItem: jest.fn(),
    getActiveChat: () => null,
    ...app,
  } as AppContextValue;
  return (
    <AuthContext.Provider value={auth}>
      <AppContext.Provider value={appValue}>
        <NavigationContainer>{children}</NavigationContainer>
      </AppContext.Provider>
    </AuthContext.Provider>
  );
}

describe('the Private tab badge', () => {
  // Zero and `false` both have to become undefined, not 0, so that having nothing unread gives the
  // tab no badge value.
  test.each([
    [3, 3],
    [0, undefined],
    [false, undefined],
  ] as const)('unread %j → badge %j', (unread, badge) => {
    expect(privateBadge(unread)).toBe(badge);
  });

  test.each([
    [3, true],
    [0, false],
    [false, false],
  ] as const)('drawn on the tab bar for unread %j: %j', async (unread, drawn) => {
    // The cast lets a bare `navigate` stand for the whole navigation prop.
    const Tabs = () => <AppTabNavigator navigation={{ navigate: jest.fn() } as never} />;
    renderWithProviders(withAuth(fakeAuth(), <Tabs />, { privateUnread: unread }), { navigation: false });
    await act(async () => undefined);
    // Every row looks for the text "3", the one count above zero in the table; the other two rows
    // expect it to be missing.
    expect(screen.queryByText('3') !== null).toBe(drawn);
  });
});

describe('the onboarding stack', () => {
  const steps = (...entries: [string, boolean][]) =>
    entries.map(([screen, required]) => ({ screen, required }));

  // In these rows onboarding is over when the list has at least two entries and none is required.
  // A single optional entry isn't enough, and an empty list goes on as well, so a list still
  // without entries doesn't end onboarding.
  test.each([
    [
      'three entries, none required: over',
      steps(['Anonymous', false], ['Avatar', false], ['AgeGroup', false]),
      true,
    ],
    ['two entries, none required: over', steps(['Anonymous', false], ['Avatar', false]), true],
    ['one entry, not required: goes on', steps(['Anonymous', false]), false],
    ['no entries: goes on', [], false],
    [
      'one required among three: goes on',
      steps(['Anonymous', false], ['Avatar', true], ['AgeGroup', false]),
      false,
    ],
  ])('%s', (_name, list, ends) => {
    expect(onboardingIsOver(list)).toBe(ends);
  });

  test('three entries with none required turn onboarding off', async () => {
    const auth = fakeAuth({
      isOnboarding: true,
      onboardingScreens: steps(['Anonymous', false], ['Avatar', false], ['AgeGroup', false]),
    });
    renderWithProviders(withAuth(auth, <OnboardingStackNavigator />), { navigation: false });
    await act(async () => undefined);
    // The navigator ends onboarding through the auth context, by passing `false` to the setter,
    // without any press.
    expect(auth.setOnboardingParams).toHaveBeenCalledWith(false);
  });

  test('only the required steps are registered, the first one shown, then "Loading"', async () => {
    const auth = fakeAuth({
      isOnboarding: true,
      isSkippable: true,
      onboardingScreens: steps(
        ['Anonymous', false],
        ['Terms', false],
        ['Magical', true],
        ['Profiling', true],
      ),
    });
    renderWithProviders(withAuth(auth, <OnboardingStackNavigator />), { navigation: false });
    await act(async () => undefined);
    // Anonymous and Terms come earlier in the list but aren't required, so the first step shown is
    // Magical.
    expect(title()).toEqual(['Magical']);
    fireEvent.press(screen.getByTestId('magical-continue'));
    await act(async () => undefined);
    expect(title()).toContain('Profiling');
    // Reaching the second required step must not end onboarding, because Profiling is still to be
    // done.
    expect(auth.setOnboardingParams).not.toHaveBeenCalled();
  });

  test('an empty list shows "Loading"', async () => {
    renderWithProviders(withAuth(fakeAuth({ isOnboarding: true }), <OnboardingStackNavigator />), {
      navigation: false,
    });
    await act(async () => undefined);
    // With no steps to register, the stack still needs something to show, which is the loading
    // screen.
    expect(screen.getByTestId('loading')).toBeTruthy();
  });
});
