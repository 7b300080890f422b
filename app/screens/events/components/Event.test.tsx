/*
 * Drives the event card through presses and checks what it shows, where it navigates and what
 * reaches a test backend. Navigation and the opening of links are mocked, while requests and the
 * session are real. Cards come from two helpers: openCard draws a seed event as the feed returns
 * it, for tests that compare with the server, and card draws a hand-made event, for tests of
 * display rules. Both sign Ada in, user id 1, before the card is first drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import {
  type Backend,
  mainRequests,
  settle,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../../test/appBackend';
import type { EventDetails } from '../../../services/events/eventsApi';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names start with mock.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, so the mock is looked up when a component calls the hook, after the
  // constant has been set. The rest of the library stays real.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
const mockOpenUrl = jest.fn(async (_url: string) => true);
// The wrapper delays reading mockOpenUrl until a link is opened; naming it directly in the factory
// could read it before it is set.
jest.mock('../../../platform/openUrl', () => ({ openUrl: (url: string) => mockOpenUrl(url) }));

let backend: Backend;
/**
 * These are types only and load nothing. The values are filled in beforeAll.
 */
let Event: typeof import('./Event').Event;
let session: typeof import('../../../services/account/session');
let getEvents: typeof import('../../../services/events/eventsApi').getEvents;
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;

beforeAll(async () => {
  // The backend must be up before the modules below are required; a static import would load them
  // before it starts.
  backend = await startAppBackend();
  ({ Event } = require('./Event'));
  session = require('../../../services/account/session');
  ({ getEvents } = require('../../../services/events/eventsApi'));
  ({ renderWithProviders } = require('../../../../test/renderWithProviders'));
});
// The optional call keeps a failed start from being followed by a second error here.
afterAll(() => backend?.stop());
beforeEach(async () => {
  // The mocks are shared by the whole file, so calls from one test would satisfy the next.
  // mockClear forgets the calls but keeps the implementation, so mockOpenUrl still resolves to
  // true.
  mockNavigate.mockClear();
  mockOpenUrl.mockClear();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

/**
 * Shared by openCard and fromServer, so the card and the later check read the same feed.
 */
const FEED = { activities: false, location: false, history: false, chat: false, planet_id: 1 } as const;

/**
 * The prefix matches both the answer path and its undo path, so withdrawals are counted as well.
 */
const answersPosted = async () =>
  (await mainRequests<Record<string, unknown>>(backend)).filter((r) =>
    r.url.startsWith('/api/respond/event'),
  );
/**
 * getByTestId throws when the id is missing or appears twice, so each press also proves that
 * exactly one such element is on screen.
 */
const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));

/** Signs Ada in and draws the card of a seed event as the feed gives it to her. */
async function openCard(name: string, props: { isMessage?: boolean; disabled?: boolean } = {}) {
  // An empty view mounts the providers first. The card is put in by rerender after the sign-in, so
  // its first drawing already has a user.
  const providers = renderWithProviders(<View />);
  await signInAsAda();
  const event = (await getEvents(FEED)).events!.find((e) => e.name === name)!;
  // Signing in and loading the feed make requests too; clearing the log here leaves only those the
  // card makes.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  providers.rerender(<Event event={event} {...props} />);
  return { ...providers, event };
}

async function card(event: Partial<EventDetails>, props: { isMessage?: boolean; disabled?: boolean } = {}) {
  const providers = renderWithProviders(<View />);
  await signInAsAda();
  // The event is spread last, so a test can override any default, even with an explicit undefined.
  const full = { eide: 'e000777', name: 'Quiz', start_date: '2026-02-03 00:30:00', users: [], ...event };
  providers.rerender(<Event event={full as EventDetails} {...props} />);
  return providers;
}

/**
 * Loads the feed afresh, so it shows what the server stored and not what the card assumes.
 */
const fromServer = async (name: string) => (await getEvents(FEED)).events!.find((e) => e.name === name)!;

