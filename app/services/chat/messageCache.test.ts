import { localMessageId, markDeliveryFailed, mergeLatest } from './messageCache';
import type { MessagePage } from './types';

const page = (...ids: (number | string)[]): MessagePage => ({
  messages: ids.map((id) => ({ id, text: String(id) })),
});
const idsOf = (pages: MessagePage[]) => pages.map((p) => p.messages.map((m) => m.id));

describe('mergeLatest', () => {
  test.each<[string, MessagePage[], MessagePage['messages'], (number | string)[][]]>([
    [
      'a matched copy leaves every page, an unmatched one stays ahead of the answer',
      [page('ab1', 'cd2', 10, 9), page('ef3', 8)],
      [{ id: 12, local_id: 'ab1' }, { id: 11, local_id: 'ef3' }],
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

test('markDeliveryFailed marks only the echo with that id', () => {
  const marked = markDeliveryFailed(page('ab1', 'cd2', 7).messages, 'cd2');
  expect(marked.map((m) => m.delivery_failed ?? false)).toEqual([false, true, false]);
});

describe('localMessageId', () => {
  const sequence = (...values: number[]) => () => values.shift() ?? 0;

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
