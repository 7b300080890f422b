// The main back end numbers languages with this fixed table. Korean is "kr" and Japanese "jp"
// there, not the ISO codes devices report.
export interface BackendLanguage {
  id: number;
  locale: string;
  name: string;
}

export const languages: { languages: readonly BackendLanguage[]; success: true } = {
  languages: [
    { id: 1, locale: 'en', name: 'English' },
    { id: 2, locale: 'nl', name: 'Dutch' },
    { id: 3, locale: 'de', name: 'German' },
    { id: 4, locale: 'es', name: 'Spanish' },
    { id: 5, locale: 'fr', name: 'French' },
    { id: 6, locale: 'kr', name: 'Korean' },
    { id: 7, locale: 'zh', name: 'Chinese' },
    { id: 8, locale: 'ru', name: 'Russian' },
    { id: 9, locale: 'en-US', name: 'English (American)' },
    { id: 10, locale: 'en-UK', name: 'English (British)' },
    { id: 11, locale: 'hi-IN', name: 'Hindi' },
    { id: 12, locale: 'ar', name: 'Arabic' },
    { id: 13, locale: 'bn', name: 'Bengali' },
    { id: 14, locale: 'pt', name: 'Portuguese' },
    { id: 15, locale: 'jp', name: 'Japanese' },
    { id: 16, locale: 'it', name: 'Italian' },
  ],
  success: true,
};

/** Row id for a locale code (exact, case-sensitive), undefined when no row has it. */
export function languageIdForLocale(locale: string | null | undefined): number | undefined {
  return languages.languages.find((row) => row.locale === locale)?.id;
}

/** Locale code for a row id, undefined when no row has it. */
export function localeForLanguageId(id: number | null | undefined): string | undefined {
  return languages.languages.find((row) => row.id === id)?.locale;
}
