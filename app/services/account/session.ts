import type { AxiosProgressEvent } from 'axios';

import * as Account from './accountClient';
import type { TokenResponse } from './types';
import { CLEAR_LOCATION } from '../../store/activities';
import {
  type AuthTokens,
  type CurrentUser,
  getUser,
  initialState as initialSession,
  update,
  update_tokens,
  update_user,
} from '../../store/auth';
import { UPDATE_LAST_MESSAGE } from '../../store/chats';
import { initialState as initialSpaces, setSelectedPlanetAction } from '../../store/spaces';
import { getStore } from '../../store/storeRef';
import { isRecord } from '../../utils';
import { keepsLocalLanguage } from '../languages/getLocale';

export type { TokenResponse };

/** A resolved answer that refuses, with messages by field name; it is no failure. */
export interface Refusal {
  error?: Record<string, unknown> | string;
  errors?: Record<string, unknown>;
  [field: string]: unknown;
}

/** An account answer: `success` when the change was made, `user` where the user changed. */
export interface AccountReply extends Refusal {
  success?: boolean;
  user?: Partial<CurrentUser>;
}

type Fields = Record<string, unknown>;

const UNAUTHENTICATED = 'Unauthenticated.';
/** Lead time before the access token expires at which it is refreshed. */
export const REFRESH_LEAD_SECONDS = 30;
/** Floor for any refresh delay, so that a tiny lifetime cannot make a refresh loop. */
export const MIN_REFRESH_DELAY_MS = 5_000;
/** A timed refresh that got no answer (or a server error) is tried again after this long. */
export const REFRESH_RETRY_MS = 30_000;

// Bumped by every clear: an answer to a call started before it belongs to a session that is gone.
let generation = 0;
let refreshTimer: ReturnType<typeof setTimeout> | null = null;
const clearedListeners = new Set<() => void>();

const isCurrent = (started: number) => started === generation;

/** Whether a failure (or a resolved answer) says the session is no longer valid. */
export function isSessionInvalid(failure: unknown): boolean {
  if (!isRecord(failure)) return false;
  if (failure.status === 401) return true;
  const data = failure.data;
  return (
    failure.message === UNAUTHENTICATED ||
    failure.error === UNAUTHENTICATED ||
    (isRecord(data) && data.error === UNAUTHENTICATED)
  );
}

/** Follows every clearing of the session; the session provider drops its login flag on it. */
export function subscribeSessionCleared(listener: () => void): () => void {
  clearedListeners.add(listener);
  return () => {
    clearedListeners.delete(listener);
  };
}

function cancelRefreshTimer(): void {
  if (refreshTimer !== null) clearTimeout(refreshTimer);
  refreshTimer = null;
}

/** Empties the local session and what it leaves behind for the next account on this device. */
export function clearSession(): void {
  generation += 1;
  cancelRefreshTimer();
  const { dispatch } = getStore();
  dispatch(update(initialSession));
  dispatch(setSelectedPlanetAction(initialSpaces.planet));
  dispatch({ type: UPDATE_LAST_MESSAGE, last_message: { last_message: false } });
  dispatch({ type: CLEAR_LOCATION });
  for (const listener of [...clearedListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing of the clear.
    }
  }
}

/** Merges fields into the stored user at once. */
export function updateUser(fields: Partial<CurrentUser>): void {
  getStore().dispatch(update_user({ user: fields }));
}

// The back end's record replaces the stored fields, except a language choice it has not heard of.
function mergeServerUser(record: unknown): void {
  if (!isRecord(record)) return;
  const fields: Partial<CurrentUser> = { ...record };
  const stored = getUser().user;
  if (keepsLocalLanguage(stored)) delete fields.language_id;
  // A choice whose post failed gets posted again by the session provider on this flag.
  if (stored.language_unposted && !stored.language_changed) fields.language_changed = true;
  delete fields.language_unposted;
  delete fields.language_code;
  updateUser(fields);
}

/** Milliseconds until the refresh for an access-token lifetime, or null for no usable lifetime. */
export function refreshDelayMs(expiresIn: unknown): number | null {
  const seconds = Number(expiresIn);
  if (expiresIn === null || !Number.isFinite(seconds) || seconds <= 0) return null;
  // A short lifetime refreshes at half-life rather than 30 s before an expiry that is nearly now.
  const lead = Math.max(seconds - REFRESH_LEAD_SECONDS, seconds / 2);
  return Math.max(lead * 1000, MIN_REFRESH_DELAY_MS);
}

