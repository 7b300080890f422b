/*
 * Runs each chat list action against a local back end and checks three things: the change made to
 * the row, the request sent, and what the back end holds afterwards. Actions go through the
 * signed-in store, while a second client with its own token reads the lists back. Most actions
 * change the row first and undo it on failure; block waits for its answer before it hides
 * anything. The middle part covers undoing when the row has changed during the request.
 */
import type { ListActionAnswer } from './listActions';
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
import type { Conversation } from '../chat/types';

let backend: Backend;
let actions: typeof import('./listActions');
let ada: ReturnType<typeof asUser>;

beforeAll(async () => {
  backend = await startChatBackend();
  actions = require('./listActions');
});
afterAll(() => backend?.stop());
// The request log is cleared last, so the sign-in and the token request don't show up among the
// requests a test inspects.
beforeEach(async () => {
  const store = await freshStore(backend);
  await signIn(backend, store, DEMO.ada);
  ada = asUser(backend, await loginToken(backend, DEMO.ada));
  await testControl(backend.origins.main, '/__test__/requests/clear');
});

/**
 * The favourite and mute fields matter to the failure tests, which expect these values back after
 * an undo.
 */
const STARGAZERS: Conversation = {
  id: 12,
  eidug: 'g000012',
  name: 'Stargazers',
  type: 'group',
  is_favourite: 1,
  is_muted: 0,
  unmute_at: null,
};
const FAVOURITE_PATH = '/api/favourite';
/**
 * The row is found by id, while requests name the chat by its eidug; the two differ here, so
 * mixing them up would show.
 */
const BOB: Conversation = { id: 9001, connection_id: 501, eidug: 'u000002', name: 'Bob', type: 'private' };
/**
 * 8 * 3,600,000 ms is 28,800,000 ms, eight hours from the moment the file loads, which goes with
 * the hours: 8 in the mute case.
 */
const IN_AN_HOUR = new Date(Date.now() + 8 * 3_600_000);

/**
 * The list is paged, so pages 0 and 1 are both read before a row counts as absent. Object.values
 * accepts the rows as a list or as a record.
 */
async function groupRow(id: number) {
  const pages = [0, 1].map((page) =>
    ada.get(
      `/conversations?planet_id=1&nextPageConnections=0&isFinishedConnections=true&nextPageGroups=${page}&isFinishedGroups=0`,
    ),
  );
  const rows = (await Promise.all(pages)).flatMap((answer) => Object.values(answer.groups)) as Conversation[];
  return rows.find((row) => row.id === id);
}
async function privateRow(id: number) {
  const pages = [0, 1].map((page) =>
    ada.get(`/conversations?nextPageConnections=${page}&isFinishedConnections=0&isFinishedGroups=true`),
  );
  const rows = (await Promise.all(pages)).flatMap((answer) =>
    Object.values(answer.connections),
  ) as Conversation[];
  return rows.find((row) => row.id === id);
}

/**
 * In order: the test name, the row, the dialog's answer, the request path, the fields changed on
 * the row, the request body, and a check of what the back end keeps.
 */
type Case = [
  string,
  Conversation,
  ListActionAnswer,
  string,
  Record<string, unknown>,
  Record<string, unknown>,
  () => Promise<unknown>,
];

/**
 * The row's change and the request body are listed apart because they can differ: archiving sets
 * is_invisible on the row but sends archive: true. In the mute case the row keeps a Date, and the
 * body carries its ISO text because JSON has no date type.
 */
