import type { LanguageBody } from './types';
import { languages } from '../../model/backendLanguages';
import { fetchApi } from '../fetchApi';

export type { LanguageBody };

/** Only sends the request. */
export function postLanguage<T = unknown>(body: LanguageBody): Promise<T> {
  return fetchApi<T>('main', '/language', 'post', body);
}

/** The back end's language table, without a request. */
export async function getLanguages() {
  return languages;
}
