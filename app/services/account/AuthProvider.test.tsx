/*
 * Runs the provider against a test back end and reads its context through a small probe component.
 * App state and connectivity are mocked, so a test decides when the app is in front, while the
 * session, the store and the requests go through the app's own modules. Each test starts with a
 * fresh store, a reset back end and an empty request log. Where a session is needed before the
 * first render, `signedIn` has to run before `renderProvider`. Analytics events then tell the test
 * how far a session check has come.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AuthContextValue } from './AuthContext';
import {
  type Backend,
  freshStore,
  mainRequests,
  startAppBackend,
  testControl,
  waitUntil,
} from '../../../test/appBackend';
import { inAct } from '../../../test/inAct';

// Replies land while the test waits, so the wait runs inside act.
const waitInAct = (check: () => boolean, timeoutMs?: number) => act(() => waitUntil(check, timeoutMs));

// The foreground and the network are the test's to set.
let mockAppState = 'active';
const mockAppStateListeners = new Set<(state: string) => void>();
// Jest hoists this call above the variables and lets the factory refer to outer ones only if their
// names start with `mock`. Both are read inside the returned functions, not while the factory
// runs, so they are set by the time they are used.
jest.mock('../../platform/appState', () => ({
  currentAppState: () => mockAppState,
  subscribeAppState: (listener: (state: string) => void) => {
    mockAppStateListeners.add(listener);
    return () => mockAppStateListeners.delete(listener);
  },
}));
// Online throughout: a check gets past `isConnected`, and no change of network is ever reported.
jest.mock('../../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));

/**
 * These hold types only until `beforeAll` fills them by `require`. A static import would load the
 * modules before the back end has started.
 */
let backend: Backend;
let session: typeof import('./session');
let AuthProvider: typeof import('./AuthProvider').AuthProvider;
let AuthContext: typeof import('./AuthContext').AuthContext;
let MixpanelContext: typeof import('../analytics/MixpanelProvider').MixpanelContext;
let store: ReturnType<typeof freshStore>['store'];

const ADA = ['ada@krelva.test', 'Stardust-42'] as const;
const BOB = ['bob@krelva.test', 'Moonwalk-77'] as const;

beforeAll(async () => {
  backend = await startAppBackend();
  session = require('./session');
  AuthProvider = require('./AuthProvider').AuthProvider;
  AuthContext = require('./AuthContext').AuthContext;
  MixpanelContext = require('../analytics/MixpanelProvider').MixpanelContext;
});
// The `?.` covers a failed start, which leaves `backend` unset.
afterAll(() => backend?.stop());

// The app state and the set of listeners live in this module, so they are put back before each
// test.
beforeEach(async () => {
  mockAppState = 'active';
  mockAppStateListeners.clear();
  store = freshStore().store;
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
});
// The tests share the one session module loaded in `beforeAll`, so a sign-in has to be cleared
// before the next test.
afterEach(() => session.clearSession());

const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);
// Asked while the provider may take answers in: inside act.
const requests = () => inAct(() => mainRequests(backend));
/**
 * Matches by prefix, since a query such as `?app_version=v2` may follow the path.
 */
const userRequests = async () =>
  (await requests()).filter((request) => request.url.startsWith('/api/user')).length;

/**
 * Lets a test call the context's setters from outside the tree, as a login screen would.
 */
const latest: { auth?: AuthContextValue } = {};
function Probe() {
  const auth = useContext(AuthContext)!;
  // Without a dependency list this runs after every render, so `latest.auth` is the value of the
  // last committed one.
  useEffect(() => {
    latest.auth = auth;
  });
  return (
    <Text testID="probe">
      {JSON.stringify({ loggedIn: auth.isLoggedIn, planets: auth.planets.map((p) => p.name) })}
    </Text>
  );
}
/**
 * The probe renders a single JSON string, so its child parses straight back into the state shown.
 */
const shown = () =>
  JSON.parse(String(screen.getByTestId('probe').props.children)) as { loggedIn: boolean; planets: string[] };

/**
 * Null means that analytics isn't there yet; only a call without an argument gets the default
 * client. `setAnalytics` rerenders the same tree, so the provider keeps its state and sees just a
 * changed client.
 */
