/*
 * Checks the conversation lists, unread counts and access to private chats against the seeded
 * data, over HTTP. The helpers each ask for one half of the lists and switch the other off, so a
 * test sees groups or private chats alone. The second block turns Ada into a minor in the server's
 * database and checks that private chats close for her while groups stay open.
 */
import { ada, bob, callMain, server, setUpRouteBackend } from './routeTesting';
import { channelAccess } from '../chatAccess';

setUpRouteBackend();

const call = (path: string, token: string) => callMain('GET', `/api${path}`, token);

/**
 * `isFinishedConnections=true` keeps private chats out of the answer, which is why the tests can
 * expect `connections` to be empty.
 */
const groupPage = (token: string, planet: number, page: number) =>
  call(
    `/conversations?planet_id=${planet}&nextPageConnections=0&isFinishedConnections=true` +
      `&nextPageGroups=${page}&isFinishedGroups=0&app_version=v2&classification=all`,
    token,
  );
const connectionPage = (token: string, page: number) =>
  call(
    `/conversations?nextPageConnections=${page}&isFinishedConnections=0&nextPageGroups=0&isFinishedGroups=true&app_version=v2`,
    token,
  );

type Row = Record<string, unknown>;
const rowsOf = (collection: Record<string, Row>) => Object.values(collection);

describe('the seeded lists page', () => {
  // Tokens are passed as functions, so they are read when a test runs and not while this table is
  // built.
  test.each([
    ['Ada', () => ada, 30],
    ['Bob', () => bob, 32],
  ])('%s has more groups on the main planet than one page holds', async (_who, token, total) => {
    const first = await groupPage(token(), 1, 0);
    expect(first.body).toMatchObject({ nextPageGroups: 1, isFinishedGroups: false, connections: {} });
    expect(rowsOf(first.body.groups)).toHaveLength(25);
    const second = await groupPage(token(), 1, 1);
    expect(second.body).toMatchObject({ isFinishedGroups: true });
    // Counting distinct ids also catches pages that overlap: Ada's 30 groups must split into 25
    // and 5, and a repeated row would bring the total below 30.
    const ids = [...rowsOf(first.body.groups), ...rowsOf(second.body.groups)].map((row) => row.id);
    expect(new Set(ids).size).toBe(total);
  });

  test.each([
    ['Ada', () => ada, 27],
    ['Bob', () => bob, 26],
  ])('%s has more private chats than one page holds', async (_who, token, total) => {
    const first = await connectionPage(token(), 0);
    expect(first.body).toMatchObject({ isFinishedConnections: false, groups: {} });
    const second = await connectionPage(token(), 1);
    expect(second.body.isFinishedConnections).toBe(true);
    expect(rowsOf(first.body.connections).length + rowsOf(second.body.connections).length).toBe(total);
  });

  test("Ada's groups hold every kind and mark the lists show", async () => {
    // Both pages are needed, since a row with a given mark may lie on either of them.
    const rows = [
      ...rowsOf((await groupPage(ada, 1, 0)).body.groups),
      ...rowsOf((await groupPage(ada, 1, 1)).body.groups),
    ];
    const some = (test: (row: Row) => boolean) => rows.some(test);
    expect(some((r) => r.is_global === 1)).toBe(true);
    expect(some((r) => r.is_global === 0 && r.is_welcome === 0)).toBe(true);
    expect(some((r) => r.is_welcome === 1 && r.is_global === 0)).toBe(true);
    expect(some((r) => r.is_pinned === 1 && r.is_favourite === 1)).toBe(true);
    expect(some((r) => r.is_pinned === 1 && r.is_favourite === 0)).toBe(true);
    expect(some((r) => r.is_muted === 1 && r.unmute_at === '2031-05-15 15:28:41')).toBe(true);
    expect(some((r) => (r.unread as number) > 0)).toBe(true);
    expect(rows.find((r) => r.name === 'Foodies')).toMatchObject({ unread: 5, is_favourite: 1 });
  });

  test('the seeded unread counts of the private chats stay those of the first rows', async () => {
    expect((await call('/unread/private', ada)).body.unread_private).toBe(3);
    expect((await call('/unread/private', bob)).body.unread_private).toBe(3);
  });
});

describe('private chats are closed to minors', () => {
  // User 1 is Ada. Her row is changed directly in the server's database, so the requests below see
  // the new age group with the same token.
  beforeEach(() => {
    server.ctx.db.users.find((user) => user.id === 1)!.age_group_id = 1;
  });

  test('no private rows, no unread, no history, no writing, no channel', async () => {
    expect((await connectionPage(ada, 0)).body.connections).toEqual({});
    // The same count is 3 for Ada in the block above. Lists and counts answer with nothing,
    // whereas opening or writing to a chat is refused with 403.
    expect((await call('/unread/private', ada)).body.unread_private).toBe(0);
    expect((await call('/messages?eidug=u000002&type=private', ada)).status).toBe(403);
    const write = await fetch(`${server.origins.main}/api/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${ada}`, 'content-type': 'application/json' },
      body: JSON.stringify({ eidug: 'u000002', type: 'private', name: 'Bob', messages: [{ text: 'hi' }] }),
    });
    expect(write.status).toBe(403);
    const minor = server.ctx.db.users.find((user) => user.id === 1)!;
    // Channel access is asked for directly, without a request, because it is decided by a function
    // of its own.
    expect(channelAccess(server.ctx.db, minor, 'private 501')).toEqual({ read: false, write: false });
  });

  test('groups stay open to them, and their partner still sees the chat', async () => {
    expect(rowsOf((await groupPage(ada, 1, 0)).body.groups)).toHaveLength(25);
    // Bob addresses the chat by Ada's `eidug`, so this is the same conversation seen from the side
    // that is not restricted.
    expect((await call('/messages?eidug=u000001&type=private', bob)).status).toBe(200);
  });
});
