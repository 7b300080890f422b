/*
 * Opens the account area's link screens one at a time against a running test backend and checks
 * where each one leads. The modules under test are required in beforeAll, once the backend is up,
 * and kept in the variables below. Each test starts from a reset backend, may inject an answer for
 * one path, and renders a screen with a recording navigation object and an auth value of its own.
 * It then waits for a recorded call or a visible element before it asserts, because the screens
 * load their data over HTTP. The session is cleared after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { type Backend, signInAsAda, startAppBackend, testControl, waitUntil } from '../../../test/appBackend';
import type { Planet } from '../../model/planet';
import type { AuthContextValue } from '../../services/account/AuthContext';
import { setInitialUrl } from '../../store/notifications';

// The room itself has tests of its own: here it only shows what it was given, and keeps the
// navigation it got.
const mockRoom: { navigation?: unknown } = {};
// Jest lifts this call above the imports, and its factory may only refer to outer variables whose
// names start with "mock", hence `mockRoom`. The variable is read when the room renders, by which
// time it has been initialised.
jest.mock('../chat/room/Chat', () => ({
  __esModule: true,
  default: ({ navigation, ...props }: Record<string, unknown>) => {
    const { Text: RNText } = jest.requireActual('react-native');
    mockRoom.navigation = navigation;
    // The props become JSON text that the tests parse back; a prop that is undefined or a function
    // drops out on the way.
    return <RNText testID="room">{JSON.stringify(props)}</RNText>;
  },
}));

let backend: Backend;
/**
 * These are types only, erased at run time, so naming the modules here loads none of them.
 */
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let screens: typeof import('./screens');
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let getOnboardingScreens: typeof import('../../services/account/getOnboardingScreens').getOnboardingScreens;

// The order matters: the backend is awaited first, so whatever the required modules do on load
// happens with the server already running.
beforeAll(async () => {
  backend = await startAppBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  screens = require('./screens');
  AuthContext = require('../../services/account/AuthContext').AuthContext;
  getOnboardingScreens = require('../../services/account/getOnboardingScreens').getOnboardingScreens;
});
// If the start failed, `backend` is still undefined when this runs, and the optional call keeps a
// second error from hiding the first.
afterAll(() => backend?.stop());
// A sign-in starts the session's refresh timer.
afterEach(() => require('../../services/account/session').clearSession());
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
});

const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);
/**
 * Polls inside act, so state updates that arrive during the wait are applied before the test goes
 * on.
 */
const settle = (check: () => boolean) => act(() => waitUntil(check));

/**
 * Records what a screen asks of its navigator without moving anywhere. By default it reports that
 * there is nothing to go back to, which is how a screen opened first by a link finds its stack.
 */
function fakeNavigation(canGoBack = false) {
  return {
    setOptions: jest.fn(),
    navigate: jest.fn(),
    popTo: jest.fn(),
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
  };
}

/**
 * Holds just the members the tests here need; the cast hides the rest, so a screen that reads
 * another member gets undefined.
 */
function fakeAuth(): AuthContextValue {
  return {
    selectedPlanet: { id: 1, name: 'KRELVA' },
    setSelectedPlanet: jest.fn(),
    setOnboardingParams: jest.fn(),
  } as unknown as AuthContextValue;
}

/**
 * Builds fresh navigation and auth mocks for each call and returns them beside the render result,
 * so that no recorded call carries over from one test to the next. Pass `auth` to supply another
 * context value, and `actions` to hand store actions on to the providers.
 */
function render(
  Screen: ComponentType<{ navigation: unknown; route: unknown }>,
  params: object,
  options: { auth?: AuthContextValue; actions?: never[] } = {},
) {
  const navigation = fakeNavigation();
  const auth = options.auth ?? fakeAuth();
  const rendered = renderWithProviders(
    <AuthContext.Provider value={auth}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'x', params }} />
    </AuthContext.Provider>,
    { actions: options.actions },
  );
  return { ...rendered, navigation, auth };
}

