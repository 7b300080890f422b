/*
 * Pins the activity catalogue: its row counts, the order of its categories, what a lookup by id
 * finds and which of its texts are translation keys. The expected figures are fixed numbers, so
 * adding, removing or moving a row means updating them, in the totals as well as in the category
 * table. That table feeds two tests, one for the order and one for the counts per category.
 */
import { activityCatalogue, categoriesFor, findActivity } from './activityCatalogue';
import { englishTable, isTranslationKey } from '../../translations/tables';

const rowsOf = (category: string) => activityCatalogue.filter((entry) => entry.category === category);
const isGame = (category: string) => category.startsWith('🎮');
/**
 * Texts outside the games that are not translation keys. The escape spells out an invisible
 * variation selector, without which the text would not match exactly.
 */
const withoutKey = [
  '🤝 Networking online',
  '🤝 Online workshops',
  '🍳 Cooking online',
  'Geocachers 📍 🗺\uFE0F',
];

test('the catalogue counts: rows, id kinds, location types, categories', () => {
  const ids = activityCatalogue.map((entry) => entry.id);
  // Ids compare strictly, so 7412 and '7412' are different ids. With 14 ids used twice and none
  // more often, 239 rows hold 225 distinct ids.
  const twice = [...new Set(ids)].filter((id) => ids.filter((other) => other === id).length === 2);
  const count = (type: string) => activityCatalogue.filter((entry) => entry.location_type === type).length;
  // The figures must add up: 200 number ids and 39 digit texts make 239 rows, and so do 151 any,
  // 47 local and 41 global.
  expect({
    rows: activityCatalogue.length,
    numbers: ids.filter((id) => typeof id === 'number').length,
    texts: ids.filter((id) => typeof id === 'string' && /^\d+$/.test(id)).length,
    repeated: twice.length,
    moreThanTwice: [...new Set(ids)].filter((id) => ids.filter((other) => other === id).length > 2),
    any: count('any'),
    local: count('local'),
    global: count('global'),
    categories: categoriesFor('global').length,
    groupNamesEndingInBlank: new Set(
      activityCatalogue.map((entry) => entry.group_name).filter((name) => name.endsWith(' ')),
    ).size,
  }).toEqual({
    rows: 239,
    numbers: 200,
    texts: 39,
    repeated: 14,
    moreThanTwice: [],
    any: 151,
    local: 47,
    global: 41,
    categories: 28,
    groupNamesEndingInBlank: 15,
  });
});

// category, rows, "any", "local", "global", first row (from 1), in the order of first rows
const categoryTable: [string, number, number, number, number, number][] = [
  ['🎬 Media Entertainment', 11, 10, 1, 0, 1],
  ['🌳 Outdoor Activities', 13, 8, 5, 0, 10],
  ['⛰️ Adventure and Exploration', 16, 13, 3, 0, 23],
  ['🎨 Arts and Creativity', 13, 13, 0, 0, 39],
  ['🍽️ Food & Drinks', 21, 12, 8, 1, 52],
  ['👫 Socialising and Networking', 8, 4, 2, 2, 58],
  ['⚽ Sports', 17, 7, 10, 0, 65],
  ['💪 Health and Fitness', 11, 6, 5, 0, 69],
  ['📚 Learning & Education', 14, 12, 1, 1, 79],
  ['🧘 Mind & Body Wellness', 21, 19, 2, 0, 94],
  ['🎉 Leisure Pleasure', 8, 6, 2, 0, 95],
  ['🌍 Cultural Exploration', 9, 7, 2, 0, 128],
  ['🐾 Pet Care & Animal Activities', 18, 13, 5, 0, 137],
  ['🎌 Pop Culture', 8, 8, 0, 0, 181],
  ['🎵 Music', 14, 13, 1, 0, 189],
  ['🎮 Action', 1, 0, 0, 1, 203],
  ['🎮 Shooter', 8, 0, 0, 8, 204],
  ['🎮 MOBA', 5, 0, 0, 5, 207],
  ['🎮 Sandbox', 1, 0, 0, 1, 210],
  ['🎮 Sports', 2, 0, 0, 2, 211],
  ['🎮 Party', 1, 0, 0, 1, 214],
  ['🎮 Card Game', 1, 0, 0, 1, 216],
  ['🎮 MMORPG', 13, 0, 0, 13, 217],
  ['🎮 Action RPG', 1, 0, 0, 1, 219],
  ['🎮 Horror', 1, 0, 0, 1, 220],
  ['🎮 Fighting', 1, 0, 0, 1, 222],
  ['🎮 Social Deduction', 1, 0, 0, 1, 224],
  ['🎮 Open World', 1, 0, 0, 1, 225],
];

