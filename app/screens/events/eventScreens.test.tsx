/*
 * Runs the events screens against a test back end and checks what they draw and where they
 * navigate. Navigation is mocked, so a test reads pushes from a spy and supplies route parameters
 * through a variable. The modules under test are loaded after the back end has started, and a
 * screen is drawn after signing in. The back end is reset before each test and the session cleared
 * after it, so injected failures and delays do not carry over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { type Backend, settle, signInAsAda, startAppBackend, testControl } from '../../../test/appBackend';

/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only when
 * their names begin with "mock", so this prefix and the next one must stay.
 */
const mockPush = jest.fn();
/**
 * Read by the mocked useRoute on each call, so assigning a new object takes effect at the next
 * render.
 */
let mockRoute: { params?: object } = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ push: mockPush, navigate: jest.fn() }),
  // Wrapped in a function so that the current value is returned, not the one from when the mock
  // was built.
  useRoute: () => mockRoute,
}));

/**
 * These are filled in beforeAll. The typeof imports give them types without loading the modules
 * early.
 */
let backend: Backend;
let screens: typeof import('./screens');
let session: typeof import('../../services/account/session');
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let ChatContext: typeof import('../chat/ChatContext').ChatContext;
let AppContext: typeof import('../chat/AppContext').AppContext;

