/*
 * Stores string values through expo-secure-store, one item per key.
 */
import * as SecureStore from 'expo-secure-store';

// Values kept in the device keychain / keystore.
export async function getSecureItem(key: string): Promise<string | null> {
  return SecureStore.getItemAsync(key);
}

export async function setSecureItem(key: string, value: string): Promise<void> {
  // Readable after the first unlock following a restart; never moves to another device.
  await SecureStore.setItemAsync(key, value, {
    keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
}
