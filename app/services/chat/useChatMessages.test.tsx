/*
 * Drives the chat hooks through a real query client against a test back end started once for the
 * suite, and checks what comes out: the message list, the requests made and the callbacks fired. A
 * test renders a hook, waits until its pages have settled, acts on the result, and compares it
 * with the request list or the shared callback log. Signing in and emptying both records before
 * each test makes the exact comparisons possible. Some tests queue ready-made answers on the back
 * end when they need a particular page or a failure.
 */
import {
  QueryClient,
  QueryClientProvider,
  focusManager,
  notifyManager,
  onlineManager,
} from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { ChatMessage, MessagePage } from './types';
import {
  DEMO,
  type Backend,
  asUser,
  freshStore,
  loginToken,
  mainRequests,
  signIn,
  startChatBackend,
} from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';

let backend: Backend;
let hooks: typeof import('./useChatMessages');
let chatApi: typeof import('./chatApi');
let cache: typeof import('./messageCache');
let queryClient: QueryClient;
/**
 * Callback calls in the order they happened, each a tuple starting with the callback's name. The
 * callbacks look this variable up when they run, so a test may assign a new array while a hook is
 * mounted.
 */
let log: unknown[];

beforeAll(async () => {
  // The cache tells the hooks of changes from a timer; let React see those inside act.
  notifyManager.setNotifyFunction((notify) => act(notify));
  backend = await startChatBackend();
  // The declarations above import types only, which load nothing at run time. The modules
  // themselves load here, after the back end has started.
  hooks = require('./useChatMessages');
  chatApi = require('./chatApi');
  cache = require('./messageCache');
});
// If the start failed, `backend` is still undefined; the optional call keeps the teardown from
// adding a second error to the first.
afterAll(() => backend?.stop());
beforeEach(async () => {
  const store = await freshStore(backend);
  await signIn(backend, store, DEMO.ada);
  // Comes after the sign-in, so that `urls()` lists only what the test itself causes.
  await testControl(backend.origins.main, '/__test__/requests/clear');
  // Without retries a failed query settles at once instead of waiting through several attempts. An
  // infinite `gcTime` sets no clean-up timer for unused queries; `afterEach` empties the cache
  // instead.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  log = [];
});
afterEach(() => queryClient.clear());

/**
 * The back end answers for this group with id 12 and holds 320 messages for it, which the paging
 * test counts.
 */
const STARS = { eidug: 'g000012', type: 'group', name: 'Stargazers' };
const BOB_CHAT = { eidug: DEMO.bob.eidug, type: 'private', name: 'Bob' };

type Args = Parameters<typeof import('./useChatMessages').useChatMessages>[0];

/**
 * Mounts the hook with callbacks that write to `log`. They are made once per call, so they keep
 * their identity across rerenders. Passing false for `withContext` leaves `onChangeItem`
 * undefined, as in the public chat.
 */
function renderChat(chat: Omit<Args, 'setId' | 'onChangeItem'>, withContext = true) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const events = {
    // The eidug comes from the chat first rendered, not from later props: after a rerender with
    // another chat, entries still carry the first one.
    setId: (id: unknown) => log.push(['setId', chat.eidug, id]),
    onChangeItem: withContext
      ? (item: { id: unknown; type: string; unread?: number }) =>
          log.push(['onChangeItem', { id: item.id, type: item.type, unread: item.unread }])
      : undefined,
  };
  return renderHook(
    (props: Omit<Args, 'setId' | 'onChangeItem'>) => hooks.useChatMessages({ ...props, ...events }),
    {
      initialProps: chat,
      wrapper,
    },
  );
}

type Rendered = ReturnType<typeof renderChat>;

/**
 * Both conditions are needed: a refetch keeps its old pages while it runs, so the page count alone
 * could be right before the new answer is in.
 */
const loaded = (view: Rendered, pages = 1) =>
  waitFor(() => {
    expect(view.result.current.data?.pages).toHaveLength(pages);
    expect(view.result.current.isFetching).toBe(false);
  });

const ids = (messages: ChatMessage[]) => messages.map((m) => m.id);
const urls = async () => (await mainRequests(backend)).map((r) => `${r.method} ${r.url}`);

