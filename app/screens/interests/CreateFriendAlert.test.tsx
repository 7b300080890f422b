/*
 * Drives the friend alert form as a user would and checks what it posts to a test back end. The
 * form is rendered with or without a stored location, filled through small helpers, and saved in
 * two steps, Continue and then Save. Most assertions are on the recorded card and activities
 * requests, so they cover the payload as well as the screen. Back end, session and route
 * parameters are put back around each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import {
  type Backend,
  mainRequests,
  settle,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';

/**
 * The "mock" prefix is required: Jest moves the jest.mock call above these lines and refuses other
 * outside names in its factory.
 */
const mockNavigate = jest.fn();
/**
 * Carries the alert's language. A test that changes it must do so before open, since the form
 * reads it through the mocked route.
 */
let mockParams: { lang?: string } | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ key: 'CreateFriendAlert', name: 'CreateFriendAlert', params: mockParams }),
}));

/**
 * Loaded in beforeAll once the back end runs; up here they have types only.
 */
let backend: Backend;
let CreateFriendAlert: typeof import('./CreateFriendAlert').CreateFriendAlert;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let SET_LOCATION: string;

beforeAll(async () => {
  backend = await startAppBackend();
  ({ CreateFriendAlert } = require('./CreateFriendAlert'));
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../services/account/AuthContext'));
  ({ SET_LOCATION } = require('../../store/activities'));
});
afterAll(() => backend?.stop());
// Resets the spy, the language and the back end, so a test that sets French or injects an error
// does not affect the next.
beforeEach(async () => {
  mockNavigate.mockClear();
  mockParams = { lang: 'en' };
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

/**
 * Names the fields the tests read directly; the index signature lets the others through as
 * unknown.
 */
interface PostedBody {
  [field: string]: unknown;
  group: { user_limit: number };
  alert: Record<string, unknown>;
  question: string;
  like_label: string;
  location: unknown;
}
/**
 * Picks the recorded POSTs for one path. The query string is cut off before comparing, so '/card'
 * finds '/api/card' with or without parameters.
 */
const posted = async (path: string) =>
  (await mainRequests<PostedBody>(backend)).filter(
    (r) => r.method === 'POST' && r.url.split('?')[0] === `/api${path}`,
  );
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);

/**
 * Stored as the user's location and expected back in the payloads, so the two must stay the same
 * object.
 */
const brussels = {
  short_address: 'Grand-Place, Brussels',
  lat: 50.84676,
  lng: 4.35236,
  city: 'Brussels',
  country_code: 'BE',
};

function Auth({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: 1, name: 'KRELVA' } } as never}>
      {children}
    </AuthContext.Provider>
  );
}

/**
 * Null means no stored location; leaving the argument out gives Brussels. The location is
 * dispatched to the store as part of rendering.
 */
async function open(stored: object | null = brussels) {
  const view = renderWithProviders(
    <Auth>
      <CreateFriendAlert />
    </Auth>,
    { actions: stored ? [{ type: SET_LOCATION, payload: stored }] : [] },
  );
  await signInAsAda();
  // Drops the requests made by rendering and signing in, so the counts below cover the test's own
  // actions.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  return view;
}

// Async acts: a press may start work that answers in the next microtask (a loaded table).
const press = (testID: string, index = 0) =>
  act(async () => fireEvent.press(screen.getAllByTestId(testID)[index]));
const type = (testID: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId(testID), text));
/**
 * Fires the slider's event with its own position; the people limit that is sent is one higher.
 */
const slide = (position: number) =>
  act(async () => fireEvent(screen.getByTestId('alert-user-limit'), 'valueChange', position));

/**
 * Goes through both steps and returns the posted card. It expects exactly one card request since
 * open, so it suits a single save per test, and it also returns when the back end refuses the
 * card, because the request is recorded either way.
 */
async function save() {
  await press('alert-continue');
  await press('alert-save');
  await waitFor(async () => expect(await posted('/card')).toHaveLength(1));
  return (await posted('/card'))[0].body;
}

