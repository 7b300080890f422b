/*
 * Checks how the cached pages of a chat take in fetched pages, live frames, catch-ups, echoes of
 * own sends and the answers to those sends. Ids carry much of the meaning: digits mark a stored
 * message, an id with a letter marks a copy made on a device, and lists run newest first. The
 * early groups test one merge at a time and the rules that pair an echo with its stored copy.
 * Later ones fold whole sequences of events into the pages and compare the rows that come out,
 * then check which id a catch-up may start from.
 */
import {
  flattenPages,
  localMessageId,
  markDeliveryFailed,
  mergeLatest,
  newestStoredId,
  pairedEchoes,
  withEcho,
  withStored,
} from './messageCache';
import type { ChatMessage, MessagePage } from './types';

/**
 * Rows made here have no sender and no time, and their text is their id. The merge cases built on
 * them therefore pair by local_id, not by content.
 */
const page = (...ids: (number | string)[]): MessagePage => ({
  messages: ids.map((id) => ({ id, text: String(id) })),
});
/**
 * Page borders are kept, so a case also pins which page a row ends up in.
 */
const idsOf = (pages: MessagePage[]) => pages.map((p) => p.messages.map((m) => m.id));

describe('mergeLatest', () => {
  // In the first case 12 replaces ab1 on page 0 and 11 replaces ef3 on page 1, which is left with
  // 8 alone. Nothing matches cd2, so it stays in front: cd2, 12, 11, 10, 9. In the last case
  // local_id "5" must not remove stored message 5, though the digits agree.
  test.each<[string, MessagePage[], MessagePage['messages'], (number | string)[][]]>([
    [
      'a matched copy leaves every page, an unmatched one stays ahead of the answer',
      [page('ab1', 'cd2', 10, 9), page('ef3', 8)],
      [
        { id: 12, local_id: 'ab1' },
        { id: 11, local_id: 'ef3' },
      ],
      [['cd2', 12, 11, 10, 9], [8]],
    ],
    [
      'an answer that overlaps page 0 does not double its messages',
      [page(10, 9)],
      [{ id: 11 }, { id: 10 }],
      [[11, 10, 9]],
    ],
    ['a server id never matches a local id', [page(5, 4)], [{ id: 6, local_id: '5' }], [[6, 5, 4]]],
  ])('%s', (_name, pages, newer, expected) => {
    expect(idsOf(mergeLatest(pages, newer))).toEqual(expected);
  });

  test('an empty answer changes nothing', () => {
    const pages = [page('ab1', 3)];
    // Compared by content, so mergeLatest may return the same array or a copy.
    expect(mergeLatest(pages, [])).toEqual(pages);
  });
});

