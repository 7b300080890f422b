import type { Planet } from '../../../model/planet';
import { settings } from '../../../settings';

// Policy documents come from our own site and from the planet's domains; nothing else is opened.

/** The product site, where the app's own documents live. */
export const siteOrigin = `https://${settings.siteHost}`;

export const TERMS_SHORT_URL = `${siteOrigin}/support/docs/terms-of-use-short`;
export const TERMS_URL = `${siteOrigin}/support/docs/terms-of-use`;

/** A link without a scheme, or over http, is opened over https with the rest unchanged. */
export function httpsLink(url: string): string {
  const rest = url.replace('http://', '');
  return rest.includes('https://') ? rest : `https://${rest}`;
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
  return [settings.siteHost, ...domains].map((host) => host.toLowerCase());
}

/** The address to open, or null when it is no https page of an allowed host (or a subdomain). */
export function documentUrl(url: string, hosts: string[]): string | null {
  let parsed: URL;
  try {
    parsed = new URL(httpsLink(url.trim()));
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' || parsed.username || parsed.password) return null;
  const host = parsed.host.toLowerCase();
  const hostname = parsed.hostname.toLowerCase();
  const allowed = hosts.some(
    (entry) => entry === host || entry === hostname || hostname.endsWith(`.${entry}`),
  );
  return allowed ? parsed.href : null;
}
