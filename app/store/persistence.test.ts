/*
 * Runs the real store on in-memory storage and keys to check what is written, encrypted and
 * restored. `start` builds a store and waits for its restore; a test then dispatches, flushes, and
 * either reads the raw storage or starts a second store on the same memory, which plays the part
 * of a restart. The same storage with different keys plays another install.
 */
import type { Persistor, Storage } from 'redux-persist';
import { encryptTransform } from 'redux-persist-transform-encrypt';

import { createAppStore } from './createAppStore';
import { setShiningAvatarFlag } from './flags';
import { setInitialUrl } from './notifications';
import { setPermissionChecked } from './permissions';
import { PERSIST_KEY, PERSIST_KEY_NAME, type KeyStore, sameData } from './persistence';
import { RESET_STATE, initialServices } from './rootReducer';
import { setSelectedPlanetAction } from './spaces';

function memoryStorage(initial: Record<string, string> = {}) {
  const data: Record<string, string> = { ...initial };
  // Resolved from the outset, so reads pass straight through until `holdReads` swaps in a pending
  // promise. A read waits on the gate that is current when it begins, so the hold must come before
  // the store is created.
  let gate: Promise<void> = Promise.resolve();
  const storage: Storage = {
    getItem: async (key: string) => {
      await gate;
      return data[key] ?? null;
    },
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
  return {
    data,
    storage,
    /** Holds reads back until the returned function is called. */
    holdReads() {
      // A promise runs its executor at once, so `release` is assigned before it is returned; the
      // `!` tells TypeScript so.
      let release!: () => void;
      gate = new Promise((resolve) => (release = resolve));
      return release;
    },
  };
}

function memoryKeys(initial: Record<string, string> = {}): KeyStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    // Null for an unknown name makes `loadPersistKey` create a key and save it through `set`,
    // where tests can read it from `data`.
    get: async (name) => data[name] ?? null,
    set: async (name, value) => {
      data[name] = value;
    },
  };
}

/**
 * Resolves once redux-persist reports that the restore is over. The direct `check()` after
 * subscribing covers a restore that had already finished, when no further change would call the
 * listener; resolving twice does no harm.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
}

async function start(mem: ReturnType<typeof memoryStorage>, keys: KeyStore) {
  const app = createAppStore({ storage: mem.storage, keyStore: keys, persistTimeout: 0 });
  await restored(app.persistor);
  return app;
}

/**
 * Gives ciphertext for seeding storage by hand. The result still needs a `JSON.stringify` of its
 * own, because redux-persist serializes each top-level value separately before it serializes the
 * whole.
 */
function encryptWith(key: string, value: unknown): string {
  return encryptTransform({ secretKey: key, onError: () => undefined }).in(value, 'services', {}) as string;
}

