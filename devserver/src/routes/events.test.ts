/*
 * Checks the event feed, saving and answering through POST calls under /api, made as two users,
 * ada and bob. Most tests send a body through call and compare names or fields of the reply; after
 * a save or an answer they often read the feed again, to see what the next reader gets. A few look
 * into eventsStateOf for a value they need before calling, such as an eide or an exact start. The
 * expected names and ids come from the seeded data, so changing the seed means changing them too.
 */
import { ada, bob, callMain, server, setUpRouteBackend } from './routeTesting';
import { eventsStateOf } from '../eventsData';

// Runs while the file loads, ahead of the tests. server.ctx is read only inside test bodies and
// helpers they call, not at load time.
setUpRouteBackend();

const call = (path: string, token: string | null, body: unknown = {}) =>
  callMain('POST', `/api${path}`, token, body);

/**
 * A filter set to false is no filter: the route acts on activities only when it is a list, and on
 * chat and location only when they are records.
 */
const FEED = { activities: false, location: false, history: false, chat: false, planet_id: 1 };
/**
 * The cast checks nothing. If the route refuses the call, events is undefined and the test fails
 * where it first uses the list.
 */
const feed = async (token: string, extra: object = {}) =>
  (await call('/feed/events', token, { ...FEED, ...extra })).body.events as {
    id: number;
    eide: string;
    name: string;
    users: { id: number; pivot: { liked: number; maybe: number } }[];
    groups: { is_auth_member: boolean }[];
  }[];
/**
 * Keeps the order of the feed, so toEqual on the result checks the sorting as well as the
 * selection.
 */
const names = (events: { name: string }[]) => events.map((event) => event.name);
/**
 * Counted from the present, so the start passes the route's check against past dates on whatever
 * day the tests run.
 */
const inTwoDays = () => new Date(Date.now() + 48 * 3_600_000).toISOString();
/**
 * A body that passes all field checks as it stands. A test overrides just what it is about, so a
 * refusal can be put down to that change.
 */
const newEvent = (extra: object = {}) => ({
  name: 'Climbing',
  description: 'Bouldering for beginners',
  date: inTwoDays(),
  activities: [5],
  locationType: 'in-real-life',
  location: { short_address: 'Klimzaal, Gent', lat: 51.05, lng: 3.72 },
  chat: false,
  random: 'climbing180000',
  is_public: true,
  planet_id: 1,
  timezone: -60,
  ...extra,
});

// The body is empty, which a signed-in caller would have refused for other reasons, a 404 from
// /respond/event for one. Getting 401 therefore shows that the token is checked first.
test.each(['/feed/events', '/event', '/respond/event', '/respond/event/undo'])(
  'POST %s needs a valid token',
  async (path) => {
    expect((await call(path, null)).status).toBe(401);
    expect((await call(path, 'not-a-token')).status).toBe(401);
  },
);

describe('the feed', () => {
  test('coming events of the planet, soonest first; private ones only for their chat', async () => {
    // The picnic stands here and in Ada's history below: it has started, but less than
    // FEED_LOOKBACK_MS ago. The order is by start, earliest first.
    expect(names(await feed(ada))).toEqual([
      'Picnic in the park',
      'Book club',
      'Board Games Night',
      'Stargazing night',
      'Coffee, the two of us',
      'Morning run',
    ]);
    // Bob is not in the Café's private book club; he is Ada's partner of the coffee.
    expect(names(await feed(bob))).toContain('Coffee, the two of us');
    expect(names(await feed(bob))).toContain('Book club');
    expect(names(await feed(ada, { planet_id: 2 }))).toEqual(['Nebula meetup']);
  });

  test('history holds past events the caller went to or was interested in, latest first', async () => {
    expect(names(await feed(ada, { history: true }))).toEqual(['Picnic in the park', 'Museum night']);
    // Bob declined the picnic.
    expect(names(await feed(bob, { history: true }))).toEqual(['Museum night', 'Online quiz']);
  });

  // Each row sets one filter over FEED. A private chat is named by the partner's eidug, and an
  // activity counts by its id alone. The location filter also lets through events without
  // coordinates, so a name in that row need not lie near the point.
  test.each([
    [{ chat: { eidug: 'g000013', type: 'group' } }, ['Book club', 'Board Games Night']],
    [{ chat: { eidug: 'u000002', type: 'private' } }, ['Coffee, the two of us']],
    [{ activities: [{ id: 12, name: 'Astronomy' }] }, ['Stargazing night']],
    [{ location: { lat: 51.5074, lng: -0.1278 } }, ['Book club', 'Stargazing night']],
  ])('filters %j', async (filter, expected) => {
    expect(names(await feed(ada, filter))).toEqual(expected);
  });

  test('membership of the event group is the caller’s own', async () => {
    const cafe = (await feed(ada)).find((event) => event.name === 'Board Games Night');
    expect(cafe?.groups[0].is_auth_member).toBe(true);
    const stars = (await feed(ada)).find((event) => event.name === 'Stargazing night');
    expect(stars?.groups[0].is_auth_member).toBe(true);
  });
});