test('answer, change and take back: one entry for the user, every step posted, the server agrees', async () => {
  await openCard('Stargazing night');
  expect(screen.queryByTestId('event-own-answer')).toBeNull();
  await press('event-answer-interested');
  expect(screen.getByTestId('event-own-answer')).toHaveTextContent(/Maybe, I am interested/);
  expect(screen.getByTestId('event-count-interested')).toHaveTextContent('1');
  // The seed event already has two people going; the interested answer must not change that count.
  expect(screen.getByTestId('event-count-going')).toHaveTextContent('2');

  // Pressing the own answer takes it back and brings the answer buttons into view again.
  await press('event-own-answer');
  expect(screen.getByTestId('event-answers')).toBeTruthy();
  await press('event-answer-going');
  expect(screen.getByTestId('event-own-answer')).toHaveTextContent(/I will join!/);
  // Going rises from 2 to 3 and interested falls from 1 to 0, so the change moves Ada instead of
  // counting her twice.
  expect(screen.getByTestId('event-count-going')).toHaveTextContent('3');
  expect(screen.getByTestId('event-count-interested')).toHaveTextContent('0');

  // Three posts for two answers: changing one means an undo between them. The card changes before
  // the requests are done, hence the wait.
  await waitFor(async () => expect(await answersPosted()).toHaveLength(3));
  // Both answers send answer 1; maybe tells interested (1) from going (0).
  expect((await answersPosted()).map((r) => [r.url, r.body])).toEqual([
    ['/api/respond/event', { eide: 'e000031', answer: 1, maybe: 1 }],
    ['/api/respond/event/undo', { eide: 'e000031' }],
    ['/api/respond/event', { eide: 'e000031', answer: 1, maybe: 0 }],
  ]);
  expect((await fromServer('Stargazing night')).users!.filter((u) => u.id === 1)).toHaveLength(1);

  await press('event-own-answer');
  // The second withdrawal is the fourth request. Waiting for it keeps the feed from being read too
  // early.
  await waitFor(async () => expect(await answersPosted()).toHaveLength(4));
  expect((await fromServer('Stargazing night')).users!.some((u) => u.id === 1)).toBe(false);
});

test('a refused answer is rolled back on the card', async () => {
  await openCard('Stargazing night');
  // Late enough that the card's own change is seen before the refusal takes it back.
  await testControl(backend.origins.main, '/__test__/inject', {
    path: '/api/respond/event',
    status: 500,
    delayMs: 300,
  });
  await press('event-answer-going');
  expect(screen.getByTestId('event-own-answer')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('event-own-answer')).toBeNull());
  expect(screen.getByTestId('event-answers')).toBeTruthy();
});

test('a refused withdrawal shows the answer again', async () => {
  // Ada is already going to this seed event, so there is an answer to withdraw without giving one
  // first.
  await openCard('Morning run');
  await testControl(backend.origins.main, '/__test__/inject', {
    path: '/api/respond/event/undo',
    status: 500,
    delayMs: 300,
  });
  await press('event-own-answer');
  expect(screen.queryByTestId('event-own-answer')).toBeNull();
  await waitFor(() => expect(screen.getByTestId('event-own-answer')).toHaveTextContent(/I will join!/));
});

test('the online link shows after answering and opens the meeting room over https', async () => {
  await openCard('Stargazing night');
  // The time offset is visible before any answer; only the link depends on one.
  expect(screen.getByTestId('event-offset')).toBeTruthy();
  expect(screen.queryByTestId('event-meeting-link')).toBeNull();
  await press('event-answer-going');
  await press('event-meeting-link');
  // Only the start of the address is matched, because the rest of the room name may vary.
  expect(mockOpenUrl).toHaveBeenCalledWith(
    expect.stringMatching(/^https:\/\/meet\.jit\.si\/stargazing-night/),
  );
});

