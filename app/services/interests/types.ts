/** The chat group a swipe matched the user into. */
export interface CardGroup {
  name: string;
  eidug: string;
  [field: string]: unknown;
}

export type CardEntries = Record<string, string>;

/** One card of a swipe deck. A numeric id is a server card; a text id or false is local. */
export interface InterestCard {
  id: number | string | false;
  question: string;
  append_question?: string | null;
  options?: Record<string, string[]> | string | unknown[] | null;
  entries?: CardEntries | null;
  like?: string | null;
  dislike?: string | null;
  like_label?: string;
  dislike_label?: string;
  location_name?: string | null;
  category_name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  user_id?: number;
  user?: { id?: number; name?: string; avatar?: string | null; eidug?: string };
  group?: { name?: string; user_limit?: number };
  alert?: Record<string, unknown>;
  planet_id?: number;
  lang?: string;
  language_id?: number;
  is_setting_location?: boolean;
  pivot?: { sequence_order: number };
  [field: string]: unknown;
}

/** POST "/cards": like (1, 0), dislike (0, 0), skip (null, 1). */
export interface SwipeBody {
  id: number;
  liked: 0 | 1 | null;
  skipped: 0 | 1;
  entries?: CardEntries;
}

export interface SwipeAnswer {
  success?: boolean;
  group?: CardGroup;
}

export interface DeckQuery {
  lang: string;
  planet_id: number | string;
}

export interface StackAnswer {
  success?: boolean;
  stack?: { cards?: InterestCard[]; [field: string]: unknown };
}

export interface PostCardAnswer {
  success?: boolean;
  errors?: Record<string, string>;
  card?: InterestCard;
}

export interface SuggestionBody {
  type: 'cards' | 'general';
  suggestion: string;
}
