import { startLocalBackendHere } from '../../../test/localBackend';
import { issueTokens } from '../auth';
import type { RunningDevServer } from '../server';

let server: RunningDevServer;
let ada: string;
let bob: string;

beforeAll(async () => {
  server = await startLocalBackendHere();
});
afterAll(() => server.close());
beforeEach(async () => {
  await fetch(`${server.origins.main}/__test__/reset`, { method: 'POST' });
  ada = issueTokens(server.ctx, 1).access_token;
  bob = issueTokens(server.ctx, 2).access_token;
});

async function call(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.origins.main}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const brussels = {
  short_address: 'Grand-Place, Brussels',
  lat: 50.84676,
  lng: 4.35236,
  city: 'Brussels',
  country_code: 'BE',
  is_manual: true,
};

test.each([
  ['GET', '/api/activities?app_version=v2'],
  ['GET', '/api/activity/city?name=Brussels&country_code=BE'],
  ['POST', '/api/activities'],
])('%s %s needs a signed-in user', async (method, path) => {
  expect((await call(method, path, null, method === 'POST' ? {} : undefined)).status).toBe(401);
});

test('a user without a saved place has no location and no activities', async () => {
  expect((await call('GET', '/api/activities?app_version=v2', ada)).body).toEqual({
    success: true,
    location: null,
    user_city_activities: [],
    city_activities: [],
  });
});

test('saved activities come back as links to the city, with the city activities, only to their user', async () => {
  const saved = await call('POST', '/api/activities', ada, {
    activities: [{ id: 9, name: 'wellness', icon: 'spa' }, { id: '7412' }],
    location: brussels,
    app_version: 'v2',
  });
  expect(saved.body).toEqual({ success: true });
  const { body } = await call('GET', '/api/activities?app_version=v2', ada);
  expect(body).toMatchObject({
    success: true,
    location: 'Brussels',
    user_city_activities: [
      { city: { name: 'Brussels' }, activity: { id: 9 } },
      { city: { name: 'Brussels' }, activity: { id: 7412 } },
    ],
    city_activities: [{ name: 'comic strip walk' }, { name: 'frites tasting' }],
  });
  // Nothing of the exact position is kept or told.
  expect(JSON.stringify(body)).not.toContain('50.84');
  expect((await call('GET', '/api/activities?app_version=v2', bob)).body.location).toBeNull();
});

test('a proposed activity is answered as a record and joins its city for everyone', async () => {
  const { body } = await call('POST', '/api/activities', ada, {
    new_activity: 'sketching at the Atomium',
    activities: [],
    location: brussels,
  });
  expect(body).toEqual({
    success: true,
    new_activity: { id: expect.any(Number), name: 'sketching at the Atomium' },
  });
  const city = await call('GET', '/api/activity/city?name=brussels&country_code=BE', bob);
  expect(city.body.activities.map((entry: { name: string }) => entry.name)).toContain(
    'sketching at the Atomium',
  );
});

test.each([
  ['a list that is not one', { activities: 'all', location: brussels }],
  ['an activity without an id', { activities: [{ name: 'x' }], location: brussels }],
  [
    'too many activities',
    { activities: Array.from({ length: 21 }, (_, i) => ({ id: i + 1 })), location: {} },
  ],
])('%s is refused', async (_what, body) => {
  expect((await call('POST', '/api/activities', ada, body)).status).toBe(422);
});

test.each([
  ['Brussels', 'BE', 2],
  ['Nowhere', 'BE', 0],
])('the activities of %s (%s): %d', async (name, code, count) => {
  const { body } = await call('GET', `/api/activity/city?name=${name}&country_code=${code}`, ada);
  expect(body).toEqual({ success: true, activities: expect.any(Array) });
  expect(body.activities).toHaveLength(count);
});
