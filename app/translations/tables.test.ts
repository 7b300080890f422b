/*
 * Holds the translated tables to the English one and checks how i18n switches between them. The
 * tables and their `quoted/` data are loaded once, before the tests run, into two records keyed by
 * language code. Most checks collect the keys of offending rows and expect an empty list, so a
 * failure names the rows to mend. The last group drives the shared `i18n` instance, so its tests
 * put the language back to English after themselves.
 */
import { categoryNames, groupNames, interestNames, mainActivityNames } from './catalogueNames.fixture';
import en from './en.json';
import i18n from './i18n';
import { deletedAccountMessage } from './startupRows';
import { type TranslationTable, englishTable, loadTable, tableCodes } from './tables';
import { settings } from '../settings';

/** The translated tables these checks hold to their rows in `quoted/`. */
export const TRANSLATED = ['fr', 'nl', 'de', 'es', 'jp', 'li', 'pt'];

/**
 * The shape each `quoted/` module is cast to on import. The cast checks nothing at run time, so a
 * renamed export there shows up only as undefined here.
 */
interface Quoted {
  quoted: Record<string, string>;
  keptEnglish: readonly string[];
  sameAsEnglish: readonly string[];
  deletedAccountLead: string;
  // What follows the mailbox, where it is not a full stop.
  deletedAccountTail?: string;
}

// Rows whose placeholders may differ from English's: Spanish names nobody in the inactive chat.
const PLACEHOLDERS_DROPPED: Record<string, Record<string, string[]>> = {
  es: { 'app.Chat.inactive': ['name'] },
};

/**
 * Filled in `beforeAll`, so read it only inside a test or a function a test calls; while
 * `describe` bodies run it is still empty.
 */
const tables: Record<string, TranslationTable> = {};
const data: Record<string, Quoted> = {};

beforeAll(async () => {
  for (const code of TRANSLATED) {
    tables[code] = await loadTable(code);
    data[code] = (await import(`./quoted/${code}`)) as Quoted;
  }
});

const englishKeys = Object.keys(englishTable);
/**
 * Sorted, because word order differs between languages; repeats are kept, so a name used twice
 * must appear twice in the translation.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();
/**
 * Left unsorted, unlike the placeholders: `<0>a <2>b</2></0>` gives `<0>`, `<2>`, `</2>`, `</0>`,
 * and a changed order would be a changed nesting.
 */
const tags = (text: string) => [...text.matchAll(/<\/?\d+>/g)].map((m) => m[0]);
// Pictographs, flag letters and the selectors and joiners that bind them, in order.
const emoji = (text: string) =>
  [...text.matchAll(/[\p{Extended_Pictographic}\p{Regional_Indicator}\uFE0F\u200d\u{1F3FB}-\u{1F3FF}]/gu)]
    .map((m) => m[0])
    .join('');
/**
 * Returns the English keys whose row fails `check`. A row the table lacks arrives as undefined
 * despite the type, hence the `?? ''` in the callers.
 */
const differing = (code: string, check: (english: string, text: string, key: string) => boolean) =>
  englishKeys.filter((key) => !check(englishTable[key], tables[code][key], key));

describe.each(TRANSLATED)('the %s table', (code) => {
  test('has exactly the English keys', () => {
    const keys = Object.keys(tables[code]);
    expect(englishKeys.filter((key) => !(key in tables[code]))).toEqual([]);
    expect(keys.filter((key) => !(key in englishTable))).toEqual([]);
  });

  test('keeps the English order', () => {
    const fileKeys = Object.keys(en);
    // Rows absent from `en.json` are left out first, and the array comparison then depends on
    // order.
    expect(Object.keys(tables[code]).filter((key) => key in en)).toEqual(fileKeys);
  });

  test('fills every row but the empty key', () => {
    expect(englishKeys.filter((key) => key !== '' && !tables[code][key]?.trim())).toEqual([]);
    expect(tables[code]['']).toBe('');
  });

  test('carries the English placeholders, by name, in every row', () => {
    const dropped = PLACEHOLDERS_DROPPED[code] ?? {};
    const wrong = differing(code, (english, text, key) => {
      // Takes every occurrence of an excused name out of the expected list, so a translation that
      // still used that name would fail.
      const expected = placeholders(english).filter((name) => !dropped[key]?.includes(name));
      return JSON.stringify(placeholders(text ?? '')) === JSON.stringify(expected);
    });
    expect(wrong).toEqual([]);
  });

  test('keeps the numbered tags in their sequence and nesting', () => {
    expect(differing(code, (english, text) => tags(text ?? '').join() === tags(english).join())).toEqual([]);
  });

  test('leaves no stray brace outside a placeholder', () => {
    // Well-formed placeholders are removed first, so `{{count}` leaves its braces behind and is
    // caught.
    const stray = (text: string) => /[{}]/.test(text.replace(/\{\{\w+\}\}/g, ''));
    expect(differing(code, (english, text) => stray(text ?? '') === stray(english))).toEqual([]);
  });

  test('holds both rows of every plural pair', () => {
    const pairs = englishKeys.filter((key) => key.endsWith('_plural'));
    for (const plural of pairs) {
      // The key is compared along with the text so that a failure shows which row is missing.
      expect([plural, tables[code][plural]]).toEqual([plural, expect.any(String)]);
      const single = plural.slice(0, -'_plural'.length);
      expect([single, tables[code][single]]).toEqual([single, expect.any(String)]);
    }
  });

  test('takes every fixed row word for word', () => {
    const { quoted } = data[code];
    expect(Object.keys(quoted).filter((key) => !(key in englishTable))).toEqual([]);
    expect(Object.fromEntries(Object.keys(quoted).map((key) => [key, tables[code][key]]))).toEqual(quoted);
  });

  test('keeps English where it should', () => {
    const { keptEnglish } = data[code];
    expect(keptEnglish.filter((key) => tables[code][key] !== englishTable[key])).toEqual([]);
  });

  test('reads as English only in the rows that are the same in both languages', () => {
    const { keptEnglish, sameAsEnglish, quoted } = data[code];
    const allowed = new Set([
      ...keptEnglish,
      ...sameAsEnglish,
      '',
      deletedAccountMessage(settings.recoveryEmail),
    ]);
    // A row may equal English if it is listed, or if its quoted wording is itself the English
    // text, as a fixed name can be.
    const copied = englishKeys.filter(
      (key) =>
        tables[code][key] === englishTable[key] && !allowed.has(key) && quoted[key] !== englishTable[key],
    );
    expect(copied).toEqual([]);
    // The list stays honest: each entry is a row that does read as English.
    expect(sameAsEnglish.filter((key) => tables[code][key] !== englishTable[key])).toEqual([]);
  });

  test('names the recovery mailbox in the deleted-account sentence', () => {
    const mailbox = settings.recoveryEmail;
    // The full stop is the default ending; Japanese supplies its own tail because its verb follows
    // the mailbox.
    const { deletedAccountLead, deletedAccountTail = '.' } = data[code];
    expect(tables[code][deletedAccountMessage(mailbox)]).toBe(
      `${deletedAccountLead}${mailbox}${deletedAccountTail}`,
    );
  });

  test.each([
    ['main activities', mainActivityNames],
    ['categories', categoryNames],
    ['interests', interestNames],
    ['group names', groupNames],
  ])('gives the %s their own emoji, in order, and a value of their own', (_kind, names) => {
    expect(names.filter((name) => emoji(tables[code][name]) !== emoji(name))).toEqual([]);
    // Maps each translation to the name that first used it, so a duplicate fails showing both
    // names.
    const seen = new Map<string, string>();
    for (const name of names) {
      const text = tables[code][name];
      expect([name, seen.get(text)]).toEqual([name, undefined]);
      seen.set(text, name);
    }
  });
});

