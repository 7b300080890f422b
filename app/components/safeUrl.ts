import { settings } from '../settings';

// Content written by other users reaches these components: only plain web and mail links open.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:']);

function parse(url: unknown): URL | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

export function isOpenableUrl(url: unknown): url is string {
  const parsed = parse(url);
  return parsed !== null && OPENABLE_SCHEMES.has(parsed.protocol);
}

function originOf(url: string): string | null {
  return parse(url)?.origin ?? null;
}

const backendOrigins = new Set(
  [settings.mainOrigin, settings.shopOrigin, settings.recommenderOrigin, settings.avatarBaseUrl]
    .map(originOf)
    .filter((origin): origin is string => origin !== null),
);

/** Pictures in others' HTML load only over https or from our own back ends. */
export function isLoadableImageUrl(url: unknown): url is string {
  const parsed = parse(url);
  if (parsed === null) return false;
  return parsed.protocol === 'https:' || backendOrigins.has(parsed.origin);
}
