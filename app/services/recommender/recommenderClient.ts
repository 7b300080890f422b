import { getUser } from '../../store/auth';
import { fetchApi } from '../fetchApi';
import { pathSegment } from '../pathSegment';

/** One suggested group. `id` is also what the group is fetched by. */
export interface GroupRecommendation {
  id: number | string;
  name: string;
  category?: string | null;
  is_welcome?: boolean | number;
  classification?: string;
  [field: string]: unknown;
}

export interface RecommendationsAnswer {
  success?: boolean;
  recommendations?: GroupRecommendation[];
  type?: unknown;
}

/** The current user's suggestions, read from the store at the moment of the call. */
export async function getRuleBasedRecommendations(): Promise<RecommendationsAnswer> {
  const id = getUser().user?.id;
  return fetchApi<RecommendationsAnswer>('recommender', `/rule-based/${pathSegment(id ?? '')}`);
}
