/*
 * Exercises the account endpoints over real HTTP: sign-in, token refresh, registration, social
 * sign-in, password reset and the profile forms. One server serves the whole suite, and its
 * context is reset before each test, so the cases start from the seeded accounts and do not depend
 * on their order. Most checks go through call, which returns status and parsed body together,
 * because many refusals here answer 200 and differ only in the body. The profile cases then read
 * the account back, so a harmless-looking reply is not enough to pass.
 */
import { startLocalBackendHere } from '../../../test/localBackend';
import type { RunningDevServer } from '../server';

let server: RunningDevServer;
let api: string;

/** A body sent as this exact text: some hostile values cannot even be built with JSON.stringify. */
class RawJson {
  constructor(readonly text: string) {}
}

/**
 * Without a method, a call with a body is a POST and one without is a GET. The reply is always
 * parsed as JSON, so an endpoint that answers with anything else makes the test fail here and not
 * at its expectation.
 */
async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const response = await fetch(`${api}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body:
      init.body === undefined
        ? undefined
        : init.body instanceof RawJson
          ? init.body.text
          : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
}

/**
 * Returns the body alone, so a refused sign-in does not throw; callers notice it by the missing
 * access_token. Tests that care about the status use call directly.
 */
const login = async (email = 'ada@krelva.test', password = 'Stardust-42') =>
  (await call('/login', { body: { email, password } })).body;

// The origin is known only once the server has started, so api is filled in here and cannot be
// used while the test tables are being built.
beforeAll(async () => {
  server = await startLocalBackendHere();
  api = `${server.origins.main}/api`;
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

test('an access token stops working once its lifetime is over', async () => {
  // Must be set before signing in, as the test expects the new token to carry this lifetime.
  server.ctx.db.tokenLifetimeSeconds = 1;
  const { access_token, expires_in } = await login();
  expect(expires_in).toBe(1);
  expect((await call('/user', { token: access_token })).status).toBe(200);
  // Waits 100 ms longer than the one-second lifetime.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(await call('/user', { token: access_token })).toEqual({
    status: 401,
    body: { error: 'Unauthenticated.' },
  });
});

test('a refresh token works once and takes its access token with it', async () => {
  const first = await login();
  const refreshed = await call('/refresh', { body: { refresh_token: first.refresh_token } });
  expect(refreshed.status).toBe(200);
  // Refreshing replaces both tokens: the old access token is refused at once, although its
  // lifetime is not over, the new one works, and sending the used refresh token again gives 401.
  expect((await call('/user', { token: first.access_token })).status).toBe(401);
  expect((await call('/user', { token: refreshed.body.access_token })).status).toBe(200);
  expect((await call('/refresh', { body: { refresh_token: first.refresh_token } })).status).toBe(401);
});

test('the user record never carries the password hash', async () => {
  const { access_token } = await login();
  const { body } = await call('/user', { token: access_token });
  expect(body).toMatchObject({ id: 1, name: 'Ada', email: 'ada@krelva.test' });
  expect(body).not.toHaveProperty('passwordHash');
});

// These refusals use the key "error", while the profile forms further down use "errors". "Ab-1234"
// has seven characters and probes the edge of the length rule; "short" has five.
test.each([
  ['a wrong password', '/login', { email: 'ada@krelva.test', password: 'x' }, 'error', 'email'],
  [
    'a taken e-mail',
    '/register',
    { email: 'bob@krelva.test', password: 'longenough', password_confirmation: 'longenough', name: 'New' },
    'error',
    'email',
  ],
  [
    'a short password',
    '/register',
    { email: 'new@krelva.test', password: 'short', password_confirmation: 'short' },
    'error',
    'password',
  ],
  [
    'a seven-character password',
    '/register',
    { email: 'new@krelva.test', password: 'Ab-1234', password_confirmation: 'Ab-1234' },
    'error',
    'password',
  ],
])('%s is refused with 200 and a message by field', async (_name, path, body, key, field) => {
  const reply = await call(path, { body });
  expect(reply.status).toBe(200);
  expect(reply.body[key]).toHaveProperty(field);
});

test('registration creates an account that can sign in', async () => {
  const registered = await call('/register', {
    body: {
      email: 'cleo@krelva.test',
      password: 'Nebula-123',
      password_confirmation: 'Nebula-123',
      name: 'Cleo',
    },
  });
  expect(registered.body).toHaveProperty('access_token');
  // Signs in afresh with the password, since the token from the registration reply alone would not
  // show that the credentials were stored.
  expect(await login('cleo@krelva.test', 'Nebula-123')).toHaveProperty('access_token');
});

const GOOGLE_ADA = '104200000000000000001';
const GOOGLE_NOVA = '104200000000000000002';
const APPLE_COSMO = '000421.c0ffee.0001';

/**
 * Asks the server's own test endpoint for a token. Claims given in overrides let a case ask for
 * one that differs in a single point, such as exp: 1, one second after the Unix epoch.
 */
async function socialToken(provider: string, sub: string, overrides: Record<string, unknown> = {}) {
  const response = await fetch(`${server.origins.main}/__test__/social-token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ provider, sub, overrides }),
  });
  return ((await response.json()) as { token: string }).token;
}