function renderProvider(analytics: { track: jest.Mock } | null = { track: jest.fn() }) {
  const tree = (client: typeof analytics) => (
    <Provider store={store}>
      <MixpanelContext.Provider value={client}>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </MixpanelContext.Provider>
    </Provider>
  );
  const view = render(tree(analytics));
  return { ...view, setAnalytics: (client: typeof analytics) => view.rerender(tree(client)) };
}

/**
 * Call it before rendering: the provider takes its first login state from the stored user.
 * Clearing the log keeps the sign-in's own requests out of later counts.
 */
async function signedIn(account: readonly [string, string] = ADA) {
  await session.authenticate(...account);
  await testControl(backend.origins.main, '/__test__/requests/clear');
}

test.each([
  ['a stored user', true],
  ['no stored user', false],
])('with %s the first render decides the login', async (_name, withUser) => {
  if (withUser) await signedIn();
  // The delay keeps the check's answer away until after the expectation, so the login shown can
  // only come from the stored user.
  await inject({ path: '/api/user', delayMs: 300 });
  renderProvider();
  expect(shown().loggedIn).toBe(withUser);
});

// Only an answer that says the session is invalid logs out, whether it comes as a 401 or as a
// resolved body. A server error or a lost connection says nothing about the session, so the login
// stays.
test.each([
  ['401', { status: 401, body: { error: 'Unauthenticated.' } }, false],
  ['a resolved "Unauthenticated."', { status: 200, body: { error: 'Unauthenticated.' } }, false],
  ['500', { status: 500, body: { message: 'Server Error' } }, true],
  ['no answer', { drop: true }, true],
])('a foreground check answered with %s', async (_name, answer, stays) => {
  await signedIn();
  const analytics = { track: jest.fn() };
  await inject({ path: '/api/user', times: 1, ...answer });
  renderProvider(analytics);
  await waitInAct(() => analytics.track.mock.calls.some(([event]) => event === 'Auth Disconnect'));
  // The event is tracked just before `setIsLoggedIn(false)`, so one more act lets a render that
  // follows from it land.
  await act(async () => undefined);
  expect(shown().loggedIn).toBe(stays);
  const [, properties] = analytics.track.mock.calls.find(([event]) => event === 'Auth Disconnect')!;
  // `failureOf` passes on just `status` and `data`; a whole failure could bring the request's
  // headers and the token with it.
  expect(JSON.stringify(properties)).not.toMatch(/Bearer|authorization/i);
});

test('a cold start checks twice; the first, before analytics exists, logs in and reports nothing', async () => {
  await signedIn();
  const analytics = { track: jest.fn() };
  const view = renderProvider(null);
  // Gives the first check time to send its request. Changing the client sooner could end that
  // effect while `isConnected` is pending, and the count below would be 1.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  // The client is a dependency of the check's effect, so the new one starts a second check: two
  // requests, but one event, as the first had no client to report to.
  view.setAnalytics(analytics);
  await waitInAct(() => analytics.track.mock.calls.some(([event]) => event === 'Auth Response'));
  await waitInAct(() => shown().planets.length > 0);
  expect(await userRequests()).toBe(2);
  expect(analytics.track.mock.calls.filter(([event]) => event === 'Auth Response')).toHaveLength(1);
  expect(shown().loggedIn).toBe(true);
});

test('without a token each check reports "Auth Disconnect" but sends nothing and changes nothing', async () => {
  const analytics = { track: jest.fn() };
  renderProvider(analytics);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(analytics.track.mock.calls).toEqual([['Auth Disconnect', { err: undefined }]]);
  // Two separate acts let the provider render in the background first. The check runs again only
  // when `appStateVisible` changes, and a single act could merge both changes into none.
  act(() => mockAppStateListeners.forEach((listener) => listener('background')));
  act(() => mockAppStateListeners.forEach((listener) => listener('active')));
  // Four events: one from the first check, two from leaving and coming back, one from the second
  // check.
  await waitInAct(() => analytics.track.mock.calls.length === 4);
  expect(analytics.track.mock.calls.map(([event]) => event)).toEqual([
    'Auth Disconnect',
    'Close App',
    'Open App',
    'Auth Disconnect',
  ]);
  expect(await userRequests()).toBe(0);
  expect(shown().loggedIn).toBe(false);
});

