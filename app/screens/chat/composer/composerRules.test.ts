/*
 * Pins down the composer's text and picture rules with tables of inputs and expected results. The
 * cases sit on the edges: similarity exactly at a threshold and just above it, missing file names,
 * an empty or false memory. Time and randomness are passed in where an exact name is compared.
 */
import { formatImageFile, hasUrl, isRepeatedSpam, nextMemory, randomKeyPart } from './composerRules';
import type { LastSentMessage } from '../../../store/chats';

describe('hasUrl', () => {
  // A dot between letters counts as an address even without a scheme, while a decimal such as 8.30
  // or a full stop followed by a space does not.
  test.each([
    ['meet at noon.ok', true],
    ['https://krelva.app/x', true],
    ['user:pass@host.com:8080/path', true],
    ['see example.com', true],
    ['at 8.30 then', false],
    ['the end. Then', false],
    ['hello', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(hasUrl(text)).toBe(expected);
  });
});

describe('formatImageFile', () => {
  // Everything outside a-z and A-Z is stripped, dots included, so "IMG_0042.jpg" ends as "IMGjpg".
  // A name with no such letters still yields a key, ending in the dash; only an absent or empty
  // name gives false.
  test.each<[{ fileName?: string | null } | null | undefined, string | false]>([
    [{ fileName: 'IMG_0042.jpg' }, 'Stars-Ada-1700000000000-r4nd0m-IMGjpg'],
    [{ fileName: 'Ünïcode 🌟.PNG' }, 'Stars-Ada-1700000000000-r4nd0m-ncodePNG'],
    [{ fileName: '0042.' }, 'Stars-Ada-1700000000000-r4nd0m-'],
    [{ fileName: '' }, false],
    [{ fileName: null }, false],
    [{}, false],
    [null, false],
    [undefined, false],
  ])('%j → %j', (picture, expected) => {
    expect(formatImageFile(picture, 'Stars-Ada-', 1_700_000_000_000, 'r4nd0m')).toBe(expected);
  });

  test('the random part differs between two pictures sent in the same millisecond', () => {
    const a = formatImageFile({ fileName: 'a.jpg' }, 'p-', 1);
    const b = formatImageFile({ fileName: 'a.jpg' }, 'p-', 1);
    expect(a).not.toBe(b);
    // Each byte is taken modulo 36 and written in base 36: 35 gives z, 36 wraps to 0, and 255
    // leaves 3.
    expect(randomKeyPart(new Uint8Array([0, 35, 36, 255]))).toBe('0z03');
  });
});

/**
 * The default chat name equals that of both chats below, so an entry counts as sent in the same
 * chat unless a case names another.
 */
const entry = (text: string, chat_name = 'A'): LastSentMessage => ({ text, chat_name });
/**
 * Differs from the private chat only in type, so paired cases isolate the group-only rule.
 */
const GROUP_A = { name: 'A', type: 'group' };
const PRIVATE_A = { name: 'A', type: 'private' };

describe('isRepeatedSpam', () => {
  test.each<[string, string, false | (LastSentMessage | string)[], { name: string; type: string }, boolean]>([
    ['the first message ever', 'hello', false, GROUP_A, false],
    ['hello twice in a group', 'hello', [entry('hello')], GROUP_A, true],
    ['hello twice in private', 'hello', [entry('hello')], PRIVATE_A, false],
    ['16/17 in a group', 'Good morning all!', [entry('good morning all')], GROUP_A, true],
    ['16/17 in private', 'Good morning all!', [entry('good morning all')], PRIVATE_A, false],
    [
      '31/32 and long, in private',
      'See you tomorrow at the station!',
      [entry('see you tomorrow at the station')],
      PRIVATE_A,
      true,
    ],
    [
      '31/32 and long, in another group',
      'See you tomorrow at the station!',
      [entry('see you tomorrow at the station', 'B')],
      GROUP_A,
      true,
    ],
    [
      'rule 2 looks at the newest entry’s chat only',
      'hi all',
      [entry('x', 'B'), entry('hi all')],
      GROUP_A,
      false,
    ],
    [
      'rule 2 takes similarity over all entries',
      'hi all',
      [entry('x'), entry('y', 'B'), entry('hi all', 'C')],
      GROUP_A,
      true,
    ],
    ['an address counts for rule 1', 'meet at noon.ok', [entry('meet at noon.ok')], PRIVATE_A, true],
    ['a spammy word counts for rule 1', 'buy now', [entry('buy now')], PRIVATE_A, true],
    ['exactly 0.9 is no spam under rule 2', 'abcdefghij', [entry('abcdefghiX')], GROUP_A, false],
    ['an entry that is a bare text', 'hello', ['hello'], PRIVATE_A, false],
    ['an empty memory', 'hello', [], GROUP_A, false],
  ])('%s', (_name, text, memory, chat, expected) => {
    expect(isRepeatedSpam(text, memory, chat)).toBe(expected);
  });

  // One changed character in 21 gives 20/21, about 0.952, while two in 40 give 38/40, exactly
  // 0.95. The private chat keeps the group rule out, and both texts exceed 20 characters.
  test('just above 0.95 is spam under rule 1, exactly 0.95 is not', () => {
    const twenty = 'abcdefghijklmnopqrst';
    expect(isRepeatedSpam(`${twenty}u`.slice(0, 20) + 'X', [entry(`${twenty}u`, 'B')], PRIVATE_A)).toBe(true);
    const forty = 'abcdefghijklmnopqrstuvwxyzabcdefghijklmn';
    expect(isRepeatedSpam(`${forty.slice(0, 38)}XY`, [entry(forty, 'B')], PRIVATE_A)).toBe(false);
  });
});

describe('nextMemory', () => {
  test.each<[false | LastSentMessage[], string[]]>([
    [false, ['new']],
    [[], ['new']],
    [[entry('a')], ['new', 'a']],
    [
      [entry('a'), entry('b'), entry('c')],
      ['new', 'a', 'b'],
    ],
  ])('%j', (memory, texts) => {
    // At most two old entries survive behind the new one, so with a, b and c remembered, c drops
    // out.
    expect(nextMemory(entry('new'), memory).map((e) => e.text)).toEqual(texts);
  });
});
