/*
 * Tables of text pairs pin the edit distance and the ratio built on it, including empty and
 * differently cased input.
 */
import { editDistance, similarity } from './editDistance';

describe('editDistance', () => {
  test.each<[string, string, number]>([
    ['', '', 0],
    ['', 'abc', 3],
    ['abc', '', 3],
    ['kitten', 'sitting', 3],
    ['Hello', 'hELLO', 0],
    ['flaw', 'lawn', 2],
    ['good morning all', 'Good morning all!', 1],
  ])('%j vs %j → %d', (a, b, expected) => {
    expect(editDistance(a, b)).toBe(expected);
    // Swapping the arguments must not change the cost, although the code walks one text by rows
    // and the other by columns.
    expect(editDistance(b, a)).toBe(expected);
  });
});

describe('similarity', () => {
  test.each<[string, readonly string[] | string | undefined, number]>([
    ['hello', ['hello'], 1],
    ['hello', 'hello', 1],
    ['hello', [], 0],
    ['hello', undefined, 0],
    ['', [''], 0],
    ['', undefined, 0],
    ['good morning all', ['Good morning all!'], 16 / 17],
    ['see you tomorrow at the station', ['See you tomorrow at the station!'], 31 / 32],
    ['abc', ['xyz', 'abd', 'abc '], 3 / 4],
  ])('%j against %j → %d', (text, others, expected) => {
    // For 'abc' the best match is 'abc ': one edit over four characters gives 3/4, ahead of 2/3
    // for 'abd'.
    expect(similarity(text, others)).toBeCloseTo(expected, 10);
  });
});
