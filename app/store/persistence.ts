import type { Storage, Transform } from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import { initialNotifications } from './notifications';
import { fitRestoredSlice } from './restoredShape';
import { initialState as initialSpaces } from './spaces';
import type { PersistedState, ServicesState } from './types';
import { randomBytes } from '../platform/random';
import { getSecureItem, setSecureItem } from '../platform/secureStore';
import { isRecord } from '../utils';

/** The one storage key the whole tree is written under. */
export const PERSIST_KEY = 'primary';
/** Where the per-install encryption key lives in the secure store. */
export const PERSIST_KEY_NAME = 'krelva.persist-key';

export interface KeyStore {
  get(name: string): Promise<string | null>;
  set(name: string, value: string): Promise<void>;
}

export const secureKeyStore: KeyStore = { get: getSecureItem, set: setSecureItem };

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The store's encryption key: random per install, kept in the secure store. When the secure
 * store fails, a fresh key serves this run only; the old data then reads as corrupt and the app
 * starts clean rather than not at all.
 */
export async function loadPersistKey(keyStore: KeyStore = secureKeyStore): Promise<string> {
  try {
    const existing = await keyStore.get(PERSIST_KEY_NAME);
    if (existing) return existing;
  } catch {
    return toHex(randomBytes(32));
  }
  const created = toHex(randomBytes(32));
  try {
    await keyStore.set(PERSIST_KEY_NAME, created);
  } catch {
    // Kept in memory for this run.
  }
  return created;
}

/**
 * The encrypting transform, built once the key is known. Reads wait for the key (see
 * `waitForKey`), and redux-persist writes only after the read, so the key is always there
 * when the transform runs; without one nothing is written rather than plain text.
 */
export function createEncryptTransform(getKey: () => string | null): Transform<unknown, unknown> {
  let inner: Transform<unknown, unknown> | null = null;
  const current = () => {
    if (inner) return inner;
    const secretKey = getKey();
    if (!secretKey) return null;
    // Undecryptable or unparsable data is dropped quietly; the restore then starts clean.
    inner = encryptTransform({ secretKey, onError: () => undefined }) as Transform<unknown, unknown>;
    return inner;
  };
  return {
    // A value an earlier transform left out stays out.
    in: (state, key, full) => (state === undefined ? undefined : current()?.in(state, key, full)),
    out: (state, key, full) => current()?.out(state, key, full),
  };
}

/** Whether two trees of plain data hold the same values. */
export function sameData(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameData(v, b[i]))
    );
  }
  if (!isRecord(a) || !isRecord(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameData(a[k], b[k]));
}

/**
 * Leaves out of storage what a fresh start holds anyway, as its absence restores the same (see
 * `mergeRestoredState`): a first visit then encrypts and writes no tree while its first screen is
 * being drawn, and a tree reset at logout leaves nothing behind. Goes before the encryption.
 */
export function skipFreshStart(
  isFresh: (state: unknown, key: string) => boolean,
): Transform<unknown, unknown> {
  return {
    in: (state, key) => (isFresh(state, String(key)) ? undefined : state),
    out: (state) => state,
  };
}

export function waitForKey(storage: Storage, keyReady: Promise<unknown>): Storage {
  return {
    getItem: async (key: string) => {
      await keyReady;
      return storage.getItem(key);
    },
    setItem: (key: string, value: string) => storage.setItem(key, value),
    removeItem: (key: string) => storage.removeItem(key),
  };
}

/**
 * Restore merge: every slice found in storage replaces the current slice; a slice that storage
 * lacks keeps its current value, and so does each field it holds in a shape of its own. A pending link or planet
 * set before the restore finished (by the notification that launched the app) wins over the
 * stored one.
 */
export function mergeRestoredState<S extends Omit<PersistedState, '_persist'>>(
  inbound: unknown,
  _original: unknown,
  reduced: S,
): S {
  const stored = isRecord(inbound) ? inbound.services : undefined;
  if (!isRecord(stored)) return reduced;
  const current = reduced.services;
  const next = { ...current } as Record<keyof ServicesState, unknown>;
  for (const name of Object.keys(current) as (keyof ServicesState)[]) {
    const fitted = fitRestoredSlice(name, stored[name], current[name]);
    if (fitted) next[name] = fitted;
  }
  const merged = next as ServicesState;
  if (current.notifications.initialUrl !== initialNotifications.initialUrl) {
    merged.notifications = { ...merged.notifications, initialUrl: current.notifications.initialUrl };
  }
  if (current.spaces.initialPlanetId !== initialSpaces.initialPlanetId) {
    merged.spaces = { ...merged.spaces, initialPlanetId: current.spaces.initialPlanetId };
  }
  return { ...reduced, services: merged };
}