describe('mergeLatest swaps own and live copies for their stored copies', () => {
  const ADA = { user_id: 1, user: { name: 'Ada', eidug: 'u000001' } };
  const BOB = { user_id: 2, user: { name: 'Bob', eidug: 'u000002' } };
  // Padding keeps two digits, so second 1 is written 08:00:01.
  const at = (seconds: number) => `2027-01-01 08:00:${String(seconds).padStart(2, '0')}`;
  // The extra fields are spread last and can override the sender, as the cases with BOB or with an
  // undefined user_id need.
  const echo = (
    id: string,
    text: string,
    seconds: number,
    extra: Partial<ChatMessage> = {},
  ): ChatMessage => ({
    id,
    text,
    created_at: at(seconds),
    ...ADA,
    ...extra,
  });
  /** A stored message; `localId` is what the local back end would echo back for it. */
  const stored = (
    id: number,
    text: string,
    seconds: number,
    localId: string,
    extra: Partial<ChatMessage> = {},
  ): ChatMessage => ({ id, text, created_at: at(seconds), local_id: localId, ...ADA, ...extra });
  // This row closes page 0 in every case below, which is why each expected list ends in 10.
  const known: ChatMessage = { id: 10, text: 'before', created_at: at(0), ...BOB };
  // An echo shows the picture from a file on the device, while its stored copy has an address on
  // the server. The two image strings differ even for one picture, so what links them is the key,
  // held in imageObject.name.
  const photo = (key: string) => ({
    image: 'file:///private/var/photo.jpg',
    imageObject: { name: key, uri: 'file:///private/var/photo.jpg' },
  });
  // The key is percent-encoded in the address: "Cafe-Ada-1 photo.jpg" appears with %20 for its
  // space and has to be matched all the same.
  const uploaded = (key: string) => ({
    image: `http://localhost:4000/cloud/group-uploads/${encodeURIComponent(key)}`,
  });

  // Columns are the echoes on page 0, the answer, and the ids expected on page 0. When one text
  // was sent twice and one copy is stored, the older echo is replaced: ab1 gives way to 11 and ab2
  // waits. An after_id of "11" says message 11 was known before the send, so it can't be that
  // echo's copy.
  const cases: [string, ChatMessage[], ChatMessage[], (number | string)[]][] = [
    ['a plain match', [echo('ab1', 'hello', 1)], [stored(11, 'hello', 2, 'ab1')], [11, 10]],
    ['stored in the same second', [echo('ab1', 'hello', 1)], [stored(11, 'hello', 1, 'ab1')], [11, 10]],
    [
      'a text sent twice: two echoes, two stored copies',
      [echo('ab2', 'ok', 3), echo('ab1', 'ok', 1)],
      [stored(12, 'ok', 4, 'ab2'), stored(11, 'ok', 2, 'ab1')],
      [12, 11, 10],
    ],
    [
      'a text sent twice, one stored so far: the newer echo waits',
      [echo('ab2', 'ok', 1), echo('ab1', 'ok', 1)],
      [stored(11, 'ok', 2, 'ab1')],
      ['ab2', 11, 10],
    ],
    [
      'a live copy of someone else is swapped for their stored copy',
      [echo('bb1', 'hi', 1, BOB)],
      [stored(11, 'hi', 2, 'bb1', BOB)],
      [11, 10],
    ],
    [
      'the same text from someone else is not ours',
      [echo('ab1', 'hello', 1)],
      [stored(11, 'hello', 2, 'bb1', BOB)],
      ['ab1', 11, 10],
    ],
    [
      'the same text stored before the echo was sent (it was already there) is another message',
      [echo('ab1', 'hello', 5, { after_id: '11' })],
      [stored(11, 'hello', 4, 'zz9')],
      ['ab1', 11, 10],
    ],
    [
      'the same picture',
      [echo('ab1', '', 1, photo('Cafe-Ada-1 photo.jpg'))],
      [stored(11, '', 2, 'ab1', uploaded('Cafe-Ada-1 photo.jpg'))],
      [11, 10],
    ],
    [
      'another picture with the same text',
      [echo('ab1', 'look', 1, photo('Cafe-Ada-1-photo.jpg'))],
      [stored(11, 'look', 2, 'zz9', uploaded('Cafe-Ada-2-photo.jpg'))],
      ['ab1', 11, 10],
    ],
    [
      'a picture on one side only',
      [echo('ab2', 'look', 1, photo('Cafe-Ada-1-photo.jpg')), echo('ab1', 'plain', 1)],
      [stored(12, 'look', 2, 'zz8'), stored(11, 'plain', 2, 'zz9', uploaded('Cafe-Ada-1-photo.jpg'))],
      ['ab2', 'ab1', 12, 11, 10],
    ],
    [
      'an echo that names its sender by eidug only',
      [echo('ab1', 'hello', 1, { user_id: undefined })],
      [stored(11, 'hello', 2, 'ab1')],
      [11, 10],
    ],
  ];

  // Each case runs twice with the same expectation. The second run strips local_id from the
  // answer, so the pairing has to come from sender, text, picture and order alone.
  describe.each([
    ['that echoes local_id', (message: ChatMessage) => message],
    ['without local_id', ({ local_id: _dropped, ...message }: ChatMessage) => message],
  ])('from a back end %s', (_backEnd, answerShape) => {
    test.each(cases)('%s', (_name, copies, answer, expected) => {
      const pages = [{ messages: [...copies, known] }, page(8)];
      const merged = mergeLatest(pages, answer.map(answerShape));
      // The older page must come through untouched, so [8] is compared along with page 0.
      expect(idsOf(merged)).toEqual([expected, [8]]);
    });
  });

  test('an echo that paged back is swapped too, and its page kept as it was otherwise', () => {
    const pages = [page(12), { messages: [echo('ab1', 'hello', 1), known] }];
    // The answer has no local_id, so the echo on page 1 is found by its text and sender. Only that
    // page is compared: it loses ab1 and keeps 10.
    const [, older] = mergeLatest(pages, [{ id: 13, text: 'hello', created_at: at(2), ...ADA }]);
    expect(older.messages.map((m) => m.id)).toEqual([10]);
  });
});

