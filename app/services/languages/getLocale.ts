import { isInterfaceLanguage } from './interfaceLanguages';
import { languageIdForLocale, localeForLanguageId } from '../../model/backendLanguages';
import { deviceLanguageCode } from '../../platform/locale';
import { type CurrentUser, getUser } from '../../store/auth';

/**
 * The interface code the stored user chose, or the locale of the stored `language_id`.
 * The chosen code (`language_code`) counts while it agrees with `language_id`, so "li", which
 * the back end has no row for, survives a restart; absent when neither names a language.
 */
export function storedLanguageCode(user: CurrentUser | undefined): string | undefined {
  const code = user?.language_code;
  if (isInterfaceLanguage(code) && languageIdForLocale(code) === (user?.language_id ?? undefined)) {
    return code;
  }
  return localeForLanguageId(user?.language_id);
}

/**
 * Whether the stored language must not be replaced by the back end's record: the choice has not
 * been posted yet, or it is one the back end cannot hold ("li").
 */
export function keepsLocalLanguage(user: CurrentUser | undefined): boolean {
  if (!user) return false;
  if (user.language_changed || user.language_unposted) return true;
  const code = user.language_code;
  return isInterfaceLanguage(code) && languageIdForLocale(code) === undefined && user.language_id == null;
}

/** The interface code for the stored language, else the device's own language code. */
export function getLocale(): string {
  return storedLanguageCode(getUser().user) ?? deviceLanguageCode();
}
