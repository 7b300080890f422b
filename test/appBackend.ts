import axios from 'axios';

import { inAct } from './inAct';
import { type Backend, startLocalBackend } from './localBackend';
import { memoryKeyStore, memoryStorage } from './memoryStorage';
import { testControl, useRealHttp as installRealHttp } from './realHttp';
import { createAppStore } from '../app/store/createAppStore';
import { bindStore } from '../app/store/storeRef';

// Captured at load, before any test swaps the timers for fake ones.
const realSetTimeout = globalThis.setTimeout;

export type { Backend };

/**
 * Starts the local back end in test mode on free ports and points the app's settings at it.
 * Modules that read settings must be required after this resolves.
 */
export async function startAppBackend(): Promise<Backend> {
  installRealHttp();
  const backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_MAIN_ORIGIN = backend.origins.main;
  process.env.EXPO_PUBLIC_SHOP_ORIGIN = backend.origins.shop;
  process.env.EXPO_PUBLIC_RECOMMENDER_ORIGIN = backend.origins.recommender;
  return backend;
}

/** A fresh in-memory store, bound as the app's store. */
export function freshStore(storage = memoryStorage(), keyStore = memoryKeyStore()) {
  const created = createAppStore({ storage, keyStore, persistTimeout: 0 });
  bindStore(created.store as never);
  return created;
}

export const DEMO = {
  ada: { email: 'ada@krelva.test', password: 'Stardust-42', id: 1, eidug: 'u000001' },
  bob: { email: 'bob@krelva.test', password: 'Moonwalk-77', id: 2, eidug: 'u000002' },
} as const;

/** Signs Ada in through the app's own session, into the store that is bound now. */
export function signInAsAda() {
  // Required here: the session reads the settings, which point at the back end only once it runs.
  const session: typeof import('../app/services/account/session') = require('../app/services/account/session');
  // The screens on show take the new session in while it lands.
  return inAct(() => session.authenticate(DEMO.ada.email, DEMO.ada.password));
}

/**
 * A fresh store, the back end back at its seed, and Ada signed in through the app's own session.
 * With `clearLog`, the request log starts after the sign-in.
 */
export async function freshSignedInStore(backend: Backend, options: { clearLog?: boolean } = {}) {
  const created = freshStore();
  await testControl(backend.origins.main, '/__test__/reset');
  await signInAsAda();
  if (options.clearLog) await testControl(backend.origins.main, '/__test__/requests/clear');
  return created;
}

export interface LoggedRequest<Body = unknown> {
  method: string;
  url: string;
  body: Body;
}

/** Requests that reached the main back end since the last reset, oldest first. */
export async function mainRequests<Body = unknown>(backend: Backend): Promise<LoggedRequest<Body>[]> {
  return (await axios.get(`${backend.origins.main}/__test__/requests`)).data;
}

/** Polls in real time (fake timers or not) until the check passes. */
export function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  return inAct(async () => {
    const until = Date.now() + timeoutMs;
    while (!check()) {
      if (Date.now() > until) throw new Error('condition not met in time');
      await new Promise((resolve) => realSetTimeout(resolve, 5));
    }
  });
}

/** Lets pending replies and their follow-ups settle, in real time. */
export const settle = (ms = 50) => inAct(() => new Promise((resolve) => realSetTimeout(resolve, ms)));

export { testControl };