const cases: Case[] = [
  [
    'undo favourite',
    STARGAZERS,
    { action: 'favourite', is_favourite: false },
    '/api/favourite',
    { is_favourite: false },
    { eidug: 'g000012', type: 'group', is_favourite: false },
    async () => expect(await groupRow(12)).toMatchObject({ is_favourite: 0 }),
  ],
  [
    'mute for 8 hours',
    STARGAZERS,
    { action: 'mute', mute: { is_muted: 1, hours: 8, unmute_at: IN_AN_HOUR } },
    '/api/mute',
    { is_muted: 1, hours: 8, unmute_at: IN_AN_HOUR },
    { eidug: 'g000012', type: 'group', is_muted: 1, hours: 8, unmute_at: IN_AN_HOUR.toISOString() },
    async () => expect(await groupRow(12)).toMatchObject({ is_muted: 1 }),
  ],
  [
    'unmute',
    { ...STARGAZERS, is_muted: 1, unmute_at: '2031-05-15 15:28:41' },
    { action: 'mute', mute: { is_muted: 0 } },
    '/api/mute',
    { is_muted: 0 },
    { eidug: 'g000012', type: 'group', is_muted: 0 },
    async () => expect(await groupRow(12)).toMatchObject({ is_muted: 0 }),
  ],
  [
    'archive',
    STARGAZERS,
    { action: 'archive' },
    '/api/archive',
    { is_invisible: true },
    { eidug: 'g000012', type: 'group', archive: true },
    async () => expect(await groupRow(12)).toBeUndefined(),
  ],
  [
    'leave with the typed reason',
    STARGAZERS,
    { action: 'delete', reason: 'too busy' },
    '/api/quit',
    { is_invisible: true },
    { eidug: 'g000012', type: 'group', reason: 'too busy' },
    async () => expect(await groupRow(12)).toBeUndefined(),
  ],
  [
    'delete a private chat',
    BOB,
    { action: 'delete', reason: '' },
    '/api/quit',
    { is_invisible: true },
    { eidug: 'u000002', type: 'private', reason: '' },
    async () => expect(await privateRow(9001)).toBeUndefined(),
  ],
];

describe.each(cases)('%s', (_name, item, answer, path, change, body, check) => {
  test('changes the row at once, sends its request, and the back end keeps it', async () => {
    const onChangeItem = jest.fn();
    const onFailure = jest.fn();
    // Not awaited yet: the next assertion must see the row changed while the request is still
    // under way.
    const running = actions.runListAction(item, answer, { onChangeItem, onFailure });
    expect(onChangeItem.mock.calls).toEqual([[{ id: item.id, type: item.type, ...change }]]);
    await running;
    expect(onFailure).not.toHaveBeenCalled();
    // The comparison covers the whole list of POSTs, so a second or repeated request would fail it
    // too.
    expect((await mainRequests(backend)).filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', url: path, body },
    ]);
    await check();
  });

  test('puts the row back and reports when the back end fails', async () => {
    await testControl(backend.origins.main, '/__test__/inject', { path, status: 500, times: 1 });
    const onChangeItem = jest.fn();
    const onFailure = jest.fn();
    await actions.runListAction(item, answer, { onChangeItem, onFailure });
    // Takes the original value of every changed field. A field the row never had, such as hours or
    // is_invisible, comes out as undefined, and toEqual treats that like an absent one.
    const before = Object.fromEntries(Object.keys(change).map((key) => [key, item[key]]));
    expect(onChangeItem.mock.calls).toEqual([
      [{ id: item.id, type: item.type, ...change }],
      [{ id: item.id, type: item.type, ...before }],
    ]);
    expect(onFailure).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });
});

describe('a failed action rolls back only what it changed, where it still holds', () => {
  /** The chat list as the app keeps it: changes merge into the row, and the list may reload. */
  function list(row: Conversation) {
    // The row sits inside an object because each change replaces it; the test and both callbacks
    // then read the same current row.
    const state = { row };
    return {
      state,
      onChangeItem: (change: Partial<Conversation>) => {
        state.row = { ...state.row, ...change } as Conversation;
      },
      // Compares with the row held now, not the one the action started from, and so can tell a
      // later change from the action's own.
      undoChange: (_row: unknown, made: Record<string, unknown>, before: Record<string, unknown>) => {
        state.row = { ...state.row, ...actions.undoneFields(state.row, made, before) } as Conversation;
      },
    };
  }

  // The action sets is_favourite to false. In the first case the reload puts 0 there, which is no
  // longer the action's value, so 0 stays; in the second, false is still there and goes back to 1.
  test.each<[string, Conversation | null, Partial<Conversation>]>([
    // The list reloaded during the request: the reload's values stay.
    [
      'the list reloaded meanwhile',
      { ...STARGAZERS, name: 'Stargazers II', is_favourite: 0 },
      { name: 'Stargazers II', is_favourite: 0 },
    ],
    // Nothing came in between: the row is as it was before the action.
    ['nothing came in between', null, { name: 'Stargazers', is_favourite: 1 }],
  ])('%s', async (_name, reloaded, expected) => {
    // The 300 ms delay keeps the request open long enough to swap the row before the failure
    // arrives.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: FAVOURITE_PATH,
      status: 500,
      delayMs: 300,
      times: 1,
    });
    const row = list(STARGAZERS);
    const running = actions.runListAction(
      STARGAZERS,
      { action: 'favourite', is_favourite: false },
      { onChangeItem: row.onChangeItem, undoChange: row.undoChange },
    );
    expect(row.state.row.is_favourite).toBe(false);
    if (reloaded) row.state.row = reloaded;
    await running;
    expect(row.state.row).toMatchObject(expected);
  });

  // The columns are the current row, the fields the action set, their earlier values, and the
  // fields to put back. In the second case is_muted is 0 where the action set 1, so it is left
  // alone, while hours still holds 8 and returns to 2.
  test.each<
    [
      string,
      Record<string, unknown> | null,
      Record<string, unknown>,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    ["still the action's value", { is_muted: 1 }, { is_muted: 1 }, { is_muted: 0 }, { is_muted: 0 }],
    [
      'one field changed since',
      { is_muted: 0, hours: 8 },
      { is_muted: 1, hours: 8 },
      { is_muted: 0, hours: 2 },
      { hours: 2 },
    ],
    ['no row any more', null, { is_muted: 1 }, { is_muted: 0 }, {}],
  ])('undoneFields: %s', (_name, current, made, before, undone) => {
    expect(actions.undoneFields(current, made, before)).toEqual(undone);
  });
});

