import { setBadgeCountAsync } from 'expo-notifications';

/** Sets the number on the app icon; 0 clears it. Failures are not the caller's concern. */
export async function setBadgeCount(n: number): Promise<void> {
  try {
    await setBadgeCountAsync(n);
  } catch {
    // A launcher without badges or a denied permission: nothing to show, nothing to report.
  }
}
