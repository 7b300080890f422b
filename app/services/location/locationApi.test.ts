/*
 * Checks how coordinates are written for the location request, then sends two positions to the
 * test back end as a signed-in user.
 */
import { type Backend, freshSignedInStore, startAppBackend } from '../../../test/appBackend';

let backend: Backend;
let api: typeof import('./locationApi');
let session: typeof import('../account/session');

beforeAll(async () => {
  backend = await startAppBackend();
  api = require('./locationApi');
  session = require('../account/session');
});
afterAll(() => backend?.stop());
beforeEach(() => freshSignedInStore(backend));
afterEach(() => session.clearSession());

test.each([
  [50.850346, '50.85035'],
  [51.5, '51.50000'],
  [-0.1277583, '-0.12776'],
  [0, '0.00000'],
  [4, '4.00000'],
])('%p is sent as %s', (value, sent) => {
  // The fifth decimal is rounded, not cut: 50.850346 becomes 50.85035. Zero and whole numbers keep
  // all five decimals.
  expect(api.coordinateText(value)).toBe(sent);
});

test('a position near the Grand-Place finds it; the middle of the sea finds nothing', async () => {
  const near = await api.getLocationByGPS({ coords: { latitude: 50.846761234, longitude: 4.3523 } });
  expect(near).toMatchObject({
    success: true,
    location: { short_address: 'Grand-Place, Brussels', city: 'Brussels' },
  });
  // Zero is a real coordinate and is sent; finding nothing is an ordinary answer, not a rejection.
  expect(await api.getLocationByGPS({ coords: { latitude: 0, longitude: 0 } })).toEqual({ success: false });
});
