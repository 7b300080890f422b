import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { getLocale } from '../services/languages/getLocale';
// The start language comes from the store, so it must exist first.
import '../store';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import jp from './jp.json';
import li from './li.json';
import nl from './nl.json';
import pt from './pt.json';

export type TranslationTable = Record<string, string>;

const tables: Record<string, TranslationTable> = { en, fr, nl, de, es, jp, li, pt };

const PLURAL_SUFFIX = '_plural';

/**
 * The tables keep the old "_plural" form; i18next reads "_one"/"_other". The original entries
 * stay, so a lookup by the plain or the "_plural" key still finds its text.
 */
export function withPluralForms(table: TranslationTable): TranslationTable {
  const converted: TranslationTable = { ...table };
  for (const [key, text] of Object.entries(table)) {
    if (!key.endsWith(PLURAL_SUFFIX) || key === PLURAL_SUFFIX) continue;
    const base = key.slice(0, -PLURAL_SUFFIX.length);
    converted[`${base}_other`] ??= text;
    if (table[base] !== undefined) converted[`${base}_one`] ??= table[base];
  }
  return converted;
}

// Keys are whole sentences or dotted and colon-separated ids: matched whole, no separators.
const i18n = createInstance();
i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, { translation: withPluralForms(table) }]),
  ),
  lng: getLocale(),
  fallbackLng: 'en',
  defaultNS: 'translation',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  debug: false,
  returnNull: false,
  initAsync: false,
});

export default i18n;
