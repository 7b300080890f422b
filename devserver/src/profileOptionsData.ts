// The profile's fixed choices as the back end checks them: the age groups and genders the app
// offers, the shape of the avatar catalogue's addresses, and the form a name is compared in.

/** Ids of the age-group table (1 to 12). */
export const AGE_GROUP_IDS: ReadonlySet<number> = new Set(Array.from({ length: 12 }, (_, i) => i + 1));

export interface GenderRecord {
  id: number;
  is_main: number;
  name: string;
}

export const GENDERS: readonly GenderRecord[] = [
  { id: 1, is_main: 0, name: 'agender' },
  { id: 2, is_main: 0, name: 'bigender' },
  { id: 3, is_main: 0, name: 'cis man' },
  { id: 4, is_main: 0, name: 'cis woman' },
  { id: 5, is_main: 0, name: 'genderfluid' },
  { id: 6, is_main: 0, name: 'genderless' },
  { id: 7, is_main: 0, name: 'genderqueer' },
  { id: 8, is_main: 1, name: 'man' },
  { id: 9, is_main: 0, name: 'non-binary' },
  { id: 10, is_main: 1, name: 'not important' },
  { id: 11, is_main: 0, name: 'third gender' },
  { id: 12, is_main: 0, name: 'trans man' },
  { id: 13, is_main: 0, name: 'trans woman' },
  { id: 14, is_main: 0, name: 'transgender' },
  { id: 15, is_main: 0, name: 'transsexual' },
  { id: 16, is_main: 0, name: 'two-spirit' },
  { id: 17, is_main: 1, name: 'woman' },
];

/** The gender records of these ids, in the order given; null when one is not in the table. */
export function genderRecords(ids: number[]): GenderRecord[] | null {
  const records = ids.map((id) => GENDERS.find((gender) => gender.id === id));
  return records.every(Boolean) ? (records as GenderRecord[]).map((record) => ({ ...record })) : null;
}

export const MAX_AVATAR_URL = 300;
const CATALOGUE_PATH = /^\/static\/avatars\/[^/]{1,60}\/[^/]{1,60}\.png$/;
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * An address of the avatar catalogue: a picture under "/static/avatars/<category>/", over https,
 * or over http from a local development host.
 */
export function isCatalogueAvatar(url: string): boolean {
  if (url.length > MAX_AVATAR_URL) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  const secure =
    parsed.protocol === 'https:' || (parsed.protocol === 'http:' && LOCAL_HOSTS.has(parsed.hostname));
  if (!secure || parsed.username || parsed.password || parsed.search || parsed.hash) return false;
  const path = decodeURIComponentSafe(parsed.pathname);
  // "." and ".." are folded away by the parser; what is left must still be the catalogue's shape.
  return path !== null && CATALOGUE_PATH.test(path) && !url.includes('/../') && !url.includes('/./');
}

function decodeURIComponentSafe(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

// Characters that draw nothing: a name written with them reads as the name without them.
const INVISIBLE =
  /[\u00AD\u034F\u061C\u115F\u1160\u17B4\u17B5\u180B-\u180F\u200B-\u200F\u202A-\u202E\u2060-\u206F\u3164\uFE00-\uFE0F\uFEFF\uFFA0]/g;

/** The form names are compared in: compatibility letters folded, invisible ones dropped, any case. */
export function nameKey(name: string): string {
  return name.normalize('NFKC').replace(INVISIBLE, '').replace(/\s+/g, ' ').trim().toLowerCase();
}
