import { getRandomValues } from 'expo-crypto';

type CryptoLike = { getRandomValues?: <T extends Uint8Array>(array: T) => T };

/** Cryptographically strong random bytes (the engine's own source first, else the native one). */
export function randomBytes(count: number): Uint8Array {
  const bytes = new Uint8Array(count);
  const engine = (globalThis as { crypto?: CryptoLike }).crypto;
  return typeof engine?.getRandomValues === 'function'
    ? engine.getRandomValues(bytes)
    : getRandomValues(bytes);
}

// The cipher library looks for a global crypto.getRandomValues, which Hermes may lack.
export function installCryptoGlobal(): void {
  const g = globalThis as { crypto?: CryptoLike };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  const polyfill = { getRandomValues: <T extends Uint8Array>(array: T): T => getRandomValues(array) };
  if (g.crypto) Object.assign(g.crypto, polyfill);
  else Object.defineProperty(globalThis, 'crypto', { value: polyfill, configurable: true });
}
