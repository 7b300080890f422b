import { startLocalBackendHere } from '../../../test/localBackend';
import { issueTokens } from '../auth';
import type { RunningDevServer } from '../server';

// The set-up the route tests share: one back end per test file, reset before each test, with the
// demo users Ada (1) and Bob (2) signed in afresh. Imported bindings follow the hooks' assignments.

export let server: RunningDevServer;
export let ada: string;
export let bob: string;

/** Registers the hooks: call once at the top of a route test file. */
export function setUpRouteBackend(): void {
  beforeAll(async () => {
    server = await startLocalBackendHere();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    await fetch(`${server.origins.main}/__test__/reset`, { method: 'POST' });
    ada = issueTokens(server.ctx, 1).access_token;
    bob = issueTokens(server.ctx, 2).access_token;
  });
}

/** A request to the main back end, JSON in and out; an empty answer's body is null. */
export async function callMain(method: string, path: string, token: string | null, body?: unknown) {
  const headers: Record<string, string> = {};
  if (token) headers.authorization = `Bearer ${token}`;
  if (body !== undefined) headers['content-type'] = 'application/json';
  const response = await fetch(`${server.origins.main}${path}`, {
    method,
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/** The same, under the main back end's /api. */
export const callApi = (method: string, path: string, token: string | null, body?: unknown) =>
  callMain(method, `/api${path}`, token, body);
