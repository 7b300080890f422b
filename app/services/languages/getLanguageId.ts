import { isInterfaceLanguage } from './interfaceLanguages';
import { languageIdForLocale } from '../../model/backendLanguages';

const ENGLISH_ID = 1;

/**
 * The back end's id for a deck or card language: the row of an interface language's code, and
 * English for the rest. Lithuanian has no row, so its cards go out as English rather than under
 * an id the back ends don't know.
 */
export function getLanguageId(code: string | null | undefined): number {
  return (isInterfaceLanguage(code) ? languageIdForLocale(code) : undefined) ?? ENGLISH_ID;
}
