/*
 * Runs the event calls and the recommender's suggestions against a back end started for these
 * tests, checking the answers and, for several calls, the request body that arrived. Each test
 * begins with a freshly signed-in store and ends with the session cleared. lastBody finds the
 * latest logged request for a path, which is how a test sees what was really sent.
 */
import { type Backend, freshSignedInStore, mainRequests, startAppBackend } from '../../../test/appBackend';

let backend: Backend;
let api: typeof import('./eventsApi');
let recommender: typeof import('../recommender/recommenderApi');
let session: typeof import('../account/session');

beforeAll(async () => {
  backend = await startAppBackend();
  // config.ts builds its base URLs once, when it is first loaded. The modules are therefore
  // required here, after the back end has started; a static import would be evaluated before this
  // hook.
  api = require('./eventsApi');
  recommender = require('../recommender/recommenderApi');
  session = require('../account/session');
});
afterAll(() => backend?.stop());
beforeEach(() => freshSignedInStore(backend, { clearLog: true }));
afterEach(() => session.clearSession());

async function lastBody(path: string) {
  // Matches by prefix, so '/respond/event' also finds '/respond/event/undo'. A test must read the
  // body it wants before it sends a later request under the same prefix.
  const hits = (await mainRequests(backend)).filter((r) => r.url.startsWith(`/api${path}`));
  return hits[hits.length - 1]?.body as Record<string, unknown>;
}

const FEED = { activities: false, location: false, history: false, chat: false, planet_id: 1 } as const;

/**
 * The order of the keys matters: the create test compares the sent keys with this record's,
 * followed by timezone.
 */
function newRecord(date: Date) {
  return {
    name: 'Climbing',
    description: 'Bouldering for beginners',
    date: date.toISOString(),
    activities: [5],
    locationType: 'in-real-life' as const,
    location: { short_address: 'Klimzaal, Gent' },
    chat: false as const,
    random: 'k3x9q0abcd-climbing180000',
    is_public: true,
    planet_id: 1,
  };
}

test('the feed is asked with the filter as sent, and answers events', async () => {
  const answer = await api.getEvents({ ...FEED, chat: { eidug: 'g000013', type: 'group' } });
  expect(answer.success).toBe(true);
  expect(answer.events?.map((event) => event.name)).toEqual(['Book club', 'Board Games Night']);
  expect(await lastBody('/feed/events')).toEqual({
    activities: false,
    location: false,
    history: false,
    chat: { eidug: 'g000013', type: 'group' },
    planet_id: 1,
  });
});

test('creating sends no id, and the offset of the event’s date goes last', async () => {
  // 200 days ahead can fall on the other side of a daylight saving change, where today's offset
  // would be the wrong one to send.
  const date = new Date(Date.now() + 200 * 24 * 3_600_000);
  const answer = await api.postEvent(newRecord(date));
  expect(answer).toMatchObject({ success: true, event: { name: 'Climbing', creator_id: 1 } });
  const sent = await lastBody('/event');
  // Comparing key arrays checks the order too, which toEqual on the objects themselves would
  // ignore.
  expect(Object.keys(sent)).toEqual([...Object.keys(newRecord(date)), 'timezone']);
  expect(sent.timezone).toBe(date.getTimezoneOffset());
});

test('editing sends the id first and the changed fields; refusals come back by field', async () => {
  const created = await api.postEvent(newRecord(new Date(Date.now() + 86_400_000)));
  const id = created.event!.id;
  const edited = await api.postEvent({
    id,
    ...newRecord(new Date(Date.now() + 86_400_000)),
    name: 'Climbing, again',
  });
  expect(edited.event).toMatchObject({ id, name: 'Climbing, again' });
  expect(Object.keys(await lastBody('/event'))[0]).toBe('id');
  // A refused field resolves with success false and an errors record, unlike the 404 below, which
  // rejects.
  const refused = await api.postEvent({ ...newRecord(new Date(Date.now() + 86_400_000)), name: '' });
  expect(refused).toEqual({ success: false, errors: { name: expect.any(String) } });
});

test('answer, change and take back: the back end counts the user once, then not at all', async () => {
  // Fetches the feed anew on each call, so the checks see what the back end stored.
  const run = async () =>
    (await api.getEvents(FEED)).events!.find((event) => event.name === 'Stargazing night')!;
  const eide = (await run()).eide;
  await api.respondEvent({ eide, answer: 1, maybe: 1 });
  // The one-element array also proves that a changed answer replaces the old entry instead of
  // adding a second.
  expect((await run()).users?.filter((user) => user.id === 1)).toEqual([
    expect.objectContaining({ pivot: { liked: 1, maybe: 1 } }),
  ]);
  await api.respondEvent({ eide, answer: 1, maybe: 0 });
  expect((await run()).users?.filter((user) => user.id === 1)).toEqual([
    expect.objectContaining({ pivot: { liked: 1, maybe: 0 } }),
  ]);
  // Read before the undo, whose path shares this prefix and would become the latest hit.
  expect(await lastBody('/respond/event')).toEqual({ eide, answer: 1, maybe: 0 });
  await api.undoRespondEvent({ eide });
  expect((await run()).users?.some((user) => user.id === 1)).toBe(false);
});

test('a refused answer rejects with the response', async () => {
  await expect(api.respondEvent({ eide: 'e999999', answer: 1, maybe: 0 })).rejects.toMatchObject({
    status: 404,
  });
});

test('the suggestions are the signed-in user’s own, from the recommender', async () => {
  const answer = await recommender.getRuleBasedRecommendations();
  expect(answer).toMatchObject({ success: true, type: 'rule-based' });
  expect(answer.recommendations?.map((r) => r.name)).toContain('Moon Walkers');
  session.clearSession();
  await expect(recommender.getRuleBasedRecommendations()).rejects.toBeDefined();
});