test('the categories stand in the order of their first row', () => {
  // 'global' yields all 28 categories, so its result can be compared with the whole table.
  expect(categoriesFor('global')).toEqual(categoryTable.map(([category]) => category));
});

// The rows of a category need not be adjacent: "🎬 Media Entertainment" has 11 rows starting at row
// 1, yet row 10 already belongs to "🌳 Outdoor Activities".
test.each(categoryTable)(
  '%s: %d rows (%d any, %d local, %d global), first at row %d',
  (category, ...counts) => {
    const rows = rowsOf(category);
    const of = (type: string) => rows.filter((entry) => entry.location_type === type).length;
    // The order must match the table's columns after the name. `indexOf` counts from 0 and the
    // table from 1, hence the added one.
    expect([
      rows.length,
      of('any'),
      of('local'),
      of('global'),
      activityCatalogue.indexOf(rows[0]) + 1,
    ]).toEqual(counts);
  },
);

// A local alert gets the first 15 categories; the 13 game categories that follow hold only global
// rows. The last check relies on the games standing at the end of the catalogue.
test.each([
  ['local', 15, '🎵 Music'],
  ['global', 28, '🎮 Open World'],
])('categories of a %s alert: %d, ending with %s', (type, count, last) => {
  const labels = categoriesFor(type);
  expect(labels).toHaveLength(count);
  expect(labels[0]).toBe('🎬 Media Entertainment');
  expect(labels.at(-1)).toBe(last);
  expect(labels).toEqual(categoriesFor('global').slice(0, count));
});

// Rows count from 1. The game row leaves name and group undefined, which skips the text check
// below. The blank at the end of "Dinner Party 🍾 " is part of the stored text.
test.each([
  [7284, 115, '🍳 Cooking together', '🍲 Cooking Classmates 🥘', 'local'],
  [7233, 64, '🍾 Hosting dinner parties', 'Dinner Party 🍾 ', 'any'],
  [7190, 19, '🗺\uFE0F Geocaching', 'Geocaching Crew 📍 🗺\uFE0F', 'local'],
  ['7412', 60, '🤝 Networking online', 'Networkers 🤝', 'global'],
  ['7375', 203, undefined, undefined, 'global'],
])('id %j finds row %d first', (id, row, name, group, type) => {
  const found = findActivity(id);
  // `toBe` demands the very row object, so a later row with the same id would fail even if its
  // fields were equal.
  expect(found).toBe(activityCatalogue[row - 1]);
  expect(found?.location_type).toBe(type);
  if (name !== undefined) expect([found?.name, found?.group_name]).toEqual([name, group]);
});

// The kind of the id matters: '7412' is in the catalogue but the number 7412 is not, and for 7284
// it is the other way round.
test.each([7412, 7375, '7284', 99999, undefined])('id %j finds no row', (id) => {
  expect(findActivity(id)).toBeUndefined();
});

test('the rows of an id are the same activity but for 7284, which carries two', () => {
  // Collects the ids whose rows carry more than one distinct name. For 7284 a lookup reaches only
  // the earlier row, "🍳 Cooking together" at 115.
  const differing = [...new Set(activityCatalogue.map((entry) => entry.id))].filter(
    (id) => new Set(activityCatalogue.filter((entry) => entry.id === id).map((entry) => entry.name)).size > 1,
  );
  expect(differing).toEqual([7284]);
});

test('every text of the catalogue but the games and four online or spare names is a key shown as spelled', () => {
  const keyed = activityCatalogue.filter((entry) => !isGame(entry.category));
  const texts = new Set(keyed.flatMap((entry) => [entry.name, entry.category, entry.group_name]));
  withoutKey.forEach((text) => texts.delete(text));
  // A missing key gives undefined and so is listed as well. Comparing a list with [] makes a
  // failure print the offending texts.
  expect([...texts].filter((text) => englishTable[text] !== text)).toEqual([]);
});

test('the games, their categories and the four names without a row are no keys', () => {
  const games = activityCatalogue.filter((entry) => isGame(entry.category));
  // 37 is the sum of the rows of the 🎮 categories in the table above. Since 39 ids are texts, two
  // rows outside the games have text ids too.
  expect(games).toHaveLength(37);
  expect(games.every((entry) => typeof entry.id === 'string' && entry.location_type === 'global')).toBe(true);
  const texts = [...games.flatMap((entry) => [entry.name, entry.category, entry.group_name]), ...withoutKey];
  expect(texts.filter(isTranslationKey)).toEqual([]);
});