test('the group: a member opens its chat, a non-member its invitation, only after answering', async () => {
  await openCard('Board Games Night');
  // The group is visible before an answer, but its button is off until one is given.
  expect(screen.getByTestId('event-group')).toBeDisabled();
  await press('event-answer-going');
  await press('event-chat');
  expect(mockNavigate).toHaveBeenLastCalledWith('ChatRoom', {
    screen: 'Chat',
    params: expect.objectContaining({ type: 'group', eidug: 'g000013', name: 'Café & Co' }),
  });
  expect(screen.getByTestId('event-chat')).toHaveTextContent('Open Chat');
});

// The event carries only part of the group (no type, for one): the invitation screen loads the
// group itself rather than take that part for the whole record.
test('joining the group of a non-member goes through the invitation screen', async () => {
  // is_auth_member is what sends the press to the invitation instead of the chat. Only the group's
  // eidug is passed on.
  const group = { name: 'Moon Walkers', eidug: 'g000015', is_auth_member: false };
  await card({ groups: [group], users: [{ id: 1, name: 'Ada', pivot: { liked: 1, maybe: 0 } }] });
  expect(screen.getByTestId('event-chat')).toHaveTextContent('Join Chat');
  await press('event-group');
  expect(mockNavigate).toHaveBeenLastCalledWith('ChatRoom', {
    screen: 'Scan',
    params: { eidug: 'g000015' },
  });
});

// A chat needs somebody besides Ada. One user offers none; with Bob in the list it is offered,
// even though his liked is 0.
test.each([
  [[{ id: 1, name: 'Ada', pivot: { liked: 1, maybe: 0 } }], false],
  [
    [
      { id: 1, name: 'Ada', pivot: { liked: 1, maybe: 0 } },
      { id: 2, name: 'Bob', pivot: { liked: 0, maybe: 0 } },
    ],
    true,
  ],
])('without a group, %j offers a new chat: %p', async (users, offered) => {
  await card({ users, groups: [] });
  expect(!!screen.queryByTestId('event-create-chat')).toBe(offered);
  if (offered) {
    await press('event-create-chat');
    expect(mockNavigate).toHaveBeenLastCalledWith('NewGroup', {
      event: expect.objectContaining({ name: 'Quiz' }),
    });
  }
});

// The offset line needs both a location and a timezone. The timezone is in minutes with the sign
// of getTimezoneOffset, so -60 reads as UTC+1.
test.each([
  [{ location: '', timezone: -60 }, false, false],
  [{ location: 'Rue Haute 12', timezone: undefined }, true, false],
  [{ location: 'Rue Haute 12', timezone: -60 }, true, true],
])('%j: location row %p, offset line %p', async (event, row, line) => {
  await card(event);
  expect(!!screen.queryByTestId('copy-text')).toBe(row);
  expect(screen.queryByTestId('event-offset')?.props.children ?? null).toBe(line ? '(UTC+1)' : null);
  // Guards the row without a timezone, where arithmetic on undefined would print NaN.
  expect(screen.queryByText(/NaN/)).toBeNull();
});

test('00:30 shows the same day in the calendar block as on the date line', async () => {
  // Half past midnight is the sensitive case: a shift of one hour back would put the calendar
  // block on 2 Feb while the date line says 3 Feb.
  await card({ start_date: '2026-02-03 00:30:00' });
  expect(screen.getByTestId('event-date')).toHaveTextContent('03 Feb 2026');
  expect(screen.getByTestId('event-time')).toHaveTextContent('Local time: 0:30');
  expect(screen.getByTestId('event-calendar')).toHaveTextContent('3Feb');
});

test('a record start_date is shown as written', async () => {
  // The date line prints the inner string untouched, yet the calendar block still works out day
  // and month from it.
  await card({ start_date: { date: '2026-02-03 19:00:00' } });
  expect(screen.getByTestId('event-date')).toHaveTextContent('2026-02-03 19:00:00');
  expect(screen.getByTestId('event-calendar')).toHaveTextContent('3Feb');
});

