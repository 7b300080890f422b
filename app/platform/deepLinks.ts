import { Linking } from 'react-native';
import branch from 'react-native-branch';

import type { LinkOpening, ReferringParams } from './deepLinks.types';

export type { LinkOpening, ReferringParams };

// Links that open the app: the deep-link service's (its SDK) and the system's own.

/** The link service's parameters of the latest opening; empty when it has none or fails. */
export async function getLatestReferringParams(): Promise<ReferringParams> {
  try {
    return ((await branch.getLatestReferringParams()) ?? {}) as ReferringParams;
  } catch {
    return {};
  }
}

/** Calls back for every opening the link service reports; returns the unsubscribe. */
export function subscribeLinkService(listener: (opening: LinkOpening) => void): () => void {
  try {
    return branch.subscribe(({ error, params }) =>
      listener({ error: error ?? undefined, params: (params ?? undefined) as ReferringParams | undefined }),
    );
  } catch {
    return () => undefined;
  }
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