/** Puts a message at the front of page 0, as the room does with an echo or a live copy. */
const addToFront = (view: Rendered, message: ChatMessage) =>
  act(() =>
    view.result.current.updateMessages((messages, index) =>
      index === 0 ? [message, ...messages] : messages,
    ),
  );

/**
 * Each page answers one GET and is then used up, so the arguments stand in the order of the
 * fetches: three pages serve a first load and two refetches.
 */
const injectPages = (...pages: MessagePage[]) =>
  testControl(
    backend.origins.main,
    '/__test__/inject',
    pages.map((body) => ({ path: '/api/messages', method: 'get', status: 200, body, times: 1 })),
  );

/**
 * `extra` is spread last, so a test can add `shine` or override a default.
 */
const author = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  eidug: `e-${name}`,
  avatar_data: null,
  ...extra,
});

describe('paging', () => {
  test('pages are asked as 0, 1, 2 ... until one is finished; every message listed once', async () => {
    const view = renderChat(STARS);
    await loaded(view);
    let pages = 1;
    // `result.current` is read anew on each round, and `loaded` waits for the added page first, so
    // `hasNextPage` speaks for the newest page and not the one before it.
    while (view.result.current.hasNextPage) {
      await act(() => view.result.current.fetchNextPage());
      pages += 1;
      await loaded(view, pages);
    }
    const { messages } = view.result.current;
    // 320 messages at 20 a page make 16 requests, `nextPage` 0 to 15. Page requests carry
    // `lastMessageId=0`; a catch-up carries a real id there.
    expect(pages).toBe(16);
    expect(messages).toHaveLength(320);
    expect(new Set(ids(messages)).size).toBe(320);
    expect(await urls()).toEqual(
      Array.from(
        { length: 16 },
        (_, n) => `GET /api/messages?eidug=g000012&type=group&name=Stargazers&nextPage=${n}&lastMessageId=0`,
      ),
    );
    // The id is reported for every page that arrives, not only the first, hence 16 equal entries.
    expect(log.filter((e) => (e as unknown[])[0] === 'setId')).toEqual(
      Array(16).fill(['setId', 'g000012', 12]),
    );
  });

  test('a message that newer ones pushed into the next page is listed once, from the newer page', async () => {
    const view = renderChat(STARS);
    await loaded(view);
    const bob = asUser(backend, await loginToken(backend, DEMO.bob));
    // Page 0 is already cached, so this message is missing from it but shifts everything on the
    // back end down by one. Page 1 then starts with the message at index 19 of page 0, and 20 + 20
    // - 1 leaves 39.
    await bob.post('/messages', { ...STARS, messages: [{ text: 'pushes the pages' }], app_version: 'v2' });
    await act(() => view.result.current.fetchNextPage());
    await loaded(view, 2);
    const [page0, page1] = view.result.current.data!.pages;
    expect(page1.messages[0].id).toBe(page0.messages[19].id);
    expect(view.result.current.messages).toHaveLength(39);
    expect(ids(view.result.current.messages)).toEqual([
      ...ids(page0.messages),
      ...ids(page1.messages.slice(1)),
    ]);
  });

  test('remove and refetch start again from page 0', async () => {
    const view = renderChat(STARS);
    await loaded(view);
    await act(() => view.result.current.fetchNextPage());
    await loaded(view, 2);
    await testControl(backend.origins.main, '/__test__/requests/clear');
    // Refetching an infinite query asks again for every page it holds. Dropping the pages first is
    // what brings this down to a single request for page 0.
    act(() => view.result.current.remove());
    await act(() => view.result.current.refetch());
    await loaded(view, 1);
    expect(await urls()).toEqual([
      'GET /api/messages?eidug=g000012&type=group&name=Stargazers&nextPage=0&lastMessageId=0',
    ]);
  });

  test('a chat opened without a name asks once: its pages would all be the same', async () => {
    const view = renderChat({ ...STARS, name: '' });
    await loaded(view);
    expect(view.result.current.hasNextPage).toBe(false);
  });

  test('a new key keeps the previous pages shown until its own arrive', async () => {
    const view = renderChat(STARS);
    await loaded(view);
    const before = view.result.current.messages;
    view.rerender({ eidug: 'g000007', type: 'group', name: 'Welcome to KRELVA' });
    // `toBe` asks for the very same array: right after the key changes, the list must be neither
    // emptied nor rebuilt.
    expect(view.result.current.messages).toBe(before);
    await waitFor(() => expect(view.result.current.data?.pages[0].id).toBe(7));
    expect(view.result.current.messages).not.toEqual(before);
  });
});

