/*
 * Checks the rules of the two chat lists on hand-made rows, then the paged loads against a running
 * local back end. The first part needs no requests: rows go into the filter, order, icon and merge
 * functions, and the ids or values that come out are compared. The second part signs in before
 * each test and records what each load hands to onPage, including loads that go stale or fail.
 */
import { DEMO, type Backend, freshStore, signIn, startChatBackend } from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import type { Conversation } from '../chat/types';

// The module reads the back end's address when it loads: it is required once the back end runs.
let backend: Backend;
let lists: typeof import('./chatLists');

beforeAll(async () => {
  backend = await startChatBackend();
  lists = require('./chatLists');
});
afterAll(() => backend?.stop());

/**
 * The defaults set no flags, so a bare row is visible, unread-free and of the "local" kind.
 */
const row = (id: number, fields: Partial<Conversation> = {}): Conversation => ({
  id,
  eidug: `g${id}`,
  name: `Group ${id}`,
  type: 'group',
  ...fields,
});

// Row 3 carries both flags and so belongs to two kinds, while rows 5 and 6 must stay out under
// every filter, one hidden and one without a name.
describe('rows shown in the Groups list', () => {
  const groups = [
    row(1, { name: 'Foodies' }),
    row(2, { name: 'Stargazers', is_global: 1 }),
    row(3, { name: 'Welcome', is_welcome: 1, is_global: 1 }),
    row(4, { name: 'Local Welcome', is_welcome: 1 }),
    row(5, { name: 'Gone', is_invisible: true }),
    row(6, { name: '' }),
  ];
  const ALL = ['local', 'global', 'welcome'];
  // In the last case the query matches rows 3 and 4, and the "global" filter then leaves row 3.
  test.each<[string, string, string[], number[]]>([
    ['every named, visible group with all filters', '', ALL, [1, 2, 3, 4]],
    ['no filter: nothing', '', [], []],
    ['a global welcome group under "global"', '', ['global'], [2, 3]],
    ['a global welcome group under "welcome"', '', ['welcome'], [3, 4]],
    ['"local" is neither global nor welcome', '', ['local'], [1]],
    ['the query anywhere in the name, any case', 'OD', ALL, [1]],
    ['the query and the filters both apply', 'welcome', ['global'], [3]],
  ])('%s', (_name, query, filters, ids) => {
    expect(lists.visibleGroups(groups, query, filters).map((g) => g.id)).toEqual(ids);
  });

  test('pinned first, favourites first within pinned and within the others, else the given order', () => {
    const list = [
      row(1),
      row(2, { is_favourite: 1 }),
      row(3, { is_pinned: 1 }),
      row(4, { is_pinned: 1, is_favourite: 1 }),
      row(5),
    ];
    // The favourite pass gives 2, 4, 1, 3, 5; the pinned pass then moves 4 and 3 to the front
    // without disturbing the order inside either part. Running the passes the other way round
    // would put favourite 2 ahead of pinned 3.
    expect(lists.visibleGroups(list, '', ['local']).map((g) => g.id)).toEqual([4, 3, 2, 1, 5]);
  });
});

test('private rows: search, hidden rows dropped, favourites first', () => {
  const list = [
    row(1, { name: 'Bob' }),
    row(2, { name: 'Cleo', is_favourite: 1 }),
    row(3, { name: 'Bea', is_invisible: true }),
    row(4, { name: 'Bram' }),
  ];
  expect(lists.visibleConnections(list, '').map((c) => c.id)).toEqual([2, 1, 4]);
  // Bea matches "b" too but is hidden, and Cleo doesn't match, so being a favourite doesn't bring
  // that row in.
  expect(lists.visibleConnections(list, 'b').map((c) => c.id)).toEqual([1, 4]);
});

// Several rows also carry a field that a later rule would match, which pins the order of the
// rules: a breakout classified as a tube gets the hashtag, not the bullhorn. An empty category
// counts as none.
test.each<[string, Partial<Conversation>, string]>([
  ['the category first', { category: 'coffee', is_welcome: 1 }, 'coffee'],
  ['a welcome group', { category: '', is_welcome: 1, classification: 'channel' }, 'hand-sparkles'],
  ['a breakout', { breakout_from_id: 7, classification: 'tube' }, 'hashtag'],
  ['a channel', { classification: 'channel' }, 'hashtag'],
  ['a tube', { classification: 'tube' }, 'bullhorn'],
  ['anything else', { classification: 'chat' }, 'circle'],
])('group icon: %s', (_name, fields, icon) => {
  expect(lists.groupIcon(row(1, fields))).toBe(icon);
});

