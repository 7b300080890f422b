/*
 * Drives the event form from opening to saving, with a real back end and a mocked navigation
 * object. `open` sets the route params, signs in and renders the form; the helpers then type,
 * press Save and read the posted bodies from the request log. A finished save is seen through
 * `mockReplace`, which records the screen the form hands its event to. The mutable `mockRoute` is
 * shared by all tests and must be set before the form renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import {
  type Backend,
  mainRequests,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';
import { inAct } from '../../../test/inAct';

const mockReplace = jest.fn();
const mockSetOptions = jest.fn();
/**
 * Reassigned by `open`. The mocked `useRoute` reads the variable on each call, so it returns the
 * latest value.
 */
let mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({
    setOptions: mockSetOptions,
    // A stack replace is dispatched as an action of type `REPLACE` with the name and params in its
    // payload. Unpacking it here lets tests compare plain arguments; other actions are ignored.
    dispatch: (action: { type: string; payload?: { name?: string; params?: object } }) => {
      if (action.type === 'REPLACE') mockReplace(action.payload?.name, action.payload?.params);
    },
    goBack: jest.fn(),
    canGoBack: () => true,
    // The form sits at index 1 above an `Events` screen that already has params. The creating test
    // expects `from: 'tab'` to survive next to the new event.
    getState: () => ({
      index: 1,
      routes: [{ name: 'Events', params: { from: 'tab' } }, { name: 'NewEvent' }],
    }),
  }),
  useRoute: () => mockRoute,
}));

let backend: Backend;
let NewEvent: typeof import('./NewEvent').NewEvent;
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let MixpanelContext: typeof import('../../services/analytics/MixpanelProvider').MixpanelContext;
const track = jest.fn();

