import { getRandomValues } from 'expo-crypto';

/** Cryptographically strong random bytes. */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}

// The cipher library looks for a global crypto.getRandomValues, which Hermes lacks.
export function installCryptoGlobal(): void {
  const g = globalThis as { crypto?: { getRandomValues?: unknown } };
  if (typeof g.crypto?.getRandomValues === 'function') return;
  const polyfill = { getRandomValues: <T extends Uint8Array>(array: T): T => getRandomValues(array) };
  if (g.crypto) Object.assign(g.crypto, polyfill);
  else Object.defineProperty(globalThis, 'crypto', { value: polyfill, configurable: true });
}