test('a record of rows: whole-number keys rising, then the others in their order', () => {
  // Sorting the keys as text would put "10" before "2"; b stays ahead of a because the other keys
  // keep their insertion order.
  const record = { b: row(20), '10': row(10), a: row(30), '2': row(2) } as Record<string, Conversation>;
  expect(lists.valuesInOrder(record).map((r) => r.id)).toEqual([2, 10, 20, 30]);
  expect(lists.valuesInOrder([row(3), row(1)]).map((r) => r.id)).toEqual([3, 1]);
  expect(lists.valuesInOrder(undefined)).toEqual([]);
});

test('pictures to preload skip absent, "undefined" and inline ones; the unread sum counts hidden rows', () => {
  const list = [
    row(1, { profile_picture_url: 'https://x/p1.png', avatar_data: 'https://x/a1.png' }),
    row(2, { avatar_data: 'https://x/a2.png', unread: 2 }),
    row(3, { avatar_data: 'undefined', unread: 5, is_invisible: true }),
    row(4, { avatar_data: 'data:image/png;base64,AAA' }),
    row(5),
  ];
  // Row 1 has both addresses and the profile picture wins over the avatar.
  expect(lists.pictureAddresses(list)).toEqual([{ uri: 'https://x/p1.png' }, { uri: 'https://x/a2.png' }]);
  // 2 from row 2 plus 5 from hidden row 3; rows without an unread field add 0.
  expect(lists.unreadSum(list)).toBe(7);
});

test('a later page joins the list without replacing rows it already holds', () => {
  const changed = row(1, { is_invisible: true });
  // Row 1 arrives again in the page without is_invisible, and the held copy stays, so a chat
  // hidden locally doesn't reappear. In the next check, false stands for a list not loaded yet.
  expect(lists.appendPage([changed], [row(1), row(2)])).toEqual([changed, row(2)]);
  expect(lists.appendPage(false, [row(3)])).toEqual([row(3)]);
});

describe('paged loads against the local back end', () => {
  beforeEach(async () => {
    const store = await freshStore(backend);
    await signIn(backend, store, DEMO.ada);
  });

  // Keeps the ids and the first flag of each page in arrival order; isCurrent stays true, so
  // nothing here stops a load early.
  const collect = () => {
    const pages: { ids: (number | string)[]; first: boolean }[] = [];
    return {
      pages,
      load: {
        isCurrent: () => true,
        onPage: (rows: Conversation[], first: boolean) => pages.push({ ids: rows.map((r) => r.id), first }),
      },
    };
  };

  test.each([
    ['groups of the main planet', (load: never) => lists.loadGroups(1, load), [25, 5]],
    ['private chats', (load: never) => lists.loadConnections(load), [25, 2]],
  ])('%s come page by page to the end', async (_name, run, sizes) => {
    const { pages, load } = collect();
    await run(load as never);
    expect(pages.map((p) => [p.ids.length, p.first])).toEqual([
      [sizes[0], true],
      [sizes[1], false],
    ]);
    // 25 and 5 make 30 distinct ids, 25 and 2 make 27: a row delivered on both pages would make
    // the set smaller.
    expect(new Set(pages.flatMap((p) => p.ids)).size).toBe(sizes[0] + sizes[1]);
  });

  test('a planet with one page asks once', async () => {
    const { pages, load } = collect();
    await lists.loadGroups(2, load);
    expect(pages).toEqual([{ ids: [14, 21], first: true }]);
  });

  test('a load that went stale applies nothing and asks for no further page', async () => {
    let current = true;
    const pages: number[] = [];
    // Holding the answer back for 150 ms leaves the request open while the flag below flips. The
    // load reads isCurrent after the answer arrives, so it sees false and returns before onPage.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/conversations',
      delayMs: 150,
      times: 1,
    });
    const running = lists.loadConnections({
      isCurrent: () => current,
      onPage: (rows) => pages.push(rows.length),
    });
    current = false;
    await running;
    expect(pages).toEqual([]);
  });

  test('a failed load rejects with the HTTP response and applies nothing', async () => {
    const { pages, load } = collect();
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/conversations',
      status: 500,
      times: 1,
    });
    // The paging loop catches nothing, so the response that fetchApi rejects with arrives here
    // unchanged.
    await expect(lists.loadGroups(1, load)).rejects.toMatchObject({ status: 500 });
    expect(pages).toEqual([]);
  });
});
