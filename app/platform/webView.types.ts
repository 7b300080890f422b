import type { StyleProp, ViewStyle } from 'react-native';

// What both versions of the embedded page take, and the rule they share.

export interface WebPageProps {
  /** Only an https address (or the local set-up's http) is loaded; anything else stays empty. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Each scroll of the page, with its content offset. */
  onScroll?: (offset: { x: number; y: number }) => void;
  testID?: string;
}

// The local back end speaks plain http; 10.0.2.2 is the host as Android's emulator sees it.
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '10.0.2.2']);

/**
 * The embedded page loads https pages only, and plain http only from a local development host:
 * no other scheme, no data or script address.
 */
export function isWebPageUrl(url: string): boolean {
  try {
    const { protocol, hostname } = new URL(url);
    return protocol === 'https:' || (protocol === 'http:' && LOCAL_HOSTS.has(hostname));
  } catch {
    return false;
  }
}

/** Patterns of the native web view's origin list that match what `isWebPageUrl` lets through. */
export const WEB_PAGE_ORIGINS = ['https://*', ...[...LOCAL_HOSTS].map((host) => `http://${host}*`)];
