import { startLocalBackendHere } from '../../../test/localBackend';
import type { RunningDevServer } from '../server';

let server: RunningDevServer;
let api: string;

async function call(path: string, init: { method?: string; body?: unknown; token?: string } = {}) {
  const headers: Record<string, string> = { 'content-type': 'application/json' };
  if (init.token) headers.authorization = `Bearer ${init.token}`;
  const response = await fetch(`${api}${path}`, {
    method: init.method ?? (init.body === undefined ? 'GET' : 'POST'),
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: await response.json() };
}

const login = async (email = 'ada@krelva.test', password = 'Stardust-42') =>
  (await call('/login', { body: { email, password } })).body;

beforeAll(async () => {
  server = await startLocalBackendHere();
  api = `${server.origins.main}/api`;
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());

test('an access token stops working once its lifetime is over', async () => {
  server.ctx.db.tokenLifetimeSeconds = 1;
  const { access_token, expires_in } = await login();
  expect(expires_in).toBe(1);
  expect((await call('/user', { token: access_token })).status).toBe(200);
  await new Promise((resolve) => setTimeout(resolve, 1100));
  expect(await call('/user', { token: access_token })).toEqual({ status: 401, body: { error: 'Unauthenticated.' } });
});

test('a refresh token works once and takes its access token with it', async () => {
  const first = await login();
  const refreshed = await call('/refresh', { body: { refresh_token: first.refresh_token } });
  expect(refreshed.status).toBe(200);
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

test.each([
  ['a wrong password', '/login', { email: 'ada@krelva.test', password: 'x' }, 'error', 'email'],
  ['a taken e-mail', '/register', { email: 'bob@krelva.test', password: 'longenough', password_confirmation: 'longenough', name: 'New' }, 'error', 'email'],
  ['a short password', '/register', { email: 'new@krelva.test', password: 'short', password_confirmation: 'short' }, 'error', 'password'],
  ['a sign-in without a token', '/social', { provider: 'google', userObject: { user: { email: 'g@krelva.test' } } }, 'error', 'email'],
])('%s is refused with 200 and a message by field', async (_name, path, body, key, field) => {
  const reply = await call(path, { body });
  expect(reply.status).toBe(200);
  expect(reply.body[key]).toHaveProperty(field);
});

test('registration and social sign-in create accounts that can sign in', async () => {
  const registered = await call('/register', {
    body: { email: 'cleo@krelva.test', password: 'Nebula-123', password_confirmation: 'Nebula-123', name: 'Cleo' },
  });
  expect(registered.body).toHaveProperty('access_token');
  expect(await login('cleo@krelva.test', 'Nebula-123')).toHaveProperty('access_token');
  const social = await call('/social', {
    body: { provider: 'apple', userObject: { identityToken: 'abc', email: 'dee@krelva.test' } },
  });
  const { body } = await call('/user', { token: social.body.access_token });
  expect(body.email).toBe('dee@krelva.test');
});

test.each([
  ['/user', 'GET'],
  ['/logout', 'POST'],
  ['/public', 'POST'],
  ['/spaces/planets', 'GET'],
  ['/notifications/token', 'POST'],
  ['/language', 'POST'],
])('%s without a valid token answers 401 "Unauthenticated."', async (path, method) => {
  const reply = await call(path, { method, token: 'forged', body: method === 'POST' ? {} : undefined });
  expect(reply).toEqual({ status: 401, body: { error: 'Unauthenticated.' } });
});
