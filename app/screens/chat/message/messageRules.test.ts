/*
 * Pins down the pure rules behind the message bubble with tables of inputs and expected results:
 * links, picture addresses, colours, runs of one author, times and poll sums. Wherever a rule
 * depends on the clock, the test passes its own moment, so the results don't change with the day
 * of the run. Local dates are built from their parts, which keeps the expected hours the same in
 * any time zone.
 */
import {
  adjust,
  daysLeft,
  fillOf,
  findUrl,
  hasUrl,
  isUserEnd,
  isUserStart,
  linkTarget,
  percentOf,
  pollTotal,
  timeLine,
  timeNote,
  voteFor,
  votedChoice,
  webUrl,
} from './messageRules';
import type { ChatMessage } from '../../../services/chat/types';
import { hasUrl as composerHasUrl } from '../composer/composerRules';

describe('hasUrl', () => {
  // One rule with the composer's: anything shaped like an address counts, scheme or not.
  test.each([
    ['https://krelva.app/x', true],
    ['see http://example.org:4000/static', true],
    ['go to krelva.app/join now', true],
    ['docs at example.co.uk/path', true],
    ['HTTPS://EXAMPLE.ORG', true],
    ['user:pass@host.com:8080/path', true],
    ['ab.cd', true],
    ['example.com', true],
    ['meet at noon.ok', true],
    ['ok.so what now', true],
    ['at 8.30 then', false],
    ['the end. Then', false],
    ['hello', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    // Both functions run on the same table, so a change to one rule that the other doesn't follow
    // fails here.
    expect(hasUrl(text)).toBe(expected);
    expect(composerHasUrl(text)).toBe(expected);
  });

  // The first two texts pass hasUrl yet give null here, because a bare host needs a known ending
  // and a slash after it.
  test.each([
    ['meet at noon.ok', null],
    ['ab.cd', null],
    ['go to krelva.app/join now', 'krelva.app/join'],
  ])('the card under %j opens only a real web address: %j', (text, found) => {
    expect(findUrl(text)).toBe(found);
  });

  test.each(['javascript:alert(1)//x.com/', 'ftp://files.example.com/a', 'data:text/html,x.com/a'])(
    'a link found in %j opens only as a web address',
    (text) => {
      const found = findUrl(text);
      expect(found === null || /^https:\/\//.test(linkTarget(found))).toBe(true);
    },
  );

  test('the found address is the link itself, without the words around it', () => {
    expect(findUrl('look: krelva.app/join now')).toBe('krelva.app/join');
    // A path runs up to the next white space, so the closing bracket stays part of the address
    // while the opening one is left out.
    expect(findUrl('(https://krelva.app/x) yes')).toBe('https://krelva.app/x)');
  });
});

describe('webUrl', () => {
  test.each([
    ['https://a.test/p.png', 'https://a.test/p.png'],
    ['http://localhost:4000/a.png', 'http://localhost:4000/a.png'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:image/png;base64,AAAA', null],
    [null, null],
  ])('%j → %j', (url, expected) => {
    expect(webUrl(url)).toBe(expected);
  });
});

// Channels are clamped one by one: in #FF0010 less 20, 255 becomes 235 (eb), 0 stays 0, and 16
// would fall to -4 but is held at 0.
describe('adjust', () => {
  test.each([
    ['#808080', -20, '#6c6c6c'],
    ['#0a0b0c', -20, '#000000'],
    ['#fafbfc', 20, '#ffffff'],
    ['#FF0010', -20, '#eb0000'],
    ['#123456', 0, '#123456'],
  ])('%s by %d → %s', (colour, amount, expected) => {
    expect(adjust(colour, amount)).toBe(expected);
  });
});

describe('runs of one author (newest first)', () => {
  // Authors 1, 1, 2, 1 make three runs. Index 0 is the newest of its run and index 1 the oldest;
  // the last two messages stand alone, so each is both start and end.
  const list = [1, 1, 2, 1].map((user_id, n) => ({ id: n + 1, user_id }) as ChatMessage);
  test.each([
    [0, false, true],
    [1, true, false],
    [2, true, true],
    [3, true, true],
  ])('index %d: start %s, end %s', (index, start, end) => {
    expect(isUserStart(list, index)).toBe(start);
    expect(isUserEnd(list, index)).toBe(end);
  });
});

describe('timeLine', () => {
  // Months count from 0 in this constructor, so this is 5 January 2024, 18:00 local time.
  const now = new Date(2024, 0, 5, 18, 0, 0);
  test.each([
    ['2024-01-05 09:30:00', '09:30'],
    ['2024-01-04 23:05:00', '04 Jan 2024 ~23:05'],
    ['2023-12-05 07:01:00', '05 Dec 2023 ~07:01'],
    [new Date(2024, 0, 5, 8, 7).toISOString(), '08:07'],
    [new Date(2024, 0, 5, 8, 7).getTime(), '08:07'],
    ['not a date', ''],
    [undefined, ''],
  ])('%j → %j', (createdAt, expected) => {
    expect(timeLine(createdAt, now)).toBe(expected);
  });
});

describe('poll maths', () => {
  const choices = [
    { id: 0, text: 'Hike', votes: 3 },
    { id: 1, text: 'Swim', votes: 1 },
  ];

  test('a vote adds one to its choice and marks it, once only', () => {
    const after = voteFor(choices, 1);
    expect(after.map((c) => c.votes)).toEqual([3, 2]);
    expect(votedChoice(after)?.id).toBe(1);
    // A vote for another choice after the first changes nothing: the list comes back with equal
    // contents.
    expect(voteFor(after, 0)).toEqual(after);
    expect(votedChoice(choices)).toBeUndefined();
  });

  // The fill is rounded after its two points are added: 1 of 8 is 12.5, shown as 13%, and 14.5
  // gives a fill of 15%. A total of 0 gives 0 for both, without dividing.
  test.each([
    [3, 5, 60, 62],
    [2, 5, 40, 42],
    [1, 3, 33, 35],
    [1, 8, 13, 15],
    [0, 0, 0, 0],
  ])('%d of %d votes: %d%%, fill %d%%', (votes, total, percent, fill) => {
    expect(percentOf(votes, total)).toBe(percent);
    expect(fillOf(votes, total)).toBe(fill);
  });

  test('the total sums every choice', () => {
    expect(pollTotal(voteFor(choices, 1))).toBe(5);
  });

  // Each unit starts strictly above 1: exactly one day reads as 24 hours. The 0.02 days are 28.8
  // minutes, more than one, so the unit is hours and 0.48 rounds to 0.
  test.each([
    [1.5, { unit: 'days', amount: 2 }],
    [3.2, { unit: 'days', amount: 3 }],
    [1, { unit: 'hours', amount: 24 }],
    [0.02, { unit: 'hours', amount: 0 }],
    [30 / 86_400, { unit: 'seconds', amount: 30 }],
    [-0.001, { unit: 'Closed' }],
  ])('%d days left → %j', (days, note) => {
    expect(timeNote(days)).toEqual(note);
  });

  test('days left count from the poll time plus its length', () => {
    const start = new Date(2024, 0, 1, 12, 0, 0);
    const at = (hoursLater: number) => start.getTime() + hoursLater * 3_600_000;
    // Seven days less 36 hours leaves 5.5. The text without a zone is read as local time, which
    // matches the local start above.
    expect(daysLeft('2024-01-01 12:00:00', 7, at(36))).toBeCloseTo(5.5);
    // A poll of one day seen after two gives a negative count, which timeNote turns into Closed.
    expect(daysLeft(start.toISOString(), 1, at(48))).toBeCloseTo(-1);
  });
});
