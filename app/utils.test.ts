/*
 * Exercises the date, random and list helpers of the utils module. Results that depend on the time
 * zone come from a child process per zone, which prints them as one JSON object; the parameterised
 * block compares its fields with values that must be the same in each zone, apart from the offset.
 * The other blocks call the helpers directly, using UTC instants, or local fields that are read
 * back as local, so they hold in the zone of the test run. Random helpers are called many times
 * and judged by range and by the outcomes reached.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  addHours,
  dateDiffInDays,
  formatTimezone,
  getDate,
  getMonth,
  groupBy,
  isWithinHours,
  random,
  randomElem,
  roundMinutes,
  shuffle,
  stringToDate,
  toStandardEUDate,
  uniqueArray,
} from './utils';

// A time zone is fixed when a process starts, so each zone gets a process of its own.
function probe(zone: string) {
  const tsx = require.resolve('tsx/cli');
  const script = path.join(__dirname, '..', 'test', 'tzProbe.ts');
  // TZ is spread last so it overrides an inherited value, while the rest of the environment stays.
  // A non-zero exit makes execFileSync throw, and the script's standard output must be JSON alone,
  // or the parse fails.
  const out = execFileSync(process.execPath, [tsx, script], { env: { ...process.env, TZ: zone } });
  return JSON.parse(out.toString());
}

// Offsets are in minutes, positive west of UTC: 480 is eight hours behind, and -780 is thirteen
// ahead because January is summer time in Auckland.
describe.each([
  ['UTC', 0],
  ['America/Los_Angeles', 480],
  ['Asia/Kolkata', -330],
  ['Pacific/Auckland', -780],
])('date helpers in %s', (zone, offset) => {
  let r: ReturnType<typeof probe>;
  beforeAll(() => {
    // One process serves all tests of a zone; it starts here, not in the describe body, which runs
    // while tests are still being collected.
    r = probe(zone);
  });

  test('the zone is in effect', () => {
    expect(r.offsetJanuary).toBe(offset);
  });

  test('day and month are the wall-clock ones written in the text', () => {
    expect(r.dayMonth).toEqual([
      [31, 'Dec'],
      [1, 'Jan'],
      [1, 'May'],
      [5, 'Mar'],
    ]);
  });

  test('toStandardEUDate pads the day, not the hour', () => {
    expect(r.eu).toEqual([
      { date: '05 Mar 2024', time: '9:07' },
      { date: '20 Nov 2024', time: '14:05' },
      { date: '20 Nov 2024', time: '0:00' },
    ]);
  });

  test('stringToDate builds the local date; a missing time reads as midnight', () => {
    expect(r.stringToDate).toEqual([
      [2024, 3, 5, 9, 7, 30],
      [2024, 3, 5, 0, 0, 0],
    ]);
  });

  test('dateDiffInDays counts elapsed 24-hour periods, clamped to 1 October 2020', () => {
    expect(r.diff).toEqual([274, 0, 1]);
  });

  test('roundMinutes moves to the next round hour, rolling over midnight', () => {
    // [day, hour, minute]
    expect(r.round).toEqual([
      [10, 11, 0],
      [10, 11, 0],
      [10, 12, 0],
      [10, 12, 0],
      [11, 1, 0],
    ]);
  });
});

describe('date helpers in this process', () => {
  test('roundMinutes changes the date given and clears seconds', () => {
    const d = new Date(2024, 5, 10, 10, 10, 15, 500);
    const result = roundMinutes(d);
    expect(result).toBe(d);
    expect([d.getSeconds(), d.getMilliseconds()]).toEqual([0, 0]);
  });

  test('stringToDate never throws on odd input', () => {
    // An empty text gives year 0 with month and day defaulting to 1, which Date maps to 1 January
    // 1900; "2024" gives 1 January 2024.
    expect(() => stringToDate('')).not.toThrow();
    expect(() => stringToDate('2024')).not.toThrow();
  });

  test('dateDiffInDays is negative when a lies after b', () => {
    // January to September 2020 has 274 days, counting 29 February. The clamp is off by default,
    // so the earlier date is used as given.
    expect(dateDiffInDays(new Date(Date.UTC(2020, 9, 1)), new Date(Date.UTC(2020, 0, 1)))).toBe(-274);
  });
});

describe('display helpers on empty values', () => {
  test.each([undefined, null, '', {}, { date: null }, 'not a date'])('%j gives false', (value) => {
    expect(getMonth(value as never)).toBe(false);
    expect(getDate(value as never)).toBe(false);
    expect(toStandardEUDate(value as never)).toBe(false);
    expect(isWithinHours(value as never, 24)).toBe(false);
  });
});

describe('isWithinHours', () => {
  const pad = (n: number) => String(n).padStart(2, '0');
  // Writes local fields without a zone, matching how the helper reads them. Milliseconds are lost,
  // so the cases stay well away from their limits.
  const text = (d: Date) =>
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
  const hoursFromNow = (h: number) => text(new Date(Date.now() + h * 3_600_000));

  // Negative hours look back: with -24 the window runs from 24 hours ago to now, so -2 falls
  // inside and 23 does not.
  test.each([
    [23, 24, true],
    [23, -24, false],
    [-2, -24, true],
    [-2, 24, false],
    [25, 24, false],
    [0.25, 0.5, true],
  ])('a date %s h away with %s h is %s', (offset, hours, expected) => {
    expect(isWithinHours(hoursFromNow(offset), hours)).toBe(expected);
  });
});

describe('other date helpers', () => {
  test('addHours returns a new date', () => {
    const d = new Date(Date.UTC(2024, 0, 1, 22));
    const later = addHours(d, 3);
    expect(later).not.toBe(d);
    expect(later.toISOString()).toBe('2024-01-02T01:00:00.000Z');
  });

  // Dividing by -60 flips the sign: -330 becomes 5.5. Zero becomes -0, which is neither above nor
  // below 0, so plain "UTC" results.
  test.each([
    [0, 'UTC'],
    [-120, 'UTC+2'],
    [300, 'UTC-5'],
    [-330, 'UTC+5.5'],
  ])('formatTimezone(%s) is %s', (offset, text) => {
    expect(formatTimezone(offset)).toBe(text);
  });
});

describe('random helpers', () => {
  test('random gives whole numbers in range, one number for a count of 1', () => {
    for (let i = 0; i < 200; i += 1) {
      const signed = random(1, 4, false);
      expect(Number.isInteger(signed) && signed >= -3 && signed <= 3).toBe(true);
      const list = random(3, 10) as number[];
      expect(list).toHaveLength(3);
      for (const n of list) expect(Number.isInteger(n) && n >= 0 && n <= 9).toBe(true);
    }
    expect(random(0, 10)).toEqual([]);
  });

  test('random with the non-negative flag off yields negative values too', () => {
    const values = Array.from({ length: 200 }, () => random(1, 10, false));
    // Each draw is negative with chance 0.9 × 0.5 = 0.45, so 200 draws without one are practically
    // impossible.
    expect(values.some((n) => n < 0)).toBe(true);
    expect(values.some((n) => n > 0)).toBe(true);
  });

  test('shuffle permutes in place and reaches every order', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 400; i += 1) {
      const list = [1, 2, 3];
      expect(shuffle(list)).toBe(list);
      // Sorts a copy, since sorting the list itself would make each joined text below "123".
      expect([...list].sort()).toEqual([1, 2, 3]);
      seen.add(list.join(''));
    }
    expect(seen.size).toBe(6);
    expect(shuffle([])).toEqual([]);
  });

  test('randomElem picks a member', () => {
    expect(['a', 'b']).toContain(randomElem(['a', 'b']));
  });
});

describe('list helpers', () => {
  test.each([
    [
      'first per id',
      [{ id: 1, n: 'a' }, { id: 2 }, { id: 1, n: 'b' }],
      undefined,
      [{ id: 1, n: 'a' }, { id: 2 }],
    ],
    [
      'by another key',
      [
        { id: 1, eidug: 'x' },
        { id: 2, eidug: 'x' },
        { id: 1, eidug: 'y' },
      ],
      'eidug',
      [
        { id: 1, eidug: 'x' },
        { id: 1, eidug: 'y' },
      ],
    ],
    ['1 and "1" differ', [{ id: 1 }, { id: '1' }], undefined, [{ id: 1 }, { id: '1' }]],
    ['missing keys count as one value', [{ a: 1 }, { a: 2 }], undefined, [{ a: 1 }]],
    ['empty list', [], undefined, []],
  ] as [string, object[], string | undefined, object[]][])(
    'uniqueArray: %s',
    (_name, list, key, expected) => {
      // A call without a key falls back to "id". This copy shows whether the list was reordered or
      // shortened.
      const input = [...list];
      expect(uniqueArray(list, key)).toEqual(expected);
      expect(list).toEqual(input);
    },
  );

  test('groupBy keeps list order within groups and keys by text', () => {
    const items = [
      { connection_id: 5, n: 1 },
      { connection_id: 7, n: 2 },
      { connection_id: 5, n: 3 },
      { connection_id: '7', n: 4 },
    ];
    // A deep copy, so a change inside an item would show as well.
    const copy = JSON.parse(JSON.stringify(items));
    const groups = groupBy('connection_id', items);
    expect(Object.keys(groups)).toEqual(['5', '7']);
    expect(groups['5']).toEqual([items[0], items[2]]);
    expect(groups['7']).toEqual([items[1], items[3]]);
    expect(items).toEqual(copy);
    expect(groupBy('x', [])).toEqual({});
  });
});