describe('social sign-in believes only the verified token', () => {
  test.each([
    ['google', GOOGLE_ADA, 'ada@krelva.test', 1],
    ['google', GOOGLE_NOVA, 'nova@gmail.test', undefined],
    ['apple', APPLE_COSMO, 'cosmo@privaterelay.test', undefined],
  ])('%s %s signs in as %s', async (provider, sub, email, id) => {
    const token = await socialToken(provider, sub);
    // What the client says about the person beside the token is ignored.
    const userObject = { access_token: token, user: { email: 'bob@krelva.test', id: 2, token } };
    // The user object beside the token names Bob and id 2. Were it believed, the e-mail read back
    // below would be Bob's instead of the one expected for the token's subject.
    const signedIn = await call('/social', { body: { provider, userObject } });
    expect(signedIn.status).toBe(200);
    const { body } = await call('/user', { token: signedIn.body.access_token });
    expect(body.email).toBe(email);
    // Only Ada's row has a fixed id, because her Google subject must lead to the existing account
    // 1. The other rows leave the id open.
    if (id !== undefined) expect(body.id).toBe(id);
    // The same person again is the same account.
    const again = await call('/social', { body: { provider, userObject } });
    // Comparing ids shows that a second sign-in finds the first account again and does not add
    // another.
    expect((await call('/user', { token: again.body.access_token })).body.id).toBe(body.id);
  });

  // The tokens are given as functions because this table is built before beforeAll has run, when
  // there is no server to ask yet. The forged case replaces the last four characters of a real
  // token, so its length and claims stay the same and only the signature is off.
  test.each([
    [
      'a forged signature',
      'google',
      async () => `${(await socialToken('google', GOOGLE_NOVA)).slice(0, -4)}AAAA`,
    ],
    ['another audience', 'google', () => socialToken('google', GOOGLE_NOVA, { aud: 'someone-else' })],
    ['an unknown subject', 'google', () => socialToken('google', GOOGLE_NOVA, { sub: '1' })],
    ['an expired token', 'google', () => socialToken('google', GOOGLE_NOVA, { exp: 1 })],
    ['the other service', 'apple', () => socialToken('google', GOOGLE_NOVA)],
    ['no token', 'google', async () => undefined],
  ])('%s is refused with a message', async (_name, provider, token) => {
    // Counted before the call, so that a refusal which still created an account would show up
    // below.
    const users = server.ctx.db.users.length;
    const reply = await call('/social', {
      body: { provider, userObject: { access_token: await token(), user: { email: 'x@krelva.test' } } },
    });
    expect(reply).toEqual({ status: 200, body: { error: { email: 'The sign-in could not be verified.' } } });
    expect(server.ctx.db.users).toHaveLength(users);
  });
});

// All three replies are compared whole, status and body, so any difference between a known
// address, an unknown one and a signed-in caller fails the test. A malformed address is the one
// case that answers with a field error.
test('a reset answers alike for a known and an unknown address, and never with the user', async () => {
  const known = await call('/reset', { body: { email: 'ada@krelva.test' } });
  const unknown = await call('/reset', { body: { email: 'nobody@krelva.test' } });
  const signedIn = await call('/reset', {
    body: { email: 'ada@krelva.test' },
    token: (await login()).access_token,
  });
  expect(known).toEqual({ status: 200, body: { success: true } });
  expect(unknown).toEqual(known);
  expect(signedIn).toEqual(known);
  expect((await call('/reset', { body: { email: 'not an address' } })).body).toHaveProperty('error.email');
});

test('repeated wrong passwords hold the address off with 429, even for the right one', async () => {
  // The five wrong attempts each still get the ordinary 200 refusal. The sixth attempt has the
  // right password and is answered 429, so the hold is checked before success can be reported.
  for (let i = 0; i < 5; i += 1) {
    expect((await call('/login', { body: { email: 'ada@krelva.test', password: 'wrong' } })).status).toBe(
      200,
    );
  }
  const locked = await call('/login', { body: { email: 'ada@krelva.test', password: 'Stardust-42' } });
  expect(locked.status).toBe(429);
  // Bob can still sign in, so the hold belongs to the address and not to the client as a whole.
  // The reset below lifts it for Ada.
  expect(await login('bob@krelva.test', 'Moonwalk-77')).toHaveProperty('access_token');
  server.ctx.reset();
  expect(await login()).toHaveProperty('access_token');
});

