/** The interface languages: one translation table each, named by these codes. */
export interface InterfaceLanguage {
  name: string;
  label: string;
}

export const languages: readonly InterfaceLanguage[] = [
  { name: 'de', label: 'Deutsch' },
  { name: 'en', label: 'English' },
  { name: 'es', label: 'Español' },
  { name: 'fr', label: 'français' },
  { name: 'li', label: 'lietuvių kalba' },
  { name: 'nl', label: 'Nederlands' },
  { name: 'jp', label: '日本語' },
  { name: 'pt', label: 'Português' },
];

/**
 * Takes `unknown` so a stored code that may be absent can be passed straight in. The match is
 * exact: 'jp' passes, while 'JP', 'ja' and undefined do not.
 */
export function isInterfaceLanguage(code: unknown): code is string {
  return languages.some((row) => row.name === code);
}
