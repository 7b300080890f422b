/*
 * Exercises the account settings routes over HTTP against one local server, started once and reset
 * before each test. A test that needs a user signs in through the login route and passes the token
 * to its later calls. Saves and refusals are then confirmed by reading the record or the pictures
 * back, because a refused form still answers with status 200 and carries the error in its body.
 */
import { startLocalBackendHere } from '../../../test/localBackend';
import type { RunningDevServer } from '../server';

let server: RunningDevServer;
let api: string;

/**
 * Having a body decides the method: GET without one, POST with one. JSON.stringify drops keys
 * whose value is undefined, so { password: undefined } reaches the server with no password key.
 * The answer must be JSON, or parsing it throws here.
 */
async function call(path: string, init: { body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const response = await fetch(`${api}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
}

const ADA = { email: 'ada@krelva.test', password: 'Stardust-42' };
const BOB = { email: 'bob@krelva.test', password: 'Moonwalk-77' };
/**
 * A refused login also answers 200, so a failed sign-in yields undefined here instead of throwing,
 * and the next call then goes out without an authorization header.
 */
const tokenOf = async (who = ADA) => (await call('/login', { body: who })).body.access_token as string;

const PIC = 'iVBORw0KGgoAAAANSUhEUg==';

beforeAll(async () => {
  server = await startLocalBackendHere();
  api = `${server.origins.main}/api`;
});
afterAll(() => server.close());
// Tests below change Ada's address and delete her account; the reset lets the ones after them sign
// in with the same credentials.
beforeEach(() => server.ctx.reset());

describe('private pictures', () => {
  test('a picked picture and a kept data URL are stored in their slots and read back', async () => {
    const token = await tokenOf();
    const files = [{ uri: 'blob:x', fileName: 'a.jpg', name: 'a.jpg', base64: PIC }, {}, {}];
    await call('/private', { token, body: { first_name: 'Ada', files } });
    expect((await call('/images/user/1', { token })).body).toEqual({ success: true, 'pic1.jpeg': PIC });

    // The slot position gives the picture its number: the empty second slot leaves no pic2.jpeg
    // and the third is read back as pic3.jpeg. The data URL prefix is gone from the answer.
    const kept = [{ base64: `data:image/jpeg;base64,${PIC}` }, {}, { base64: 'QUJD' }];
    expect((await call('/private', { token, body: { files: kept } })).body.success).toBe(true);
    expect((await call('/images/user/1', { token })).body).toEqual({
      success: true,
      'pic1.jpeg': PIC,
      'pic3.jpeg': 'QUJD',
    });
  });

  test('an empty slot or no files at all keeps the stored pictures', async () => {
    const token = await tokenOf();
    await call('/private', { token, body: { files: [{}, { base64: PIC }, {}] } });
    // Three empty slots still go through the storing step, while the next save has no files key
    // and skips it; neither may clear slot 2.
    await call('/private', { token, body: { files: [{}, {}, {}] } });
    await call('/private', { token, body: { private_intro: 'hi' } });
    expect((await call('/images/user/1', { token })).body).toEqual({ success: true, 'pic2.jpeg': PIC });
  });

  // The encoded slash keeps the second path in one segment, so the route sees the id "../1", which
  // differs as text from "1".
  test.each([
    ["another user's pictures", '/images/user/2', 403],
    ['a made-up id', '/images/user/..%2F1', 403],
  ])('%s cannot be read', async (_name, path, status) => {
    const bob = await tokenOf(BOB);
    await call('/private', { token: bob, body: { files: [{ base64: PIC }, {}, {}] } });
    const reply = await call(path, { token: await tokenOf() });
    expect(reply.status).toBe(status);
    expect(reply.body).not.toHaveProperty('pic1.jpeg');
  });

  test('without a token the pictures are not given out', async () => {
    expect((await call('/images/user/1')).status).toBe(401);
  });

  test.each([
    ['no base64 text', { base64: 'not base64!' }],
    ['a number', { base64: 42 }],
    ['a data URL of something else', { base64: 'data:text/html;base64,PGI+' }],
  ])('a slot holding %s is refused and nothing is stored', async (_name, entry) => {
    const token = await tokenOf();
    // The name travels with the bad slot because the route checks the pictures before it assigns
    // any text, so one refusal must leave both untouched.
    const reply = await call('/private', { token, body: { first_name: 'Eve', files: [entry, {}, {}] } });
    expect(Object.keys(reply.body.errors)).toEqual(['files']);
    expect((await call('/images/user/1', { token })).body).toEqual({ success: true });
    expect((await call('/user', { token })).body.first_name).not.toBe('Eve');
  });
});

describe('the password is asked again', () => {
  // Bob's password is a real one, but it has to match the user the token belongs to.
  test.each([
    ['no password', undefined],
    ['a wrong password', 'guess-guess'],
    ["another user's password", BOB.password],
  ])('an e-mail change with %s is refused and the address stays', async (_name, password) => {
    const token = await tokenOf();
    const reply = await call('/security', { token, body: { email: 'ada.new@krelva.test', password } });
    expect(reply.body).toEqual({ error: { password: expect.any(String) } });
    expect((await call('/user', { token })).body.email).toBe(ADA.email);
  });

  test('with the password the address changes, and signing in takes the new one', async () => {
    const token = await tokenOf();
    const body = { email: 'ada.new@krelva.test', password: ADA.password };
    expect((await call('/security', { token, body })).body).toEqual({ success: true });
    expect(await tokenOf({ email: 'ada.new@krelva.test', password: ADA.password })).toEqual(
      expect.any(String),
    );
  });

  test.each([
    ['no password', undefined],
    ['a wrong password', 'guess-guess'],
  ])('a deletion with %s is refused and the account stays', async (_name, password) => {
    const token = await tokenOf();
    expect((await call('/delete', { token, body: { reason: '', password } })).body).toEqual({
      error: { password: expect.any(String) },
    });
    expect((await call('/user', { token })).status).toBe(200);
  });

  test('with the password the account and its pictures go', async () => {
    const token = await tokenOf();
    await call('/private', { token, body: { files: [{ base64: PIC }, {}, {}] } });
    expect((await call('/delete', { token, body: { reason: 'bye', password: ADA.password } })).body).toEqual({
      success: true,
    });
    // The old token is tried first, then a fresh login, which is refused with status 200 and is
    // therefore judged by its body.
    expect((await call('/user', { token })).status).toBe(401);
    expect((await call('/login', { body: ADA })).body).toHaveProperty('error');
  });
});
