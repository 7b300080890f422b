/*
 * Tests the check of single entries, then the joining of entries into one pattern, and finally
 * puts the app's own lists through the same check, so a malformed entry shows up here first.
 */
import { generalList, groupList, spammyList } from './wordLists';
import { compileWordPattern, entryProblem } from './wordPattern';

describe('entryProblem', () => {
  test.each<[string, string | null]>([
    ['plain', null],
    ['insta(gram)?', null],
    ['[a-z]{2}', null],
    ['\\(literal', null],
    ['[(]', null],
    ['', 'empty entry'],
    ['  ', 'empty entry'],
    ['insta(gram', 'unbalanced "("'],
    ['gram)', 'unbalanced ")"'],
    ['[abc', 'unbalanced "["'],
    ['a{2', 'unbalanced "{"'],
  ])('%j → %s', (entry, problem) => {
    expect(entryProblem(entry)).toBe(problem);
  });
});

describe('compileWordPattern', () => {
  test('no entries, no pattern', () => {
    expect(compileWordPattern([])).toBeNull();
  });

  test('a bad entry stops the list from compiling', () => {
    // 'fine' has index 0, so the error names entry 1, whose "(" is never closed.
    expect(() => compileWordPattern(['fine', 'broken('])).toThrow('entry 1');
  });

  test('entries match whatever their case, and an entry’s "|" stays its own', () => {
    // This compiles to `(?:Snap|chat)|(?:x)` with the "i" flag.
    const pattern = compileWordPattern(['Snap|chat', 'x'])!;
    expect(pattern.test('snap')).toBe(true);
    expect(pattern.test('CHAT')).toBe(true);
    expect(pattern.test('y')).toBe(false);
  });

  test.each([
    ['spammyList', spammyList],
    ['groupList', groupList],
    ['generalList', generalList],
  ])('%s is well formed', (_name, list) => {
    expect(list.length).toBeGreaterThan(0);
    // Well-formed entries give null and are filtered out, so a failure prints the problems found.
    expect(list.map(entryProblem).filter(Boolean)).toEqual([]);
  });
});