describe('PublicChat', () => {
  // Text holds the serialised props as its only child, so parsing that child gives back what the
  // room was given.
  const roomProps = () => JSON.parse(String(screen.getByTestId('room').props.children));

  test('a public group opens read-only as a group room, whatever kind the link names', async () => {
    // The link claims a private chat named "x"; the expected props below carry the group's own
    // kind and name, so neither claim may reach the room.
    const { navigation } = render(screens.PublicChat as never, {
      eidug: 'g000012',
      type: 'private',
      name: 'x',
    });
    await screen.findByTestId('room');
    expect(roomProps()).toEqual({
      eidug: 'g000012',
      name: 'Stargazers',
      type: 'group',
      id: 12,
      classification: 'chat',
      isPublic: true,
    });
    // The visitor's stack's own: the room's ways out are that stack's routes.
    expect(mockRoom.navigation).toBe(navigation);
  });

  // With a null body nothing is injected and the backend answers for g000013 itself. The other
  // rows replace that answer with a 200, so they test the body alone; the last one has a group but
  // no `is_public`, and a missing flag has to count as not public.
  test.each<[string, object | null]>([
    ['a group that is not public', null],
    ['an answer without success', { success: false }],
    ['an answer without a group', { success: true }],
    ['a public flag the server did not set', { success: true, group: { id: 1, name: 'x' } }],
  ])('%s goes "Home"', async (_name, body) => {
    if (body) await inject({ path: '/api/group', status: 200, body, times: 1 });
    const { navigation } = render(screens.PublicChat as never, { eidug: 'g000013', type: 'group' });
    // Waiting for the navigation call first gives the missing room below its meaning: while the
    // group is still loading there would be no room either.
    await settle(() => navigation.popTo.mock.calls.length > 0);
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
    expect(screen.queryByTestId('room')).toBeNull();
  });

  test('a rejection goes "Home" too', async () => {
    await inject({ path: '/api/group', status: 500, body: {}, times: 1 });
    const { navigation } = render(screens.PublicChat as never, { eidug: 'g000012', type: 'group' });
    await settle(() => navigation.popTo.mock.calls.length > 0);
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  // In the first name %C3%A9 is the UTF-8 form of é, %20 a space and %26 an ampersand. The second
  // has a percent sign with no hex digits after it, on which decodeURIComponent throws, so it has
  // to come through unchanged.
  test.each([
    ['Caf%C3%A9%20%26%20Co', 'Café & Co'],
    ['100% fun', '100% fun'],
  ])('the group name %p reaches the room as %p', async (name, shown) => {
    await inject({
      path: '/api/group',
      status: 200,
      body: { success: true, group: { id: 5, name, is_public: true, classification: 'channel' } },
      times: 1,
    });
    render(screens.PublicChat as never, { eidug: 'g000012', type: 'group' });
    await screen.findByTestId('room');
    expect(roomProps().name).toBe(shown);
  });
});

describe('PublicInvite', () => {
  test('a public group is named in the title; a first screen gets the way back to "Welcome"', async () => {
    const { navigation } = render(screens.PublicInvite as never, { eidug: 'g000012' });
    await screen.findByText('Stargazers');
    // A screen may set its options in several calls, so the first argument of every call is
    // collected and searched, whatever the order.
    const options = navigation.setOptions.mock.calls.map(([option]) => option);
    expect(options).toContainEqual(expect.objectContaining({ title: 'Stargazers' }));
    // The header option is called as a plain function and the handler is read from the props of
    // the element it returns, so the button itself is never rendered. If no call set `headerLeft`,
    // the empty object makes the next line throw and the test fails.
    const { headerLeft } = options.find((option) => option.headerLeft) ?? {};
    headerLeft().props.onPress();
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  test.each([
    ['a group that is not public', 'g000013'],
    ['a group that is not found', 'g999999'],
  ])('%s leaves the generic invitation, with Register and Login', async (_name, eidug) => {
    const { navigation } = render(screens.PublicInvite as never, { eidug });
    // The checks below are about a name and a title that do not appear, which no query can wait
    // for. The 300 ms give the answer time to arrive, so that the checks do not pass merely
    // because the request is still open.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(screen.queryByTestId('invite-group-name')).toBeNull();
    expect(screen.getByTestId('invite-explainer')).toHaveTextContent(/You were invited by a friend/);
    // Tests for the key itself, so even a title set to undefined would fail here.
    expect(navigation.setOptions.mock.calls.some(([option]) => 'title' in option)).toBe(false);
    fireEvent.press(screen.getByTestId('invite-register'));
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });
});

describe('PublicJoinPlanet', () => {
  test('the linked planet is selected, so Register leads into its own onboarding', async () => {
    const { auth, navigation } = render(screens.PublicJoinPlanet as never, { hidp: 'nebula-club' });
    const select = auth.setSelectedPlanet as jest.Mock;
    await waitFor(() => expect(select).toHaveBeenCalled());
    // This is the very planet the screen handed to the auth context. Feeding it to the onboarding
    // rules shows that it carries enough data to choose that planet's steps.
    const planet = select.mock.calls[0][0] as Planet;
    expect(planet).toMatchObject({ id: 2, hidp: 'nebula-club' });
    const steps = getOnboardingScreens({ user: { id: 9 }, selectedPlanet: planet } as never);
    // Requires these four steps to be present but leaves their order, and any further steps, open.
    expect(steps.map((step) => step.screen)).toEqual(
      expect.arrayContaining(['Verification', 'Policies', 'OnboardingCardStack', 'WaitingList']),
    );
    expect(steps.map((step) => step.screen)).not.toContain('Magical');
    expect(await screen.findByText(/In association with: Nebula Labs/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('join-planet-register'));
    expect(navigation.navigate).toHaveBeenCalledWith('Register');
  });

  test.each([['an unknown planet', 'nowhere']])('%s goes "Home"', async (_name, hidp) => {
    const { navigation } = render(screens.PublicJoinPlanet as never, { hidp });
    await settle(() => navigation.popTo.mock.calls.length > 0);
    expect(navigation.popTo).toHaveBeenCalledWith('Home');
  });

  test('a planet without companies shows no association block', async () => {
    const { auth } = render(screens.PublicJoinPlanet as never, { hidp: 'krelva' });
    // The selection shows that the planet has arrived; before that, the block would be absent for
    // any planet.
    await waitFor(() => expect(auth.setSelectedPlanet).toHaveBeenCalled());
    expect(screen.queryByTestId('planet-companies')).toBeNull();
  });
});

describe('JoinPlanet', () => {
  const signedIn = async () => {
    await signInAsAda();
  };
  // Puts a link into the store as if it had opened the app, so each test can tell whether the
  // screen dropped it (`false`) or left it there.
  const pending = { actions: [setInitialUrl('krelva://app/join/planet/nebula-club')] as never[] };
  const initialUrl = (store: { getState(): { services: { notifications: { initialUrl: unknown } } } }) =>
    store.getState().services.notifications.initialUrl;

  test('without a hidp it leaves for the group chats and drops the pending link', async () => {
    const { navigation, store } = render(screens.JoinPlanet as never, {}, pending);
    await settle(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'GroupChats' }, { pop: true });
    expect(initialUrl(store)).toBe(false);
  });

  test('Cancel drops the pending link', async () => {
    const { navigation, store } = render(screens.JoinPlanet as never, { hidp: 'nebula-club' }, pending);
    // Once the planet is shown: a Cancel found while it loads may be gone by the press.
    await screen.findByTestId('join-planet-join');
    fireEvent.press(screen.getByTestId('join-planet-cancel'));
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'GroupChats' }, { pop: true });
    expect(initialUrl(store)).toBe(false);
  });

  test('a join selects the planet, then starts its onboarding; the pending link stays', async () => {
    const rendered = render(screens.JoinPlanet as never, { hidp: 'nebula-club' }, pending);
    await signedIn();
    // Both mocks write to one list, which is what makes their relative order visible; checking
    // each mock separately would only show that it was called. The arguments are recorded too, so
    // `setOnboardingParams(true)` becomes "onboard [true]".
    const order: string[] = [];
    (rendered.auth.setSelectedPlanet as jest.Mock).mockImplementation(() => order.push('select'));
    (rendered.auth.setOnboardingParams as jest.Mock).mockImplementation((...args) =>
      order.push(`onboard ${JSON.stringify(args)}`),
    );
    // The delay keeps the first join open for 200 ms while the second press below lands, so a
    // screen without a guard would send two requests.
    await inject({ path: '/api/spaces/planets/nebula-club/join', delayMs: 200, times: 1 });
    fireEvent.press(await screen.findByText('Join'));
    fireEvent.press(screen.getByTestId('join-planet-join'));
    await settle(() => order.length === 2);
    expect(order).toEqual(['select', 'onboard [true]']);
    expect(initialUrl(rendered.store)).toBe('krelva://app/join/planet/nebula-club');
    const log = (await require('axios').get(`${backend.origins.main}/__test__/requests`)).data as {
      url: string;
    }[];
    // The planet's own request ends in "/nebula-club", so the suffix counts the join requests
    // alone: two presses, one request.
    expect(log.filter((entry) => entry.url.endsWith('/join'))).toHaveLength(1);
  });

  test('a refused join leaves for the group chats and drops the pending link', async () => {
    // A 200 whose body lacks the success flag is a refusal, and the screen leaves. The next test
    // answers 500 instead, a rejection, where it stays open for another try.
    await inject({ path: '/api/spaces/planets/nebula-club/join', status: 200, body: {}, times: 1 });
    const { navigation, store } = render(screens.JoinPlanet as never, { hidp: 'nebula-club' }, pending);
    fireEvent.press(await screen.findByText('Join'));
    await settle(() => navigation.navigate.mock.calls.length > 0);
    expect(navigation.navigate).toHaveBeenCalledWith('App', { screen: 'GroupChats' }, { pop: true });
    expect(initialUrl(store)).toBe(false);
  });

  test('a rejected join stays, says so, and Join can be pressed again', async () => {
    await inject({ path: '/api/spaces/planets/nebula-club/join', status: 500, body: {}, times: 1 });
    const { navigation } = render(screens.JoinPlanet as never, { hidp: 'nebula-club' }, pending);
    fireEvent.press(await screen.findByText('Join'));
    // Waits for the failure notice, so that the missing navigation below is checked after the
    // answer has been handled and not before.
    await screen.findByTestId('join-planet-failed');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(screen.getByTestId('join-planet-join')).toBeEnabled();
  });

  test('a planet that cannot be loaded says so and offers Cancel', async () => {
    // The path is the planet's own, without "/join", so it is the loading that fails and there is
    // nothing to join yet.
    await inject({ path: '/api/spaces/planets/nebula-club', status: 500, body: {}, times: 1 });
    render(screens.JoinPlanet as never, { hidp: 'nebula-club' });
    expect(await screen.findByTestId('join-planet-missing')).toBeTruthy();
    expect(screen.getByTestId('join-planet-cancel')).toBeTruthy();
  });
});

// Both steps belong to one screen: the first press swaps its content without going through the
// navigator. Continue is disabled until the tick, and its press is the one expected to lead to
// Register.
test('the partner space moves to its second step, whose Continue waits for the tick', async () => {
  const { navigation } = render(screens.PublicReplyChat as never, {});
  expect(screen.getByText(/Vornex Space/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('partner-login'));
  expect(screen.getByText(/Vornex is een magazine/)).toBeTruthy();
  expect(screen.getByTestId('partner-continue')).toBeDisabled();
  fireEvent.press(screen.getByTestId('partner-accept'));
  fireEvent.press(screen.getByTestId('partner-continue'));
  expect(navigation.navigate).toHaveBeenCalledWith('Register');
});