describe('block', () => {
  // With deleteChat the leave request follows the block, and the order of the paths is part of the
  // check. Without it the row is never touched.
  test.each([
    [true, [{ id: 9001, type: 'private', is_invisible: true }], ['/api/chat/block', '/api/quit']],
    [false, [], ['/api/chat/block']],
  ])(
    'deleteChat %j: hides the chat only after the block went through',
    async (deleteChat, changes, paths) => {
      const onChangeItem = jest.fn();
      await actions.runListAction(BOB, { action: 'block', reason: '', deleteChat }, { onChangeItem });
      expect(onChangeItem.mock.calls.map(([c]) => c)).toEqual(changes);
      const posts = (await mainRequests(backend)).filter((r) => r.method === 'POST');
      expect(posts.map((r) => r.url)).toEqual(paths);
      // The block body marks the person by eidug as a key with the value 1, unlike the other
      // actions, which send eidug and type as fields.
      expect(posts[0].body).toEqual({ checkbox: { u000002: 1 } });
      // Without deleteChat there is no second POST, so the optional access gives undefined.
      expect(posts[1]?.body).toEqual(
        deleteChat ? { eidug: 'u000002', type: 'private', reason: '' } : undefined,
      );
      expect(await privateRow(9001)).toEqual(deleteChat ? undefined : expect.objectContaining({ id: 9001 }));
    },
  );

  test('a failed block hides nothing, sends no leave, and reports', async () => {
    await testControl(backend.origins.main, '/__test__/inject', { path: '/api/chat/block', status: 500 });
    const onChangeItem = jest.fn();
    const onFailure = jest.fn();
    await actions.runListAction(
      BOB,
      { action: 'block', reason: '', deleteChat: true },
      { onChangeItem, onFailure },
    );
    // This injection was set without a count, so it is removed before the list is read back.
    await testControl(backend.origins.main, '/__test__/clear-injections');
    expect(onChangeItem).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // A leave sent in spite of the failed block would remove a chat whose other side is still not
    // blocked.
    expect((await mainRequests(backend)).map((r) => r.url)).not.toContain('/api/quit');
    expect(await privateRow(9001)).toMatchObject({ id: 9001 });
  });

  test('a block whose leave fails shows the chat again and reports', async () => {
    await testControl(backend.origins.main, '/__test__/inject', { path: '/api/quit', status: 500, times: 1 });
    const onChangeItem = jest.fn();
    const onFailure = jest.fn();
    await actions.runListAction(
      BOB,
      { action: 'block', reason: '', deleteChat: true },
      { onChangeItem, onFailure },
    );
    // The row is hidden once the block has succeeded, then restored when the leave fails. The
    // restored value is undefined, not false, because the row had no is_invisible field to begin
    // with.
    expect(onChangeItem.mock.calls.map(([c]) => c.is_invisible)).toEqual([true, undefined]);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
