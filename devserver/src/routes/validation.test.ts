/*
 * Checks the in-person validation route through HTTP, with the server and tokens of the shared
 * set-up. Most tests send one or two scans and then read irl from a profile, since a meeting must
 * show on both sides and a refused one on neither.
 */
import { ada, bob, callApi, setUpRouteBackend } from './routeTesting';

setUpRouteBackend();

const call = callApi;

/**
 * Each user gets an install id of their own by default, as a meeting needs two. The extra fields
 * are spread last and so win; one set to undefined is dropped by JSON.stringify and never sent.
 */
const scan = (token: string, eidug: string, fields: Record<string, unknown> = {}) =>
  call('POST', '/validate/user', token, {
    eidug,
    type: 'app',
    device_id: token === ada ? 'install-ada' : 'install-bob',
    device_name: 'phone',
    nearby_devices: [{ id: 'p1' }],
    ...fields,
  });

const irl = async (token: string, eidug: string) =>
  (await call('GET', `/private/${eidug}/false?app_version=v2`, token)).body.user.irl;

describe('in-person validation', () => {
  test('needs a signed-in caller', async () => {
    expect((await scan('', 'u000002')).status).toBe(401);
  });

  test('completes once both scanned each other, from two installs', async () => {
    expect((await scan(ada, 'u000002')).body).toEqual({ success: true, completed: false });
    // One scan alone must change nothing, so this is read before Bob scans back.
    expect(await irl(bob, 'u000001')).toBe(0);
    expect((await scan(bob, 'u000001')).body).toEqual({ success: true, completed: true });
    expect(await irl(bob, 'u000001')).toBe(1);
    expect(await irl(ada, 'u000002')).toBe(1);
  });

  test('two accounts scanning from the same install are no meeting', async () => {
    await scan(ada, 'u000002', { device_id: 'one-phone' });
    expect((await scan(bob, 'u000001', { device_id: 'one-phone' })).body.success).toBe(false);
    expect(await irl(ada, 'u000002')).toBe(0);
  });

  test.each<[string, Record<string, unknown>, number, boolean]>([
    ['without nearby devices', { nearby_devices: undefined }, 200, true],
    ['an empty device list', { nearby_devices: [] }, 200, true],
    ['another type', { type: 'web' }, 422, false],
    ['without an install id', { device_id: '' }, 422, false],
    ['an install id that is no text', { device_id: 7 }, 422, false],
    ['devices that are no list', { nearby_devices: 'p1' }, 422, false],
    ['devices without ids', { nearby_devices: [{ name: "Bob's earbuds" }] }, 422, false],
    [
      'far too many devices',
      { nearby_devices: Array.from({ length: 500 }, (_, i) => ({ id: `${i}` })) },
      422,
      false,
    ],
  ])('%s', async (_name, fields, status, success) => {
    const { status: got, body } = await scan(ada, 'u000002', fields);
    expect(got).toBe(status);
    // For a 422 only the status matters; success is compared just for the accepted bodies.
    if (status === 200) expect(body.success).toBe(success);
  });

  test.each([
    ['the own code', 'u000001'],
    ['an unknown user', 'u999999'],
    ['no user at all', ''],
  ])('%s is refused', async (_name, eidug) => {
    expect((await scan(ada, eidug)).body.success).toBe(false);
  });
});