describe('saving', () => {
  test('a new event belongs to the caller, who goes, and shows in the other user’s feed', async () => {
    // The body claims creator 2 on purpose. The reply must still say 1, the id of the user behind
    // the token.
    const saved = await call('/event', ada, newEvent({ creator_id: 2 }));
    expect(saved.body).toMatchObject({
      success: true,
      event: { name: 'Climbing', creator_id: 1, location: 'Klimzaal, Gent', timezone: -60, is_public: true },
    });
    // Nobody has answered yet: this entry is the answer the route itself records for the creator
    // on saving.
    expect(saved.body.event.users).toEqual([
      { id: 1, name: 'Ada', eidug: 'u000001', pivot: { liked: 1, maybe: 0 } },
    ]);
    expect(saved.body.event.activities).toEqual([
      { id: 5, name: 'admiring arts', category: 'paint-brush', activity_match: false },
    ]);
    expect(names(await feed(bob))).toContain('Climbing');
  });

  test.each([
    ['a main activity the form offers', 8, { name: 'chilling in the park', category: 'canadian-maple-leaf' }],
    ['another main activity', 70, { name: 'talk science', category: 'atom' }],
    ["a city's activity from the picker", 501, { name: 'comic strip walk', category: '' }],
    ['an activity of the seed', 31, { name: 'Board games', category: 'dice' }],
  ])('%s keeps the name it is known by', async (_case, id, named) => {
    const saved = await call('/event', ada, newEvent({ activities: [id] }));
    // The category is empty for the city's activity because only its name is taken over. Of these
    // four ids, 31 alone is expected to count as a match for Ada.
    expect(saved.body.event.activities).toEqual([{ id, ...named, activity_match: id === 31 }]);
  });

  test('the start is written in the creator’s offset', async () => {
    // The offset is in minutes and negative east of UTC, so -120 puts 17:00 UTC at 19:00. The date
    // is fixed to allow comparing the whole string, and it has to lie in the future to be
    // accepted.
    const saved = await call('/event', ada, newEvent({ date: '2031-07-01T17:00:00.000Z', timezone: -120 }));
    expect(saved.body.event.start_date).toBe('2031-07-01 19:00:00');
  });

  // Each row breaks one rule, the lengths by a single character: 192 against 191 and 3001 against
  // 3000. Comparing the whole key list also proves that no other field was refused. A missing
  // place is reported under address, not location.
  test.each([
    [{ name: '  ' }, 'name'],
    [{ name: 'x'.repeat(192) }, 'name'],
    [{ description: 'x'.repeat(3001) }, 'description'],
    [{ date: 'tomorrow' }, 'date'],
    [{ date: '2020-01-01T10:00:00.000Z' }, 'date'],
    [{ location: {} }, 'address'],
    [{ random: '../admin' }, 'random'],
  ])('%j is refused under %s', async (change, field) => {
    const saved = await call('/event', ada, newEvent(change));
    expect(saved.body.success).toBe(false);
    expect(Object.keys(saved.body.errors)).toEqual([field]);
  });

  test("a planet the caller hasn't joined takes no event of theirs", async () => {
    expect((await call('/event', ada, newEvent({ planet_id: 2 }))).status).toBe(403);
    expect(names(await feed(bob, { planet_id: 2 }))).toEqual(['Nebula meetup']);
  });

  test('an edit keeps a past start as it is, but cannot move an event into the past', async () => {
    const history = await call('/feed/events', bob, { ...FEED, history: true });
    const quiz = history.body.events.find((event: { name: string }) => event.name === 'Online quiz');
    // Taken from the stored event because the route compares starts to the millisecond. The same
    // instant passes although it is past; one hour earlier is a different start and meets the
    // normal check.
    const kept = eventsStateOf(server.ctx.db).events.find((event) => event.id === quiz.id)!.start;
    const edit = (date: string) =>
      call('/event', bob, newEvent({ id: quiz.id, name: 'Online quiz', locationType: 'online', date }));
    expect((await edit(new Date(kept).toISOString())).body.success).toBe(true);
    expect((await edit(new Date(kept - 3_600_000).toISOString())).body.errors).toEqual({
      date: expect.any(String),
    });
  });

  test('an online event needs no address', async () => {
    const saved = await call('/event', ada, newEvent({ locationType: 'online', location: {} }));
    expect(saved.body.event.location).toBe('online');
  });

  test('only the creator edits, and a chat event needs membership', async () => {
    const stars = (await feed(ada)).find((event) => event.name === 'Stargazing night')!;
    // Ada can see this event, so she gets 403 for not being its creator. An event hidden from her
    // would give 404 instead.
    expect((await call('/event', ada, newEvent({ id: stars.id }))).status).toBe(403);
    const edited = await call('/event', bob, newEvent({ id: stars.id, name: 'Stargazing, again' }));
    expect(edited.body.event).toMatchObject({ id: stars.id, name: 'Stargazing, again' });
    const moon = await call(
      '/event',
      ada,
      newEvent({ chat: { eidug: 'g000015', type: 'group', name: 'x' } }),
    );
    expect(moon.status).toBe(403);
  });
});

