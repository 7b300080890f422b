import { getLanguageId } from './getLanguageId';
import { languages as interfaceLanguages } from './interfaceLanguages';
import { languages } from '../../model/backendLanguages';

test.each([
  ['en', 1],
  ['nl', 2],
  ['de', 3],
  ['es', 4],
  ['fr', 5],
  ['pt', 14],
  ['jp', 15],
  // No row for Lithuanian: English, never an id the back ends lack.
  ['li', 1],
  // Only the interface codes have ids of their own here, even where the back end has a row.
  ['ru', 1],
  ['en-US', 1],
  ['ja', 1],
  ['JP', 1],
  ['', 1],
  [undefined, 1],
  [null, 1],
])('%p gives %d', (code, id) => {
  expect(getLanguageId(code)).toBe(id);
});

test('every interface language gives an id the back-end table has', () => {
  const known = new Set(languages.languages.map((row) => row.id));
  expect(interfaceLanguages.map((row) => getLanguageId(row.name)).filter((id) => !known.has(id))).toEqual([]);
});
