/*
 * Checks the rules for reading and naming an event record as tables of input and expected answer,
 * calling them directly without a back end. Start times and offsets depend on the zone of the
 * process, so probe runs eventRecord.tzProbe.ts in a child process under a given TZ and parses the
 * JSON it prints, which the describe block compares with the values for that zone. The last table
 * covers httpsOnlyHtml, which relies on isHttpsUrl to judge links.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  answerOf,
  attendeesWith,
  countAnswers,
  eventSlug,
  isHttpsUrl,
  meetingLink,
  offsetLine,
  ownAnswer,
  roomName,
  startDateText,
} from './eventRecord';
import { httpsOnlyHtml } from './httpsOnlyHtml';
import type { EventAttendee } from './types';

// `liked` is decided first, so `maybe` 1 with `liked` 0 is still declined. The text '0' is truthy
// in JavaScript, so the row of texts passes only because answerOf converts to numbers.
test.each([
  [{ liked: 1, maybe: 0 }, 'going'],
  [{ liked: 1 }, 'going'],
  [{ liked: 1, maybe: 1 }, 'interested'],
  [{ liked: 0, maybe: 0 }, 'declined'],
  [{ liked: 0, maybe: 1 }, 'declined'],
  [{ liked: '1', maybe: '0' }, 'going'],
  [undefined, 'declined'],
])('the pivot %j counts as %s', (pivot, kind) => {
  expect(answerOf(pivot as never)).toBe(kind);
});

/**
 * Id 2 appears twice with different answers and Dev's pivot has no `maybe`, so the tests below
 * also settle what duplicates and a missing field do.
 */
const users: EventAttendee[] = [
  { id: 1, name: 'Ada', pivot: { liked: 1, maybe: 0 } },
  { id: 2, name: 'Bob', pivot: { liked: 1, maybe: 1 } },
  { id: 3, name: 'Cleo', pivot: { liked: 0, maybe: 0 } },
  { id: 4, name: 'Dev', pivot: { liked: 1 } },
  { id: 2, name: 'Bob again', pivot: { liked: 0, maybe: 0 } },
];

test('counts and lists keep to the answers, in the order of the list', () => {
  // Entries are counted, not users: id 2 adds one to interested and one to declined, which with
  // Cleo makes 2.
  expect(countAnswers(users)).toEqual({ going: 2, interested: 1, declined: 2 });
  expect(attendeesWith(users, 'going').map((u) => u.name)).toEqual(['Ada', 'Dev']);
  expect(countAnswers(undefined)).toEqual({ going: 0, interested: 0, declined: 0 });
});

test.each([
  [2, 'Bob'],
  ['2', 'Bob'],
  [9, undefined],
  [null, undefined],
])('the own answer of user %p is the first entry with that id', (id, name) => {
  expect(ownAnswer(users, id)?.name).toBe(name);
});

test.each([
  ['2026-07-01 19:30:00', '2026-07-01 19:30:00'],
  [{ date: '2026-07-01 19:30:00' }, '2026-07-01 19:30:00'],
  [{ date: null }, null],
  ['', null],
  [undefined, null],
])('start_date %j reads as the text %p', (value, text) => {
  expect(startDateText(value as never)).toBe(text);
});

// Offsets follow getTimezoneOffset, which is negative east of UTC, so the sign flips: -330 / -60 =
// 5.5 reads as UTC+5.5. A numeric text is refused, not converted.
test.each([
  [-120, '(UTC+2)'],
  [300, '(UTC-5)'],
  [0, '(UTC0)'],
  [-330, '(UTC+5.5)'],
  [60, '(UTC-1)'],
  [undefined, null],
  [null, null],
  ['-120', null],
  [Number.NaN, null],
])('the offset %p shows as %p', (timezone, line) => {
  expect(offsetLine(timezone)).toBe(line);
});

test.each([
  ['https://meet.example.org/room', true],
  ['HTTPS://meet.example.org', true],
  ['http://meet.example.org/room', false],
  ['javascript:alert(1)', false],
  ['https://evil.example@meet.example.org/', false],
  ['mailto:someone@example.org', false],
  [' ', false],
  [null, false],
])('%p is an https link: %p', (url, ok) => {
  expect(isHttpsUrl(url)).toBe(ok);
});

