/*
 * Drives the card deck against a test back end: swipes, a filled group, failed loads, an empty
 * deck and a planet change during a slow request. Tests render on planet 99, sign in, then
 * rerender on the planet under test, and that change starts the load they check. Results are read
 * from the screen, the back end's request log and the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';

import {
  type Backend,
  mainRequests,
  settle,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';

const mockNavigate = jest.fn();
/**
 * One shared object, so useNavigation returns the same reference on each render, as hooks that
 * list it as a dependency expect.
 */
const mockNavigation = { navigate: mockNavigate };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let backend: Backend;
let Interests: typeof import('./Interests').Interests;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;

beforeAll(async () => {
  backend = await startAppBackend();
  ({ Interests } = require('./Interests'));
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../services/account/AuthContext'));
});
afterAll(() => backend?.stop());
// Tests that count requests also clear the log themselves, after the first deck has loaded, so
// that loading is not counted.
beforeEach(async () => {
  mockNavigate.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => {
  jest.useRealTimers();
  session.clearSession();
});

/**
 * Matches /api/cards as well as /api/cards/skipped, but not /api/feed/events. Loads and swipes
 * both pass, so some tests filter by method as well.
 */
const requests = async () => (await mainRequests(backend)).filter((r) => /\/(cards|card)\b/.test(r.url));
/**
 * The tests pass times: 1, so one matching request gets the prepared answer and a retry reaches
 * the normal one.
 */
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);

/**
 * The cast allows a context value that holds nothing but the planet. Rerendering with another
 * number plays the part of the user changing planets.
 */
function Auth({ children, planet = 1 }: { children: ReactNode; planet?: number }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: planet, name: 'KRELVA' } } as never}>
      {children}
    </AuthContext.Provider>
  );
}

/**
 * Throws while there is no top card, which makes it usable inside waitFor.
 */
const topText = () => screen.getByTestId('swipe-card-top');
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

// The screen asks for cards when it opens, before the sign-in above: ask again by switching language.
async function openSignedIn(planet = 1) {
  // A planet without cards first: the screen's store is made by the render, so sign in after it.
  const providers = renderWithProviders(
    <Auth planet={99}>
      <Interests />
    </Auth>,
  );
  await signInAsAda();
  providers.rerender(
    <Auth planet={planet}>
      <Interests />
    </Auth>,
  );
  // The pattern fits any test ID containing swipe-card, so one card of any position is enough.
  await waitFor(() => expect(screen.getAllByTestId(/swipe-card/).length).toBeGreaterThan(0));
  return providers;
}

test('like, dislike and skip send their bodies; a like that fills a group shows the match', async () => {
  const { store } = await openSignedIn();
  // Drops the requests of the first load, so the list compared below holds the swipes alone.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  expect(topText()).toHaveTextContent(/Live concerts/);
  await press('swipe-dislike');
  expect(topText()).toHaveTextContent(/Board games/);
  await press('swipe-skip');
  await press('swipe-like');
  await waitFor(() => expect(screen.getByTestId('group-card')).toHaveTextContent(/Moon Walkers/));
  // Compares order and number too: a dislike sends 0, a skip sends null with skipped 1, and a like
  // sends 1. An extra load in between would fail the comparison.
  expect((await requests()).map((r) => r.body)).toEqual([
    { id: 106, liked: 0, skipped: 0 },
    { id: 105, liked: null, skipped: 1 },
    { id: 104, liked: 1, skipped: 0 },
  ]);
  // Three swipes were made, yet the count stands at 2.
  expect(store.getState().services.permissions.when_new_group_count).toBe(2);
  // The second counted swipe opens the prompt, once.
  expect(mockNavigate.mock.calls.filter(([route]) => route === 'WhenNewGroupPermission')).toHaveLength(1);

  await press('go-to-chat');
  expect(mockNavigate).toHaveBeenCalledWith('ChatRoom', {
    screen: 'Chat',
    params: { eidug: 'g000015', name: 'Moon Walkers', type: 'group' },
  });
  await press('keep-swiping');
  // The fill-in card: its default answer counts, so "Next" sends it.
  expect(topText()).toHaveTextContent(/I would love to visit Japan/);
  await press('swipe-next');
  await settle();
  expect((await requests()).at(-1)!.body).toEqual({
    id: 103,
    liked: 1,
    skipped: 0,
    entries: { country: 'Japan' },
  });
});

/**
 * Differs from openSignedIn by a step between sign-in and the planet change, and by not waiting
 * for cards, since the load may fail here or bring none.
 */
async function mount(planet: number, before: () => Promise<unknown>) {
  const providers = renderWithProviders(
    <Auth planet={99}>
      <Interests />
    </Auth>,
  );
  await signInAsAda();
  // Runs signed in but before the planet changes, so a prepared failure or an early swipe takes
  // effect on the planet's first load.
  await before();
  providers.rerender(
    <Auth planet={planet}>
      <Interests />
    </Auth>,
  );
  return providers;
}

