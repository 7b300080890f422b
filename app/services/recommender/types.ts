// What the recommender back end suggests.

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
