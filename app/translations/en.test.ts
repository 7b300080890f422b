/*
 * Pins down the make-up of the English table: how many rows it holds, how they divide into
 * catalogue names and interface keys, and which odd spellings must stay as they are. The constants
 * at the top sort the names in the activity data into four lists, and a key in none of them counts
 * as an interface key. The numbers hang together, so adding or renaming a row usually means
 * changing several of them, unless it is entered in OWN_ROWS.
 */
import en from './en.json';
import { EXAMPLE_EMAIL, GROUP_FITNESS_CLASSES, deletedAccountMessage } from './startupRows';
import { englishTable, isTranslationKey, tableCodes } from './tables';
import { activityCatalogue } from '../services/activities/activityCatalogue';
import { mainActivities } from '../services/activities/mainActivities';
import { settings } from '../settings';

// The catalogue's names as the tables hold them: the games and four online or spare names have no row,
// and one category has a row that no catalogue entry uses.
const distinct = (names: string[]) => [...new Set(names)];
const ONLINE_AND_SPARE = [
  '🤝 Networking online',
  '🤝 Online workshops',
  '🍳 Cooking online',
  'Geocachers 📍 🗺\uFE0F',
];
/**
 * Games are told apart by the emoji their category starts with; none of their names is expected to
 * have a row.
 */
const games = activityCatalogue.filter((entry) => entry.category.startsWith('🎮'));
const keyed = activityCatalogue.filter((entry) => !games.includes(entry));
const mainActivityNames = mainActivities.main_activities.map((entry) => entry.name);
/**
 * The catalogue gives 15 categories, and the one added by hand makes the 16 checked below.
 */
const categoryNames = [...distinct(keyed.map((entry) => entry.category)), '🧠 Personal Development'];
const interestNames = distinct(keyed.map((entry) => entry.name)).filter(
  (name) => !ONLINE_AND_SPARE.includes(name),
);
/**
 * A name that is both an interest and a group counts as an interest only, which keeps the lists
 * apart so that their sizes can be added up.
 */
const groupNames = distinct(keyed.map((entry) => entry.group_name)).filter(
  (name) => !ONLINE_AND_SPARE.includes(name) && !interestNames.includes(name),
);
const namesWithoutRow = [
  ...ONLINE_AND_SPARE,
  ...distinct(games.flatMap((entry) => [entry.name, entry.category, entry.group_name])),
];

// Rows of our own, beside the original table: failure paths (a picture that didn't upload, a
// message that wasn't delivered, a list that didn't load, a document that can't be shown), ways on
// from them, the camera's ask, the swipe hint as one sentence, the shop's unfinished payment and
// the way into a thread.
// The counts below leave them out.
const OWN_ROWS = [
  'Events.load_failed',
  'Retry',
  'composer:uploadFailed',
  'composer:notDelivered',
  'composer:retry',
  'onboarding:policies:unavailable',
  'Try again',
  'Allow camera',
  'Interest.load_failed',
  'SwipeCard:choose_option',
  'GroupRecommendations.load_failed',
  'cart.earlier_payment',
  'Chat.load_failed',
  'Thread.reply',
];

const keys = Object.keys(englishTable).filter((key) => !OWN_ROWS.includes(key));
const rows = Object.entries(englishTable).filter(([key]) => !OWN_ROWS.includes(key));
const catalogue = [...mainActivityNames, ...categoryNames, ...interestNames, ...groupNames];
const interfaceKeys = keys.filter((key) => !catalogue.includes(key));

/**
 * The cases are tried in order and the last takes what is left. 'Profile.blocked' is a dotted id.
 * 'Profile' has no dot, and 'The name has already been taken.' has blanks before its dot and
 * nothing after it, so both count as words.
 */
const kindOf = (key: string) => {
  if (key === '') return 'empty key';
  if (key === 'faq_link' || key === 'legal_links') return 'bare identifier';
  if (/^(onboarding|ProductDetails):/.test(key)) return 'colon id';
  // Segments of letters, digits, "_" and blanks joined by dots; the first without a blank.
  if (/^[A-Za-z_]\w*(\.[\w ]+)+$/.test(key)) return 'dotted id';
  return 'words';
};

