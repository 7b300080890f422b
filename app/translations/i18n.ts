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

const tables: Record<string, Record<string, string>> = { en, fr, nl, de, es, jp, li, pt };

// Keys are whole sentences or dotted and colon-separated ids: matched whole, no separators.
const i18n = createInstance();
i18n.use(initReactI18next).init({
  resources: Object.fromEntries(
    Object.entries(tables).map(([code, table]) => [code, { translation: table }]),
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
