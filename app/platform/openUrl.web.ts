import { isOpenable, mailtoUrl } from './openUrl.rules';

/** Web addresses open in a new tab; other schemes go to the browser's own handler. */
export async function openUrl(url: string): Promise<boolean> {
  if (!isOpenable(url) || typeof window === 'undefined') return false;
  try {
    if (/^https?:/i.test(url)) return window.open(url, '_blank', 'noopener') !== null;
    window.location.assign(url);
    return true;
  } catch {
    return false;
  }
}

/** Hands a "mailto:" link to the browser, which opens the user's mail program. */
export function openMail(address: string, subject?: string): Promise<boolean> {
  return openUrl(mailtoUrl(address, subject));
}
