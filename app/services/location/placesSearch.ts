import type { PlaceRecord } from '../../model/place';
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

interface GeocodeAnswer {
  status?: string;
  results?: PlaceRecord[];
}

/**
 * The place at a position, through the proxy's reverse look-up: its address as the description,
 * its own coordinates and details. Null when nothing is there or the look-up failed.
 */
export async function placeAt(lat: number, lng: number): Promise<PlaceRecord | null> {
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  const { key, language } = placesQuery();
  const query = [
    `latlng=${lat},${lng}`,
    `key=${encodeURIComponent(key)}`,
    `language=${encodeURIComponent(language)}`,
  ].join('&');
  // Loaded on first use, as the request helper does: the first screen draws without it.
  const { default: axios } = await import('axios');
  try {
    const { data } = await axios.get<GeocodeAnswer>(`${PLACES_PROXY_URL}/geocode/json?${query}`, {
      headers: placesRequestHeaders(),
      timeout: 30_000,
    });
    const found = data?.status === 'OK' ? data.results?.[0] : undefined;
    const position = found?.geometry?.location;
    if (!found || typeof found.formatted_address !== 'string' || !position) return null;
    return { description: found.formatted_address, ...found };
  } catch {
    return null;
  }
}

/** What the address field searches with: our proxy, the session's token, the user's language. */
export const placesSearch = {
  url: PLACES_PROXY_URL,
  headers: placesRequestHeaders,
  query: placesQuery,
  placeAt,
};
