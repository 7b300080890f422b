/*
 * Drives the session module with real requests to a back end started by the test helper, and reads
 * the outcome from the store and from the back end itself. A typical test sets a token lifetime or
 * injects an answer, signs in, makes its call and compares the stored session. The first group
 * covers tokens, the refresh timer, refusals, failures and clearing; the second covers account
 * calls made while signed in. The session module is loaded once, so its timer, listeners and
 * generation count outlive a test: beforeEach swaps the store and resets the back end, and
 * afterEach clears the session.
 */
import axios from 'axios';

import {
  type Backend,
  freshStore,
  settle,
  startAppBackend,
  testControl,
  waitUntil,
} from '../../../test/appBackend';
import { SET_LOCATION } from '../../store/activities';
import { initialState as initialSession, update_tokens } from '../../store/auth';
import { UPDATE_LAST_MESSAGE } from '../../store/chats';
import { setSelectedPlanetAction } from '../../store/spaces';

/**
 * A type-only import is erased, so this line does not load the module; the `require` in beforeAll
 * does that, once the back end is up.
 */
type Session = typeof import('./session');

let backend: Backend;
let session: Session;
let store: ReturnType<typeof freshStore>['store'];

const ADA = { email: 'ada@krelva.test', password: 'Stardust-42' };
const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };

beforeAll(async () => {
  backend = await startAppBackend();
  session = require('./session');
});
// If the start failed, `backend` is still undefined, and the optional call keeps a second error
// from covering the first.
afterAll(() => backend?.stop());

beforeEach(async () => {
  store = freshStore().store;
  await testControl(backend.origins.main, '/__test__/reset');
});
// The clear comes first, while the timer functions that armed the refresh are still installed. It
// also bumps the generation, so a late answer from one test cannot write into the next test's
// store.
afterEach(() => {
  session.clearSession();
  jest.useRealTimers();
});

/**
 * Reads `store` at call time, because beforeEach assigns a new one for each test.
 */
const users = () => store.getState().services.users;
const accessToken = () => users().tokens.access.value;
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);
/**
 * Must be set before the sign-in or refresh it is meant for, since the timer is armed from the
 * `expires_in` of that answer.
 */
const lifetime = (seconds: number) =>
  testControl(backend.origins.main, '/__test__/token-lifetime', { seconds });
/**
 * Turns a rejection into its reason and a success into the text 'resolved', so a promise rejected
 * with undefined can still be told from one that resolved.
 */
const failure = <T>(promise: Promise<T>) =>
  promise.then(
    () => 'resolved',
    (reason: unknown) => reason,
  );

/** What the back end says of an access token, outside the app's own request helper. */
async function serverStatus(token: string | null): Promise<number> {
  const response = await axios.get(`${backend.origins.main}/api/user`, {
    headers: { Authorization: `Bearer ${token}` },
    // By default axios rejects on a 401; accepting every status lets the caller compare the
    // number.
    validateStatus: () => true,
  });
  return response.status;
}

// Timers the session arms are fake; the HTTP transport's own scheduling stays real.
const fakeTimers = () =>
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date', 'hrtime', 'performance'],
  });

/**
 * Fills the places outside the user slice that a clear resets. Without this they already hold
 * their initial values, and `expectCleared` would find them so even if nothing had been reset.
 */
function leaveTraces() {
  store.dispatch(setSelectedPlanetAction({ id: 2, name: 'Nebula Club' }));
  store.dispatch({
    type: UPDATE_LAST_MESSAGE,
    last_message: { last_message: [{ text: 'hi', chat_name: 'x' }] },
  });
  store.dispatch({ type: SET_LOCATION, payload: { city: 'Ghent', lat: 51, lng: 3.7 } });
}

/**
 * Runs synchronously, so calling it straight after `revoke()` proves that the clear waits for no
 * answer.
 */
function expectCleared() {
  const state = store.getState().services;
  expect(state.users).toEqual(initialSession);
  expect(state.spaces.planet).toEqual({ id: 1, name: 'KRELVA' });
  expect(state.spaces.initialPlanetId).toBe(1);
  expect(state.chats.input.last_message).toBe(false);
  expect(state.activities.location).toBeNull();
  expect(session.hasPendingRefresh()).toBe(false);
}