test('a failed load ends the loading view and a later change loads again', async () => {
  await mount(1, () => inject({ path: '/api/cards', method: 'GET', status: 500, body: {}, times: 1 }));
  await waitFor(() => expect(screen.getByTestId('no-more-cards')).toBeTruthy());
  // Switching the language is the later change: it asks for cards again, and by now the single
  // prepared failure is used up.
  await press('deck-language');
  await press('deck-language-fr');
  // Accepts the French text of several cards, so the test does not depend on which one is on top.
  await waitFor(() => expect(topText()).toHaveTextContent(/Des balades|sous la pleine lune|dimanche/));
});

test('a failed load says so in the empty deck, and Retry loads it', async () => {
  const at = (planet: number) => (
    <Auth planet={planet}>
      <Interests />
    </Auth>
  );
  const providers = renderWithProviders(at(99));
  await act(async () => {
    await signInAsAda();
    // Prepared while planet 99 is still shown, so that the failure meets the load for planet 1.
    await inject({ path: '/api/cards', method: 'GET', status: 500, body: {}, times: 1 });
  });
  await act(async () => providers.rerender(at(1)));
  await waitFor(() => expect(screen.getByTestId('deck-failed')).toBeTruthy());
  expect(screen.getByTestId('no-more-cards')).toHaveTextContent(/The cards could not be loaded\./);
  // The same empty-deck view serves a failed load and a finished deck, so its text must tell the
  // two apart.
  expect(screen.getByTestId('no-more-cards')).not.toHaveTextContent(/No more cards left/);
  await press('deck-retry');
  await waitFor(() => expect(topText()).toHaveTextContent(/Live concerts/));
});

test('the deck runs empty: the location card, one ask moment, a retry after 1,500 ms', async () => {
  // A function, because the token exists only after the sign-in inside mount.
  const token = () => require('../../store/auth').getUser().tokens.access.value as string;
  // Card 202 is disliked in advance, directly at the back end. That leaves planet 2 with one card,
  // so a single swipe empties the deck.
  const { store } = await mount(2, () =>
    axios.post(
      `${backend.origins.main}/api/cards`,
      { id: 202, liked: 0, skipped: 0 },
      { headers: { Authorization: `Bearer ${token()}` } },
    ),
  );
  await waitFor(() => expect(topText()).toHaveTextContent(/nebulae/));
  // From here on the log holds one POST for the dislike, and the GETs of the refill and its
  // repeat.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  await press('swipe-dislike');
  await waitFor(() => expect(screen.getByTestId('set-location')).toBeTruthy());
  expect(store.getState().services.activities.askedForLocationTimestamps).toHaveLength(1);
  // The refill holds nothing new: asked again once, 1,500 ms later.
  await waitFor(async () => expect((await requests()).filter((r) => r.method === 'GET')).toHaveLength(2), {
    timeout: 4000,
  });
  // The location card is local: swiping it posts nothing and counts nothing.
  const counted = store.getState().services.permissions.when_new_group_count;
  await press('swipe-skip');
  await waitFor(() => expect(screen.getByTestId('no-more-cards')).toBeTruthy());
  // Still the one POST from the dislike, although two cards have been swiped by now.
  expect((await requests()).filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(store.getState().services.permissions.when_new_group_count).toBe(counted);
});

test("the skipped cards of a planet left meanwhile don't replace the new planet's deck", async () => {
  const token = () => require('../../store/auth').getUser().tokens.access.value as string;
  const skip = (id: number) =>
    axios.post(
      `${backend.origins.main}/api/cards`,
      { id, liked: null, skipped: 1 },
      { headers: { Authorization: `Bearer ${token()}` } },
    );
  const at = (planet: number) => (
    <Auth planet={planet}>
      <Interests />
    </Auth>
  );
  const providers = renderWithProviders(at(99));
  await act(async () => {
    await signInAsAda();
    // Skipping both cards in advance makes planet 2 open with an empty deck, where the button for
    // skipped cards is offered.
    await skip(201);
    await skip(202);
  });
  await act(async () => providers.rerender(at(2)));
  await waitFor(() => expect(screen.getByTestId('no-more-cards')).toBeTruthy());
  // The delay of 600 ms keeps the skipped cards under way while the planet changes and the new
  // deck loads.
  await act(() => inject({ path: '/api/cards/skipped', method: 'GET', delayMs: 600, times: 1 }));
  await press('get-skipped-cards');
  await act(async () => providers.rerender(at(1)));
  await waitFor(() => expect(topText()).toHaveTextContent(/Live concerts/));
  // Waits 900 ms, longer than the 600 ms delay, so the late answer has had time to arrive.
  // Checking sooner could pass before it could do any harm.
  await act(() => settle(900));
  expect(topText()).toHaveTextContent(/Live concerts/);
  expect(screen.queryByText(/nebulae/)).toBeNull();
});