test('unchanged, the slider shows 4 and a local alert is sent with its place, 5 people and no activities post', async () => {
  await open();
  expect(screen.getByText(/4 friends max/)).toBeTruthy();
  await type('alert-looking-for', 'chess in the park');
  await type('alert-group-name', 'Park chess');
  const body = await save();
  // toMatchObject ignores extra fields, which is why the order and completeness of the alert's
  // keys are checked separately below.
  expect(body).toMatchObject({
    id: false,
    question: 'Friends for chess in the park',
    lang: 'en',
    like_label: 'Yes',
    dislike_label: 'No',
    location_name: 'Grand-Place, Brussels',
    latitude: 50.84676,
    longitude: 4.35236,
    planet_id: 1,
    group: { name: 'Park chess', user_limit: 5 },
    user_id: 1,
    user: { id: 1, name: 'Ada' },
    alert: { user_limit: 5, selected_activity: {}, location_type: 'local', location: brussels },
    language_id: 1,
  });
  // Compares the keys as an ordered list, so an added, missing or moved field fails the test.
  expect(Object.keys(body.alert)).toEqual([
    'user_limit',
    'selected_activity',
    'location_type',
    'location',
    'looking_for',
    'group_name',
  ]);
  expect(Object.keys(body).at(-1)).toBe('language_id');
  await waitFor(() => expect(screen.getByTestId('alert-understood')).toBeTruthy());
  // Gives a stray activities request 200 ms to show up; checking at once could pass before it was
  // sent.
  await settle(200);
  expect(await posted('/activities')).toEqual([]);
  await press('alert-understood');
  expect(mockNavigate).toHaveBeenCalledWith('Interests', { screen: 'MainInterests' });
});

// The two ends of the range: 10 friends become a limit of 11 and 1 becomes 2, and the group and
// the alert must carry the same number.
test.each([
  [10, 11, '10 friends max'],
  [1, 2, '1 friends max'],
])('the slider at %d sends %d', async (position, limit, label) => {
  await open();
  await slide(position);
  expect(screen.getByText(new RegExp(label))).toBeTruthy();
  await type('alert-looking-for', 'x');
  await type('alert-group-name', 'y');
  const body = await save();
  expect([body.group.user_limit, body.alert.user_limit]).toEqual([limit, limit]);
});

test('"<img src=x>" reaches the card as text', async () => {
  await open();
  // Holds the five characters that HTML escapes, so the expected question shows an entity for
  // each: the angle brackets, the ampersand and both kinds of quote.
  await type('alert-looking-for', `<img src=x> & "friends'`);
  await type('alert-group-name', 'y');
  const body = await save();
  expect(body.question).toBe('Friends for &lt;img src=x&gt; &amp; &quot;friends&#39;');
});

// The card and the activities post treat the place differently: the card has null coordinates and
// a null location, while the activities request still carries the stored Brussels address with
// is_manual added.
test('a global alert tells no place, and its activity is posted with the stored place', async () => {
  await open();
  await press('toggle-global');
  expect(screen.queryByTestId('address-input')).toBeNull();
  // The category has to be opened first, since its activities are not on screen before that.
  await press('toggle-👫 Socialising and Networking');
  await press('toggle-7412');
  const body = await save();
  expect(body).toMatchObject({
    question: 'Friends for 🤝 Networking online',
    location_name: 'global',
    latitude: null,
    longitude: null,
    group: { name: 'Networkers 🤝' },
    alert: { location_type: 'global', location: null, activities: ['7412'] },
  });
  await waitFor(async () => expect(await posted('/activities')).toHaveLength(1));
  expect((await posted('/activities'))[0].body).toEqual({
    activities: [
      {
        id: '7412',
        name: '🤝 Networking online',
        category: '👫 Socialising and Networking',
        group_name: 'Networkers 🤝',
        location_type: 'global',
      },
    ],
    location: { ...brussels, is_manual: true },
    app_version: 'v2',
  });
});

test('without a stored place a global alert posts its activity with only is_manual', async () => {
  // With nothing stored there are no address fields to send, and is_manual is what remains of the
  // location.
  await open(null);
  await press('toggle-global');
  await press('toggle-🎮 MOBA');
  await press('toggle-7379');
  await save();
  await waitFor(async () => expect(await posted('/activities')).toHaveLength(1));
  expect((await posted('/activities'))[0].body.location).toEqual({ is_manual: true });
});

