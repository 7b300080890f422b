import { Linking } from 'react-native';

import type { LinkOpening, ReferringParams } from './deepLinks.types';

export type { LinkOpening, ReferringParams };

// Links that open the app: the deep-link service's and the system's own.
// No link-service SDK is bundled yet, so its side reports nothing until one is added here;
// the system's launch URL and "url" events come from React Native.

export async function getLatestReferringParams(): Promise<ReferringParams> {
  return {};
}

/** Calls back for every opening the link service reports; returns the unsubscribe. */
export function subscribeLinkService(_listener: (opening: LinkOpening) => void): () => void {
  return () => undefined;
}

/** The URL the system started the app with, or null. */
export async function getLaunchUrl(): Promise<string | null> {
  return Linking.getInitialURL();
}

/** Calls back for every URL the system hands over while the app runs. */
export function subscribeSystemLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
  return () => subscription.remove();
}
