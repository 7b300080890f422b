/*
 * Runs the profile calls against a started test back end and checks both directions: the exact URL
 * and body that arrive there, and what the caller gets for refusals, empty answers and error
 * statuses. Requests are read back from the back end's own log, so the path building and
 * `fetchApi` are exercised together. A test that needs a particular answer injects it before its
 * call.
 */
import {
  type Backend,
  freshSignedInStore,
  type LoggedRequest,
  mainRequests,
  startAppBackend,
  testControl,
} from '../../../test/appBackend';

let backend: Backend;
let api: typeof import('./profileApi');
let session: typeof import('../account/session');

// The modules are required once the back end is up; the `typeof import` declarations above are
// types and load nothing by themselves.
beforeAll(async () => {
  backend = await startAppBackend();
  api = require('./profileApi');
  session = require('../account/session');
});
// The `?.` covers a failed start: `backend` is then still undefined and the first error stays the
// one reported.
afterAll(() => backend?.stop());

beforeEach(() => freshSignedInStore(backend, { clearLog: true }));
afterEach(() => session.clearSession());

const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);

/**
 * Reads the newest entry, so the call under test must have settled first. An empty log gives
 * undefined, and reading `url` from it fails the test.
 */
async function lastRequest(): Promise<LoggedRequest> {
  const log = await mainRequests(backend);
  return log[log.length - 1];
}

describe('requests', () => {
  // The zeros in the first row must survive as "0" rather than be dropped as falsy. The escaping
  // row swallows its rejection because the URL that was sent is all it checks.
  test.each<[string, () => Promise<unknown>, string]>([
    [
      'connections with 0 and 0',
      () => api.getConnections({ nextPageConnections: 0, isFinishedConnections: 0 }),
      '/api/conversations?nextPageConnections=0&isFinishedConnections=0&nextPageGroups=0&isFinishedGroups=true&app_version=v2',
    ],
    ['pending requests', () => api.getPendingKrelvas(), '/api/krelvas'],
    [
      'the layers of one connection',
      () => api.getPrivacyLayers({ eidug: 'u000002' }),
      '/api/connection/privacy_layers?eidug=u000002',
    ],
    [
      'a profile',
      () => api.getProfile({ eidug: 'u000002', is_public: false }),
      '/api/private/u000002/false?app_version=v2',
    ],
    [
      'a public profile with an id that needs escaping',
      () => api.getProfile({ eidug: 'a/b c', is_public: true }).catch(() => undefined),
      '/api/private/a%2Fb%20c/true?app_version=v2',
    ],
  ])('%s', async (_name, call, url) => {
    await call();
    expect((await lastRequest()).url).toBe(url);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would treat them as path steps,
  // so encoding alone cannot make them an id. As `getProfile` is async, the refusal arrives as a
  // rejection, not a synchronous throw.
  test.each(['.', '..'])('the profile id %p is refused before any request', async (eidug) => {
    await expect(api.getProfile({ eidug, is_public: false })).rejects.toBeInstanceOf(Error);
  });

  test('a request without a message sends the empty text and the whole layer list', async () => {
    const { user } = await api.getProfile({ eidug: 'u000002', is_public: false });
    const layers = user!.privacy_layers;
    expect(layers.map((layer) => layer.type)).toEqual(['active', 'allow_to', 'active']);
    await api.krelva({ eidug: 'u000002', privacy_layers: layers });
    const sent = await lastRequest();
    expect(sent).toMatchObject({ method: 'POST', url: '/api/private/krelva' });
    // `toEqual` ignores key order, so the order of the fields in the sent JSON is pinned here
    // separately.
    expect(Object.keys(sent.body as object)).toEqual(['eidug', 'privacy_layers', 'message', 'app_version']);
    expect(sent.body).toEqual({ eidug: 'u000002', privacy_layers: layers, message: '', app_version: 'v2' });
  });
});

describe('answers', () => {
  // The refusal comes with status 200, so nothing is thrown: a caller has to read `success` to
  // notice it.
  test('a refusal without is_blocked resolves like any other answer', async () => {
    await inject({
      path: '/api/private/krelva',
      status: 200,
      body: { success: false, errors: { message: 'x' } },
    });
    await expect(api.krelva({ eidug: 'u000002', privacy_layers: [] })).resolves.toEqual({
      success: false,
      errors: { message: 'x' },
    });
  });

  test('an empty krelvas object yields no entries', async () => {
    await inject({ path: '/api/krelvas', status: 200, body: { success: true, krelvas: {} } });
    expect(Object.values((await api.getPendingKrelvas()).krelvas ?? {})).toEqual([]);
  });

  // `krelvas` is an object keyed by string, not an array, so the entries are taken with
  // `Object.values` and their keys are left unchecked.
  test('Bob asked Ada for her pictures: that is her one pending request', async () => {
    const { krelvas } = await api.getPendingKrelvas();
    expect(
      Object.values(krelvas!).map((entry) => [entry.user.name, entry.privacy_layer.description]),
    ).toEqual([['Bob', 'see pictures 📸']]);
  });

  test('an error status rejects with the response', async () => {
    await expect(api.getProfile({ eidug: 'u999999', is_public: false })).rejects.toMatchObject({
      status: 404,
    });
  });
});