beforeAll(async () => {
  backend = await startAppBackend();
  ({ NewEvent } = require('./NewEvent'));
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../services/account/AuthContext'));
  ({ MixpanelContext } = require('../../services/analytics/MixpanelProvider'));
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockReplace.mockClear();
  mockSetOptions.mockClear();
  track.mockClear();
  mockRoute = {};
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => {
  // Restores the clock faked by the proposed-date test, even when that test fails.
  jest.useRealTimers();
  session.clearSession();
});

/**
 * Provides a planet and a tracking function. The planet's id is posted as `planet_id`, and its
 * name appears in the privacy text.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: 1, name: 'KRELVA' } } as never}>
      <MixpanelContext.Provider value={{ track }}>{children}</MixpanelContext.Provider>
    </AuthContext.Provider>
  );
}

async function open(params: object = {}) {
  mockRoute = { params };
  const providers = renderWithProviders(<View />);
  await signInAsAda();
  // Cleared after signing in and before the form renders, so the log holds what the form itself
  // sends.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  providers.rerender(
    <Frame>
      <NewEvent />
    </Frame>,
  );
  // The location toggle is taken as the sign that the form has been drawn; tests may use its
  // fields once `open` resolves.
  await waitFor(() => expect(screen.getByTestId('toggle-in-real-life')).toBeTruthy());
  return providers;
}

// Read while the form's lists may still draw: inside act (inside waitFor it just runs).
const posted = () =>
  inAct(async () =>
    (await mainRequests<Record<string, unknown>>(backend))
      .filter((r) => r.url === '/api/event')
      .map((r) => r.body),
  );
const save = () => act(() => fireEvent.press(screen.getByTestId('Submit')));
const type = (testID: string, text: string) =>
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));

// The proposal is the nearest full hour plus one. 14:29 rounds down to 14:00 and gives 15:00,
// while 14:30 rounds up to 15:00 and gives 16:00. 23:40 rounds to midnight and gives 01:00 on the
// next day.
test.each([
  [new Date(2030, 4, 6, 14, 10), new Date(2030, 4, 6, 15, 0)],
  [new Date(2030, 4, 6, 14, 29), new Date(2030, 4, 6, 15, 0)],
  [new Date(2030, 4, 6, 14, 30), new Date(2030, 4, 6, 16, 0)],
  [new Date(2030, 4, 6, 23, 40), new Date(2030, 4, 7, 1, 0)],
])('opened at %s, a new event proposes %s', async (now, proposed) => {
  // The clock is faked but the timers listed stay real. Were they frozen, `waitFor` and the
  // requests to the back end could not make progress.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'nextTick',
      'queueMicrotask',
    ],
  });
  await open({ locationType: 'online', is_public: true });
  await type('event-name-input', 'Quiz');
  await save();
  await waitFor(async () => expect(await posted()).toHaveLength(1));
  // The date is posted as a UTC string, so the local proposal is converted the same way before
  // comparing.
  expect((await posted())[0].date).toBe(proposed.toISOString());
});

test('creating: no id, the chosen fields in order, the saved event handed to the screen below', async () => {
  await open({ locationType: 'online', is_public: true });
  expect(mockSetOptions).toHaveBeenCalledWith({ title: 'New Event' });
  await type('event-name-input', 'Board Games Night');
  // The meeting link follows the name at once, behind its unguessable part.
  expect(screen.getByTestId('event-meeting-link-input').props.value).toMatch(
    /^meet\.jit\.si\/[a-z0-9]{10}-board-games-night\d{6}$/,
  );
  await type('event-description-input', 'Bring a game');
  await save();
  await waitFor(() => expect(mockReplace).toHaveBeenCalled());
  // JSON keeps the order of such keys, so the list below checks the order in which the form builds
  // its body as well as its content. A new event has no `id` among them.
  const [body] = await posted();
  expect(Object.keys(body)).toEqual([
    'name',
    'description',
    'date',
    'activities',
    'locationType',
    'location',
    'chat',
    'random',
    'is_public',
    'planet_id',
    'timezone',
  ]);
  expect(body).toMatchObject({
    locationType: 'online',
    chat: false,
    is_public: true,
    planet_id: 1,
    location: {},
  });
  // The screen below gets its old params back with the saved event added; `creator_id` was not
  // posted by the form and comes with the answer.
  expect(mockReplace).toHaveBeenCalledWith('Events', {
    from: 'tab',
    event: expect.objectContaining({ name: 'Board Games Night', creator_id: 1 }),
  });
  expect(track).toHaveBeenCalledWith('Event', { type: 'Create New Event' });
});

const morningRun = {
  id: 3,
  eide: 'e000003',
  name: 'Morning run',
  description: 'Five easy kilometres',
  start_date: '2099-06-01 08:00:00',
  location: 'Bois de la Cambre, Brussels',
  is_public: true,
  random: 'abcdefghij-morning-run080000',
  activities: [{ id: 5, name: 'Running' }],
};

test('editing: the id first, the place kept when switched online, the room kept', async () => {
  // An `event` in the params turns the form into an edit, which shows in the title and in the
  // tracked type.
  await open({ event: morningRun });
  expect(mockSetOptions).toHaveBeenCalledWith({ title: 'Edit Event' });
  // Going online hides the address field but must not drop the address: the body below still
  // carries it.
  await act(() => fireEvent.press(screen.getByTestId('toggle-online')));
  expect(screen.queryByTestId('address-input')).toBeNull();
  expect(screen.getByTestId('event-meeting-link-input').props.value).toBe(
    'meet.jit.si/abcdefghij-morning-run080000',
  );
  await save();
  await waitFor(() => expect(mockReplace).toHaveBeenCalled());
  const [body] = await posted();
  // The id leads the body when editing; the remaining checks ignore order.
  expect(Object.keys(body)[0]).toBe('id');
  // The form reshapes the record before posting: the activity objects become the id list `[5]`,
  // and the location text is wrapped as `short_address`.
  expect(body).toMatchObject({
    id: 3,
    activities: [5],
    is_public: true,
    locationType: 'online',
    location: { short_address: 'Bois de la Cambre, Brussels' },
  });
  expect(track).toHaveBeenCalledWith('Event', { type: 'Edit Event' });
});

// The form's kind is derived from the location text: 'online' selects the online toggle, an
// address selects in-real-life. The second row gives `is_public` as the number 1.
test.each([
  [{ ...morningRun, is_public: false, location: 'online' }, false, 'online'],
  [{ ...morningRun, is_public: 1 }, true, 'in-real-life'],
])('editing %j posts is_public %p and opens on %s', async (event, isPublic, kind) => {
  await open({ event });
  expect(screen.getByTestId(`toggle-${kind}`).props.accessibilityState).toEqual({ selected: true });
  await save();
  await waitFor(async () => expect(await posted()).toHaveLength(1));
  // `toBe` is strict, so the 1 must have been turned into a real `true`.
  expect((await posted())[0].is_public).toBe(isPublic);
});

test('field errors show under their fields, and Save works again after them and after a failure', async () => {
  await open({ locationType: 'in-real-life', is_public: true });
  // Nothing has been filled in, so both the name and the address are complained about.
  await save();
  await waitFor(() => expect(screen.getByText('The name field is required.')).toBeTruthy());
  expect(screen.getByText('The address field is required.')).toBeTruthy();
  // Only one request is made to fail, so the last save in this test gets a normal answer.
  await testControl(backend.origins.main, '/__test__/inject', { path: '/api/event', status: 500, times: 1 });
  await type('event-name-input', 'Climbing');
  await save();
  await waitFor(async () => expect(await posted()).toHaveLength(1));
  // A failed save must release the button, otherwise the next press would be lost.
  await waitFor(() => expect(screen.getByTestId('Submit')).not.toBeDisabled());
  expect(screen.queryByText('The name field is required.')).toBeNull();
  // The address is still blank. Switching online removes the need for it, and the save can
  // succeed.
  await act(() => fireEvent.press(screen.getByTestId('toggle-online')));
  await save();
  await waitFor(() => expect(mockReplace).toHaveBeenCalled());
});

test.each([
  [{ eidug: 'u000002', name: 'Bob', type: 'private' }, false, 'private', 'A private event for you and Bob.'],
  [
    { eidug: 'g000013', name: 'Café & Co', type: 'group' },
    true,
    'public',
    'A public event which will be added to your chat Café & Co and shown to its members, and possibly to others.',
  ],
])('from the chat %j (public %p) the visibility starts %s', async (chat, isPublic, visibility, text) => {
  await open({ locationType: 'online', is_public: isPublic, chat });
  expect(screen.getByTestId(`toggle-${visibility}`).props.accessibilityState).toEqual({ selected: true });
  expect(screen.getByTestId('event-privacy-text')).toHaveTextContent(text);
  // For a private chat, pressing the public toggle must leave the explanation as it was; for the
  // group the toggle is already selected.
  await act(() => fireEvent.press(screen.getByTestId('toggle-public')));
  if (chat.type === 'private') expect(screen.getByTestId('event-privacy-text')).toHaveTextContent(text);
  await type('event-name-input', 'Together');
  await save();
  await waitFor(async () => expect(await posted()).toHaveLength(1));
  // The chat is posted as it was handed over, with all three fields.
  expect((await posted())[0].chat).toEqual(chat);
});

// With no chat, the text names the planet, or the given place when there is one.
test.each([
  [{}, 'A public event for people on Planet: KRELVA.'],
  [
    { location: { short_address: 'Gent, Korenmarkt' } },
    'A public event for people close to Gent, Korenmarkt.',
  ],
])('without a chat, %j explains %p', async (params, text) => {
  await open(params);
  expect(screen.getByTestId('event-privacy-text')).toHaveTextContent(text);
  // The choice between private and public is not offered without a chat.
  expect(screen.queryByTestId('toggle-private')).toBeNull();
});

test('the main activities are offered; given ones replace them', async () => {
  await open({});
  // The pattern takes numeric ids alone, so toggles such as `toggle-online` are not counted among
  // the 13.
  await waitFor(() => expect(screen.getAllByTestId(/^toggle-\d+$/).length).toBe(13));
  // A second form is rendered in the same test, and `screen` follows the latest render. The given
  // list replaces the main activities and is not added to them.
  await open({ activities: [{ id: 77, name: 'Chess' }] });
  await waitFor(() =>
    expect(screen.getAllByTestId(/^toggle-\d+$/).map((n) => n.props.testID)).toEqual(['toggle-77']),
  );
});
