import * as client from './interestsClient';
import type { InterestCard } from './types';
import { getLanguageId } from '../languages/getLanguageId';

export type * from './types';

export const getCards = client.getCards;
export const getSkippedCards = client.getSkippedCards;
export const getStackCards = client.getStackCards;
export const saveSwipe = client.saveSwipe;
export const postSuggestion = client.postSuggestion;
export const getSpaceCards = client.getDummyCards;
export const getOnboardingCards = client.getCachedOnboardingCards;

/** A friend-alert card, with the back end's id of its language added last. */
export function postCard(card: InterestCard) {
  return client.postCard({ ...card, language_id: getLanguageId(card.lang) });
}