describe('catching up', () => {
  test('live messages and echoes: stored copies replace them, the rest stay, nothing doubles', async () => {
    const view = renderChat(STARS);
    await loaded(view);
    const known = view.result.current.messages;
    const ada = { user: author('Ada'), user_id: 1 };

    // Must be queued before the first post, and fails one post only; the later ones are stored.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/messages',
      method: 'post',
      status: 500,
      times: 1,
    });
    chatApi.postMessages(
      { ...STARS, messages: [{ text: 'failed', local_id: 'fail1x' }] },
      {
        // The mark finds its echo by id and changes nothing when no cached message has that id, so
        // the echo goes in right after the post starts, without waiting for the answer.
        onFailure: () =>
          view.result.current.updateMessages((list) => cache.markDeliveryFailed(list, 'fail1x')),
      },
    );
    // `user_id` has to be the real one. `sameSender` compares it before the eidug, so the made-up
    // eidug from `author` does no harm, while a wrong id would stop the echo from pairing.
    await addToFront(view, { id: 'fail1x', text: 'failed', ...ada });
    chatApi.postMessages({ ...STARS, messages: [{ text: 'from ada', local_id: 'ada1x' }] });
    await addToFront(view, { id: 'ada1x', text: 'from ada', ...ada });
    const bob = asUser(backend, await loginToken(backend, DEMO.bob));
    await bob.post('/messages', {
      ...STARS,
      messages: [{ text: 'from bob', local_id: 'bob1x' }],
      app_version: 'v2',
    });
    await addToFront(view, { id: 'bob1x', text: 'from bob', user: author('Bob'), user_id: 2 });
    // Nothing is posted for this one, so no stored copy can claim it and it has to survive the
    // catch-up.
    await addToFront(view, { id: 'late1x', text: 'not stored yet', user: author('Bob'), user_id: 2 });
    // Each message went on top, so the list now reads late, bob, ada, failed: the failed echo is
    // at index 3.
    await waitFor(() => expect(view.result.current.messages[3].delivery_failed).toBe(true));

    await act(() => view.result.current.fetchLatestMessages());
    // Index 2 held Ada's echo until now. The merge puts the unpaired local messages first (late,
    // failed) and the fetched ones after them, so a server id here shows that the answer is in.
    await waitFor(() => expect(cache.isServerId(view.result.current.messages[2].id)).toBe(true));

    const { messages } = view.result.current;
    expect(
      messages.slice(0, 4).map((m) => [m.text, cache.isServerId(m.id), m.delivery_failed ?? false]),
    ).toEqual([
      ['not stored yet', false, false],
      ['failed', false, true],
      ['from bob', true, false],
      ['from ada', true, false],
    ]);
    expect(messages.slice(4)).toEqual(known);
    expect(messages.slice(2, 4).map((m) => m.local_id)).toEqual(['bob1x', 'ada1x']);
    // The catch-up starts from the newest stored message, although four local ones stood above it:
    // `newestStoredId` passes over ids that are not all digits.
    expect((await urls()).at(-1)).toBe(
      `GET /api/messages?eidug=g000012&type=group&name=Stargazers&nextPage=0&lastMessageId=${known[0].id}`,
    );
  });

  test('posted without local_id, as other back ends have it: each message once, a text sent twice too', async () => {
    const client = require('./chatClient') as typeof import('./chatClient');
    const view = renderChat(STARS);
    await loaded(view);
    const known = view.result.current.messages;
    const ada = { user: { name: 'Ada', eidug: DEMO.ada.eidug, avatar_data: null }, user_id: DEMO.ada.id };
    // The back end's own format and clock, as the room stamps an echo.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    // Two equal texts from one sender, all with the same `created_at`: neither text nor time tells
    // them apart. Pairing goes by send order, so `again1x` takes the older stored "again" and
    // `again2x` the next.
    for (const [id, text] of [
      ['again1x', 'again'],
      ['again2x', 'again'],
      ['once1x', 'just once'],
    ]) {
      await addToFront(view, { id, text, created_at: now, ...ada });
      // Awaited, so the back end stores the messages in the order of their echoes, which the
      // pairing relies on.
      await client.postMessages({ ...STARS, messages: [{ text }] });
    }
    const bob = asUser(backend, await loginToken(backend, DEMO.bob));
    // Same text, other sender: none of Ada's echoes may claim it. Posted last, it is the newest
    // and comes first in the result.
    await bob.post('/messages', { ...STARS, messages: [{ text: 'again' }], app_version: 'v2' });

    await act(() => view.result.current.fetchLatestMessages());
    await waitFor(() => expect(cache.isServerId(view.result.current.messages[0].id)).toBe(true));
    const { messages } = view.result.current;
    expect(messages.slice(0, 4).map((m) => [m.text, m.user_id, cache.isServerId(m.id), m.local_id])).toEqual([
      ['again', DEMO.bob.id, true, undefined],
      ['just once', DEMO.ada.id, true, undefined],
      ['again', DEMO.ada.id, true, undefined],
      ['again', DEMO.ada.id, true, undefined],
    ]);
    expect(messages.slice(4)).toEqual(known);
  });

  test('an answer with nothing new leaves the echoes in place', async () => {
    const view = renderChat(STARS);
    await loaded(view);
    await addToFront(view, { id: 'echo1x', text: 'mine' });
    await waitFor(() => expect(view.result.current.messages[0].id).toBe('echo1x'));
    const before = view.result.current.messages;
    await act(() => view.result.current.fetchLatestMessages());
    // No change is expected, so there is nothing to wait for; the pause gives an unwanted one time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.result.current.messages).toBe(before);
  });

  test('a chat holding only an echo asks nothing', async () => {
    const view = renderChat({ eidug: 'u001002', type: 'private', name: 'Dev' });
    await loaded(view);
    await addToFront(view, { id: 'echo1x', text: 'hello?' });
    await testControl(backend.origins.main, '/__test__/requests/clear');
    // With only an echo cached there is no stored id to start from, and no request may go out.
    await act(() => view.result.current.fetchLatestMessages());
    expect(await urls()).toEqual([]);
  });
});

