/** Cryptographically strong random bytes. */
export function randomBytes(count: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(count));
}

// Browsers always have crypto.getRandomValues.
export function installCryptoGlobal(): void {}
