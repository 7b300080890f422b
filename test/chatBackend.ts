import axios from 'axios';

import {
  type Backend,
  freshStore as freshAppStore,
  startAppBackend,
  DEMO,
  type LoggedRequest,
  mainRequests,
} from './appBackend';
import { inAct } from './inAct';
import { testControl } from './realHttp';
import { update_tokens } from '../app/store/auth';

// The local back end for chat client tests: started once per file, reset before each test.

export type { Backend };
export const startChatBackend = startAppBackend;

/** A fresh app store bound as the app's store, and the back end back at its seed. */
export async function freshStore(backend: Backend) {
  const { store } = freshAppStore();
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
  return store;
}

export { DEMO, type LoggedRequest, mainRequests };

/** An access token for the user, without touching the app's store. */
export async function loginToken(
  backend: Backend,
  who: { email: string; password: string },
): Promise<string> {
  return inAct(async () => (await axios.post(`${backend.origins.main}/api/login`, who)).data.access_token);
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

/** Calls the main back end directly, as another user's phone would. */
export function asUser(backend: Backend, token: string) {
  const headers = { Authorization: `Bearer ${token}` };
  return {
    // What the other phone writes reaches the screens on show meanwhile.
    get: (path: string) =>
      inAct(() => axios.get(`${backend.origins.main}/api${path}`, { headers }).then((r) => r.data)),
    post: (path: string, body: unknown) =>
      inAct(() => axios.post(`${backend.origins.main}/api${path}`, body, { headers }).then((r) => r.data)),
  };
}