describe('session lifecycle', () => {
  test('sign-in stores both tokens, fetches the user and arms one refresh', async () => {
    // Has to precede the sign-in: the refresh timer is armed during it, and a timer armed on the
    // real clock would not follow `advanceTimersByTime`.
    fakeTimers();
    const reply = await session.authenticate(ADA.email, ADA.password);
    expect(reply).toMatchObject({ token_type: 'Bearer', expires_in: 3600 });
    const { tokens, user } = users();
    expect(tokens.access).toEqual({
      type: 'Bearer',
      value: (reply as { access_token: string }).access_token,
      expiresIn: 3600,
    });
    expect(tokens.refresh.value).toBe((reply as { refresh_token: string }).refresh_token);
    expect(user).toMatchObject({ id: 1, name: 'Ada', email: 'ada@krelva.test' });
    // The merge copies the fields of the record as they come, so this checks what the back end
    // sends.
    expect(user).not.toHaveProperty('passwordHash');
    expect(session.hasPendingRefresh()).toBe(true);
  });

  test('the refresh fires at lifetime - 30 s, rotates the tokens and re-arms exactly one timer', async () => {
    fakeTimers();
    await lifetime(120);
    await session.authenticate(ADA.email, ADA.password);
    const first = accessToken();
    // A lifetime of 120 s gives max(120 - 30, 60) = 90 s. One millisecond short of that nothing
    // may happen; the next one fires the refresh.
    jest.advanceTimersByTime(89_999);
    await settle();
    expect(accessToken()).toBe(first);
    jest.advanceTimersByTime(1);
    await waitUntil(() => accessToken() !== first);
    await waitUntil(() => users().user.name === 'Ada');
    expect(session.hasPendingRefresh()).toBe(true);
    expect(await serverStatus(first)).toBe(401);
    expect(await serverStatus(accessToken())).toBe(200);
  });

  test('two token answers in a row leave one timer, armed from the second', async () => {
    fakeTimers();
    await lifetime(100);
    await session.authenticate(ADA.email, ADA.password);
    await lifetime(300);
    await session.authenticate(ADA.email, ADA.password);
    const second = accessToken();
    // The first sign-in would refresh after 100 - 30 = 70 s, the second after 300 - 30 = 270 s.
    // Passing 70 s shows that the first timer is gone; 70,000 + 199,999 + 1 ms then reaches the
    // second exactly.
    jest.advanceTimersByTime(70_000);
    await settle();
    expect(accessToken()).toBe(second);
    jest.advanceTimersByTime(199_999);
    await settle();
    expect(accessToken()).toBe(second);
    jest.advanceTimersByTime(1);
    await waitUntil(() => accessToken() !== second);
  });

  test.each([
    ['a wrong password', () => session.authenticate(ADA.email, 'nope'), 'email'],
    [
      'a taken e-mail',
      () => session.register({ ...BOB, password_confirmation: BOB.password, name: 'B2' }),
      'email',
    ],
    [
      'an unknown sign-in provider',
      () => session.socialLogin({ provider: 'myspace', userObject: {} }),
      'provider',
    ],
  ])(
    'a refusal (%s) resolves with its messages and leaves store and timer alone',
    async (_name, call, field) => {
      fakeTimers();
      await session.authenticate(ADA.email, ADA.password);
      const before = users();
      const reply = (await call()) as { error: Record<string, string> };
      expect(typeof reply.error[field]).toBe('string');
      // Compared by reference: the user slice was not replaced at all, not even by an equal copy.
      expect(users()).toBe(before);
      expect(session.hasPendingRefresh()).toBe(true);
    },
  );

  test('a timed refresh answered with a refusal stores nothing and arms no further refresh', async () => {
    fakeTimers();
    await lifetime(60);
    await session.authenticate(ADA.email, ADA.password);
    const before = users();
    // The refusal resolves instead of rejecting, so the catch that arms a retry never runs. The
    // timer callback had already set the pending timer to null, which leaves none.
    await inject({ path: '/api/refresh', status: 200, body: { error: { refresh_token: 'invalid' } } });
    jest.advanceTimersByTime(30_000);
    await settle(200);
    expect(users()).toBe(before);
    expect(session.hasPendingRefresh()).toBe(false);
  });

  test('a 401 from the back end clears the session and tells the login flag', async () => {
    await session.authenticate(ADA.email, ADA.password);
    leaveTraces();
    const cleared = jest.fn();
    const unsubscribe = session.subscribeSessionCleared(cleared);
    // Only the access token is swapped; the refresh token stays stored. The 401 still clears the
    // session directly, with no refresh tried first.
    store.dispatch(
      update_tokens({
        tokens: { ...users().tokens, access: { type: 'Bearer', value: 'forged', expiresIn: 3600 } },
      }),
    );
    const reason = (await failure(session.refreshUser())) as { status: number; data: unknown };
    unsubscribe();
    expect(reason.status).toBe(401);
    expect(reason.data).toEqual({ error: 'Unauthenticated.' });
    expectCleared();
    expect(cleared).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['no answer', { drop: true }, undefined],
    ['a server error', { status: 503, body: { message: 'down' } }, 503],
  ])('%s of an account call rejects and keeps the session', async (_name, injected, status) => {
    await session.authenticate(ADA.email, ADA.password);
    const before = users();
    const cleared = jest.fn();
    const unsubscribe = session.subscribeSessionCleared(cleared);
    // Each injection is meant for the one call that follows it, so the three calls run in turn
    // within the same session.
    for (const [path, call] of [
      ['/api/user', () => session.refreshUser()],
      ['/api/public', () => session.postPublicInfo({ name: 'Ada' })],
      ['/api/refresh', () => session.refreshToken()],
    ] as const) {
      await inject({ path, times: 1, ...injected });
      const reason = await failure(call());
      expect((reason as { status?: number } | undefined)?.status).toBe(status);
    }
    unsubscribe();
    expect(users()).toBe(before);
    expect(cleared).not.toHaveBeenCalled();
    // This is still the timer armed at sign-in: a direct `refreshToken()` that fails neither
    // cancels nor replaces it.
    expect(session.hasPendingRefresh()).toBe(true);
  });

  test('a timed refresh that gets no answer keeps the session and tries again later', async () => {
    fakeTimers();
    await lifetime(60);
    await session.authenticate(ADA.email, ADA.password);
    const first = accessToken();
    await inject({ path: '/api/refresh', drop: true, times: 1 });
    jest.advanceTimersByTime(30_000);
    // Firing sets the pending timer to null, so a pending one here means the failure was handled
    // and the retry armed. Advancing the clock earlier would pass before that timer existed.
    await waitUntil(() => session.hasPendingRefresh());
    expect(accessToken()).toBe(first);
    jest.advanceTimersByTime(session.REFRESH_RETRY_MS);
    await waitUntil(() => accessToken() !== first);
  });

  test('a refresh in flight at logout does not bring the session back', async () => {
    fakeTimers();
    await session.authenticate(ADA.email, ADA.password);
    // The delay keeps the refresh answer under way while the logout bumps the generation, so the
    // answer arrives for a session that is gone.
    await inject({ path: '/api/refresh', delayMs: 300 });
    const late = session.refreshToken();
    await settle(20);
    session.revoke();
    expectCleared();
    // The late call may resolve or reject; either is fine here. What counts is the second
    // `expectCleared`, made after it has ended.
    await late.catch(() => undefined);
    await settle(100);
    expectCleared();
  });

  test('a sign-in racing a logout leaves no session behind', async () => {
    await inject({ path: '/api/user', delayMs: 300 });
    const signIn = session.authenticate(ADA.email, ADA.password);
    // Tokens are stored before the user is fetched, so a stored token with the user answer held
    // back marks the gap between the two steps. The logout lands there.
    await waitUntil(() => accessToken() !== null);
    session.revoke();
    await signIn.catch(() => undefined);
    expectCleared();
  });

  test('logout revokes the token at the back end and clears locally', async () => {
    await session.authenticate(ADA.email, ADA.password);
    // Read before the logout, because the clear removes it from the store.
    const token = accessToken();
    session.revoke();
    expectCleared();
    await settle(200);
    expect(await serverStatus(token)).toBe(401);
  });

  test('logout without a network still clears locally', async () => {
    await session.authenticate(ADA.email, ADA.password);
    leaveTraces();
    const token = accessToken();
    await inject({ path: '/api/logout', drop: true });
    session.revoke();
    expectCleared();
    await settle(100);
    // The back end still accepts the token, which shows that the logout never took effect there
    // and the local clear did not depend on it.
    expect(await serverStatus(token)).toBe(200);
  });

  // A 500 does not mark a session as invalid, but a sign-in is undone on any failure of its user
  // fetch. By then the tokens were already stored, so they have to be cleared again.
  test('a sign-in whose user fetch fails rejects with that failure and keeps no tokens', async () => {
    await inject({ path: '/api/user', status: 500, times: 1 });
    const reason = (await failure(session.authenticate(ADA.email, ADA.password))) as { status: number };
    expect(reason.status).toBe(500);
    expectCleared();
  });

  test('without tokens, refreshUser and refreshToken refuse at once and clear nothing', async () => {
    leaveTraces();
    const before = store.getState().services;
    // Acts as a tripwire: a user request that did go out would reject with a status instead of
    // undefined.
    await inject({ path: '/api/user', status: 418 });
    expect(await failure(session.refreshUser())).toBeUndefined();
    const reason = await failure(session.refreshToken());
    expect(reason).toBeInstanceOf(Error);
    expect((reason as Error).message).toBe('Unauthenticated.');
    // `refreshToken` throws the same message that marks an invalid session, but before any request
    // is sent, so the clearing rule does not see it and the traces stay.
    expect(store.getState().services).toBe(before);
  });

  test('deleting the account clears the session once the back end confirms', async () => {
    await session.authenticate(BOB.email, BOB.password);
    const token = accessToken();
    expect(await session.deleteUser({ reason: 'testing', password: BOB.password })).toEqual({
      success: true,
    });
    expectCleared();
    expect(await serverStatus(token)).toBe(401);
    // Signing in again is answered with an error, so the account is gone at the back end and not
    // just on the device.
    expect(await session.authenticate(BOB.email, BOB.password)).toHaveProperty('error');
  });

  // `isAccepted` needs a record without `error` or `errors` whose `success` is not false; a
  // missing `success` is enough.
  test.each([
    ['an empty answer', {}],
    ['an answer without success', { deleted: true }],
  ])('a deletion answered 2xx with %s and no error counts as done', async (_name, body) => {
    await session.authenticate(BOB.email, BOB.password);
    await inject({ path: '/api/delete', status: 200, body, times: 1 });
    const reply = await session.deleteUser({ reason: '', password: BOB.password });
    expect(session.isAccepted(reply)).toBe(true);
    expectCleared();
  });

  test.each([
    ['a wrong password', undefined, 'nope'],
    ['no answer', { drop: true }, BOB.password],
    ['a server error', { status: 500 }, BOB.password],
  ])('a deletion that fails with %s keeps the session', async (_name, injection, password) => {
    await session.authenticate(BOB.email, BOB.password);
    const token = accessToken();
    if (injection) await inject({ path: '/api/delete', ...injection });
    // The catch lets one body serve both kinds of outcome, a refusal that resolves and a failure
    // that rejects.
    await session.deleteUser({ reason: '', password }).catch(() => undefined);
    expect(accessToken()).toBe(token);
    expect(users().user).toMatchObject({ email: BOB.email });
  });

  // Above 60 s the 30 s lead decides, below it half the lifetime: 40 s gives max(10, 20) = 20 s.
  // For 1 s the half is 500 ms, which the floor raises to 5,000 ms.
  test.each([
    [3600, 3_570_000],
    [120, 90_000],
    [60, 30_000],
    [40, 20_000],
    [10, 5_000],
    [1, 5_000],
  ])('a lifetime of %s s refreshes after %s ms', (seconds, delay) => {
    expect(session.refreshDelayMs(seconds)).toBe(delay);
  });

  // Undefined, NaN and 'soon' give no finite number, and 0 and -5 are not positive. Null means
  // that the caller cancels the pending refresh.
  test.each([0, -5, null, undefined, 'soon', Number.NaN])('a lifetime of %p arms no refresh', (value) => {
    expect(session.refreshDelayMs(value)).toBeNull();
  });
});