test('markDeliveryFailed marks only the echo with that id', () => {
  const marked = markDeliveryFailed(page('ab1', 'cd2', 7).messages, 'cd2');
  // Rows that were not marked may lack the field altogether, so a missing value is read as false.
  expect(marked.map((m) => m.delivery_failed ?? false)).toEqual([false, true, false]);
});

describe('localMessageId', () => {
  // Stands in for a random source: it yields the given numbers in turn, then 0 for good. The
  // values are used up as they are drawn, so each row builds its own.
  const sequence =
    (...values: number[]) =>
    () =>
      values.shift() ?? 0;

  // In base 36, 1/36 is the single digit 1, which has no letter and is refused; the next draw,
  // 0.5, is 18/36 and gives i. With nothing but zeros no draw can succeed, and the id then starts
  // with a fixed l.
  test.each([
    ['eight base-36 digits at most', sequence(0.123456789), /^[0-9a-z]{1,8}$/],
    ['an all-digit draw is drawn again', sequence(1 / 36, 0.5), /^i$/],
    ['a source that never yields a letter still gives a local id', sequence(), /^l[0-9a-z]+$/],
  ])('%s', (_name, random, pattern) => {
    const id = localMessageId(random);
    expect(id).toMatch(pattern);
    // The letter is what tells a local id from a stored one. An id of digits alone could be taken
    // for a message of the back end.
    expect(id).toMatch(/[a-z]/);
    expect(id.length).toBeLessThanOrEqual(8);
  });
});

describe('pairing an echo with its stored copy trusts no clock', () => {
  // The phone writes its own time (ISO, UTC); the back end its own (local, no zone), maybe skewed.
  const sentAt = new Date('2027-01-01T08:00:00Z');
  // A skew of 5 gives 08:05 and one of -5 gives 07:55, both in UTC.
  const phone = (skewMinutes: number) => new Date(sentAt.getTime() + skewMinutes * 60_000).toISOString();
  const ADA = { user_id: 1, user: { name: 'Ada', eidug: 'u000001' } };
  // With after_id "10", stored message 11 can be this echo's copy, while 9 was there before the
  // send.
  const echo = (id: string, text: string, skew: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
    id,
    text,
    created_at: phone(skew),
    after_id: '10',
    ...ADA,
    ...extra,
  });
  // Every stored row has the same time, so the time can't decide which copy belongs to which echo.
  const stored = (id: number, text: string): ChatMessage => ({
    id,
    text,
    created_at: '2027-01-01 09:00:00',
    ...ADA,
  });

  // Where one text was sent twice, the skews make the clocks contradict the list: ab1 says 08:05
  // and ab2 07:55, yet ab1 stands lower and was sent first. A single stored copy therefore goes to
  // ab1. The failed sends show that such an echo is skipped without using up the copy, which
  // passes to ab2.
  test.each<[string, ChatMessage[], ChatMessage[], string[]]>([
    ['phone 5 min ahead', [echo('ab1', 'hi', 5)], [stored(11, 'hi')], ['ab1']],
    ['phone 5 min behind', [echo('ab1', 'hi', -5)], [stored(11, 'hi')], ['ab1']],
    ['a back end that trims the text', [echo('ab1', '  hi there \n', 5)], [stored(11, 'hi there')], ['ab1']],
    ['line ends written the other way', [echo('ab1', 'a\r\nb', 0)], [stored(11, 'a\nb')], ['ab1']],
    [
      'one text sent twice, both stored: each echo once, in send order',
      [echo('ab2', 'ok', -5), echo('ab1', 'ok', 5)],
      [stored(12, 'ok'), stored(11, 'ok')],
      ['ab1', 'ab2'],
    ],
    [
      'one text sent twice, one stored: the later send waits',
      [echo('ab2', 'ok', -5), echo('ab1', 'ok', 5)],
      [stored(11, 'ok')],
      ['ab1'],
    ],
    [
      'a text stored before the echo was sent (an older message) pairs with nothing',
      [echo('ab1', 'hi', -5)],
      [stored(9, 'hi')],
      [],
    ],
    [
      'a failed send pairs with nothing',
      [echo('ab1', 'hi', 0, { delivery_failed: true })],
      [stored(11, 'hi')],
      [],
    ],
    [
      'a failed send is passed over for the next send of its text',
      [echo('ab2', 'hi', 0), echo('ab1', 'hi', 0, { delivery_failed: true })],
      [stored(11, 'hi')],
      ['ab2'],
    ],
    ['another text is another message', [echo('ab1', 'hi', 0)], [stored(11, 'hey')], []],
  ])('%s', (_name, echoes, answer, paired) => {
    // Sorted because only the set of paired ids is compared, not the order they were found in.
    expect([...pairedEchoes(echoes, answer)].sort()).toEqual(paired);
  });
});

