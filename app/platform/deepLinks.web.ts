import type { LinkOpening, ReferringParams } from './deepLinks.types';

export type { LinkOpening, ReferringParams };

// In a browser the address bar is the only link, and the navigation kit reads it itself:
// neither the link service nor the system has anything to report here.

export async function getLatestReferringParams(): Promise<ReferringParams> {
  return {};
}

export function subscribeLinkService(_listener: (opening: LinkOpening) => void): () => void {
  return () => undefined;
}

export async function getLaunchUrl(): Promise<string | null> {
  return null;
}

export function subscribeSystemLinks(_listener: (url: string) => void): () => void {
  return () => undefined;
}
