/*
 * Runs the dev server over real HTTP and checks its routing, seed data, test controls, body
 * limits, CORS answers and token rules. The first group shares one running server and posts a
 * reset before each test, so injected failures and edited data do not leak between tests. Some
 * tests change server.ctx directly, which works because the server runs in the same process and
 * reads that same object. The last two groups start servers of their own, one of them with test
 * mode off.
 */
import { issueTokens, rotateTokens, userForToken } from './auth';
import type { RunningDevServer } from './server';
import { startLocalBackendHere } from '../../test/localBackend';

/**
 * Reads the body as text first, because JSON.parse throws on an empty string; an empty answer
 * gives a null body instead.
 */
async function call(url: string, init: RequestInit = {}) {
  const response = await fetch(url, init);
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

const post = (url: string, body: unknown) =>
  call(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('devserver in test mode', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startLocalBackendHere();
  });
  afterAll(() => server.close());
  // Posting to the main origin is enough, since all three back ends share one context. Injections
  // skip URLs that start with /__test__/, so one left by an earlier test cannot block this call.
  beforeEach(() => post(`${server.origins.main}/__test__/reset`, {}));

  test('each back end answers under its own prefix and port', async () => {
    const { main, shop, recommender } = server.origins;
    expect(new Set([main, shop, recommender]).size).toBe(3);
    expect((await call(`${main}/api/health`)).body.service).toBe('main');
    expect((await call(`${shop}/api/v1/health`)).body.service).toBe('shop');
    expect((await call(`${recommender}/api/v1/recommender/health`)).body.service).toBe('recommender');
    expect((await call(`${shop}/api/health`)).status).toBe(404);
  });

  test('the seed holds the demo users and the two planets', () => {
    expect(server.ctx.db.users.map((u) => u.email)).toEqual(['ada@krelva.test', 'bob@krelva.test']);
    expect(server.ctx.db.planets.map((p) => [p.id, p.name, p.is_partner])).toEqual([
      [1, 'KRELVA', false],
      [2, 'Nebula Club', true],
    ]);
  });

  test('an injected status answers for its path and method, a given number of times', async () => {
    const url = `${server.origins.main}/api/health`;
    // The method matches in any letter case. With times at 1 the first match brings the count to 0
    // and removes the injection, so the second call reaches the real route.
    await post(`${server.origins.main}/__test__/inject`, {
      path: '/api/health',
      method: 'get',
      status: 503,
      body: { error: 'down' },
      times: 1,
    });
    expect(await call(url)).toEqual({ status: 503, body: { error: 'down' } });
    expect((await call(url)).status).toBe(200);
  });

  test('an injected drop closes the connection without an answer', async () => {
    await post(`${server.origins.main}/__test__/inject`, { path: '/api/health', drop: true });
    await expect(fetch(`${server.origins.main}/api/health`)).rejects.toThrow();
  });

  test('reset clears injections and restores the seed', async () => {
    await post(`${server.origins.main}/__test__/inject`, { path: '/api/health', status: 500 });
    await post(`${server.origins.main}/__test__/token-lifetime`, { seconds: 5 });
    // Edits the live seed, so the length of 2 checked below can only come from the reset.
    server.ctx.db.users.pop();
    await post(`${server.origins.main}/__test__/reset`, {});
    expect((await call(`${server.origins.main}/api/health`)).status).toBe(200);
    expect(server.ctx.db.users).toHaveLength(2);
    expect(server.ctx.db.tokenLifetimeSeconds).toBe(3600);
  });

  const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;
  // The JSON around the fill text, {"fill":""}, takes 11 bytes. Filling with 1048576 - 11
  // characters gives exactly 1 MiB, and one character more passes the limit.
  test.each<[string, string, number]>([
    ['nested as deep as allowed', nested(32), 200],
    ['nested one level deeper', nested(33), 400],
    ['of exactly 1 MiB', JSON.stringify({ fill: 'x'.repeat(1024 * 1024 - 11) }), 200],
    ['one byte above 1 MiB', JSON.stringify({ fill: 'x'.repeat(1024 * 1024 - 10) }), 413],
  ])('a JSON body %s is answered %i by every back end', async (_name, text, status) => {
    const { main, shop, recommender } = server.origins;
    for (const echo of [`${main}/api`, `${shop}/api/v1`, `${recommender}/api/v1/recommender`]) {
      const reply = await call(`${echo}/__test__/echo`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: text,
      });
      expect(reply.status).toBe(status);
    }
    // A refused body must not stop the server from answering the next request.
    expect((await call(`${main}/api/health`)).status).toBe(200);
  });

  test('cross-origin calls from the web build are allowed', async () => {
    const response = await fetch(`${server.origins.main}/api/health`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-headers': 'authorization' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

test('test controls do not exist outside test mode', async () => {
  // Without test mode the control routes are never registered, so both paths fall through to the
  // not-found handler.
  const server = await startLocalBackendHere({ test: false });
  try {
    expect((await post(`${server.origins.main}/__test__/reset`, {})).status).toBe(404);
    expect((await call(`${server.origins.main}/api/__test__/echo`)).status).toBe(404);
  } finally {
    await server.close();
  }
});

describe('tokens', () => {
  let server: RunningDevServer;
  beforeAll(async () => {
    server = await startLocalBackendHere();
  });
  afterAll(() => server.close());

  test('issued tokens identify their user until they expire; refresh rotates once', async () => {
    const ctx = server.ctx;
    // Set before issuing: 0.05 seconds is 50 ms, so the 80 ms wait below outlasts the access
    // token.
    ctx.db.tokenLifetimeSeconds = 0.05;
    const first = issueTokens(ctx, 2);
    expect(userForToken(ctx, first.access_token)?.email).toBe('bob@krelva.test');
    expect(userForToken(ctx, 'nope')).toBeNull();
    await new Promise((r) => setTimeout(r, 80));
    expect(userForToken(ctx, first.access_token)).toBeNull();

    ctx.db.tokenLifetimeSeconds = 60;
    // The refresh token still works after its access token has expired, but only once: the second
    // rotation gives null.
    const second = rotateTokens(ctx, first.refresh_token);
    expect(second && userForToken(ctx, second.access_token)?.id).toBe(2);
    expect(rotateTokens(ctx, first.refresh_token)).toBeNull();
  });
});
