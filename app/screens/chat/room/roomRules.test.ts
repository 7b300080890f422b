/*
 * Pins down the room's rules as plain functions, on messages built by hand with no screen
 * involved. Lists go in newest first, as the rules expect, and rows come out oldest first, so
 * indexes run in opposite directions on the two sides. The row tests call the list builder twice
 * with one shared cache and tell a kept row from a rebuilt one by object identity. The later
 * groups go from the menu, bottom area and names to quotes, whose result is then fed into the
 * echo.
 */
import {
  bottomArea,
  buildEcho,
  chipColour,
  decodeChatName,
  imagePrefix,
  itemShape,
  listItems,
  menuEntries,
  menuTitle,
  quotedText,
  replyTo,
  type RoomItem,
  runFlags,
  shapeReader,
} from './roomRules';
import type { ChatMessage } from '../../../services/chat/types';

/**
 * `extra` is spread last, so a test can override any default, the text included. There is no
 * `user` or `message` unless a test passes one.
 */
const msg = (
  id: number | string,
  user_id?: number | null,
  extra: Partial<ChatMessage> = {},
): ChatMessage => ({
  id,
  user_id,
  text: `text ${id}`,
  ...extra,
});

describe('runs of one author (newest first)', () => {
  // Positions 1-3 are one run of user 2 between user 1 (newest) and user 3 (oldest).
  const list = [msg(5, 1), msg(4, 2), msg(3, 2), msg(2, 2), msg(1, 3)];
  // Position 1 (id 4): the older neighbour is also user 2, so it is no start; the newer one is
  // user 1, so it is the end. Positions 0 and 4 sit at the list's edges, where a missing neighbour
  // counts as a change of author.
  test.each([
    [0, true, true],
    [1, false, true],
    [2, false, false],
    [3, true, false],
    [4, true, true],
  ])('position %i: start %p, end %p', (index, isUserStart, isUserEnd) => {
    expect(runFlags(list, index)).toEqual({ isUserStart, isUserEnd });
  });

  test('messages without a user id count as one author', () => {
    // Two undefined ids compare as equal, so only the list's edges set a flag here.
    const anonymous = [msg(2, undefined), msg(1, undefined)];
    expect(runFlags(anonymous, 0)).toEqual({ isUserStart: false, isUserEnd: true });
    expect(runFlags(anonymous, 1)).toEqual({ isUserStart: true, isUserEnd: false });
  });
});

describe("the list's rows", () => {
  const older = [msg(3, 2), msg(2, 2), msg(1, 3)];

  test('oldest first, each with its run flags and a key from its id', () => {
    expect(listItems(older, new WeakMap())).toEqual([
      { key: 'm-1', message: older[2], isUserStart: true, isUserEnd: true },
      { key: 'm-2', message: older[1], isUserStart: true, isUserEnd: false },
      { key: 'm-3', message: older[0], isUserStart: false, isUserEnd: true },
    ]);
  });

  test('an older page keeps the rows whose run is unchanged and renews the one it joins', () => {
    // The cache is keyed by the message object, not its id. Both calls must therefore be given the
    // same objects, which spreading `older` into the new list ensures.
    const known = new WeakMap<ChatMessage, RoomItem>();
    const before = listItems(older, known);
    // The page holds an older message of user 3: the formerly oldest row no longer starts a run.
    const page = [...older, msg(0, 3)];
    const after = listItems(page, known);
    // One older message adds one row at the front, so the former row 1 is now row 2.
    expect(after.slice(2)).toEqual(before.slice(1));
    // `toBe` is the point here: a rebuilt row with equal fields would pass `toEqual`, yet the list
    // would see it as changed.
    expect(after[2]).toBe(before[1]);
    expect(after[3]).toBe(before[2]);
    expect(after[1]).not.toBe(before[0]);
    expect(after[1]).toMatchObject({ key: 'm-1', isUserStart: false, isUserEnd: true });
  });

  test('a newer message of the same author takes the run end from the former newest', () => {
    const known = new WeakMap<ChatMessage, RoomItem>();
    const before = listItems(older, known);
    const after = listItems([msg(4, 2), ...older], known);
    // Message 3 was at index 0 and so ended its run; now message 4 of the same user 2 is newer,
    // its end flag turns false and the row is rebuilt.
    expect(after[2]).not.toBe(before[2]);
    expect(after[2]).toMatchObject({ key: 'm-3', isUserEnd: false });
    expect(after[0]).toBe(before[0]);
  });
});

