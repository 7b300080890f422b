import type { Storage } from 'redux-persist';

import type { KeyStore } from '../app/store/persistence';

/** A key-value storage in memory, standing in for the device's. */
export function memoryStorage(
  initial: Record<string, string> = {},
): Storage & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    getItem: async (key: string) => data[key] ?? null,
    setItem: async (key: string, value: string) => {
      data[key] = value;
    },
    removeItem: async (key: string) => {
      delete data[key];
    },
  };
}

/** A secure store in memory, for the persistence key. */
export function memoryKeyStore(
  initial: Record<string, string> = {},
): KeyStore & { data: Record<string, string> } {
  const data: Record<string, string> = { ...initial };
  return {
    data,
    get: async (name) => data[name] ?? null,
    set: async (name, value) => {
      data[name] = value;
    },
  };
}
