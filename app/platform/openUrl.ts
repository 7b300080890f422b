import { Linking } from 'react-native';

// Only web and mail addresses and the app's own scheme are ever handed to the system.
const OPENABLE = /^(https?:|mailto:|krelva:)/i;

/** Opens an address with the system; false when it is refused or nothing can open it. */
export async function openUrl(url: string): Promise<boolean> {
  if (!OPENABLE.test(url.trim())) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** Opens the mail composer on a message to `address`. */
export function openMail(address: string, subject?: string): Promise<boolean> {
  const query = subject ? `?subject=${encodeURIComponent(subject)}` : '';
  return openUrl(`mailto:${address}${query}`);
}
