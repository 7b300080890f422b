import { settings } from '../settings';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import fr from './fr.json';
import jp from './jp.json';
import li from './li.json';
import nl from './nl.json';
import pt from './pt.json';
import { type DeletedAccountMessage, EXAMPLE_EMAIL, GROUP_FITNESS_CLASSES, startupRows } from './startupRows';

/** One language's flat map from key to text. */
export type TranslationTable = Record<string, string>;

/** A key of the English table, which holds every key. */
export type TranslationKey =
  keyof typeof en | typeof EXAMPLE_EMAIL | typeof GROUP_FITNESS_CLASSES | DeletedAccountMessage;

// The back end's deleted-account sentence must name the same recovery mailbox, or it finds no row.
export const englishTable: TranslationTable = { ...en, ...startupRows(settings.recoveryEmail) };

/** The eight tables by their codes ("jp" and "li" are the app's own codes, not ISO ones). */
export const tables: Readonly<Record<string, TranslationTable>> = {
  en: englishTable,
  fr,
  nl,
  de,
  es,
  jp,
  li,
  pt,
};

export function isTranslationKey(key: string): key is TranslationKey {
  return Object.prototype.hasOwnProperty.call(englishTable, key);
}