describe('the cache: rows by id in stored order, whatever order pages and frames arrive in', () => {
  const ADA = { user_id: 1, user: { name: 'Ada', eidug: 'u000001' } };
  const BOB = { user_id: 2, user: { name: 'Bob', eidug: 'u000002' } };
  // Rows come from BOB unless told otherwise and the echoes from ADA, so an ordinary row can't be
  // mistaken for the copy of an echo.
  const msg = (id: number, who = BOB, text = `m${id}`): ChatMessage => ({ id, text, ...who });
  const range = (from: number, to: number) => Array.from({ length: from - to + 1 }, (_, k) => msg(from - k)); // newest first
  // Without a localId the key is left out, as in an answer that doesn't send it back.
  const own = (id: number, text: string, localId?: string): ChatMessage => ({
    ...msg(id, ADA, text),
    ...(localId ? { local_id: localId } : {}),
  });
  const echoOf = (localId: string, text: string): ChatMessage => ({ id: localId, text, ...ADA });

  // A step is told apart by the key it has, which the in checks of play rely on.
  type Step =
    | { page: number; messages: ChatMessage[] }
    | { frame: ChatMessage }
    | { catchUp: ChatMessage[] }
    | { echo: ChatMessage }
    | { answer: ChatMessage[] };
  /** Plays the steps as the cache meets them: pages land by number, the rest folds in. */
  function play(steps: Step[]): (number | string)[] {
    let pages: MessagePage[] = [];
    for (const step of steps) {
      if ('page' in step) {
        const next = [...pages];
        // Puts the page at its number and replaces one already there. Page 2 landing when only
        // page 0 is held leaves a hole at index 1.
        next[step.page] = { messages: step.messages };
        // Array.from visits holes, which map would skip, so the gap becomes an empty page that
        // later steps can read.
        pages = Array.from(next, (p) => p ?? { messages: [] });
      } else if ('frame' in step) pages = withStored(pages, [step.frame]);
      else if ('catchUp' in step) pages = mergeLatest(pages, step.catchUp);
      else if ('answer' in step) pages = withStored(pages, step.answer);
      else pages = withEcho(pages, step.echo);
    }
    // Flattening drops the page borders, so the cases compare the rows as one list.
    return flattenPages(pages).map((m) => m.id);
  }
  const ids = (from: number, to: number) => range(from, to).map((m) => m.id);

  // In the shifted case page 1 brings 22 to 13 while page 0 already holds 22 and 21, and the
  // result is still 32 down to 13 with no repeat. In the case of a digits id, the text "31"
  // arrived first and stays as it was when the number 31 follows.
  test.each<[string, Step[], (number | string)[]]>([
    [
      'an older page that lands first stays below the newer one',
      [
        { page: 0, messages: [] },
        { page: 1, messages: range(20, 11) },
        { page: 0, messages: range(30, 21) },
      ],
      ids(30, 11),
    ],
    [
      'overlapping pages add nothing twice',
      [
        { page: 0, messages: range(30, 21) },
        { page: 1, messages: range(25, 16) },
      ],
      ids(30, 16),
    ],
    [
      'a page asked for by position while new messages arrive: shifted, overlapping, in order',
      [
        { page: 0, messages: range(30, 21) },
        { frame: msg(31) },
        { frame: msg(32) },
        // Two more arrived on the back end, so page 1 now starts two newer.
        { page: 1, messages: range(22, 13) },
      ],
      ids(32, 13),
    ],
    [
      'frames out of order, and one frame twice',
      [
        { page: 0, messages: range(30, 21) },
        { frame: msg(33) },
        { frame: msg(31) },
        { frame: msg(33) },
        { frame: msg(32) },
      ],
      ids(33, 21),
    ],
    [
      'a digits id as text and as number is one row',
      [{ page: 0, messages: range(30, 21) }, { frame: { ...msg(31), id: '31' } }, { catchUp: [msg(31)] }],
      ['31', ...ids(30, 21)],
    ],
    [
      'a frame before the first page is not kept; the page brings it',
      [{ frame: msg(31) }, { page: 0, messages: range(31, 22) }],
      ids(31, 22),
    ],
    [
      'an echo, then its stored copy in the answer to the send',
      [
        { page: 0, messages: range(30, 21) },
        { echo: echoOf('ab1', 'hi') },
        { answer: [own(31, 'hi', 'ab1')] },
      ],
      [31, ...ids(30, 21)],
    ],
    [
      'an echo, then its stored copy in a catch-up (no local id)',
      [
        { page: 0, messages: range(30, 21) },
        { echo: echoOf('ab1', 'hi') },
        { catchUp: [msg(32), own(31, 'hi')] },
      ],
      [32, 31, ...ids(30, 21)],
    ],
    [
      'an echo, then its stored copy live from another device of the sender',
      [{ page: 0, messages: range(30, 21) }, { echo: echoOf('ab1', 'hi') }, { frame: own(31, 'hi', 'ab1') }],
      [31, ...ids(30, 21)],
    ],
    [
      'an echo, then its stored copy in an older page that shifted up to it',
      [
        { page: 0, messages: range(30, 21) },
        { echo: echoOf('ab1', 'hi') },
        { page: 1, messages: [own(31, 'hi'), ...range(30, 22)] },
      ],
      [31, ...ids(30, 21)],
    ],
    [
      'an echo whose copy has not come stays on top, above newer stored messages',
      [{ page: 0, messages: range(30, 21) }, { echo: echoOf('ab1', 'hi') }, { frame: msg(31) }],
      ['ab1', 31, ...ids(30, 21)],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(play(steps)).toEqual(expected);
  });

  test('every order of the same pages, frames and catch-ups gives the same rows', () => {
    const events: Step[] = [
      { page: 1, messages: range(22, 13) },
      { frame: msg(31) },
      { frame: msg(32) },
      { catchUp: [msg(32), msg(31)] },
      { page: 2, messages: range(14, 5) },
    ];
    const orders = permutations(events);
    // Five events have 5! = 120 orders. Checking the count keeps the loop from passing on too few
    // of them.
    expect(orders).toHaveLength(120);
    for (const order of orders) {
      // Page 0 always comes first: nothing is kept before it.
      expect(play([{ page: 0, messages: range(30, 21) }, ...order])).toEqual(ids(32, 5));
    }
  });
});

/**
 * Takes each item in turn as the head and puts it before every order of the others, so n items
 * give n! lists. Items count by position, so equal ones are not merged. A list of one or none
 * returns a copy of itself, which ends the recursion.
 */
function permutations<T>(list: readonly T[]): T[][] {
  if (list.length <= 1) return [[...list]];
  return list.flatMap((item, index) =>
    permutations([...list.slice(0, index), ...list.slice(index + 1)]).map((rest) => [item, ...rest]),
  );
}

describe('where a catch-up starts', () => {
  const page0: MessagePage = { messages: [{ id: 30 }, { id: 29 }] };
  // A live 40 on top of 30 says nothing about 31 to 39. Starting from 40 would pass over them, so
  // the start stays at 30 until a fetch has brought 40 as well. Echoes don't count, and with
  // nothing else held the result is null.
  test.each<[string, MessagePage[], string | null]>([
    ['the newest fetched message', [page0], '30'],
    ['not a live frame that came after a gap', withStored([page0], [{ id: 40 }], 'live'), '30'],
    [
      'a live frame once a fetch brought it too',
      withStored(withStored([page0], [{ id: 40 }], 'live'), [{ id: 40 }, { id: 31 }]),
      '40',
    ],
    ['never an echo or a frame id made on a phone', withEcho([page0], { id: 'ab1', text: 'x' }), '30'],
    ['nothing when only echoes are held', withEcho([{ messages: [] }], { id: 'ab1', text: 'x' }), null],
  ])('%s', (_name, pages, expected) => {
    // The id comes back as text even where the row holds a number, and toBe would not accept 30
    // for '30'.
    expect(newestStoredId(pages)).toBe(expected);
    // Each id listed once whatever happened.
    const listed = flattenPages(pages).map((m) => String(m.id));
    // The ids were turned into text first, so 40 and '40' would count as a repeat and make the set
    // smaller than the list.
    expect(new Set(listed).size).toBe(listed.length);
  });
});
