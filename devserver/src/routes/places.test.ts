/*
 * Checks the places proxy over HTTP: it needs a valid token, serves autocomplete, details and
 * reverse look-up, and has no nearby search.
 */
import { ada, callMain, setUpRouteBackend } from './routeTesting';

setUpRouteBackend();

const call = callMain;

test.each([
  '/prod/google/place/autocomplete/json?input=brussels&key=',
  '/prod/google/place/details/json?place_id=demo-brussels&key=',
  '/prod/google/geocode/json?latlng=50.85,4.35&key=',
])('GET %s needs a valid token', async (path) => {
  expect((await call('GET', path, null)).status).toBe(401);
  expect((await call('GET', path, 'not-a-token')).status).toBe(401);
});

test('the proxy serves autocomplete and details, and no nearby search', async () => {
  const search = (await call('GET', '/prod/google/place/autocomplete/json?input=grand%20brus&key=', ada))
    .body;
  // The array must match as a whole, so a second prediction would fail the test.
  expect(search.predictions).toEqual([expect.objectContaining({ place_id: 'demo-brussels' })]);
  for (const name of ['place_id', 'placeid']) {
    const details = (await call('GET', `/prod/google/place/details/json?${name}=demo-brussels`, ada)).body;
    expect(details.result.geometry.location).toEqual({ lat: 50.84676, lng: 4.35236 });
  }
  // The caller is signed in, so the 404 comes from the missing route and not from the token check.
  expect((await call('GET', '/prod/google/place/nearbysearch/json?location=1,1', ada)).status).toBe(404);
});

// The last three cases fail on the numbers themselves: "abc" is none, 91 exceeds the latitude
// bound of 90, and "50.85" leaves the longitude undefined. "0,0" is valid but has no place near
// enough.
test.each([
  [
    'next to the Grand-Place',
    '50.85035,4.35200',
    {
      status: 'OK',
      results: [
        {
          place_id: 'demo-brussels',
          formatted_address: 'Grand-Place 1, 1000 Brussels, Belgium',
          geometry: { location: { lat: 50.84676, lng: 4.35236 } },
          types: ['point_of_interest'],
        },
      ],
    },
  ],
  ['far from every place', '0,0', { status: 'ZERO_RESULTS', results: [] }],
  ['without numbers', 'abc,1', { status: 'INVALID_REQUEST', results: [] }],
  ['beyond the poles', '91,1', { status: 'INVALID_REQUEST', results: [] }],
  ['with one number only', '50.85', { status: 'INVALID_REQUEST', results: [] }],
])('the reverse look-up %s', async (_where, latlng, answer) => {
  const { status, body } = await call(
    'GET',
    `/prod/google/geocode/json?latlng=${latlng}&key=&language=en`,
    ada,
  );
  // Even a bad position is answered with HTTP 200; the outcome is in the `status` field of the
  // body.
  expect(status).toBe(200);
  expect(body).toEqual(answer);
});
