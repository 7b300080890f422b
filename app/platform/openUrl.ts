import { Linking } from 'react-native';

import { isOpenable, mailtoUrl } from './openUrl.rules';

/** Opens an address with the system; false when it is refused or nothing can open it. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenable(url)) return false;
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
  return openUrl(mailtoUrl(address, subject));
}