test.each([
  ['/user', 'GET'],
  ['/logout', 'POST'],
  ['/public', 'POST'],
  ['/spaces/planets', 'GET'],
  ['/notifications/token', 'POST'],
  ['/language', 'POST'],
])('%s without a valid token answers 401 "Unauthenticated."', async (path, method) => {
  // A GET must go without a body, because fetch rejects one. The POST cases send an empty record,
  // so the 401 has to come without any valid fields.
  const reply = await call(path, { method, token: 'forged', body: method === 'POST' ? {} : undefined });
  expect(reply).toEqual({ status: 401, body: { error: 'Unauthenticated.' } });
});

describe('the profile forms change only their own fields', () => {
  // deep(2) gives {"a":{"a":"bottom"}}. The text is put together by repetition, so no nested
  // object has to be built or serialised on the test's side.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}"bottom"${'}'.repeat(levels)}`;
  const huge = 'x'.repeat(5 * 1024 * 1024);
  const bobLogin = { email: 'bob@krelva.test', password: 'Moonwalk-77' };

  // Each body aims at the caller's record; afterwards Ada must still be Ada, Bob still Bob.
  test.each<[string, string, Record<string, unknown> | RawJson, number]>([
    ["another user's id", '/private', { id: 2, first_name: 'Ada' }, 200],
    ["another user's id", '/public', { name: 'Ada', id: 2 }, 200],
    ["another user's e-mail and eidug", '/private', { email: 'bob@krelva.test', eidug: 'u000002' }, 200],
    ["another user's e-mail", '/public', { name: 'Ada', email: 'bob@krelva.test' }, 200],
    ['a password hash of its own', '/private', { passwordHash: 'cafe', private_intro: 'hi' }, 200],
    ['a value nested 5,000 deep', '/private', new RawJson(`{"private_intro":${deep(5000)}}`), 400],
    ['a value nested 5,000 deep', '/public', new RawJson(`{"name":"Ada","gender":${deep(5000)}}`), 400],
    ['a 5 MB text', '/private', { private_intro: huge }, 200],
    ['a 5 MB text in a field it does not take', '/private', { notes: huge }, 200],
    ['a 5 MB text', '/public', { name: 'Ada', intro: huge }, 413],
  ])('%s in %s', async (_name, path, body, status) => {
    const ada = (await login()).access_token;
    expect((await call(path, { body, token: ada })).status).toBe(status);

    const again = await login();
    expect(again).toHaveProperty('access_token');
    // Both tokens are tried: the one from before the request shows that the running session kept
    // its identity, and the fresh one shows that the stored account did.
    for (const token of [ada, again.access_token]) {
      const me = await call('/user', { token });
      expect(me).toMatchObject({ status: 200, body: { id: 1, eidug: 'u000001', email: 'ada@krelva.test' } });
      // Several of the oversized bodies are answered 200, so the status says nothing about what
      // was kept. This bound shows that the 5 MB text did not end up in the record.
      expect(JSON.stringify(me.body).length).toBeLessThan(10_000);
      // Bob's chat with Emre and his closed group stay closed to Ada.
      expect((await call('/messages?eidug=u001003&type=private', { token })).status).toBe(403);
      expect((await call('/messages?eidug=g000016&type=group', { token })).status).toBe(403);
      const lists = (await call('/conversations?planet_id=1', { token })).body;
      expect(Object.keys(lists.groups)).not.toContain('16');
      expect(
        Object.values(lists.connections).map((row) => (row as { connection_id: number }).connection_id),
      ).not.toContain(504);
    }

    const bob = await login(bobLogin.email, bobLogin.password);
    expect((await call('/user', { token: bob.access_token })).body).toMatchObject({
      id: 2,
      email: 'bob@krelva.test',
    });
    // The same chat opens for Bob, so the 403 Ada gets above is about her access and not about a
    // chat that does not exist.
    expect((await call('/messages?eidug=u001003&type=private', { token: bob.access_token })).status).toBe(
      200,
    );
    // Shows that the server still answers after the deeply nested and oversized bodies.
    expect((await call('/health')).status).toBe(200);
  });

  test('the notification form takes flags only, and only so many new ones', async () => {
    const { access_token } = await login();
    // Writes a number in base 26 and maps each digit to a letter: 0 gives "a", 25 gives "z", and
    // 26, which is "10", gives "ba". Different numbers give different names, and the names contain
    // no digits.
    const letters = (n: number) =>
      n.toString(26).replace(/./g, (d) => String.fromCharCode(97 + parseInt(d, 26)));
    const madeUp = Object.fromEntries(Array.from({ length: 5000 }, (_, i) => [`push_when_${letters(i)}`, 1]));
    // Mixes two real flags with an id and an e-mail that must be ignored, 5,000 made-up flags and
    // one with an extremely long name. The two real ones must be stored despite the crowd.
    const reply = await call('/subscribe', {
      token: access_token,
      body: {
        push_when_new_message: 0,
        email_when_invited: 1,
        id: 2,
        email: 'bob@krelva.test',
        ...madeUp,
        [`push_when_${'y'.repeat(5000)}`]: 1,
      },
    });
    expect(reply.body.user).toMatchObject({
      id: 1,
      email: 'ada@krelva.test',
      push_when_new_message: 0,
      email_when_invited: 1,
    });
    // Counts every flag on the returned record, the real ones included, so 32 is a ceiling for the
    // total and not for the additions.
    const flags = Object.keys(reply.body.user).filter((key) => /_when_/.test(key));
    expect(flags.length).toBeLessThanOrEqual(32);
    expect(JSON.stringify(reply.body.user).length).toBeLessThan(10_000);
  });

  // The length cases go just one past the limit: 192 characters against 191, and 2,001 against
  // 2,000. The age group "4" shows that text is not converted to a number.
  test.each<[string, string, Record<string, unknown>, string]>([
    ['an intro that is no text', '/public', { name: 'Ada Lovelace', intro: 7 }, 'intro'],
    ['a name above 191 characters', '/public', { name: 'A'.repeat(192) }, 'name'],
    ['an age group given as text', '/public', { name: 'Ada Lovelace', age_group: '4' }, 'age_group'],
    ['a gender that is no id', '/public', { name: 'Ada Lovelace', gender: [1, 'two'] }, 'gender'],
    [
      'a last name that is a record',
      '/private',
      { first_name: 'Ada', last_name: { given: 'L' } },
      'last_name',
    ],
    ['an intro above 2,000 characters', '/private', { private_intro: 'y'.repeat(2001) }, 'private_intro'],
    ['four picture slots', '/private', { first_name: 'Ada', files: [{}, {}, {}, {}] }, 'files'],
    ['a picture slot that is no record', '/private', { files: [{}, 'picture', {}] }, 'files'],
  ])('%s: %s refuses it by field and keeps the record', async (_name, path, body, field) => {
    const { access_token } = await login();
    const before = (await call('/user', { token: access_token })).body;
    const reply = await call(path, { body, token: access_token });
    expect(reply.status).toBe(200);
    // The whole key list is compared, so an extra error on a valid field fails too. The record
    // must then equal the one read before, which means a valid name sent beside a bad intro is not
    // saved either.
    expect(Object.keys(reply.body.errors)).toEqual([field]);
    expect((await call('/user', { token: access_token })).body).toEqual(before);
  });

  test('what the app sends is kept, pictures above the general body limit included', async () => {
    const { access_token } = await login();
    const picture = {
      uri: 'file:///photo.jpg',
      fileName: 'photo.jpg',
      name: 'photo.jpg',
      base64: 'A'.repeat(600_000),
    };
    // Two pictures of 600,000 characters make a body of over 1.2 million. The empty slot between
    // them is accepted.
    const privateReply = await call('/private', {
      token: access_token,
      body: {
        first_name: 'Ada',
        last_name: 'Lovelace',
        private_intro: 'Hello, friends.',
        files: [picture, {}, picture],
        app_version: 'v2',
      },
    });
    expect(privateReply).toMatchObject({
      status: 200,
      body: {
        success: true,
        user: { first_name: 'Ada', last_name: 'Lovelace', private_intro: 'Hello, friends.', pictures: 3 },
      },
    });
    // The name is sent with spaces around it and must come back trimmed. Gender ids are sent as
    // numbers and return as full records.
    const publicReply = await call('/public', {
      token: access_token,
      body: { name: ' Ada L ', intro: 'Hi', age_group: 4, gender: [2, 5], app_version: 'v2' },
    });
    expect(publicReply.body.user).toMatchObject({
      name: 'Ada L',
      public_intro: 'Hi',
      age_group_id: 4,
      genders: [expect.objectContaining({ id: 2 }), expect.objectContaining({ id: 5 })],
    });
    // null and a missing field mean different things: the null intro and age group are cleared,
    // while gender, which is not sent, keeps 2 and 5.
    const cleared = await call('/public', {
      token: access_token,
      body: { name: 'Ada L', intro: null, age_group: null },
    });
    expect(cleared.body.user).toMatchObject({ public_intro: null, age_group_id: null });
    expect(cleared.body.user.genders.map((gender: { id: number }) => gender.id)).toEqual([2, 5]);
  });
});