describe('focus and reconnect', () => {
  test.each([
    ['the window gains focus', () => focusManager.setFocused(true)],
    ['the network comes back', () => onlineManager.setOnline(true)],
  ])('when %s the pages are not fetched again: what live frames brought stays', async (_name, happen) => {
    const view = renderChat(STARS);
    await loaded(view);
    // This message exists only in the cache, so fetching the pages again would lose it.
    act(() => view.result.current.addStored([{ id: 9001, text: 'came live', user_id: 2 }]));
    const before = (await urls()).length;
    // Both managers tell their listeners only of a change, so they are switched off first to make
    // the event under test a real one.
    focusManager.setFocused(false);
    onlineManager.setOnline(false);
    act(() => happen());
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect((await urls()).length).toBe(before);
    expect(view.result.current.messages[0]).toMatchObject({ id: 9001, text: 'came live' });
    // The managers are shared by the whole module, so their state would leak into later tests.
    // Undefined hands focus back to the platform's own detection.
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  });
});

describe('shine', () => {
  const shining = (view: Rendered) =>
    view.result.current.messages.filter((m) => m.user?.shine).map((m) => m.id);

  // Each row holds the test name, the chat type, the messages of page 0 and the ids expected to
  // shine.
  test.each<[string, string, ChatMessage[], (number | string)[]]>([
    [
      'the first message with an author, behind authorless ones',
      'group',
      [{ id: 3 }, { id: 2, user: author('Cleo') }, { id: 1, user: author('Bob') }],
      [2],
    ],
    [
      'nothing new when page 0 already shines',
      'group',
      [
        { id: 2, user: author('Cleo') },
        { id: 1, user: author('Bob', { shine: true }) },
      ],
      [1],
    ],
    ['nothing when no message has an author', 'group', [{ id: 2 }, { id: 1 }], []],
    ['never in a private chat', 'private', [{ id: 2, user: author('Bob') }], []],
  ])('%s', async (_name, type, messages, expected) => {
    // `connection_id` is there for the private row, since a private chat takes its id from the
    // settings; the group rows use `id`.
    await injectPages({ messages, is_finished: true, id: 12, settings: { connection_id: 501 } });
    const view = renderChat({ ...STARS, type });
    await loaded(view);
    expect(shining(view)).toEqual(expected);
  });

  test('an empty page 0 keeps the mark pending; once given, it is not given again', async () => {
    await injectPages(
      { messages: [], id: 12 },
      { messages: [{ id: 5, user: author('Cleo') }], id: 12 },
      {
        messages: [
          { id: 6, user: author('Dev') },
          { id: 5, user: author('Cleo') },
        ],
        id: 12,
      },
    );
    const view = renderChat(STARS);
    await loaded(view);
    expect(shining(view)).toEqual([]);
    await act(() => view.result.current.refetch());
    await waitFor(() => expect(shining(view)).toEqual([5]));
    // The third answer replaces the marked copy of message 5 with a plain one. As the mark has
    // already been given, neither 5 nor the newer 6 gets it.
    await act(() => view.result.current.refetch());
    // Waits for the two-message answer; checked sooner, the list could still be the old one with 5
    // shining.
    await waitFor(() => expect(view.result.current.messages).toHaveLength(2));
    expect(shining(view)).toEqual([]);
  });
});

