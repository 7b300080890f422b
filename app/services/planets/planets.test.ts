/*
 * Runs the planets service against a local back end, from reading the list through joining to
 * onboarding. The back end starts once and the modules are required after it; each test then
 * begins with a fresh store and a reset back end, and ends by clearing the session. Injected
 * replies stand in for the real ones where a test has to prove which path was requested.
 */
import axios from 'axios';

import {
  type Backend,
  freshStore,
  signInAsAda,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';

let backend: Backend;
let planets: typeof import('./planets');
let session: typeof import('../account/session');

beforeAll(async () => {
  backend = await startAppBackend();
  planets = require('./planets');
  session = require('../account/session');
});
afterAll(() => backend?.stop());

beforeEach(async () => {
  freshStore();
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(() => session.clearSession());

const signIn = () => signInAsAda();
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);
/**
 * Turns a rejection into a value to assert on. An unexpected success gives 'resolved', which has
 * no `status` and is no Error, so the assertion fails instead of passing unnoticed.
 */
const failure = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  );

describe('planets', () => {
  test('the list needs a session and holds the planets the user joined', async () => {
    expect(((await failure(planets.getPlanets())) as { status: number }).status).toBe(401);
    await signIn();
    const reply = await planets.getPlanets();
    expect(reply.success).toBe(true);
    expect(reply.planets!.map((p) => p.id)).toEqual([1]);
  });

  test('a planet by its link id is there without a session, without the verification code', async () => {
    const { planet } = await planets.getPlanetById('nebula-club');
    expect(planet).toMatchObject({ id: 2, name: 'Nebula Club', hidp: 'nebula-club' });
    expect(planet!.onboarding_steps!.map((s) => s.step_type)).toEqual([
      'code_verification',
      'policies',
      'stack',
      'waiting_list',
    ]);
    expect(planet).not.toHaveProperty('verification_code');
  });

  test.each([
    ['a slash', 'a/b', '/api/spaces/planets/a%2Fb'],
    ['blanks', 'my planet 2', '/api/spaces/planets/my%20planet%202'],
    ['a query and a fragment', 'x?y#z', '/api/spaces/planets/x%3Fy%23z'],
  ])('a link id with %s is sent as one encoded path segment', async (_name, hidp, path) => {
    // The reply is tied to the encoded path, so receiving planet 9 shows that the id travelled as
    // one segment: 'a/b' has to arrive as `a%2Fb`.
    await inject({ path, status: 200, body: { success: true, planet: { id: 9, name: 'hit' } } });
    expect((await planets.getPlanetById(hidp)).planet).toEqual({ id: 9, name: 'hit' });
  });

  // Percent-encoding leaves dots unchanged, so these two ids need a refusal of their own.
  test.each(['.', '..'])('the link id %p is refused before any request', async (hidp) => {
    expect(await failure(planets.getPlanetById(hidp))).toBeInstanceOf(Error);
    expect(await failure(planets.joinToPlanet({ id: hidp }))).toBeInstanceOf(Error);
  });

  test('joining by hidp adds the planet to the list', async () => {
    await signIn();
    await inject({
      path: '/api/spaces/planets/nebula-club/join',
      status: 200,
      body: { seen: true },
      times: 1,
    });
    // The injected reply serves one request and proves the path. The second call reaches the real
    // handler, which does the joining that the list then shows.
    expect(await planets.joinToPlanet({ id: 'nebula-club' })).toEqual({ seen: true });
    expect(await planets.joinToPlanet({ id: 'nebula-club' })).toEqual({ success: true });
    expect((await planets.getPlanets()).planets!.map((p) => p.name)).toEqual(['KRELVA', 'Nebula Club']);
  });

  // Joining uses the link id, but progress names the same planet by its number, 2. A wrong code
  // resolves with `errors` rather than rejecting. Then the e-mail step is sent, the code is read
  // from the mailbox, and sending that code completes the step.
  test('onboarding progress goes to the numeric planet id; a wrong code is answered with errors', async () => {
    await signIn();
    await planets.joinToPlanet({ id: 'nebula-club' });
    const step = { planet_id: 2, onboarding_step_id: 21, is_completed: true };
    const refused = await planets.updateOnboardingProgress({
      ...step,
      verification_data: { code: '000000', type: 'code' },
    });
    expect(refused.errors).toHaveProperty('code');
    await planets.updateOnboardingProgress({
      ...step,
      verification_data: { email: 'ada@nebula.test', code: '', type: 'email' },
    });
    // The mailbox, as the local back end's test control shows it.
    const mailbox = await axios.get<{ code: string }>(
      `${backend.origins.main}/__test__/verification-code?email=ada@nebula.test`,
    );
    const { code } = mailbox.data;
    expect(
      await planets.updateOnboardingProgress({ ...step, verification_data: { code, type: 'code' } }),
    ).toEqual({ success: true });
    // Fetched anew, so the completion time comes from what the back end stored and not from the
    // update's reply.
    const nebula = (await planets.getPlanets()).planets!.find((p) => p.id === 2)!;
    const verification = nebula.onboarding_steps!.find((s) => s.id === 21)!;
    expect(verification.onboarding_progress[0].is_completed_at).toEqual(expect.any(String));
  });

  test('the demo spaces come without a request', async () => {
    expect((await planets.getSpaces()).planets).toHaveLength(5);
  });
});