function armRefreshTimer(delay: number): void {
  cancelRefreshTimer();
  const started = generation;
  refreshTimer = setTimeout(() => {
    refreshTimer = null;
    if (!isCurrent(started)) return;
    refreshToken().catch((failure: unknown) => {
      // No answer or a server error: the refresh token may still be good, so try again later.
      if (isCurrent(started) && !isSessionInvalid(failure) && refreshTimer === null) {
        armRefreshTimer(REFRESH_RETRY_MS);
      }
    });
  }, delay);
}

/** Replaces the pending refresh with one due shortly before the access token expires. */
export function setSessionTimeout(expiresIn: unknown): void {
  const delay = refreshDelayMs(expiresIn);
  if (delay === null) cancelRefreshTimer();
  else armRefreshTimer(delay);
}

/** Whether a refresh is pending (for the session provider and tests). */
export function hasPendingRefresh(): boolean {
  return refreshTimer !== null;
}

/** The failure rule: clear only when the back end says the session is no longer valid. */
export function onRequestFailed(started: number, failure: unknown): void {
  if (isCurrent(started) && isSessionInvalid(failure)) clearSession();
}

/** Runs one request of the session as it was at `started`; its failure is handed on. */
async function send<T>(started: number, request: () => Promise<T>): Promise<T> {
  let reply: T;
  try {
    reply = await request();
  } catch (failure) {
    onRequestFailed(started, failure);
    throw failure;
  }
  if (isRecord(reply) && reply.error === UNAUTHENTICATED) onRequestFailed(started, reply);
  return reply;
}

function isTokenResponse(reply: unknown): reply is TokenResponse {
  return isRecord(reply) && reply.error === undefined && typeof reply.access_token === 'string';
}

function tokensFrom(reply: TokenResponse): AuthTokens {
  return {
    access: { type: reply.token_type, value: reply.access_token, expiresIn: reply.expires_in },
    refresh: { type: reply.token_type, value: reply.refresh_token },
  };
}

/**
 * Stores the tokens of a token answer, re-arms the refresh and fetches the user. A sign-in
 * (`signIn`) whose user fetch fails is undone; a refresh keeps its new tokens unless told invalid.
 */
export async function onRequestSuccess(
  callStarted: number,
  reply: TokenResponse | Refusal,
  signIn: boolean,
): Promise<TokenResponse | Refusal> {
  if (!isCurrent(callStarted) || !isTokenResponse(reply)) return reply;
  let started = callStarted;
  if (signIn) {
    // A new session: answers still on their way for the one before must not touch it.
    generation += 1;
    started = generation;
  }
  getStore().dispatch(update_tokens({ tokens: tokensFrom(reply) }));
  setSessionTimeout(reply.expires_in);
  try {
    const record = await Account.user();
    if (isCurrent(started)) mergeServerUser(record);
  } catch (failure) {
    if (isCurrent(started) && (signIn || isSessionInvalid(failure))) clearSession();
    throw failure;
  }
  return reply;
}

/**
 * A sign-in answer that started this session: tokens that are now the stored ones, and the user
 * they belong to. Anything else without `error` is no session, whatever it says.
 */
export function isSession(reply: unknown): boolean {
  if (!isTokenResponse(reply)) return false;
  const { tokens, user } = getUser();
  return tokens?.access?.value === reply.access_token && user?.id !== undefined && user?.id !== null;
}

/** An answer that made the change: no `error` or `errors`, and not `success: false`. */
export function isAccepted(reply: unknown): boolean {
  return (
    isRecord(reply) &&
    (reply.error === undefined || reply.error === null) &&
    (reply.errors === undefined || reply.errors === null) &&
    reply.success !== false
  );
}

async function tokenCall(request: () => Promise<unknown>, signIn: boolean) {
  const started = generation;
  const reply = (await send(started, request)) as TokenResponse | Refusal;
  return onRequestSuccess(started, reply, signIn);
}

export function authenticate(email: string, password: string) {
  return tokenCall(() => Account.login({ email, password }), true);
}

export function register(fields: Fields) {
  return tokenCall(() => Account.register(fields), true);
}

export function socialLogin(fields: Fields) {
  return tokenCall(() => Account.socialLogin(fields), true);
}

export async function refreshToken() {
  const refresh = getUser().tokens?.refresh?.value;
  if (!refresh) throw new Error(UNAUTHENTICATED);
  return tokenCall(() => Account.refresh({ refresh_token: refresh }), false);
}

export async function refreshUser<T = CurrentUser>(): Promise<T> {
  // No token: nothing to ask, and nothing to give as the reason.
  if (!getUser().tokens?.access?.value) return Promise.reject<T>(undefined);
  const started = generation;
  const record = await send(started, () => Account.user<T>());
  if (isCurrent(started) && !isSessionInvalid(record)) mergeServerUser(record);
  return record;
}

