import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LookupRules, protectValue, restoreValue } from './lookupRules';
import { type TranslationTable, tables } from './tables';
import { getLocale } from '../services/languages/getLocale';
// The start language comes from the store, so it must exist before the set-up below runs.
import '../store';

export type { TranslationKey, TranslationTable } from './tables';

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
i18n
  .use(LookupRules)
  .use(initReactI18next)
  .init({
    resources: Object.fromEntries(
      Object.entries(tables).map(([code, table]) => [code, { translation: withPluralForms(table) }]),
    ),
    lng: getLocale(),
    fallbackLng: 'en',
    defaultNS: 'translation',
    ns: ['translation'],
    keySeparator: false,
    nsSeparator: false,
    interpolation: {
      escapeValue: false,
      // Only rich texts ask for escaping, and they undo it with the `unescape` below.
      escape: protectValue,
      // A value is never read again for placeholders.
      skipOnVariables: true,
      // The tables never nest lookups: "$t(" in a name or a back-end message is just text.
      nestingPrefix: '\u0000$t(',
    },
    // An absent value (a planet without a name) shows as nothing.
    missingInterpolationHandler: () => '',
    // A text that is no key and came without a default is shown exactly as passed. i18next never
    // looks the empty key up (an empty candidate ends its search), and its row is empty.
    parseMissingKeyHandler: (key: string, defaultValue?: string) => (key === '' ? '' : (defaultValue ?? key)),
    react: { unescape: restoreValue },
    debug: false,
    returnNull: false,
    initAsync: false,
  });

export default i18n;
