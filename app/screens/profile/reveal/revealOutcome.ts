import type { KrelvaAnswer, PrivacyLayerEntry } from '../../../services/profile/profileApi';

export interface RevealOutcome {
  blocked: boolean;
  /** The back end took the request: the granted layers are open now. */
  confirmed: boolean;
  /** The sent list with each granted "allow_to" layer set to "active"; the rest as sent. */
  confirmedLayers: PrivacyLayerEntry[];
  /** The private chat opened with this answer. */
  chatOpened: boolean;
}

/**
 * What an answer to a reveal request means for the held profile. Only an answer that says
 * `success` and no block opens anything: a refused or blocked request leaves every layer as it was.
 */
export function revealOutcome(sent: PrivacyLayerEntry[], answer: KrelvaAnswer | undefined): RevealOutcome {
  const blocked = answer?.errors?.is_blocked === true;
  const confirmed = answer?.success === true && !blocked;
  const confirmedLayers = sent.map((layer) =>
    confirmed && layer.type === 'allow_to' && layer.active === true ? { ...layer, type: 'active' } : layer,
  );
  const chatLayer = sent.find((layer) => layer.type === 'allow_to' && layer.name === 'chat');
  return { blocked, confirmed, confirmedLayers, chatOpened: confirmed && chatLayer?.active === true };
}
