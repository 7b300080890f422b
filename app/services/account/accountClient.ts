/*
 * Turns account operations into `fetchApi` calls on the main back end by choosing path, method and
 * body. It keeps no state and handles no failure, so judging the answer is left to the caller.
 * Values placed in a path go through `pathSegment` and those in a query through `queryValue`,
 * while bodies are passed on unchanged. `T` is the caller's claim about the answer; nothing here
 * checks it at run time.
 */
import type { AxiosProgressEvent } from 'axios';

import { fetchApi } from '../fetchApi';
import { pathSegment, queryValue } from '../pathSegment';
import { avatars, optionsPublicSettings } from './profileOptions';

// The main back end's account endpoints, one function each; they only build the request.

type Fields = Record<string, unknown>;
/**
 * False stands for no progress callback.
 */
type Progress = ((event: AxiosProgressEvent) => void) | false;

export const user = <T = unknown>() => fetchApi<T>('main', '/user?app_version=v2');
export const register = <T = unknown>(fields: Fields) => fetchApi<T>('main', '/register', 'post', fields);
export const login = <T = unknown>(body: { email: string; password: string }) =>
  fetchApi<T>('main', '/login', 'post', body);
export const passwordReset = <T = unknown>(body: { email: string }) =>
  fetchApi<T>('main', '/reset', 'post', body);
export const socialLogin = <T = unknown>(fields: Fields) => fetchApi<T>('main', '/social', 'post', fields);
export const emailExists = <T = unknown>(email: string) =>
  fetchApi<T>('main', `/exists?email=${queryValue(email)}`);
/**
 * Shares its endpoint with `emailExists`; the query key tells which of the two is asked about.
 */
export const nameExists = <T = unknown>(name: string) =>
  fetchApi<T>('main', `/exists?name=${queryValue(name)}`);
export const nameExistsForOtherUser = <T = unknown>(name: string) =>
  fetchApi<T>('main', `/nameExists?name=${queryValue(name)}`);
export const readPolicies = <T = unknown>(body: { accept: boolean }) =>
  fetchApi<T>('main', '/policies', 'post', body);
export const refresh = <T = unknown>(body: { refresh_token: string }) =>
  fetchApi<T>('main', '/refresh', 'post', body);
export const logout = <T = unknown>() => fetchApi<T>('main', '/logout', 'post', {});
/**
 * Being `async`, it turns an error thrown while the path is built into a rejected promise; the
 * plain functions around it would throw at the call. With `is_public` false the path ends in
 * `/false?app_version=v2`.
 */
export const getProfile = async <T = unknown>({ eidug, is_public }: { eidug: string; is_public: boolean }) =>
  fetchApi<T>('main', `/private/${pathSegment(eidug)}/${is_public ? 'true' : 'false'}?app_version=v2`);
export const postAvatar = <T = unknown>(fields: Fields) => fetchApi<T>('main', '/avatar', 'post', fields);
export const deleteUser = <T = unknown>(fields: Fields) => fetchApi<T>('main', '/delete', 'post', fields);
export const updateSecurity = <T = unknown>(fields: Fields) =>
  fetchApi<T>('main', '/security', 'post', fields);
/**
 * The id may be a number, so 7 becomes the text '7' before it goes into the path.
 */
export const getUserImages = <T = unknown>(userId: string | number) =>
  fetchApi<T>('main', `/images/user/${pathSegment(String(userId))}`);
export const postPublic = <T = unknown>(body: Fields) => fetchApi<T>('main', '/public', 'post', body);
/**
 * The one request here that can report upload progress, through the last argument of `fetchApi`.
 */
export const postPrivate = <T = unknown>(body: Fields, onUploadProgress: Progress = false) =>
  fetchApi<T>('main', '/private', 'post', body, onUploadProgress);
export const updateSubscriptions = <T = unknown>(record: Fields) =>
  fetchApi<T>('main', '/subscribe', 'post', record);
export const postDeviceInfo = <T = unknown>(facts: Fields) => fetchApi<T>('main', '/device', 'post', facts);

/** The avatar catalogue is fixed data of the app: no request. */
export const getAvatars = async () => avatars;
/** The age groups and genders are fixed data of the app: no request. */
export const getOptionsPublicSettings = async () => optionsPublicSettings;