test('a message card starts small, opens on tap, shows details after Show More and no chat buttons', async () => {
  await card(
    {
      description: 'Ten rounds.',
      creator_id: 1,
      groups: [],
      users: [
        { id: 1, name: 'Ada', pivot: { liked: 1, maybe: 0 } },
        { id: 2, name: 'Bob', pivot: { liked: 1, maybe: 1 } },
      ],
    },
    { isMessage: true },
  );
  // Ada has maybe 0 and counts as going, Bob has maybe 1 and counts as interested, so each small
  // count is 1.
  expect(screen.getByTestId('event-small-going')).toHaveTextContent('1');
  expect(screen.getByTestId('event-small-interested')).toHaveTextContent('1');
  await press('event-card');
  expect(screen.queryByTestId('event-description')).toBeNull();
  await press('event-show-more');
  expect(screen.getByTestId('event-description')).toHaveTextContent(/Ten rounds/);
  // Two users and no group would offer a new chat on an ordinary card; its absence here comes from
  // isMessage.
  expect(screen.queryByTestId('event-create-chat')).toBeNull();
  // The edit button shows because creator_id is 1, Ada's own id.
  expect(screen.getByTestId('event-edit')).toBeTruthy();
});

test('disabled: no answer buttons or attendee lists, the group button off, the own answer still there', async () => {
  await card(
    {
      groups: [{ name: 'Café & Co', eidug: 'g000013', is_auth_member: true }],
      users: [{ id: 1, name: 'Ada', pivot: { liked: 1, maybe: 1 } }],
    },
    { disabled: true },
  );
  expect(screen.queryByTestId('event-answers')).toBeNull();
  expect(screen.getByTestId('event-group')).toBeDisabled();
  // On a disabled card this press must do nothing; on an enabled one a count opens the attendee
  // lists.
  await press('event-count-interested');
  expect(screen.queryByTestId('event-attendees')).toBeNull();
  expect(screen.getByTestId('event-own-answer')).toBeTruthy();
});

test('the attendee lists show going and interested people, each opening a profile', async () => {
  await openCard('Board Games Night');
  // Declining counts as an answer but puts Ada in neither list, so the two links are Bob's and
  // Fay's.
  await press('event-answer-declined');
  await press('event-count-going');
  expect(screen.getAllByTestId('attendee-link')).toHaveLength(2);
  // The pattern also fixes the order: the going list with Bob comes before the interested list
  // with Fay.
  expect(screen.getByTestId('event-attendees')).toHaveTextContent(/Going.*Bob.*Interested.*Fay/);
  expect(screen.getByTestId('event-attendees')).not.toHaveTextContent(/Ada/);
  await act(() => fireEvent.press(screen.getAllByTestId('attendee-link')[0]));
  expect(mockNavigate).toHaveBeenLastCalledWith('Profile', {
    screen: 'User',
    params: expect.objectContaining({ id: 2, name: 'Bob' }),
  });
  await settle();
});

// The title uses %# for the case number, so the 400-character description is not printed in it.
test.each([
  ['<p>See the <a href="http://example.org">guide</a></p>', 'html'],
  ['x'.repeat(400), 'text'],
])('a description %#: HTML when it starts with "<", else cut with Read more', async (description, kind) => {
  await card({ description });
  if (kind === 'text') {
    expect(screen.getByTestId('read-more-toggle')).toHaveTextContent('Read more');
    await press('read-more-toggle');
    expect(screen.getByTestId('read-more-toggle')).toHaveTextContent('Show less');
  } else {
    // HTML takes another path and is not shortened, so the read-more text must be absent while the
    // link's words are shown.
    expect(screen.queryByTestId('read-more-text')).toBeNull();
    expect(screen.getByTestId('event-description')).toHaveTextContent(/guide/);
  }
});
