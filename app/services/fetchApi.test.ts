/*
 * Runs the request helper against a local HTTP server and checks what reaches the wire and how
 * each call settles. The echo route returns the request as the server saw it, so headers, URL and
 * body are asserted from the receiving end, while injected answers supply the error status and the
 * dropped connection. The server starts once, before the helper is required; each test then gets a
 * new store and a reset server, so a token or language set in one test doesn't reach the next.
 */
import { type Backend, freshStore, startAppBackend } from '../../test/appBackend';
import { testControl } from '../../test/realHttp';
import { update_tokens, update_user } from '../store/auth';

/**
 * The url holds path and query without the origin, and body is null when the request carried none.
 */
type Echo = { method: string; url: string; headers: Record<string, string>; body: unknown };

let backend: Backend;
/**
 * Typed through typeof import, which vanishes at compile time, so naming the type doesn't load the
 * module before the ports are known.
 */
let fetchApi: typeof import('./fetchApi').fetchApi;
type ApiErrorResponse = import('./fetchApi').ApiErrorResponse;
let store: ReturnType<typeof freshStore>['store'];

beforeAll(async () => {
  backend = await startAppBackend();
  // Settings are read when the module loads, so it loads once the ports are known.
  fetchApi = require('./fetchApi').fetchApi;
});
afterAll(() => backend?.stop());

beforeEach(async () => {
  store = freshStore().store;
  await testControl(backend.origins.main, '/__test__/reset');
});

/**
 * The header is built from the access token's type and value; fetchApi reads neither expiresIn nor
 * the refresh token.
 */
const signIn = () =>
  store.dispatch(
    update_tokens({
      tokens: {
        access: { type: 'Bearer', value: 'tok-123', expiresIn: 3600 },
        refresh: { type: 'Bearer', value: 'ref-456' },
      },
    }),
  );

describe('fetchApi', () => {
  test('with a token: Authorization is type, blank, token; accept-language is the numeric id', async () => {
    signIn();
    store.dispatch(update_user({ user: { language_id: 14 } }));
    const echo = await fetchApi<Echo>('main', '/__test__/echo');
    expect(echo.headers.authorization).toBe('Bearer tok-123');
    expect(echo.headers['accept-language']).toBe('14');
  });

  test('without a token there is no Authorization header at all', async () => {
    const echo = await fetchApi<Echo>('main', '/__test__/echo');
    expect(echo.headers).not.toHaveProperty('authorization');
  });

  // Passing undefined as data triggers the parameter's default, which is why the first row expects
  // {} on the server. The const assertion keeps the method names as literals, so they fit
  // HttpMethod.
  test.each([
    ['a post without data sends {}', 'post', undefined, 'POST', {}],
    ['a post sends its data as JSON', 'post', { a: [1, 'x'] }, 'POST', { a: [1, 'x'] }],
    ['a get has no body', 'get', { ignored: true }, 'GET', null],
  ] as const)('%s', async (_name, method, data, sentMethod, body) => {
    const echo = await fetchApi<Echo>('main', '/__test__/echo', method, data);
    expect(echo.method).toBe(sentMethod);
    expect(echo.body).toEqual(body);
    if (sentMethod === 'GET') expect(echo.headers).not.toHaveProperty('content-length');
  });

  // A screen calls and then draws: the request must be on its way before the drawing starts, or it
  // leaves only once the page is free again.
  test('once the HTTP client is loaded, the request is sent before the call returns', async () => {
    // This call waits for axios to be imported. The spied call below finds it already stored and
    // reaches the request without an await in between.
    await fetchApi('main', '/__test__/echo');
    const http = require('http') as typeof import('http');
    const request = jest.spyOn(http, 'request');
    try {
      const answer = fetchApi<Echo>('main', '/__test__/echo', 'post', { a: 1 });
      // Counted before the answer is awaited, so it covers just what ran synchronously inside the
      // call.
      expect(request).toHaveBeenCalledTimes(1);
      expect(await answer).toMatchObject({ method: 'POST', body: { a: 1 } });
    } finally {
      request.mockRestore();
    }
  });

  test('the default method is get', async () => {
    expect((await fetchApi<Echo>('main', '/__test__/echo')).method).toBe('GET');
  });

  test.each([
    ['main', '/api/__test__/echo'],
    ['shop', '/api/v1/__test__/echo'],
    ['recommender', '/api/v1/recommender/__test__/echo'],
    ['recomender', '/api/v1/recommender/__test__/echo'],
    ['', '/api/v1/recommender/__test__/echo'],
  ])('api %j goes to its base URL', async (api, path) => {
    expect((await fetchApi<Echo>(api, '/__test__/echo')).url).toBe(path);
  });

  test('the path reaches the server exactly as written, query included', async () => {
    // Decoding and encoding again would turn %2F into a path separator or drop the empty y, so the
    // whole text is compared.
    const path = '/__test__/echo/a%2Fb?name=Tom%20%26%20Jerry&tag=%23one&x=1&y=';
    expect((await fetchApi<Echo>('main', path)).url).toBe(`/api${path}`);
  });

  test('an error status rejects with the response: status and parsed data', async () => {
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/register',
      status: 422,
      body: { error: { email: ['taken'] } },
    });
    // The catch turns the rejection into a value; had the call resolved, the status check below
    // would fail.
    const failure = (await fetchApi('main', '/register', 'post', { email: 'a@b.c' }).catch(
      (e: unknown) => e,
    )) as ApiErrorResponse;
    expect(failure.status).toBe(422);
    expect(failure.data).toEqual({ error: { email: ['taken'] } });
  });

  test('a dropped connection rejects with no value', async () => {
    await testControl(backend.origins.main, '/__test__/inject', { path: '/api/user', drop: true });
    let rejected = false;
    // The starting value tells a rejection with undefined apart from a catch that never ran.
    let reason: unknown = 'unset';
    await fetchApi('main', '/user').catch((e) => {
      rejected = true;
      reason = e;
    });
    expect(rejected).toBe(true);
    expect(reason).toBeUndefined();
  });

  test('a host that does not answer rejects with no value', async () => {
    let reason: unknown = 'unset';
    // A separate module registry makes the settings read the changed origin. It also has its own
    // store reference, so the store is bound again before the call. The callback is synchronous,
    // so the promise is kept and awaited outside.
    jest.isolateModules(() => {
      process.env.EXPO_PUBLIC_MAIN_ORIGIN = 'http://127.0.0.1:9';
      require('../store/storeRef').bindStore(store);
      const isolated = require('./fetchApi').fetchApi as typeof fetchApi;
      reason = isolated('main', '/user').catch((e) => e);
    });
    process.env.EXPO_PUBLIC_MAIN_ORIGIN = backend.origins.main;
    expect(await reason).toBeUndefined();
  });
});
