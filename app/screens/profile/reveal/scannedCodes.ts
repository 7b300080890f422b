import { settings } from '../../../settings';

// What a scanned QR code may open. Codes come from anyone's screen, so each is read as a URL of
// one of the app's own hosts with exactly the expected path, and its id is checked before use.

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

/** The in-app link a group or planet invitation code opens, or null for any other code. */
export function invitationLink(code: string): string | null {
  const group = idUnder(code, '/nvt/grp/');
  if (group !== null) return `/app/invite/${encodeURIComponent(group)}`;
  const planet = idUnder(code, '/app/join/planet/');
  return planet !== null ? `/app/join/planet/${encodeURIComponent(planet)}` : null;
}