test('in the background nothing is checked until the app comes back', async () => {
  await signedIn();
  // Has to be set before the render, because the check's effect returns at once unless the state
  // is 'active'.
  mockAppState = 'background';
  const analytics = { track: jest.fn() };
  renderProvider(analytics);
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(await userRequests()).toBe(0);
  act(() => mockAppStateListeners.forEach((listener) => listener('active')));
  await waitInAct(() => analytics.track.mock.calls.some(([event]) => event === 'Auth Response'));
  expect(analytics.track).toHaveBeenCalledWith('Open App');
});

test('a check of a session that was replaced meanwhile never logs the new one out', async () => {
  await signedIn(ADA);
  const analytics = { track: jest.fn() };
  // The 401 is held back for 400 ms, so that it reaches the provider after Bob has signed in.
  await inject({
    path: '/api/user',
    times: 1,
    delayMs: 400,
    status: 401,
    body: { error: 'Unauthenticated.' },
  });
  renderProvider(analytics);
  // Polls by hand because `userRequests` is asynchronous and `waitUntil` takes a synchronous
  // check. It stops after 100 tries of 10 ms.
  for (let tries = 0; (await userRequests()) === 0 && tries < 100; tries += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // Ada signs out and Bob in while her check is still on its way.
  await act(async () => {
    session.revoke();
    await session.authenticate(...BOB);
    // `revoke` has logged the interface out through the cleared-session subscription, so the login
    // is set again for Bob.
    latest.auth!.setIsLoggedIn(true);
  });
  // A replaced check still reports its failure; it just leaves the login alone, since the stored
  // token no longer equals the one it started with.
  await waitInAct(() => analytics.track.mock.calls.some(([event]) => event === 'Auth Disconnect'), 3000);
  await act(async () => undefined);
  expect(shown().loggedIn).toBe(true);
  expect(store.getState().services.users.user.name).toBe('Bob');
});

test('clearing the session logs out and forgets the planets of that account', async () => {
  await signedIn();
  renderProvider();
  await waitInAct(() => shown().planets.length > 0);
  expect(shown().planets).toEqual(['KRELVA']);
  // No wait is needed: the subscription calls `setIsLoggedIn(false)`, which also empties the
  // planets, within this act.
  act(() => session.revoke());
  expect(shown()).toEqual({ loggedIn: false, planets: [] });
});

// Ids are compared with `===`. The number 1 finds the planet with id 1, selects it and resets the
// pending id to null; the text '1' finds none, so the selection and the pending id both stay.
test.each([
  ['the same number', 1, 'KRELVA', null],
  ['a text with the same digits', '1', 'Stale', '1'],
])('a pending planet id held as %s', async (_name, pendingId, selectedName, leftPending) => {
  await signedIn();
  // Id 99 isn't in the loaded list, so the name 'Stale' shows that nothing was selected.
  store.dispatch({ type: 'spaces/SET_SELECTED_PLANET', planet: { id: 99, name: 'Stale' } });
  store.dispatch({ type: 'spaces/SET_INITIAL_PLANET_ID', initialPlanetId: pendingId });
  renderProvider();
  await waitInAct(() => shown().planets.length > 0);
  await act(async () => undefined);
  const { spaces } = store.getState().services;
  expect(spaces.planet.name).toBe(selectedName);
  expect(spaces.initialPlanetId).toBe(leftPending);
});

test('a language chosen while logged out is posted right after login', async () => {
  const { setLang } = require('../languages/languages') as typeof import('../languages/languages');
  // Chosen before login, the language has to wait: `useLanguageSync` posts only when the user is
  // logged in and `language_changed` is true.
  setLang('nl');
  renderProvider();
  await act(async () => {
    await session.authenticate(...ADA);
    latest.auth!.setIsLoggedIn(true);
  });
  await waitInAct(() => store.getState().services.users.user.language_changed === false);
  const posted = (await requests()).filter((request) => request.url === '/api/language');
  // Comparing with a list of one also rules out a second post.
  expect(posted.map((request) => request.body)).toEqual([expect.objectContaining({ lang: 'nl' })]);
});
