import { getLanguageId } from './getLanguageId';
import { languages as interfaceLanguages } from './interfaceLanguages';

test.each([
  ['en', 1],
  ['nl', 2],
  ['de', 3],
  ['es', 4],
  ['fr', 5],
  ['pt', 14],
  ['jp', 15],
  // The card calls have their own id for Lithuanian.
  ['li', 17],
  // Only these codes have ids of their own, even where the general language table has a row.
  ['ru', 1],
  ['en-US', 1],
  ['ja', 1],
  ['JP', 1],
  ['lt', 1],
  ['constructor', 1],
  ['', 1],
  [undefined, 1],
  [null, 1],
])('%p gives %d', (code, id) => {
  expect(getLanguageId(code)).toBe(id);
});

test('every interface language but English has an id of its own', () => {
  const ids = interfaceLanguages.map((row) => getLanguageId(row.name));
  expect(new Set(ids).size).toBe(interfaceLanguages.length);
  expect(interfaceLanguages.filter((row) => getLanguageId(row.name) === 1).map((row) => row.name)).toEqual([
    'en',
  ]);
});