// The second row is pressed, yet the texts come from the first one with that id, because the
// choice is kept by id and not by row. The name typed beforehand is overwritten.
test('picking an activity replaces typed texts; both rows of a shared id turn on and fill the first row', async () => {
  await open();
  await type('alert-group-name', 'My own name');
  // The escape spells out an invisible variation selector that is part of the label; without it
  // the test id would not match.
  await press('toggle-🍽\uFE0F Food & Drinks');
  expect(screen.getAllByTestId('toggle-7284')).toHaveLength(2);
  await press('toggle-7284', 1);
  expect(screen.getByTestId('alert-group-name').props.value).toBe('🍲 Cooking Classmates 🥘');
  expect(screen.getByTestId('alert-looking-for').props.value).toBe('🍳 Cooking together');
});

test('the alert language gives the card its texts and language id, and the catalogue its names', async () => {
  mockParams = { lang: 'fr' };
  await open();
  // The French catalogue arrives after the first render, so its category has to be awaited before
  // it can be pressed.
  await waitFor(() => expect(screen.getByTestId('toggle-🍽\uFE0F Cuisine et boissons')).toBeTruthy());
  await press('toggle-🍽\uFE0F Cuisine et boissons');
  await press('toggle-7284');
  expect(screen.getByTestId('alert-looking-for').props.value).toBe('🍳 Cuisiner ensemble');
  const body = await save();
  expect(body).toMatchObject({
    lang: 'fr',
    language_id: 5,
    question: 'Des amis pour 🍳 Cuisiner ensemble',
    like_label: 'Oui',
  });
});

// The chosen category is matched by its translated name. After switching to French the English
// name matches nothing, so its activities disappear until the French category is pressed.
test('a category chosen in one language is no choice in another until chosen again', async () => {
  await open();
  await press('toggle-🍽\uFE0F Food & Drinks');
  expect(screen.getAllByTestId('toggle-7284')).toHaveLength(2);
  await press('deck-language');
  await press('deck-language-fr');
  await waitFor(() => expect(screen.getByTestId('toggle-🍽\uFE0F Cuisine et boissons')).toBeTruthy());
  expect(screen.queryByTestId('toggle-7284')).toBeNull();
});

test('empty texts stop Continue with both messages', async () => {
  await open();
  await press('alert-continue');
  expect(screen.getByText('Please enter what you are looking for')).toBeTruthy();
  expect(screen.getByText('Please enter a group name')).toBeTruthy();
  // No Save button means the form did not move on to the second step.
  expect(screen.queryByTestId('alert-save')).toBeNull();
});

test('a refused card goes back to the form with the messages under the fields', async () => {
  await open();
  await type('alert-looking-for', 'x');
  // A single space gets past the form's own check for an empty name, so the refusal comes from the
  // back end.
  await type('alert-group-name', ' ');
  await save();
  await waitFor(() => expect(screen.getByText('The group needs a name.')).toBeTruthy());
  // The Continue button shows that the user is back on the form, where the message can be acted
  // on.
  expect(screen.getByTestId('alert-continue')).toBeTruthy();
});

test('a rejected save shows what the back end said and lets Save be pressed again', async () => {
  await open();
  // One 503 with a message of its own; the second Save reaches the normal handler and succeeds.
  await inject({
    path: '/api/card',
    method: 'POST',
    status: 503,
    body: { error: 'Try again later.' },
    times: 1,
  });
  await type('alert-looking-for', 'x');
  await type('alert-group-name', 'y');
  await press('alert-continue');
  await press('alert-save');
  await waitFor(() => expect(screen.getByText('Try again later.')).toBeTruthy());
  // If the button stayed disabled after the error, the user would have no way to try again from
  // here.
  expect(screen.getByTestId('alert-save')).not.toBeDisabled();
  await press('alert-save');
  await waitFor(() => expect(screen.getByTestId('alert-understood')).toBeTruthy());
});
