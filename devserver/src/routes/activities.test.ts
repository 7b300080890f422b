/*
 * Checks the activities routes through HTTP calls made as one of two users or with no token. What
 * is posted is read back through the GET routes, which shows the split in the stored state: a
 * user's own selection and city are private, while a proposed activity goes into a list shared by
 * everyone who asks for that city.
 */
import { ada, bob, callMain, setUpRouteBackend } from './routeTesting';

setUpRouteBackend();

const call = callMain;

const brussels = {
  short_address: 'Grand-Place, Brussels',
  lat: 50.84676,
  lng: 4.35236,
  city: 'Brussels',
  country_code: 'BE',
  is_manual: true,
};

// The POST sends an empty object, which a signed-in user would get a 422 for; the 401 shows that
// the token is checked before the body.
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
  // The id may come as digits: "7412" is read back as the number 7412. This location is marked
  // is_manual, so the post adds to the known list, which is still empty, and both activities are
  // saved.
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
  // Bob asks in lower case for a city Ada posted as "Brussels", so the lookup must ignore case and
  // must not depend on who proposed the activity.
  const city = await call('GET', '/api/activity/city?name=brussels&country_code=BE', bob);
  expect(city.body.activities.map((entry: { name: string }) => entry.name)).toContain(
    'sketching at the Atomium',
  );
});

// The list is checked before the location, so the 21 entries are refused for their number although
// their location is empty.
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

// An unknown city is an empty list, not an error. The count of 2 for Brussels holds only if the
// activity proposed in an earlier test is gone.
test.each([
  ['Brussels', 'BE', 2],
  ['Nowhere', 'BE', 0],
])('the activities of %s (%s): %d', async (name, code, count) => {
  const { body } = await call('GET', `/api/activity/city?name=${name}&country_code=${code}`, ada);
  expect(body).toEqual({ success: true, activities: expect.any(Array) });
  expect(body.activities).toHaveLength(count);
});

describe('what a later post does to the saved activities', () => {
  // Links are given only while the user has a city, so an unexpected empty list here can also mean
  // that the city was lost.
  const saved = (token: string) =>
    call('GET', '/api/activities?app_version=v2', token).then(({ body }) =>
      body.user_city_activities.map((link: { activity: { id: number } }) => link.activity.id),
    );
  // As the store holds it: only a friend alert marks its place as picked by hand.
  const { is_manual: _byHand, ...place } = brussels;
  const alertRow = {
    id: 7185,
    name: '🏃 Running or jogging',
    category: '🌳 Outdoor Activities',
    group_name: 'Running Group Outdoors 🏃 🌳 ',
    location_type: 'local',
  };

  // Each case starts from the saved ids 9 and 5. An empty list without a proposal keeps them;
  // is_manual appends ids not yet there, so 7185 joins and a second 9 is dropped; a non-empty list
  // without is_manual replaces everything, leaving 70. The third case sends no city, so the one
  // already saved has to be kept.
  test.each([
    ['the location card reports only the place', { activities: [], location: place }, [9, 5]],
    ["a friend alert's activity joins them", { activities: [alertRow], location: brussels }, [9, 5, 7185]],
    [
      'a friend alert for an activity already saved, without a place, adds nothing',
      { activities: [{ ...alertRow, id: 9 }], location: { is_manual: true } },
      [9, 5],
    ],
    [
      "the picker's save is the new selection",
      { activities: [{ id: 70, icon: 'atom' }], location: place },
      [70],
    ],
  ])('%s', async (_case, body, ids) => {
    // This first save uses the place without is_manual, so it is stored as the whole selection in
    // the order given, which the expected ids rely on.
    await call('POST', '/api/activities', ada, {
      activities: [
        { id: 9, name: 'wellness', icon: 'spa' },
        { id: 5, name: 'admiring arts', icon: 'paint-brush' },
      ],
      location: place,
      app_version: 'v2',
    });
    expect((await call('POST', '/api/activities', ada, { ...body, app_version: 'v2' })).body).toEqual({
      success: true,
    });
    expect(await saved(ada)).toEqual(ids);
  });
});