// An unusable custom_url falls back to the room on the host. encodeURIComponent keeps dots but
// turns "/" into %2F, so the random text stays a single path segment.
test.each([
  [
    { custom_url: 'https://meet.example.org/x', random: 'r' },
    'https://meet.example.org/x',
    'https://meet.example.org/x',
  ],
  [
    { custom_url: null, random: 'abc-board190000' },
    'meet.host/abc-board190000',
    'https://meet.host/abc-board190000',
  ],
  [{ custom_url: 'javascript:alert(1)', random: 'a' }, 'meet.host/a', 'https://meet.host/a'],
  [
    { custom_url: '', random: '../../admin?x#y' },
    'meet.host/..%2F..%2Fadmin%3Fx%23y',
    'https://meet.host/..%2F..%2Fadmin%3Fx%23y',
  ],
])('the meeting link of %j', (event, title, url) => {
  expect(meetingLink(event, 'meet.host')).toEqual({ title, url });
});

// Each blank gives its own hyphen, while a tab is dropped. '../../admin' loses its slashes first,
// leaving '....admin', and then the run of dots shrinks to one.
test.each([
  ['Board Games Night', 'board-games-night190000'],
  ['Café  Crème', 'café--crème190000'],
  ['a/b?c#d@e\\f%g', 'abcdefg190000'],
  ['../../admin', '.admin190000'],
  ['Tab\there', 'tabhere190000'],
])('the slug of %p is %p', (name, slug) => {
  expect(eventSlug(name, new Date(2026, 6, 1, 19, 0, 0))).toBe(slug);
});

test('the room name puts the unguessable part first', () => {
  expect(roomName('k3x9q0abcd', 'Quiz', new Date(2026, 0, 1, 8, 5, 9))).toBe('k3x9q0abcd-quiz080509');
});

// A time zone is fixed when a process starts, so each zone gets a process of its own.
function probe(zone: string) {
  const tsx = require.resolve('tsx/cli');
  const script = path.join(__dirname, 'eventRecord.tzProbe.ts');
  // execFileSync throws when the child exits with an error, so a broken probe fails the hook
  // instead of yielding empty answers.
  return JSON.parse(
    execFileSync(process.execPath, [tsx, script], { env: { ...process.env, TZ: zone } }).toString(),
  );
}

describe.each([
  ['UTC', { winter: 0, summer: 0 }, ['(UTC0)', '(UTC0)']],
  ['Europe/Brussels', { winter: -60, summer: -120 }, ['(UTC+1)', '(UTC+2)']],
  ['America/New_York', { winter: 300, summer: 240 }, ['(UTC-5)', '(UTC-4)']],
  ['Asia/Kolkata', { winter: -330, summer: -330 }, ['(UTC+5.5)', '(UTC+5.5)']],
])('in %s', (zone, offsets, lines) => {
  let r: ReturnType<typeof probe>;
  beforeAll(() => {
    r = probe(zone);
  });

  test('the start is the wall-clock time written in the text, with a blank or a "T"', () => {
    // Months are 1-based because the probe adds one. Brussels moves to summer time on 29 March
    // 2026, yet 12:30 must stay 12:30. The nulls answer the empty text and 'soon'.
    expect(r.starts).toEqual([
      [2026, 7, 1, 19, 30, 0],
      [2026, 1, 15, 0, 30, 0],
      [2026, 3, 29, 12, 30, 0],
      null,
      null,
    ]);
  });

  test('the offset is the one at the event’s date, across daylight saving time', () => {
    expect(r.offsets).toEqual(offsets);
    expect([r.lines.winter, r.lines.summer]).toEqual(lines);
  });

  test('the slug takes the local time', () => {
    expect(r.slug).toBe('board-games-night190000');
  });
});

// The element and its text stay and just the href goes, on a button as well as on a link.
test.each([
  [
    '<p>See <a href="https://example.org/x">this</a></p>',
    '<p>See <a href="https://example.org/x">this</a></p>',
  ],
  ['<a href="http://example.org">plain</a>', '<a>plain</a>'],
  [
    '<p><a href="javascript:alert(1)">x</a><button href="mailto:a@b.c">y</button></p>',
    '<p><a>x</a><button>y</button></p>',
  ],
])('links in %p open over https only', (html, kept) => {
  expect(httpsOnlyHtml(html)).toBe(kept);
});
