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

/** Polls in real time (fake timers or not) until the check passes. */
export async function waitUntil(check: () => boolean, timeoutMs = 5000): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > until) throw new Error('condition not met in time');
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
}

/** Lets pending replies and their follow-ups settle, in real time. */
export const settle = (ms = 50) => new Promise((resolve) => realSetTimeout(resolve, ms));

export { testControl };
