import { storedLanguageCode } from './getLocale';
import * as Client from './languagesClient';
import { languageIdForLocale } from '../../model/backendLanguages';
import { getUser } from '../../store/auth';
import { useAppSelector } from '../../store/hooks';
import { updateUser } from '../account/session';

export { getLanguages } from './languagesClient';
export { getLocale } from './getLocale';

/** The stored language's code, redrawn when it changes; absent when it names no language. */
export function useLang(): string | undefined {
  return useAppSelector((state) => storedLanguageCode(state.services.users.user));
}

/** Stores a picked interface language; the session provider posts it. */
export function setLang(code: string): void {
  updateUser({
    language_id: languageIdForLocale(code),
    language_code: code,
    language_changed: true,
    language_unposted: true,
  });
}

/** Posts the language, adding the back end's id for `lang` as decimal text. */
export async function postLanguage<T = unknown>(body: Client.LanguageBody): Promise<T> {
  const sent: Client.LanguageBody = { ...body };
  if (sent.id === undefined && sent.lang !== undefined) {
    const id = languageIdForLocale(sent.lang);
    if (id !== undefined) sent.id = String(id);
  }
  updateUser({ language_changed: false });
  const posted = getUser().user.language_code;
  const reply = await Client.postLanguage<T>(sent);
  // Delivered: from now on the back end's record may speak for the language again,
  // unless the user picked another one meanwhile.
  if (getUser().user.language_code === posted) updateUser({ language_unposted: false });
  return reply;
}