describe('persistence', () => {
  test('a restart gives back the tree as written, stored as ciphertext under "primary"', async () => {
    const mem = memoryStorage();
    const keys = memoryKeys();
    const first = await start(mem, keys);
    first.store.dispatch(setShiningAvatarFlag(false));
    first.store.dispatch(setPermissionChecked('when_write_message', true));
    first.store.dispatch(setInitialUrl('krelva://chat/group/g7/Hello%20there'));
    first.store.dispatch(setSelectedPlanetAction({ id: 2, name: 'Nebula Club' }));
    // Writes are spread over time, so they must be flushed before the raw storage is read or
    // another store is started on it.
    await first.persistor.flush();
    const written = first.store.getState().services;

    expect(Object.keys(mem.data)).toEqual([PERSIST_KEY]);
    // There are two layers of JSON: the outer object maps each top-level key to a string, and
    // parsing that string gives the ciphertext. The ciphertext must then fail to parse, or the
    // tree would have been stored as plain text.
    const stored = JSON.parse(mem.data[PERSIST_KEY]);
    const cipher = JSON.parse(stored.services);
    expect(typeof cipher).toBe('string');
    expect(() => JSON.parse(cipher)).toThrow();
    expect(mem.data[PERSIST_KEY]).not.toContain('Nebula');
    // The key is random per install and lives in the secure store.
    expect(keys.data[PERSIST_KEY_NAME]).toMatch(/^[0-9a-f]{64}$/);

    const second = await start(mem, keys);
    expect(second.store.getState().services).toEqual(written);
  });

  test('two installs get different keys and cannot read each other', async () => {
    const mem = memoryStorage();
    const a = memoryKeys();
    const first = await start(mem, a);
    first.store.dispatch(setShiningAvatarFlag(false));
    await first.persistor.flush();
    const b = memoryKeys();
    const other = await start(mem, b);
    expect(b.data[PERSIST_KEY_NAME]).not.toEqual(a.data[PERSIST_KEY_NAME]);
    // The second install made its own key, so the first one's tree cannot be decrypted. The
    // transform drops it quietly and the initial values stand.
    expect(other.store.getState().services).toEqual(initialServices());
  });

  test('a fresh start writes no tree, and a tree reset to its start leaves none behind', async () => {
    const mem = memoryStorage();
    const keys = memoryKeys();
    const first = await start(mem, keys);
    await first.persistor.flush();
    // An empty object means that neither the tree nor redux-persist's own `_persist` record was
    // written.
    expect(JSON.parse(mem.data[PERSIST_KEY])).toEqual({});

    first.store.dispatch(setShiningAvatarFlag(false));
    await first.persistor.flush();
    expect(JSON.parse(mem.data[PERSIST_KEY])).toHaveProperty('services');
    // After the reset the tree equals a fresh one, so `skipFreshStart` turns it into undefined and
    // the `services` entry already in storage is removed.
    first.store.dispatch({ type: RESET_STATE });
    await first.persistor.flush();
    expect(JSON.parse(mem.data[PERSIST_KEY])).toEqual({});

    const second = await start(mem, keys);
    expect(second.store.getState().services).toEqual(initialServices());
  });

  // Lengths and key counts have to be compared as well as values: `every` over an empty list
  // passes, so only lengths 0 and 1 tell `[]` from `[undefined]`, and only key counts 1 and 2
  // reveal the extra undefined field.
  test.each([
    ['equal nested data', { a: [1, { b: null }] }, { a: [1, { b: null }] }, true],
    ['a list and an object with the same entries', { a: [1] }, { a: { 0: 1 } }, false],
    ['lists of different lengths', { a: [] }, { a: [undefined] }, false],
    ['an extra field, even an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['a nested value changed', { a: { b: 'x' } }, { a: { b: 'y' } }, false],
  ])('unchanged means the same values: %s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same);
    // The swapped order catches a comparison that walks only the first argument's entries.
    expect(sameData(b, a)).toBe(same);
  });

  test('a tree written before a slice existed restores that slice at its initial value', async () => {
    const key = 'k'.repeat(64);
    const old = initialServices() as unknown as Record<string, unknown>;
    const { activities: _dropped, ...withoutActivities } = old;
    // The flag starts as true, so reading false later proves that the old tree was decrypted and
    // merged, and not that defaults merely stood.
    const oldTree = { ...withoutActivities, flags: { shiningAvatarFlag: false } };
    const mem = memoryStorage({
      [PERSIST_KEY]: JSON.stringify({
        services: JSON.stringify(encryptWith(key, oldTree)),
        _persist: JSON.stringify(encryptWith(key, { version: -1, rehydrated: true })),
      }),
    });
    // The key store must hold the key used for the seeded data; with a new key the tree would be
    // unreadable and the flag would stay true.
    const app = await start(mem, memoryKeys({ [PERSIST_KEY_NAME]: key }));
    const services = app.store.getState().services;
    expect(services.flags.shiningAvatarFlag).toBe(false);
    expect(services.activities).toEqual({ location: null, askedForLocationTimestamps: [] });
  });

  test('a pending link and planet set before the restore completes survive it', async () => {
    const mem = memoryStorage();
    const keys = memoryKeys();
    const first = await start(mem, keys);
    first.store.dispatch(setInitialUrl('krelva://stored'));
    first.store.dispatch(setSelectedPlanetAction({ id: 2, name: 'Nebula Club' }));
    first.store.dispatch(setShiningAvatarFlag(false));
    await first.persistor.flush();

    const release = mem.holdReads();
    // Built directly because `start` waits for the restore, which cannot finish while reads are
    // held.
    const next = createAppStore({ storage: mem.storage, keyStore: keys, persistTimeout: 0 });
    // What a launching notification does before the stored tree is read.
    next.store.dispatch(setInitialUrl('krelva://chat/private/c9/Bob'));
    next.store.dispatch({ type: 'spaces/SET_INITIAL_PLANET_ID', initialPlanetId: 5 });
    next.store.dispatch(setPermissionChecked('when_new_group', true));
    release();
    await restored(next.persistor);

    const services = next.store.getState().services;
    expect(services.notifications.initialUrl).toBe('krelva://chat/private/c9/Bob');
    // The live value wins for one field, not for the slice: the stored `initialPlanetId` of 2
    // gives way to 5, while the stored planet 2 stays.
    expect(services.spaces).toEqual({ planet: { id: 2, name: 'Nebula Club' }, initialPlanetId: 5 });
    expect(services.flags.shiningAvatarFlag).toBe(false);
    // Any other change made before the restore is replaced by the stored slice.
    expect(services.permissions.when_new_group).toBe(false);
  });

  // The rows fail at different points: parsing the outer JSON, decrypting with the wrong key, and
  // finding an object where an encrypted string belongs.
  test.each([
    ['not JSON', 'garbage{'],
    [
      'ciphertext of another key',
      JSON.stringify({
        services: JSON.stringify(encryptWith('other', { flags: { shiningAvatarFlag: false } })),
      }),
    ],
    [
      'plain JSON where ciphertext belongs',
      JSON.stringify({ services: JSON.stringify({ flags: { shiningAvatarFlag: false } }) }),
    ],
  ])('corrupt stored data (%s) starts clean, silently, and is overwritten', async (_name, corrupt) => {
    // The spies both mute the console and record calls. They must be checked before `mockRestore`,
    // which also clears the record.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const mem = memoryStorage({ [PERSIST_KEY]: corrupt });
    const keys = memoryKeys({ [PERSIST_KEY_NAME]: 'a'.repeat(64) });
    const app = await start(mem, keys);
    expect(app.store.getState().services).toEqual(initialServices());
    await app.persistor.flush();
    expect(mem.data[PERSIST_KEY]).not.toEqual(corrupt);
    expect(warn).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    warn.mockRestore();
    error.mockRestore();

    // This restart reads what the first run wrote over the corrupt entry.
    const again = await start(mem, keys);
    expect(again.store.getState().services).toEqual(initialServices());
  });
});
