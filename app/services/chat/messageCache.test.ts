import { localMessageId, markDeliveryFailed, mergeLatest } from './messageCache';
import type { ChatMessage, MessagePage } from './types';

const page = (...ids: (number | string)[]): MessagePage => ({
  messages: ids.map((id) => ({ id, text: String(id) })),
});
const idsOf = (pages: MessagePage[]) => pages.map((p) => p.messages.map((m) => m.id));

describe('mergeLatest', () => {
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
    expect(mergeLatest(pages, [])).toEqual(pages);
  });
});

describe('mergeLatest swaps own and live copies for their stored copies', () => {
  const ADA = { user_id: 1, user: { name: 'Ada', eidug: 'u000001' } };
  const BOB = { user_id: 2, user: { name: 'Bob', eidug: 'u000002' } };
  const at = (seconds: number) => `2027-01-01 08:00:${String(seconds).padStart(2, '0')}`;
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
  const known: ChatMessage = { id: 10, text: 'before', created_at: at(0), ...BOB };
  const photo = (key: string) => ({
    image: 'file:///private/var/photo.jpg',
    imageObject: { name: key, uri: 'file:///private/var/photo.jpg' },
  });
  const uploaded = (key: string) => ({
    image: `http://localhost:4000/cloud/group-uploads/${encodeURIComponent(key)}`,
  });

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
      'the same text stored before the echo was made is another message',
      [echo('ab1', 'hello', 5)],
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

  describe.each([
    ['that echoes local_id', (message: ChatMessage) => message],
    ['without local_id', ({ local_id: _dropped, ...message }: ChatMessage) => message],
  ])('from a back end %s', (_backEnd, answerShape) => {
    test.each(cases)('%s', (_name, copies, answer, expected) => {
      const pages = [{ messages: [...copies, known] }, page(8)];
      const merged = mergeLatest(pages, answer.map(answerShape));
      expect(idsOf(merged)).toEqual([expected, [8]]);
    });
  });

  test('an echo that paged back is swapped too, and its page kept as it was otherwise', () => {
    const pages = [page(12), { messages: [echo('ab1', 'hello', 1), known] }];
    const [, older] = mergeLatest(pages, [{ id: 13, text: 'hello', created_at: at(2), ...ADA }]);
    expect(older.messages.map((m) => m.id)).toEqual([10]);
  });
});

test('markDeliveryFailed marks only the echo with that id', () => {
  const marked = markDeliveryFailed(page('ab1', 'cd2', 7).messages, 'cd2');
  expect(marked.map((m) => m.delivery_failed ?? false)).toEqual([false, true, false]);
});

describe('localMessageId', () => {
  const sequence =
    (...values: number[]) =>
    () =>
      values.shift() ?? 0;

  test.each([
    ['eight base-36 digits at most', sequence(0.123456789), /^[0-9a-z]{1,8}$/],
    ['an all-digit draw is drawn again', sequence(1 / 36, 0.5), /^i$/],
    ['a source that never yields a letter still gives a local id', sequence(), /^l[0-9a-z]+$/],
  ])('%s', (_name, random, pattern) => {
    const id = localMessageId(random);
    expect(id).toMatch(pattern);
    expect(id).toMatch(/[a-z]/);
    expect(id.length).toBeLessThanOrEqual(8);
  });
});