describe("a row's shape", () => {
  // Differs from the user ids 2 and 3 used below, so a row counts as someone else's unless a test
  // gives it this id.
  const OWN = 7;
  const author = { eidug: 'u2', name: 'Bob', avatar_data: null };
  // `extra` changes the message and `place` the run flags. The default is a run of a single
  // message, both start and end.
  const row = (extra: Partial<ChatMessage> = {}, place: Partial<RoomItem> = {}): RoomItem => ({
    key: 'm',
    message: msg(1, 2, { user: author, text: 'Archive note 12', ...extra }),
    isUserStart: true,
    isUserEnd: true,
    ...place,
  });
  const base = row();

  // 15 and 17 characters both come to one line of 40, and the shape holds whose side a row is on,
  // not which author wrote it.
  test.each<[string, RoomItem]>([
    ['another text of about the same length', row({ text: 'Archive note 1999' })],
    ['another author', row({ user_id: 3, user: { eidug: 'u3', name: 'Cy', avatar_data: null } })],
  ])('is the same for %s', (_case, other) => {
    expect(itemShape(other, OWN)).toBe(itemShape(base, OWN));
  });

  // Each case changes one part of the shape. The 110 characters make ceil(110 / 40) = 3 lines
  // against the base row's 1; the poll takes its shape from `structured` and the run alone.
  test.each<[string, RoomItem]>([
    ['the middle of a run', row({}, { isUserStart: false, isUserEnd: false })],
    ["a run's start only", row({}, { isUserEnd: false })],
    ["a run's end only", row({}, { isUserStart: false })],
    ['my own message', row({ user_id: OWN })],
    ['a message without an author', row({ user: undefined })],
    ['a picture', row({ image: 'https://img.test/a.jpg' })],
    ['a reply', row({ reply: { reply_id: 3, text: 'earlier' } })],
    ['a link', row({ text: 'see https://krelva.test/x' })],
    ['a text of three lines', row({ text: 'x'.repeat(110) })],
    ['a poll', row({ structured: 'poll' })],
  ])('differs for %s', (_case, other) => {
    expect(itemShape(other, OWN)).not.toBe(itemShape(base, OWN));
  });

  test('very long texts share one shape, and the leading row has its own', () => {
    // 900 characters would be 23 lines and 2000 would be 50; both are capped at 8.
    expect(itemShape(row({ text: 'y'.repeat(900) }), OWN)).toBe(
      itemShape(row({ text: 'z'.repeat(2000) }), OWN),
    );
    expect(itemShape({ key: 'lead', message: null, isUserStart: true, isUserEnd: true }, OWN)).toBe('lead');
  });

  test("the reader's shape is the row's own, and is its user's", () => {
    const mine = row({ user_id: OWN });
    expect(shapeReader(OWN)(mine)).toBe(itemShape(mine, OWN));
    expect(shapeReader(OWN)(base)).toBe(itemShape(base, OWN));
    // For user 2 the base row is an own message, so it gets the shape that user 7's own row has
    // for user 7. Each reader keeps its own cache, so shapes worked out for one user can't turn up
    // for another.
    expect(shapeReader(2)(base)).toBe(itemShape(mine, OWN));
  });
});

// The limit is on the text kept, not on the result: 31 characters become 30 plus three dots, 33 in
// all. A text that is no string gives an empty title.
test.each([
  ['a'.repeat(30), 'a'.repeat(30)],
  ['a'.repeat(31), `${'a'.repeat(30)}...`],
  [{ title: 'voucher' }, ''],
])('menu title of %p', (text, title) => {
  expect(menuTitle(msg(1, 1, { text: text as ChatMessage['text'] }))).toBe(title);
});

test.each([
  [false, ['Copy Text', 'Reply', 'Report']],
  [true, ['Copy Text']],
])('public %p: menu offers %p', (isPublic, keys) => {
  expect(menuEntries(isPublic).map((entry) => entry.key)).toEqual(keys);
});