describe('ids and list rows', () => {
  test('a private chat takes connection_id as its id and updates its list row by the row id', async () => {
    const view = renderChat(BOB_CHAT);
    await loaded(view);
    // An exact match on the whole log: one call of each callback, `setId` first. The chat's own id
    // (501) and its list row's id (9001) differ and must not be swapped.
    expect(log).toEqual([
      ['setId', DEMO.bob.eidug, 501],
      ['onChangeItem', { id: 9001, type: 'private', unread: expect.any(Number) }],
    ]);
  });

  test('two groups of the same name keep their own history, echoes and id', async () => {
    // Both hooks share one query client, so only the eidug in the cache key keeps the two
    // histories apart.
    const cafe1 = renderChat({ eidug: 'g000013', type: 'group', name: 'Café & Co' });
    const cafe2 = renderChat({ eidug: 'g000014', type: 'group', name: 'Café & Co' });
    await loaded(cafe1);
    await loaded(cafe2);
    await addToFront(cafe1, { id: 'echo1x', text: 'only in the first' });
    await waitFor(() => expect(cafe1.result.current.messages[0].id).toBe('echo1x'));
    const first = new Set(ids(cafe1.result.current.messages));
    expect(ids(cafe2.result.current.messages).filter((id) => first.has(id))).toEqual([]);
    expect(log.filter((e) => (e as unknown[])[0] === 'setId')).toEqual([
      ['setId', 'g000013', 13],
      ['setId', 'g000014', 14],
    ]);
  });

  test.each([
    [
      'with the app context: the row is read at once, then the mark is sent',
      true,
      [['onChangeItem', { id: 12, type: 'group', unread: 0 }]],
    ],
    ['without it (the public chat): only the mark is sent', false, []],
  ])('reading %s', async (_name, withContext, events) => {
    const view = renderChat(STARS, withContext);
    await loaded(view);
    // Drops the entries logged while loading, so that what follows comes from `readMessages`
    // alone.
    log = [];
    await testControl(backend.origins.main, '/__test__/requests/clear');
    act(() => view.result.current.readMessages());
    // Checked without waiting: the row's unread count must drop to 0 before the request is
    // answered.
    expect(log).toEqual(events);
    await waitFor(async () => expect(await urls()).toEqual(['GET /api/chat/read?eidug=g000012&type=group']));
  });
});

describe('members', () => {
  test('asked for only once enabled', async () => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const view = renderHook((enabled: boolean) => hooks.useChatUsers({ ...STARS, enabled }), {
      initialProps: false,
      wrapper,
    });
    // Gives a request that should not happen time to reach the back end before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await urls()).toEqual([]);
    // The same mounted hook is switched on, so the change of `enabled` alone has to start the
    // request.
    view.rerender(true);
    await waitFor(() =>
      expect(view.result.current.data?.map((m) => m.name)).toEqual(['Ada', 'Bob', 'Cleo', 'Dev', 'Emre']),
    );
    expect(view.result.current.data?.[2]).toMatchObject({
      color_hex: expect.stringMatching(/^rgb\(\d+,\d+,\d+\)$/),
      age_group: { min_age: 24, max_age: 29 },
    });
  });
});
