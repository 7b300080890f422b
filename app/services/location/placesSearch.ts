import { settings } from '../../settings';
import { getUser } from '../../store/auth';
import { getLocale } from '../languages/getLocale';

/** The places proxy: it adds the service key itself, and answers only signed-in callers. */
export const PLACES_PROXY_URL = `${settings.placesProxyOrigin}/prod/google`;

export function placesRequestHeaders(): Record<string, string> {
  const { access } = getUser().tokens ?? {};
  return access?.value ? { Authorization: `${access.type} ${access.value}` } : {};
}

/** The search query: no key (the proxy has it) and the user's language, else English. */
export function placesQuery(): { key: string; language: string } {
  let language = '';
  try {
    language = getLocale();
  } catch {
    // No store yet: English.
  }
  return { key: '', language: language || 'en' };
}
