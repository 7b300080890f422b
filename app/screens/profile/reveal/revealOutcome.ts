import type { KrelvaAnswer, PrivacyLayerEntry } from '../../../services/profile/profileApi';

export interface RevealOutcome {
  blocked: boolean;
  /** The back end took the request: the granted layers are open now. */
  confirmed: boolean;
  /** The private chat opened with this answer. */
  chatOpened: boolean;
}

/**
 * What an answer to a reveal request means for the held profile. Only an answer that says
 * `success` and no block opens anything: a refused or blocked request leaves every layer as it was.
 * The held profile itself is confirmed by the profile context (`confirmPrivacyLayers`).
 */
export function revealOutcome(sent: PrivacyLayerEntry[], answer: KrelvaAnswer | undefined): RevealOutcome {
  const blocked = answer?.errors?.is_blocked === true;
  const confirmed = answer?.success === true && !blocked;
  const chatLayer = sent.find((layer) => layer.type === 'allow_to' && layer.name === 'chat');
  return { blocked, confirmed, chatOpened: confirmed && chatLayer?.active === true };
}
