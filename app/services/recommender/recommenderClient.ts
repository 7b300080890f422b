import { getUser } from '../../store/auth';
import { fetchApi } from '../fetchApi';
import { pathSegment } from '../pathSegment';
import type { GroupRecommendation, RecommendationsAnswer } from './types';

export type { GroupRecommendation, RecommendationsAnswer };

/** The current user's suggestions, read from the store at the moment of the call. */
export async function getRuleBasedRecommendations(): Promise<RecommendationsAnswer> {
  const id = getUser().user?.id;
  return fetchApi<RecommendationsAnswer>('recommender', `/rule-based/${pathSegment(id ?? '')}`);
}