describe('the English table', () => {
  test('holds its rows: those of the file and the three made at start-up', () => {
    expect(Object.keys(en)).toHaveLength(912 + OWN_ROWS.length);
    // 912 rows from the file plus the 3 made at start-up. `keys` already leaves out our own rows,
    // which the file's count above has to add.
    expect(keys).toHaveLength(915);
    // Names the entries of OWN_ROWS that have no row, where the counts alone would only be off.
    expect(OWN_ROWS.filter((key) => !isTranslationKey(key))).toEqual([]);
    expect(tableCodes).toEqual(['en', 'fr', 'nl', 'de', 'es', 'jp', 'li', 'pt']);
  });

  test('the interface rows by kind', () => {
    const counts: Record<string, number> = {};
    for (const key of interfaceKeys) counts[kindOf(key)] = (counts[kindOf(key)] ?? 0) + 1;
    // 1 + 344 + 146 + 15 + 2 = 508, which is the 915 keys less the 407 catalogue names.
    expect(counts).toEqual({
      'empty key': 1,
      words: 344,
      'dotted id': 146,
      'colon id': 15,
      'bare identifier': 2,
    });
    const words = interfaceKeys.filter((key) => kindOf(key) === 'words');
    // The other 316 of the 344 show their key as the text.
    expect(words.filter((key) => englishTable[key] !== key)).toHaveLength(28);
    expect(
      interfaceKeys
        .filter((key) => kindOf(key) === 'colon id')
        .map((key) => key.split(':')[0])
        .sort(),
    ).toEqual(['ProductDetails', ...Array(14).fill('onboarding')]);
  });

  // Blanks and invisible characters are part of a key, so a tool that strips one breaks the lookup
  // with nothing to see in the file; these counts catch it. Of the 17 keys ending in a blank, 15
  // are group names.
  test.each([
    ['keys ending in a blank', 17, keys.filter((key) => key.endsWith(' '))],
    ['keys holding the emoji variation selector', 81, keys.filter((key) => key.includes('\uFE0F'))],
    ['keys holding the zero-width joiner', 44, keys.filter((key) => key.includes('\u200d'))],
    ['keys holding a line break', 0, keys.filter((key) => key.includes('\n'))],
    ['values holding a line break', 12, rows.filter(([, text]) => text.includes('\n'))],
    ['values holding numbered tags', 5, rows.filter(([, text]) => /<\d+>/.test(text))],
    ['keys that hold a placeholder as plain text', 2, keys.filter((key) => key.includes('{{'))],
    ['catalogue group names ending in a blank', 15, groupNames.filter((key) => key.endsWith(' '))],
  ])('%s: %d', (_what, count, found) => {
    expect(found).toHaveLength(count);
  });

  test('placeholders by name, never twice in one text', () => {
    const counts: Record<string, number> = {};
    for (const [, text] of rows) {
      const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1]);
      // With each name used once per text, the totals below count texts as well as placeholders.
      expect(new Set(names).size).toBe(names.length);
      for (const name of names) counts[name] = (counts[name] ?? 0) + 1;
    }
    expect(counts).toEqual({
      name: 10,
      count: 8,
      amount: 3,
      planet: 2,
      error: 2,
      address: 1,
      group: 1,
      filter: 1,
      goal: 1,
    });
  });

  test('every tag row opens and closes its tags in nesting order', () => {
    for (const [key, text] of rows.filter(([, value]) => /<\d+>/.test(value))) {
      const open: string[] = [];
      for (const [, closing, number] of text.matchAll(/<(\/?)(\d+)>/g)) {
        // A closing tag must match the tag opened last: '<0><1></0></1>' fails at '</0>', where
        // the stack gives 1. The key is compared along with the number so that a failure names its
        // row.
        if (closing) expect([key, open.pop()]).toEqual([key, number]);
        else open.push(number);
      }
      // A tag that was never closed is still on the stack here.
      expect([key, open]).toEqual([key, []]);
    }
  });

  test('the plural pairs, each with both rows', () => {
    const plurals = keys.filter((key) => key.endsWith('_plural'));
    // Cutting the suffix off 'Chat.Replies_amount_plural' leaves 'Chat.Replies_amount', the row
    // for the singular.
    expect(plurals.map((key) => key.slice(0, -'_plural'.length)).sort()).toEqual([
      'Chat.Replies_amount',
      'NewEvent.invitation_to_users',
      'WaitingList.goal_unmet',
      'app.CreateFriendAlert.user_limit.label',
    ]);
    for (const key of plurals) expect(keys).toContain(key.slice(0, -'_plural'.length));
  });

  test('dotted keys that prefix longer keys are rows of their own', () => {
    // The added dot makes 'Event' a prefix of keys such as 'Event.x' but not of 'Events.x'. A
    // table nested at its dots could not hold both a text and further rows under one name, so the
    // keys have to stay flat.
    const prefixes = keys.filter((key) => keys.some((other) => other.startsWith(`${key}.`)));
    expect(prefixes.sort()).toEqual([
      'Discovery',
      'Event',
      'More',
      'Products',
      'Profile',
      'Profile.blocked',
      'Survey',
      'welcome',
    ]);
    const pairs = prefixes.flatMap((prefix) => keys.filter((key) => key.startsWith(`${prefix}.`)));
    // These are pairs, not keys: 'Profile.blocked.explainer' counts once under 'Profile' and once
    // under 'Profile.blocked'.
    expect(pairs).toHaveLength(21);
  });
});