describe('answers', () => {
  // Looks the eide up at each call, when the test is running and the state exists.
  const runEide = () => eventsStateOf(server.ctx.db).events.find((e) => e.name === 'Morning run')!.eide;
  const answersOf = async (token: string) =>
    (await feed(token)).find((event) => event.name === 'Morning run')!.users.map((u) => [u.id, u.pivot]);

  test('an answer is the caller’s, replaces the last one and can be taken back', async () => {
    const eide = runEide();
    // The user_id of 1 names Ada but must have no effect: her entry stays as it was and Bob's is
    // added after it.
    expect((await call('/respond/event', bob, { eide, answer: 1, maybe: 1, user_id: 1 })).body).toEqual({
      success: true,
    });
    expect(await answersOf(ada)).toEqual([
      [1, { liked: 1, maybe: 0 }],
      [2, { liked: 1, maybe: 1 }],
    ]);
    // A "maybe" sent along with a "no" is dropped, so 0 and 1 are stored as 0 and 0.
    await call('/respond/event', bob, { eide, answer: 0, maybe: 1 });
    expect(await answersOf(ada)).toEqual([
      [1, { liked: 1, maybe: 0 }],
      [2, { liked: 0, maybe: 0 }],
    ]);
    // Undoing removes the entry altogether, which differs from the 0 and 0 of a declined event.
    await call('/respond/event/undo', bob, { eide });
    expect(await answersOf(ada)).toEqual([[1, { liked: 1, maybe: 0 }]]);
  });

  test.each([
    [{ answer: 1, maybe: 0 }, 404, 'hidden'],
    [{ eide: 'e999999', answer: 1, maybe: 0 }, 404, 'run'],
    [{ answer: 2, maybe: 0 }, 422, 'run'],
    [{ answer: 'yes', maybe: 0 }, 422, 'run'],
  ])('%j is refused with %i', async (body, status, which) => {
    // Ada's private event with Cleo is not Bob's to answer.
    const hidden = await call(
      '/event',
      ada,
      newEvent({ is_public: false, chat: { eidug: 'u001001', type: 'private', name: 'Cleo' } }),
    );
    // The row's body is spread after this eide, so the e999999 row replaces it. The hidden event
    // answers 404 like the unknown one, which keeps Bob from learning that it exists.
    const eide = which === 'hidden' ? hidden.body.event.eide : runEide();
    expect((await call('/respond/event', bob, { eide, ...body })).status).toBe(status);
  });
});
