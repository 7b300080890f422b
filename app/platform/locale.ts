import { getLocales } from 'expo-localization';

/** Language code of the device's first preferred locale ("nl", "ja", ...), or "en" when unknown. */
export function deviceLanguageCode(): string {
  try {
    return getLocales()[0]?.languageCode ?? 'en';
  } catch {
    return 'en';
  }
}

/** Region of the device's first preferred locale ("NL", "US", ...), or null when unknown. */
export function deviceRegionCode(): string | null {
  try {
    return getLocales()[0]?.regionCode ?? null;
  } catch {
    return null;
  }
}
