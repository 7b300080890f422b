import { type BackendModule, createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { LookupRules, protectValue, restoreValue } from './lookupRules';
import { type TranslationTable, englishTable, loadTable } from './tables';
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

// Every table but English is fetched when its language is first wanted; i18next switches the
// language (and re-renders) only once the table is in, so no screen flashes English meanwhile.
const TableBackend: BackendModule = {
  type: 'backend',
  init: () => undefined,
  // Two parameters: i18next reads that as the promise form of `read`.
  read: (code: string, _namespace: string) => loadTable(code).then(withPluralForms),
};

// Keys are whole sentences or dotted and colon-separated ids: matched whole, no separators.
const i18n = createInstance();
i18n
  .use(TableBackend)
  .use(LookupRules)
  .use(initReactI18next)
  .init({
    resources: { en: { translation: withPluralForms(englishTable) } },
    partialBundledLanguages: true,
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
  })
  // A table that could not be fetched leaves English showing; the app still starts.
  .catch(() => undefined);

/**
 * Switches to the start language, the stored one once the store is restored, and settles when
 * its table is in: the root lifts its gate only then, so the first screen never flashes English.
 */
export async function loadStartLanguage(): Promise<void> {
  await i18n.changeLanguage(getLocale()).catch(() => undefined);
}

export default i18n;
