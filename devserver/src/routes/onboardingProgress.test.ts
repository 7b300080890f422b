/*
 * Drives the onboarding steps of planet 2 over HTTP as Ada: step 21, completed by a code sent to
 * an e-mail address, and step 24, a waiting list with a member goal. Codes are read back through a
 * test route, and completion is read straight from the server's database. The expiry and
 * attempt-limit tests move a fake clock instead of waiting.
 */
import { ada, server, setUpRouteBackend } from './routeTesting';
import { CODE_LIFETIME_MS, MAX_ATTEMPTS } from '../verificationData';

setUpRouteBackend();
// Without this, the fake clock of one test would carry over into the next.
afterEach(() => jest.useRealTimers());

/**
 * `body` is spread last, so a test can override the defaults, as the waiting list does with
 * `is_completed: true`. A null token leaves the authorization header out.
 */
async function progress(body: Record<string, unknown>, token: string | null = ada) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (token) headers.authorization = `Bearer ${token}`;
  const response = await fetch(`${server.origins.main}/api/spaces/planets/2/onboarding-progress`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ planet_id: 2, is_completed: false, ...body }),
  });
  return { status: response.status, body: await response.json() };
}

const verify = (type: 'email' | 'code', value: string) =>
  progress({
    onboarding_step_id: 21,
    verification_data: { email: type === 'email' ? value : '', code: type === 'code' ? value : '', type },
  });

/**
 * Gives null when the route has no code for the address, which is how the tests see that none was
 * issued.
 */
async function lastCode(email: string) {
  const response = await fetch(`${server.origins.main}/__test__/verification-code?email=${email}`);
  return response.ok ? ((await response.json()) as { code: string }).code : null;
}

/**
 * Undefined means there is no progress entry at all, null means an entry that is still open. The
 * tests tell the two apart: step 21 is null once a code was sent, step 24 undefined after a
 * refusal.
 */
function completedAt(stepId: number) {
  return server.ctx.db.planetProgress.find((entry) => entry.userId === 1 && entry.stepId === stepId)
    ?.is_completed_at;
}

describe('code verification', () => {
  test('a code goes to an address of the planet, and the right code completes the step', async () => {
    expect((await verify('email', 'ada@nebula.test')).body).toEqual({ success: true });
    const code = await lastCode('ada@nebula.test');
    expect(code).toMatch(/^\d{5}$/);
    expect(completedAt(21)).toBeNull();
    expect((await verify('code', code!)).body).toEqual({ success: true });
    expect(completedAt(21)).toEqual(expect.any(String));
  });

  test.each([
    ['an address of another domain', 'ada@elsewhere.test'],
    ['a text without a domain', 'ada@nebula'],
  ])('%s gets no code', async (_case, email) => {
    expect((await verify('email', email)).body.errors).toHaveProperty('email');
    expect(await lastCode(email)).toBeNull();
  });

  test('a wrong code is refused by field and leaves the step open; a code is used up once right', async () => {
    await verify('email', 'ada@nebula.test');
    const code = (await lastCode('ada@nebula.test'))!;
    // Picks a code that is certain to be wrong, even if the real one happens to be 00000.
    const wrong = code === '00000' ? '11111' : '00000';
    expect((await verify('code', wrong)).body).toEqual({ errors: { code: 'The code is invalid.' } });
    expect(completedAt(21)).toBeNull();
    expect((await verify('code', code)).body).toEqual({ success: true });
    expect((await verify('code', code)).body.errors).toHaveProperty('code');
  });

  test('an address gets a few attempts a quarter hour, then is refused until the window passes', async () => {
    // The clock is faked so that it can be moved, but the listed functions stay real because the
    // requests go through a real server and would hang without them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
    await verify('email', 'ada@nebula.test');
    // The e-mail request above plus these MAX_ATTEMPTS - 1 wrong codes use up the limit, so the
    // next call is refused even with the right code.
    for (let attempt = 1; attempt < MAX_ATTEMPTS; attempt += 1) {
      expect((await verify('code', '99999')).body.errors.code).toBe('The code is invalid.');
    }
    const code = (await lastCode('ada@nebula.test'))!;
    expect((await verify('code', code)).body.errors.code).toMatch(/Too many attempts/);
    expect((await verify('email', 'ada@nebula.test')).body.errors.email).toMatch(/Too many attempts/);
    jest.setSystemTime(Date.now() + 15 * 60 * 1000);
    expect((await verify('email', 'ada@nebula.test')).body).toEqual({ success: true });
    // The code is read again because the request just before it asked for a new one.
    expect((await verify('code', (await lastCode('ada@nebula.test'))!)).body).toEqual({ success: true });
  });

  test('a code stops working once it expired', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'setTimeout'] });
    await verify('email', 'ada@nebula.test');
    const code = (await lastCode('ada@nebula.test'))!;
    // The fake clock doesn't run by itself, so this is exactly one lifetime after the code was
    // made: the boundary already counts as expired.
    jest.setSystemTime(Date.now() + CODE_LIFETIME_MS);
    expect((await verify('code', code)).body.errors.code).toMatch(/expired/);
    expect(completedAt(21)).toBeNull();
  });

  test('needs a signed-in caller', async () => {
    expect((await progress({ onboarding_step_id: 21 }, null)).status).toBe(401);
  });
});

describe('waiting list', () => {
  test('is completed only once the planet has as many members as its goal', async () => {
    const step = { onboarding_step_id: 24, is_completed: true };
    expect((await progress(step)).body.errors).toHaveProperty('onboarding_step_id');
    expect(completedAt(24)).toBeUndefined();
    // Planet 2, the one in the address, now has two members, which is enough for its goal; the
    // same request was refused just before.
    server.ctx.db.planetMembers = { 1: [1, 2], 2: [1, 2], 3: [2] };
    expect((await progress(step)).body).toEqual({ success: true });
    expect(completedAt(24)).toEqual(expect.any(String));
  });
});
