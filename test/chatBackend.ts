import axios from 'axios';

import { startDevServerProcess } from '../scripts/devserver-process';
import { createAppStore } from '../app/store/createAppStore';
import { update_tokens } from '../app/store/auth';
import { bindStore } from '../app/store/storeRef';
import { memoryKeyStore, memoryStorage } from './memoryStorage';
// Renamed: it is no React hook, whatever its name says.
import { testControl, useRealHttp as switchToRealHttp } from './realHttp';

// The local back end for chat client tests: started once per file, reset before each test.

export type Backend = Awaited<ReturnType<typeof startDevServerProcess>>;

export async function startChatBackend(): Promise<Backend> {
  switchToRealHttp();
  const backend = await startDevServerProcess({
    test: true,
    ports: { main: 0, shop: 0, recommender: 0, gateway: 0 },
  });
  // Settings are read when modules load, so callers require the app's modules after this.
  process.env.EXPO_PUBLIC_MAIN_ORIGIN = backend.origins.main;
  process.env.EXPO_PUBLIC_SHOP_ORIGIN = backend.origins.shop;
  process.env.EXPO_PUBLIC_RECOMMENDER_ORIGIN = backend.origins.recommender;
  return backend;
}

/** A fresh app store bound as the app's store, and the back end back at its seed. */
export async function freshStore(backend: Backend) {
  const { store } = createAppStore({ storage: memoryStorage(), keyStore: memoryKeyStore(), persistTimeout: 0 });
  bindStore(store as never);
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
  return store;
}

export const DEMO = {
  ada: { email: 'ada@krelva.test', password: 'Stardust-42', id: 1, eidug: 'u000001' },
  bob: { email: 'bob@krelva.test', password: 'Moonwalk-77', id: 2, eidug: 'u000002' },
} as const;

/** An access token for the user, without touching the app's store. */
export async function loginToken(backend: Backend, who: { email: string; password: string }): Promise<string> {
  return (await axios.post(`${backend.origins.main}/api/login`, who)).data.access_token;
}

/** Signs in over HTTP and puts the tokens into the bound store. */
export async function signIn(
  backend: Backend,
  store: { dispatch: (action: never) => unknown },
  who: { email: string; password: string },
): Promise<string> {
  const { data } = await axios.post(`${backend.origins.main}/api/login`, who);
  store.dispatch(
    update_tokens({
      tokens: {
        access: { type: data.token_type, value: data.access_token, expiresIn: data.expires_in },
        refresh: { type: data.token_type, value: data.refresh_token },
      },
    }) as never,
  );
  return data.access_token as string;
}

export interface LoggedRequest {
  method: string;
  url: string;
  body: unknown;
}

/** Requests that reached the main back end since the last reset, oldest first. */
export async function mainRequests(backend: Backend): Promise<LoggedRequest[]> {
  return (await axios.get(`${backend.origins.main}/__test__/requests`)).data;
}

/** Calls the main back end directly, as another user's phone would. */
export function asUser(backend: Backend, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    get: (path: string) => axios.get(`${backend.origins.main}/api${path}`, { headers }).then((r) => r.data),
    post: (path: string, body: unknown) =>
      axios.post(`${backend.origins.main}/api${path}`, body, { headers }).then((r) => r.data),
  };
}
