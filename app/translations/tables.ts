import { settings } from '../settings';
import en from './en.json';
import {
  type DeletedAccountMessage,
  EXAMPLE_EMAIL,
  GROUP_FITNESS_CLASSES,
  deletedAccountMessage,
  startupRows,
} from './startupRows';

/** One language's flat map from key to text. */
export type TranslationTable = Record<string, string>;

/** A key of the English table, which holds every key. */
export type TranslationKey =
  keyof typeof en | typeof EXAMPLE_EMAIL | typeof GROUP_FITNESS_CLASSES | DeletedAccountMessage;

// The back end's deleted-account sentence must name the same recovery mailbox, or it finds no row.
export const englishTable: TranslationTable = { ...en, ...startupRows(settings.recoveryEmail) };

type TableModule = { default?: unknown };

// English is the fallback and ships with the first screen; each other table is a chunk of its own,
// fetched when its language is wanted. One literal `import()` each, so the bundler can split them.
const loaders: Readonly<Record<string, () => Promise<TableModule>>> = {
  fr: () => import('./fr.json'),
  nl: () => import('./nl.json'),
  de: () => import('./de.json'),
  es: () => import('./es.json'),
  jp: () => import('./jp.json'),
  li: () => import('./li.json'),
  pt: () => import('./pt.json'),
};

/** The eight codes with a table ("jp" and "li" are the app's own codes, not ISO ones). */
export const tableCodes: readonly string[] = ['en', ...Object.keys(loaders)];

// The deleted-account sentence names a mailbox from the settings, so its row is made here.
const deletedAccountLeads: Readonly<Record<string, string>> = {
  fr: 'Vous avez supprimé votre compte. Envoyez un e-mail à ',
  nl: 'Je hebt je account verwijderd. Stuur een e-mail naar ',
  de: 'You deleted your account. Send an email to ',
  es: 'Has eliminado  tu cuenta. Envía un correo electrónico a ',
  jp: 'アカウントを削除しました。',
  li: 'Ištrynėte paskyrą. Siųskite el. laišką adresu ',
  pt: 'Você excluiu sua conta. Envie um e-mail para ',
};

// Most sentences end with the mailbox; Japanese puts its verb after it.
const deletedAccountTails: Readonly<Record<string, string>> = {
  jp: ' にメールを送信してください。',
};

const pending = new Map<string, Promise<TranslationTable>>();

/**
 * A language's whole table, fetched once; an empty table for a code without one. A fetch that
 * failed is tried again on the next call.
 */
export function loadTable(code: string): Promise<TranslationTable> {
  if (code === 'en') return Promise.resolve(englishTable);
  const load = Object.prototype.hasOwnProperty.call(loaders, code) ? loaders[code] : undefined;
  if (!load) return Promise.resolve({});
  let table = pending.get(code);
  if (!table) {
    table = load().then((module) => withStartupRows(code, rowsOf(module)));
    table.catch(() => pending.delete(code));
    pending.set(code, table);
  }
  return table;
}

// The bundler hands a JSON chunk over as a module whose default is the table; jest's `require`
// hands over the table itself (no table has a "default" key).
function rowsOf(module: TableModule): TranslationTable {
  const { default: rows } = module;
  return (typeof rows === 'object' && rows !== null ? rows : module) as TranslationTable;
}

function withStartupRows(code: string, rows: TranslationTable): TranslationTable {
  const lead = deletedAccountLeads[code];
  if (lead === undefined) return rows;
  const mailbox = settings.recoveryEmail;
  const tail = deletedAccountTails[code] ?? '.';
  return { ...rows, [deletedAccountMessage(mailbox)]: `${lead}${mailbox}${tail}` };
}

export function isTranslationKey(key: string): key is TranslationKey {
  return Object.prototype.hasOwnProperty.call(englishTable, key);
}
