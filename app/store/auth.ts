import { useAppSelector } from './hooks';
import { getStore } from './storeRef';
import type { AnyAction } from './types';
import { languageIdForLocale } from '../model/backendLanguages';
import { deviceLanguageCode } from '../platform/locale';

export const UPDATE = 'auth/UPDATE';
export const UPDATE_USER = 'auth/UPDATE_USER';
export const UPDATE_TOKENS = 'auth/UPDATE_TOKENS';

export interface AccessToken {
  type: string | null;
  value: string | null;
  expiresIn: number | null;
}

export interface RefreshToken {
  type: string | null;
  value: string | null;
}

export interface AuthTokens {
  access: AccessToken;
  refresh: RefreshToken;
}

/** The signed-in user as "/user" returns it, plus the client's own `language_changed`. */
export interface CurrentUser {
  id: number | null;
  name?: string;
  avatar_url?: string;
  age_group_id?: number | null;
  accepted_policies_at?: string | null;
  /** When the user finished the home planet's onboarding; none while it is still owed. */
  onboarding_completed_at?: string | null;
  language_id?: number;
  language_changed?: boolean;
  /** Client only: the interface code picked on this device ("li" has no `language_id`). */
  language_code?: string;
  /** Client only: the pick has not reached the back end yet. */
  language_unposted?: boolean;
  [field: string]: unknown;
}

export interface SessionState {
  tokens: AuthTokens;
  user: CurrentUser;
}

function initialUser(): CurrentUser {
  const languageId = languageIdForLocale(deviceLanguageCode());
  // No row for the device language (devices say "ja", the table "jp"): the field stays absent.
  return languageId === undefined ? { id: null } : { id: null, language_id: languageId };
}

/** The signed-out session, with the device language of the moment the app started. */
export const initialState: SessionState = {
  tokens: {
    access: { type: null, value: null, expiresIn: null },
    refresh: { type: null, value: null },
  },
  user: initialUser(),
};

export function update(auth: SessionState) {
  return { type: UPDATE, auth } as const;
}

export function update_user(user: { user: Partial<CurrentUser> }) {
  return { type: UPDATE_USER, user } as const;
}

export function update_tokens(tokens: { tokens: AuthTokens }) {
  return { type: UPDATE_TOKENS, tokens } as const;
}

export function usersReducer(state: SessionState = initialState, action: AnyAction): SessionState {
  switch (action.type) {
    case UPDATE:
      return { ...(action.auth as SessionState) };
    case UPDATE_USER: {
      const wrapper = action.user as { user?: Partial<CurrentUser> } | undefined;
      return { ...state, user: { ...state.user, ...(wrapper?.user ?? {}) } };
    }
    case UPDATE_TOKENS:
      return { ...state, ...(action.tokens as Partial<SessionState>) };
    default:
      return state;
  }
}

/** The session as it is right now, for code outside components. */
export function getUser(): SessionState {
  return getStore().getState().services.users;
}

/** The session for a component, redrawn whenever the slice changes. */
export function useUserSelector(): SessionState {
  return useAppSelector((state) => state.services.users);
}
