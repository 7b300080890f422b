import { deviceLanguageCode } from '../../platform/locale';
import { getUser } from '../../store/auth';
import { localeForLanguageId } from './backendLanguages';

/** The interface code for the stored language, else the device's own language code. */
export function getLocale(): string {
  return localeForLanguageId(getUser().user?.language_id) ?? deviceLanguageCode();
}