describe('the rows made at start-up', () => {
  test('the deleted-account sentence names the recovery mailbox, the same text as key and value', () => {
    const sentence = deletedAccountMessage(settings.recoveryEmail);
    expect(sentence).toBe(`You deleted your account. Send an email to ${settings.recoveryEmail}.`);
    expect(englishTable[sentence]).toBe(sentence);
  });

  test('the example address is at a domain meant for examples', () => {
    expect(EXAMPLE_EMAIL).toMatch(/^[^@\s]+@example\.(com|org|net)$/);
    expect(englishTable[EXAMPLE_EMAIL]).toBe(EXAMPLE_EMAIL);
  });

  test('the group-fitness name is the woman cartwheeling, a blank and the words', () => {
    // Written with escapes because the joiner and the variation selector can't be seen in an
    // editor.
    expect(
      GROUP_FITNESS_CLASSES.startsWith('\u{1F938}\u200d\u2640\uFE0F Group fitness classes (e.g., '),
    ).toBe(true);
    expect(englishTable[GROUP_FITNESS_CLASSES]).toBe(GROUP_FITNESS_CLASSES);
  });
});

describe('catalogue names', () => {
  test.each([
    ['main activities', mainActivityNames, 13],
    ['categories', categoryNames, 16],
    ['interests', interestNames, 186],
    ['group names', groupNames, 192],
  ])('every one of the %s is a key', (_what, names, count) => {
    expect(new Set(names).size).toBe(count);
    expect(names.filter((name) => !isTranslationKey(name))).toEqual([]);
  });

  test('all of them together are the 407 catalogue rows, each shown as spelled but "museums"', () => {
    // 13 + 16 + 186 + 192 = 407, so no name is in two of the lists.
    expect(new Set(catalogue).size).toBe(407);
    expect(catalogue.filter((name) => englishTable[name] !== name)).toEqual(['museums']);
    expect(englishTable.museums).toBe('museum visiting');
  });

  // These pairs look alike but differ in an emoji, a joiner sequence or a single sign. Each must
  // show its own spelling, so folding them into one row fails here.
  test.each([
    ['🍲 Cooking Classmates 🥘', '🧑\u200d🍳 Cooking Classmates 🥘'],
    ['🤝 Workshop Attendees', 'Workshop Attendees'],
    ['🏊 Swimming', '🏊\u200d♂\uFE0F Swimming'],
    ['🏊 Swimming Squad', '🏊\u200d♀\uFE0F Swimming Crew'],
    ['🏊\u200d♀\uFE0F Swimming Crew', '🏊\u200d♂\uFE0F Swimming Crew'],
  ])('%j and %j are two rows', (one, other) => {
    expect(englishTable[one]).toBe(one);
    expect(englishTable[other]).toBe(other);
  });

  test.each(['Bar Hoppers 🍻', 'Muted till', 'Exploration 🗺\uFE0F'])(
    '%j is found only with its trailing blank',
    (key) => {
      // Nothing trims the key or adds the blank, so callers have to pass it.
      expect(isTranslationKey(key)).toBe(false);
      expect(isTranslationKey(`${key} `)).toBe(true);
    },
  );

  test('names the catalogue uses without a row have none', () => {
    // A name that gains a row fails here and also shifts the counts of keys above.
    expect(namesWithoutRow.filter(isTranslationKey)).toEqual([]);
  });
});