describe('one voice per table', () => {
  // The rows a table words itself: quoted rows stand as quoted, kept ones as English.
  const own = (code: string) =>
    englishKeys.filter(
      (key) => data[code].quoted[key] === undefined && !data[code].keptEnglish.includes(key),
    );
  // Gives key and text together, so a failure shows the offending wording.
  const holding = (code: string, pattern: RegExp) =>
    own(code)
      .filter((key) => pattern.test(tables[code][key]))
      .map((key) => `${key}: ${tables[code][key]}`);

  test.each(TRANSLATED)('%s translates the English word play too', (code) => {
    expect(holding(code, /\(wo\)man/i)).toEqual([]);
  });

  test('Japanese stays polite: no casual "…てね" or "…だよ" beside the "です" and "ます" of the rest', () => {
    expect(holding('jp', /[てで]ね|だよ/)).toEqual([]);
  });

  test('Portuguese speaks to the user as "você" throughout, never with the "tu" forms', () => {
    // The lookarounds stand in for `\b`, which counts accented letters as boundaries and would
    // match these forms inside longer words.
    const tu = /(?<!\p{L})(?:te|ti|teu|tua|teus|tuas|contigo|tens|podes|queres|estás|foste)(?!\p{L})/iu;
    expect(holding('pt', tu)).toEqual([]);
  });
});

test('every translated table is one of the codes the app loads', () => {
  expect(TRANSLATED.filter((code) => !tableCodes.includes(code))).toEqual([]);
});

test.each(['ja', 'it', 'xx'])('a code without a table, %j, loads as an empty table', async (code) => {
  await expect(loadTable(code)).resolves.toEqual({});
});

describe('tables load on demand', () => {
  afterEach(() => i18n.changeLanguage('en'));

  test('a switch waits for the table: the old language shows until it is in', async () => {
    // Not awaited here, so the next two checks run while the table is still loading.
    const switching = i18n.changeLanguage('de');
    expect(i18n.language).toBe('en');
    expect(i18n.t('Cancel')).toBe('Cancel');
    await switching;
    expect(i18n.language).toBe('de');
    expect(i18n.t('Cancel')).toBe(tables.de.Cancel);
  });

  test('the loaded table reads its plurals by its own rule', async () => {
    await i18n.changeLanguage('fr');
    // French counts 0 as singular, so this takes the row without `_plural`, where English would
    // take the plural one; 4 takes `_plural`.
    expect(i18n.t('WaitingList.goal_unmet', { count: 0 })).toBe('Il reste 0 astronaute');
    expect(i18n.t('WaitingList.goal_unmet', { count: 4 })).toBe('4 astronautes restants');
  });

  test('a table fetched for one lookup leaves the interface language alone', async () => {
    await i18n.loadLanguages('nl');
    expect(i18n.t('Cancel', { lng: 'nl' })).toBe(tables.nl.Cancel);
    expect(i18n.language).toBe('en');
  });

  test('a code without a table shows English', async () => {
    await i18n.changeLanguage('ja');
    expect(i18n.t('Cancel')).toBe('Cancel');
    // This key differs from its English text, so the check tells real English from a bare key
    // shown as fallback, which `Cancel` cannot.
    expect(i18n.t('Profile.blocked.explainer')).toBe(englishTable['Profile.blocked.explainer']);
  });
});