describe('account updates', () => {
  // Runs after the outer beforeEach, so Ada signs in against the fresh store and the reset back
  // end.
  beforeEach(() => session.authenticate(ADA.email, ADA.password));

  test('postAvatar stores the URL that was sent', async () => {
    const url = 'http://localhost:4000/static/avatars/Martians/Green Martian.png';
    expect(await session.postAvatar({ url })).toMatchObject({ success: true });
    expect(users().user.avatar_url).toBe(url);
  });

  // The form's names differ from those sent: `public_intro` goes out as `intro` and
  // `selectedAgeGroup` as `age_group`. The body is built field by field, so `initialUrl` is
  // dropped.
  test('postPublicInfo maps its fields and merges the answer; a taken name comes back as errors', async () => {
    const reply = await session.postPublicInfo({
      name: 'Ada L',
      public_intro: 'Hi',
      selectedAgeGroup: 4,
      selectedGenders: [],
      initialUrl: 'krelva://not-sent',
    });
    expect(reply.user).toMatchObject({ name: 'Ada L', public_intro: 'Hi', age_group_id: 4, genders: [] });
    expect(reply.user).not.toHaveProperty('initialUrl');
    expect(users().user).toMatchObject({ name: 'Ada L', age_group_id: 4 });

    const before = users();
    // The name 'bob' collides with 'Bob', so case does not make a name free. Without `success` in
    // the answer nothing is merged.
    const refused = await session.postPublicInfo({ name: 'bob' });
    expect(refused.errors).toHaveProperty('name');
    expect(users()).toBe(before);
  });

  test('readPolicies marks the terms accepted before the back end answers', async () => {
    // Deliberately not awaited: the next two checks must see the store as it is before an answer
    // can arrive.
    const pending = session.readPolicies(true);
    expect(users().user).toMatchObject({ accepted: true });
    expect(typeof users().user.accepted_policies_at).toBe('string');
    expect(await pending).toMatchObject({ success: true });
  });

  test('getUserImages reads back the pictures postPrivateInfo stored, under the user id', async () => {
    const picture = { uri: 'blob:a', fileName: 'a.jpg', name: 'a.jpg', base64: 'QUJD' };
    // The position in `files` decides the name: the picture in the second slot comes back as
    // `pic2.jpeg`, and the empty slots yield no entry.
    await session.postPrivateInfo({ first_name: 'Ada', files: [{}, picture, {}] });
    expect(await session.getUserImages(users().user.id)).toEqual({ success: true, 'pic2.jpeg': 'QUJD' });
    expect(await session.getUserImages(2).catch((failure) => failure.status)).toBe(403);
  });

  test('updateSubscriptions sends the whole user and merges the new flags', async () => {
    // Starts from the whole stored user and overrides two flags, which are numbers and not
    // booleans.
    const reply = await session.updateSubscriptions({
      ...users().user,
      push_when_message: 0,
      email_when_krelva: 1,
    });
    expect(reply.success).toBe(true);
    expect(users().user).toMatchObject({ push_when_message: 0, email_when_krelva: 1 });
  });

  test.each([
    ['an e-mail in use', () => session.emailExists('bob@krelva.test'), 'email'],
    ['a name of another user', () => session.nameExistsForOtherUser('Bob'), 'name'],
    [
      'a taken e-mail for the account',
      () => session.updateSecurity({ email: 'bob@krelva.test', password: ADA.password }),
      'email',
    ],
    [
      'an e-mail change with a wrong password',
      () => session.updateSecurity({ email: 'ada2@krelva.test', password: 'nope' }),
      'password',
    ],
  ])('%s is answered with a message, not a failure', async (_name, call, field) => {
    expect((await call()).error).toHaveProperty(field);
  });

  test('values in a query reach the back end unchanged, "&", "+", "#" and blanks included', async () => {
    const name = 'Tom & Jerry +#1';
    expect(await session.nameExistsForOtherUser(name)).toEqual({ success: true });
    // Ada takes the name, and then Bob asks for it, since the check leaves out the caller's own
    // name. 'Tom' still being free shows that the value was not cut at the "&".
    await session.postPublicInfo({ name });
    session.clearSession();
    await session.authenticate(BOB.email, BOB.password);
    expect((await session.nameExistsForOtherUser(name)).error).toHaveProperty('name');
    expect(await session.nameExistsForOtherUser('Tom')).toEqual({ success: true });
  });

  test('getProfile puts the eidug as one segment and is_public as text', async () => {
    expect(await session.getProfile({ eidug: 'u000002', is_public: true })).toMatchObject({
      user: { name: 'Bob' },
    });
    // The slash has to travel as %2F; sent as it is, it would split the value into two path
    // segments and miss this injected path.
    await inject({ path: '/api/private/a%2Fb%20c/false', status: 200, body: { hit: true } });
    expect(await session.getProfile({ eidug: 'a/b c', is_public: false })).toEqual({ hit: true });
  });

  test('the local operations need no request', async () => {
    expect(Object.keys((await session.getAvatars()).avatars)).toEqual([
      'Astronauts of KRELVA',
      'Emoji Avatars',
      'Martians',
      'Universal',
    ]);
    expect((await session.getOptionsPublicSettings()).age_groups).toHaveLength(12);
    // Merges into the stored user, so the name stays while the new field joins it.
    session.updateUser({ nickname_hint: 'x' });
    expect(users().user).toMatchObject({ name: 'Ada', nickname_hint: 'x' });
  });
});
