import type { Planet } from '../../../model/planet';
import { settings } from '../../../settings';

// Policy documents come from our own site and from the planet's domains; nothing else is opened.
// They go over https, but for the local set-up's http on a local host.

/** Where the app's own documents live: the product site (the local back end when run locally). */
export const siteOrigin = settings.docsOrigin;

export const TERMS_SHORT_URL = `${siteOrigin}/support/docs/terms-of-use-short`;
export const TERMS_URL = `${siteOrigin}/support/docs/terms-of-use`;

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/** A link without a scheme, or over http, is opened over https with the rest unchanged. */
export function httpsLink(url: string): string {
  const rest = url.replace('http://', '');
  return rest.includes('https://') ? rest : `https://${rest}`;
}

/** The link as it is opened: a local host's http stays, any other is moved to https. */
function openedLink(url: string): string {
  try {
    const parsed = new URL(url);
    if (parsed.protocol === 'http:' && LOCAL_HOSTS.has(parsed.hostname)) return url;
  } catch {
    // Not a whole address: made one below.
  }
  return httpsLink(url);
}

/** The hosts a document may come from: the product site's, and the planet's own domains. */
export function documentHosts(planet?: Planet | null): string[] {
  const steps = Array.isArray(planet?.onboarding_steps) ? planet.onboarding_steps : [];
  const domains = steps.flatMap((step) => {
    const listed = (step.step_data as { domains?: unknown } | undefined)?.domains;
    return Array.isArray(listed)
      ? listed.filter((domain): domain is string => typeof domain === 'string')
      : [];
  });
  return [settings.siteHost, hostOf(settings.docsOrigin), ...domains]
    .filter((host) => host !== '')
    .map((host) => host.toLowerCase());
}

const loopbackKey = (host: string) =>
  host.toLowerCase().replace(/^(127\.0\.0\.1|\[::1\])(?=:|$)/, 'localhost');

function hostOf(origin: string): string {
  try {
    return new URL(origin).host;
  } catch {
    return '';
  }
}

/**
 * The address to open, or null when it is no https page of an allowed host (or a subdomain); a
 * local host's http page is let through as the local set-up serves it.
 */
export function documentUrl(url: string, hosts: string[]): string | null {
  let parsed: URL;
  try {
    parsed = new URL(openedLink(url.trim()));
  } catch {
    return null;
  }
  const local = parsed.protocol === 'http:' && LOCAL_HOSTS.has(parsed.hostname);
  if ((parsed.protocol !== 'https:' && !local) || parsed.username || parsed.password) return null;
  // A local page only from its own host and port (the loopback names are one machine); the
  // subdomain rule is for real domains.
  if (local) return hosts.map(loopbackKey).includes(loopbackKey(parsed.host)) ? parsed.href : null;
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  const allowed = hosts.some(
    (entry) => entry === host || entry === hostname || hostname.endsWith(`.${entry}`),
  );
  return allowed ? parsed.href : null;
}