// With the layer active, public is decided before the right to write, and fetching plays no part.
// With it off, fetching alone chooses between nothing and the inactive notice.
test.each([
  ['public reader', { chatLayerActive: true, isPublic: true, canWrite: true, isFetching: false }, 'journey'],
  ['member', { chatLayerActive: true, isPublic: false, canWrite: true, isFetching: false }, 'composer'],
  [
    'regular in a channel',
    { chatLayerActive: true, isPublic: false, canWrite: false, isFetching: true },
    'moderators',
  ],
  [
    'private, layer off',
    { chatLayerActive: false, isPublic: false, canWrite: true, isFetching: false },
    'inactive',
  ],
  [
    'private, layer off, loading',
    { chatLayerActive: false, isPublic: false, canWrite: true, isFetching: true },
    'none',
  ],
])('bottom area of a %s', (_name, state, area) => {
  expect(bottomArea(state)).toBe(area);
});

// "% s" and the cut-off "%A" are no valid escapes, so `decodeURIComponent` throws and the name
// comes back whole, not half decoded.
test.each([
  ['Caf%C3%A9%20%26%20Co', 'Café & Co'],
  ['100% sure', '100% sure'],
  ['%E0%A4%A', '%E0%A4%A'],
  // A link's "%2541" is a typed "%41" and stays one after the single decode.
  ['50%2541', '50%41'],
  [undefined, ''],
])('name %p reads %p', (name, shown) => {
  expect(decodeChatName(name)).toBe(shown);
});

// The empty string must take the default too: splitting it would leave green and blue undefined.
test.each([
  ['rgb(242,153,74)', 'rgba(242,153,74,0.4)'],
  [undefined, 'rgba(208,240,16,0.4)'],
  ['', 'rgba(208,240,16,0.4)'],
])('chip colour of %p', (colour, rgba) => {
  expect(chipColour(colour)).toBe(rgba);
});

// "é" falls outside a-z and goes as well, as does the hyphen in "Ada-Lou"; the two hyphens left
// are the separators.
test('the picture prefix keeps letters only', () => {
  expect(imagePrefix('Café & Co 2', 'Ada-Lou')).toBe('CafCo-AdaLou-');
});

describe('quotes', () => {
  test('a live copy or an echo without a message field quotes its own text', () => {
    expect(quotedText(msg('k1', 2, { text: 'hi there' }))).toBe('hi there');
    expect(replyTo(msg('k1', 2, { text: 'hi there' }))).toMatchObject({
      reply_id: 'k1',
      message: 'hi there',
    });
  });

  test("the back end's message field wins", () => {
    expect(quotedText(msg(9, 2, { text: 'x', message: 'the request' }))).toBe('the request');
  });
});

describe('the echo', () => {
  const user = { id: 1, name: 'Ada', eidug: 'u000001', avatar_url: 'https://a/ada.png' };

  // The time is passed in so that `created_at` can be compared exactly. The user's `avatar_url`
  // arrives in the echo as `avatar_data`, the field a message's author carries.
  test('carries the POST local id, the own author and the quoted author name', () => {
    const reply = replyTo(msg(40, 2, { user: { name: 'Bob', eidug: 'u000002' } }));
    const echo = buildEcho(
      { text: 'yes', local_id: 'ab12cd' },
      user,
      reply,
      new Date('2027-01-01T10:00:00Z'),
    );
    expect(echo).toMatchObject({
      id: 'ab12cd',
      text: 'yes',
      user: { name: 'Ada', eidug: 'u000001', avatar_data: 'https://a/ada.png' },
      user_id: 1,
      created_at: '2027-01-01T10:00:00.000Z',
      reply: { reply_id: 40, user_name: 'Bob' },
    });
  });

  test('a quoted message without author gets an empty name; no reply, no reply field', () => {
    expect(buildEcho({ text: 'a' }, user, replyTo(msg(3, null))).reply?.user_name).toBe('');
    // The outgoing message brings a reply of its own, but the third argument decides: null removes
    // the copied field.
    const plain = buildEcho({ text: 'a', reply: replyTo(msg(3, 2)) }, user, null);
    expect(plain.reply).toBeUndefined();
    // Without a `local_id` the echo is given a generated id, so only its form can be checked: at
    // most eight lower-case letters and digits, with at least one letter.
    expect(String(plain.id)).toMatch(/^[0-9a-z]{1,8}$/);
    expect(String(plain.id)).toMatch(/[a-z]/);
  });
});