/** Logs out: the local session goes at once, whether or not the back end hears of it. */
export function revoke(): void {
  // The request takes the token with it before the clear empties the store.
  Account.logout().catch(() => undefined);
  clearSession();
}

async function accountUpdate(
  request: () => Promise<AccountReply>,
  onSuccess: (reply: AccountReply) => void,
): Promise<AccountReply> {
  const started = generation;
  const reply = await send(started, request);
  if (isCurrent(started) && isRecord(reply) && reply.success) onSuccess(reply);
  return reply;
}

const mergeReplyUser = (reply: AccountReply) => mergeServerUser(reply.user);

export function passwordReset(email: string) {
  // Signed out there is nobody to merge into: a `user` in the answer must not become the session.
  const signedIn = !!getUser().tokens?.access?.value;
  return accountUpdate(
    () => Account.passwordReset({ email }),
    (reply) => {
      if (signedIn && getUser().tokens?.access?.value) mergeReplyUser(reply);
    },
  );
}

export function readPolicies(accept: boolean) {
  // Stored first, so that the onboarding gate sees the terms accepted at once.
  updateUser({ accepted: accept, accepted_policies_at: new Date().toISOString() });
  return accountUpdate(
    () => Account.readPolicies({ accept }),
    () => undefined,
  );
}

export function postAvatar(fields: { url: string } & Fields) {
  return accountUpdate(
    () => Account.postAvatar(fields),
    () => updateUser({ avatar_url: fields.url }),
  );
}

export interface PublicInfoFields {
  name?: string;
  public_intro?: string;
  selectedAgeGroup?: unknown;
  selectedGenders?: unknown;
  /** The save that ends the home planet's onboarding: the back end records it as done. */
  onboardingCompleted?: boolean;
  [field: string]: unknown;
}

export function postPublicInfo(fields: PublicInfoFields) {
  const body: Fields = {
    name: fields.name,
    intro: fields.public_intro,
    age_group: fields.selectedAgeGroup,
    ...(fields.selectedGenders !== undefined ? { gender: fields.selectedGenders } : {}),
    ...(fields.onboardingCompleted ? { onboarding_completed: true } : {}),
    app_version: 'v2',
  };
  return accountUpdate(() => Account.postPublic(body), mergeReplyUser);
}

export function postPrivateInfo(
  fields: Fields,
  onUploadProgress: ((event: AxiosProgressEvent) => void) | false = false,
) {
  return accountUpdate(
    () => Account.postPrivate({ ...fields, app_version: 'v2' }, onUploadProgress),
    mergeReplyUser,
  );
}

export function updateSubscriptions(record: Fields) {
  return accountUpdate(() => Account.updateSubscriptions(record), mergeReplyUser);
}

/** Deletes the account; once the back end confirms, the session on this device goes too. */
export async function deleteUser(fields: { reason?: unknown; password?: string } & Fields) {
  const started = generation;
  const reply = await send(started, () => Account.deleteUser<AccountReply>(fields));
  // The answer carries nothing beyond its status: a 2xx that refuses nothing is the deletion.
  if (isCurrent(started) && isAccepted(reply)) clearSession();
  return reply;
}

/** The caller's stored private pictures: "pic1.jpeg" to "pic3.jpeg", each base64 text. */
export type UserImages = { success?: boolean } & Record<string, unknown>;

export function getUserImages(userId: string | number) {
  return send(generation, () => Account.getUserImages<UserImages>(userId));
}

// The back end asks for the password again before it changes the login address.
export function updateSecurity(fields: { email: string; password?: string } & Fields) {
  return send(generation, () => Account.updateSecurity<AccountReply>(fields));
}

export function emailExists(address: string) {
  return send(generation, () => Account.emailExists<AccountReply>(address));
}

export function nameExists(name: string) {
  return send(generation, () => Account.nameExists<AccountReply>(name));
}

export function nameExistsForOtherUser(name: string) {
  return send(generation, () => Account.nameExistsForOtherUser<AccountReply>(name));
}

export function getProfile<T = unknown>(params: { eidug: string; is_public: boolean }) {
  return send(generation, () => Account.getProfile<T>(params));
}

export function postDeviceInfo(facts: Fields) {
  return send(generation, () => Account.postDeviceInfo<AccountReply>(facts));
}

export function getAvatars() {
  return Account.getAvatars();
}

export function getOptionsPublicSettings() {
  return Account.getOptionsPublicSettings();
}
