/*
 * Runs the activities calls against a test back end started once for the file, checking both what
 * is sent and what comes back. Each test begins with a fresh signed-in store and ends with the
 * session cleared and the spies restored.
 */
import { type Backend, freshSignedInStore, startAppBackend } from '../../../test/appBackend';

let backend: Backend;
let api: typeof import('./activitiesApi');
let session: typeof import('../account/session');
let requests: typeof import('../fetchApi');

beforeAll(async () => {
  backend = await startAppBackend();
  // Required here rather than imported at the top, so these modules load after the back end has
  // started.
  api = require('./activitiesApi');
  session = require('../account/session');
  requests = require('../fetchApi');
});
// The optional call keeps the teardown from throwing when the start failed and `backend` was never
// set.
afterAll(() => backend?.stop());
beforeEach(() => freshSignedInStore(backend));
afterEach(() => {
  session.clearSession();
  jest.restoreAllMocks();
});

const place = {
  short_address: 'Grand-Place, Brussels',
  lat: 50.8,
  lng: 4.3,
  city: 'Brussels',
  country_code: 'BE',
};

test('a post sends the caller\'s fields in order and then "v2" in place of the caller\'s version', async () => {
  // The spy still calls through, so the post reaches the test back end as well.
  const sent = jest.spyOn(requests, 'fetchApi');
  await api.postActivities({
    app_version: 'v1',
    activities: [{ id: 9 }],
    location: place,
    new_activity: null,
  });
  const body = sent.mock.calls[0][3] as Record<string, unknown>;
  // Entries are compared as a list because `toEqual` on objects ignores key order. The caller's
  // version stood first; the replacement comes last.
  expect(Object.entries(body)).toEqual([
    ['activities', [{ id: 9 }]],
    ['location', place],
    ['new_activity', null],
    ['app_version', 'v2'],
  ]);
});

test('a saved choice comes back with the city and its activities', async () => {
  await api.postActivities({ activities: [{ id: 9, name: 'wellness' }], location: place });
  expect(await api.getActivityData()).toMatchObject({
    success: true,
    location: 'Brussels',
    user_city_activities: [{ city: { name: 'Brussels' }, activity: { id: 9 } }],
  });
});

// An unencoded "&" would end the name and begin another query parameter. A city with no activities
// still answers with success and an empty list.
test.each([
  ['Brussels', 'BE', 2],
  ['São Paulo & co', 'BR', 0],
])('the activities of %j reach the back end encoded', async (name, country_code, count) => {
  const answer = await api.getActivitiesCity({ name, country_code });
  expect(answer.success).toBe(true);
  expect(answer.activities).toHaveLength(count);
});

test('a refused post rejects with the response', async () => {
  // The cast gets a text past the compiler where an array is required, to provoke the refusal.
  await expect(api.postActivities({ activities: 'all' as never, location: place })).rejects.toMatchObject({
    status: 422,
  });
});
