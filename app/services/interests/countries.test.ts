/*
 * Pins the static country list down: its size, the shape of its entries, the codes it leaves out
 * and the places of a few names. Positions are looked up by exact name, so a changed spelling
 * fails here just as a moved row does.
 */
import { countries } from './countries';

const codes = countries.map((entry) => entry.code);
/**
 * Gives -1 for a name not in the list, so two missing names differ by 0 and match neither offset
 * used below.
 */
const at = (name: string) => countries.findIndex((entry) => entry.name === name);

test('239 countries with unique two-letter codes, fields in order', () => {
  expect(countries).toHaveLength(239);
  expect(new Set(codes).size).toBe(239);
  expect(codes.filter((code) => !/^[A-Z]{2}$/.test(code))).toEqual([]);
  // Joining the keys checks their order too: an extra, missing or swapped field changes the
  // string.
  expect(countries.every((entry) => Object.keys(entry).join() === 'code,name,calling_code')).toBe(true);
});

test.each(['AX', 'BL', 'BQ', 'CW', 'GG', 'IM', 'JE', 'ME', 'MF', 'PS', 'SX', 'TL'])(
  '%s is not listed',
  (code) => {
    expect(codes).not.toContain(code);
  },
);

test.each([
  ['BE', 'Belgium', '+32'],
  ['AN', 'Netherlands Antilles', '+599'],
  ['TP', 'East Timor', '+670'],
  ['AQ', 'Antarctica', ''],
  ['HM', 'Heard Island and McDonald Islands', ''],
  ['LY', 'Libya, State of ', '+218'],
])('%s is %j, %j', (code, name, calling) => {
  expect(countries.find((entry) => entry.code === code)).toEqual({ code, name, calling_code: calling });
});

test('every other calling code is a "+" and digits', () => {
  const others = countries.filter((entry) => !['AQ', 'HM'].includes(entry.code));
  expect(others.filter((entry) => !/^\+\d+$/.test(entry.calling_code))).toEqual([]);
});

test.each([
  ['Saint Helena', 'Sri Lanka', 1],
  ['United States minor outlying islands', 'United States', -1],
  ['Congo, Democratic Republic of the', 'Yemen', 1],
  ['Zambia', 'Congo, Democratic Republic of the', 1],
])('%j stands next to %j', (name, neighbour, offset) => {
  // An offset of 1 puts the name right after its neighbour, -1 right before it.
  expect(at(name) - at(neighbour)).toBe(offset);
});