// The back end must be up before the requires below, which is why the screens are not imported at
// the top.
beforeAll(async () => {
  backend = await startAppBackend();
  screens = require('./screens');
  session = require('../../services/account/session');
  ({ renderWithProviders } = require('../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../services/account/AuthContext'));
  ({ ChatContext } = require('../chat/ChatContext'));
  ({ AppContext } = require('../chat/AppContext'));
});
// The optional call keeps a failed start from raising a second error here.
afterAll(() => backend?.stop());
beforeEach(async () => {
  mockPush.mockClear();
  mockRoute = {};
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

/**
 * Supplies just the selected planet, the part these tests vary; the cast lets the rest of the
 * context value be left out.
 */
function Auth({ children, planet = 1 }: { children: ReactNode; planet?: number }) {
  return (
    <AuthContext.Provider value={{ selectedPlanet: { id: planet, name: 'KRELVA' } } as never}>
      {children}
    </AuthContext.Provider>
  );
}

/** Signs Ada in, then draws the screen (the store is made by the render). */
async function open(ui: ReactNode, planet = 1) {
  // An empty view comes first because signing in needs the store this render creates. The screen
  // is drawn afterwards, so its first request is made as Ada.
  const providers = renderWithProviders(<View />);
  await signInAsAda();
  providers.rerender(<Auth planet={planet}>{ui}</Auth>);
  return providers;
}

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Minutes and seconds are cut to zero, so the start can be up to an hour earlier than asked: at
 * 14:40, inHours(2) gives 16:00, still ahead of now.
 */
function inHours(hours: number): string {
  const d = new Date(Date.now() + hours * 3_600_000);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:00:00`;
}
/**
 * Names in the order drawn, across sections; an empty array when no card is on screen, so it can
 * be polled from waitFor.
 */
const cardNames = () => screen.queryAllByTestId('event-name').map((n) => n.props.children);
/**
 * Tells the back end to answer a path differently, for example with an error or a delay, for the
 * given number of times.
 */
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);

test('the Events tab lists coming events in their sections and opens a new in-person event', async () => {
  await open(<screens.Events />);
  expect(screen.getByText('Loading events...')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('events-list')).toBeTruthy());
  expect(screen.getByTestId('events-section-today')).toHaveTextContent(/Book club.*Board Games Night/);
  expect(screen.getByTestId('events-section-week')).toHaveTextContent(
    /Stargazing night.*Coffee, the two of us/,
  );
  expect(screen.getByTestId('events-section-later')).toHaveTextContent(/Morning run/);
  // 30 hours ago and a kind filter on: hidden.
  expect(cardNames()).not.toContain('Picnic in the park');
  // Turning off both kinds leaves no filter, and then the time window no longer applies: the
  // picnic from 30 hours ago appears under later, being outside the 24-hour past window.
  await act(() => fireEvent.press(screen.getByTestId('toggle-online')));
  await act(() => fireEvent.press(screen.getByTestId('toggle-irl')));
  expect(screen.getByTestId('events-section-later')).toHaveTextContent(/Picnic in the park/);
  await act(() => fireEvent.press(screen.getByTestId('new-event')));
  expect(mockPush).toHaveBeenCalledWith('NewEvent', { locationType: 'in-real-life', is_public: true });
});

test('a failed first load says so and offers a retry that loads', async () => {
  // The failure is used up after one request, so the retry gets a normal answer.
  await inject({ path: '/api/feed/events', status: 500, times: 1 });
  await open(<screens.Events />);
  await waitFor(() => expect(screen.getByTestId('events-failed')).toBeTruthy());
  await act(() => fireEvent.press(screen.getByTestId('events-retry')));
  await waitFor(() => expect(screen.getByTestId('events-list')).toBeTruthy());
  expect(cardNames()).toContain('Board Games Night');
});

test('an answer for a planet left meanwhile is dropped', async () => {
  // Holds back the first planet's answer for 400 ms, long enough for the second planet's to arrive
  // first.
  await inject({ path: '/api/feed/events', delayMs: 400, times: 1 });
  const providers = await open(<screens.Events />);
  providers.rerender(
    <Auth planet={2}>
      <screens.Events />
    </Auth>,
  );
  await waitFor(() => expect(cardNames()).toEqual(['Nebula meetup']));
  // Waits past the 400 ms delay, so the late answer has had its chance to overwrite the list
  // before the second check.
  await settle(600);
  expect(cardNames()).toEqual(['Nebula meetup']);
});

test('a saved event handed back through the route replaces its entry or joins the list', async () => {
  const providers = await open(<screens.Events />);
  await waitFor(() => expect(screen.getByTestId('events-list')).toBeTruthy());
  const back = (event: object) => {
    // A new route record, as the navigator gives when the parameters change.
    mockRoute = { params: { event } };
    // The mocked route does not notify anyone of a change, so the screen has to be rendered again
    // to read it.
    providers.rerender(
      <Auth>
        <screens.Events />
      </Auth>,
    );
  };
  // Id 999 is not in the list, so the event joins the end; 600 hours is beyond the 168-hour week
  // and puts it under later, after Morning run.
  back({
    id: 999,
    eide: 'e000999',
    name: 'Handed back',
    start_date: inHours(600),
    location: 'online',
  });
  expect(screen.getByTestId('events-section-later')).toHaveTextContent(/Morning run.*Handed back/);
  // Moved to today, so it is drawn by a new card there.
  back({ id: 3, eide: 'e000003', name: 'Morning jog', start_date: inHours(2), location: 'Park' });
  expect(screen.getByTestId('events-section-today')).toHaveTextContent(/Morning jog/);
  expect(screen.getByTestId('events-section-later')).not.toHaveTextContent(/Morning run/);
});

test('the history lists past participations without filters', async () => {
  await open(<screens.EventHistory />);
  await waitFor(() => expect(cardNames()).toEqual(['Picnic in the park', 'Museum night']));
  // Without a search field the history offers no way to narrow the list.
  expect(screen.queryByTestId('events-search')).toBeNull();
});

/**
 * Draws the chat's events inside the two contexts they read: one names the active chat by id and
 * type, the other returns the chat itself. Null stands for a chat that is not available yet,
 * giving an empty id record and no chat.
 */
function inChat(chat: { id: number; eidug: string; name: string; type: string } | null) {
  const chatValue = { activeChatIdType: chat ? { id: chat.id, type: chat.type } : {} };
  const appValue = { getActiveChat: () => chat };
  return (
    <ChatContext.Provider value={chatValue as never}>
      <AppContext.Provider value={appValue as never}>
        <screens.ChatEvents />
      </AppContext.Provider>
    </ChatContext.Provider>
  );
}

// A group chat starts its event as public and a private chat as not public; both start online and
// hand on the chat's eidug, name and type.
test.each([
  [{ id: 13, eidug: 'g000013', name: 'Café & Co', type: 'group' }, true, ['Book club', 'Board Games Night']],
  [{ id: 501, eidug: 'u000002', name: 'Bob', type: 'private' }, false, ['Coffee, the two of us']],
])('the events of %j; a new one starts public: %p', async (chat, isPublic, expected) => {
  await open(inChat(chat));
  await waitFor(() => expect(cardNames()).toEqual(expected));
  await act(() => fireEvent.press(screen.getByTestId('new-event')));
  expect(mockPush).toHaveBeenCalledWith('NewEvent', {
    locationType: 'online',
    is_public: isPublic,
    chat: { eidug: chat.eidug, name: chat.name, type: chat.type },
  });
});

// Without a chat there is neither a list nor a button, since a new event takes its chat from
// there.
test('the chat events wait for the chat', async () => {
  await open(inChat(null));
  expect(screen.queryByTestId('new-event')).toBeNull();
  expect(screen.queryByTestId('events-list')).toBeNull();
});
