/*
 * Holds the calls behind the card decks. Most of them build a path and hand it to `fetchApi`, with
 * query and path values passed through the encoding helpers; the onboarding and demo decks are
 * filtered from lists in memory and wrapped in a promise, so callers await both kinds alike.
 */
import { demoSpaces } from './demoSpaces';
import { onboardingCards } from './onboardingCards';
import type {
  DeckQuery,
  InterestCard,
  PostCardAnswer,
  StackAnswer,
  SuggestionBody,
  SwipeAnswer,
  SwipeBody,
} from './types';
import { fetchApi } from '../fetchApi';
import { getLanguageId } from '../languages/getLanguageId';
import { pathSegment, queryValue } from '../pathSegment';

export function getCards({ lang, planet_id }: DeckQuery) {
  return fetchApi<InterestCard[]>(
    'main',
    `/cards?lang=${queryValue(lang)}&planet_id=${queryValue(planet_id)}&include_user_generated=true`,
  );
}

export function getSkippedCards({ lang, planet_id }: DeckQuery) {
  return fetchApi<InterestCard[]>(
    'main',
    `/cards/skipped?lang=${queryValue(lang)}&planet_id=${queryValue(planet_id)}`,
  );
}

/**
 * Being async, it turns an error thrown while the path is built into a rejected promise.
 */
export async function getStackCards({ lang, stack_id }: { lang: string; stack_id: number | string }) {
  return fetchApi<StackAnswer>('main', `/stacks/${pathSegment(stack_id)}?lang=${queryValue(lang)}`);
}

/** The onboarding cards of one language, in list order; no request. */
export function getCachedOnboardingCards({ lang }: { lang: string }): Promise<InterestCard[]> {
  return Promise.resolve(onboardingCards.filter((card) => card.lang === lang));
}

export function saveSwipe(body: SwipeBody) {
  return fetchApi<SwipeAnswer>('main', '/cards', 'post', body);
}

/**
 * Posts to "/card", while swipes go to "/cards". The type demands `language_id`, which `postCard`
 * in interestsApi.ts adds.
 */
export function postCard(card: InterestCard & { language_id: number }) {
  return fetchApi<PostCardAnswer>('main', '/card', 'post', card);
}

export function postSuggestion(body: SuggestionBody) {
  return fetchApi<{ success?: boolean }>('main', '/suggestion', 'post', body);
}

/** The cards of a demo space in one language; no request. */
export function getDummyCards({
  lang,
  space_id,
}: {
  lang: string;
  space_id: number;
}): Promise<InterestCard[]> {
  const space = demoSpaces.find((entry) => entry.space_id === space_id);
  const languageId = getLanguageId(lang);
  // The array is new but its cards are the shared ones, so changing a card here would change the
  // deck for later calls.
  return Promise.resolve(space ? space.cards.filter((card) => card.language_id === languageId) : []);
}
