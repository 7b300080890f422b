import { settings } from '../../../settings';

// What a scanned QR code may open. Codes come from anyone's screen, so each is read as a URL of
// one of the app's own hosts (or the app's own scheme, for planet links) with exactly the expected
// path, and its id is checked before use.

const ID = /^[A-Za-z0-9_-]{1,64}$/;

function ownHosts(): string[] {
  return [settings.siteHost, ...settings.linkDomains].map((host) => host.toLowerCase());
}

/** The id under `prefix` on an own host, or null; no query, fragment or further segment. */
function idUnder(code: string, prefix: string): string | null {
  const text = code.trim();
  if (text === '') return null;
  let url: URL;
  try {
    url = new URL(/^https?:\/\//i.test(text) ? text : `https://${text}`);
  } catch {
    return null;
  }
  if (!ownHosts().includes(url.host.toLowerCase()) || url.username || url.password) return null;
  if (url.search || url.hash || text.includes('?') || text.includes('#')) return null;
  if (!url.pathname.startsWith(prefix)) return null;
  let id: string;
  try {
    id = decodeURIComponent(url.pathname.slice(prefix.length));
  } catch {
    return null;
  }
  return ID.test(id) ? id : null;
}

const VALIDATE = '/app/validate/';

/** The user a validation code names; never the viewer's own code. */
export function validationEidug(code: string, ownEidug: string | undefined): string | null {
  // A code that holds its prefix twice names what stands between the two.
  const prefix = `${settings.siteHost}${VALIDATE}`.toLowerCase();
  const lower = code.toLowerCase();
  const first = lower.indexOf(prefix);
  const second = first === -1 ? -1 : lower.indexOf(prefix, first + prefix.length);
  const eidug = idUnder(second === -1 ? code : code.slice(0, second), VALIDATE);
  return eidug !== null && eidug !== ownEidug ? eidug : null;
}

const APP_SCHEME = 'krelva://';
const PLANET_PATH = 'app/join/planet/';
const REFERRAL = /^https?:\/\/([^/?#]+)\/join\/planet\?\$canonical_url=([^&#]*)$/i;

/** The planet id of "app/join/planet/<id>", bare or in the app's scheme; nothing may follow it. */
function planetInAppLink(text: string): string | null {
  const path = text.startsWith(APP_SCHEME) ? text.slice(APP_SCHEME.length) : text;
  if (!path.startsWith(PLANET_PATH)) return null;
  const id = path.slice(PLANET_PATH.length);
  return ID.test(id) ? id : null;
}

/** The planet a referral link of an own host carries in its one parameter, the app link. */
function planetInReferral(text: string): string | null {
  const match = REFERRAL.exec(text);
  if (!match || !ownHosts().includes(match[1].toLowerCase())) return null;
  let carried: string;
  try {
    carried = decodeURIComponent(match[2]);
  } catch {
    return null;
  }
  return carried.startsWith(APP_SCHEME) ? planetInAppLink(carried) : null;
}

function planetId(code: string): string | null {
  const text = code.trim();
  return planetInAppLink(text) ?? planetInReferral(text) ?? idUnder(text, `/${PLANET_PATH}`);
}

/** The in-app link a group or planet invitation code opens, or null for any other code. */
export function invitationLink(code: string): string | null {
  const group = idUnder(code, '/nvt/grp/');
  if (group !== null) return `/app/invite/${encodeURIComponent(group)}`;
  const planet = planetId(code);
  return planet !== null ? `/${PLANET_PATH}${encodeURIComponent(planet)}` : null;
}
