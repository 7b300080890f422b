/*
 * Follows a reveal request from the ask to the grant and checks the state the server keeps
 * afterwards, seen from both sides. The first part answers Bob's seeded request for Ada's pictures
 * under different conditions. The second part shows that opening the chat layer gives a pair
 * exactly one private chat, whether they had none, removed it or had one with its layer closed.
 * Cases that cannot be reached through the routes are set up directly in server.ctx.db.
 */
import { channelAccess } from '../chatAccess';
import { pairLayers } from '../profileSeed';
import { ada, bob, callMain, server, setUpRouteBackend } from './routeTesting';

// The layer state kept on the server after each kind of answer to a reveal request.

setUpRouteBackend();

/**
 * Keeps only the body. Tests that need the status use callMain itself.
 */
const call = async (method: string, path: string, token: string, body?: unknown) =>
  (await callMain(method, path, token, body)).body;

const layers = async (token: string, eidug: string) =>
  Object.fromEntries(
    (
      (await call('GET', `/api/connection/privacy_layers?eidug=${eidug}`, token)).privacy_layers as {
        name: string;
        type: string;
      }[]
    ).map((layer) => [layer.name, layer.type]),
  );

/**
 * Ada's answer to Bob's pending request. Granting uses the same route as asking; it is a grant
 * because the other one has already asked.
 */
const grantPictures = () =>
  call('POST', '/api/private/krelva', ada, {
    eidug: 'u000002',
    privacy_layers: [{ name: 'pictures', type: 'allow_to', active: true }],
    message: '',
    app_version: 'v2',
  });

// Columns after the name: the change made before the grant, the part of the answer that must
// match, and the type of the pictures layer as Ada and then Bob see it. After a refusal the
// request is still pending, so the types stay allow_to and waiting.
test.each<[string, () => void, object, string, string]>([
  ['accepted', () => undefined, { success: true }, 'active', 'active'],
  [
    'refused: the granting user is a minor',
    () => (server.ctx.db.users[0].age_group_id = 1),
    { success: false },
    'allow_to',
    'waiting',
  ],
  [
    'refused: the granting user set no age group',
    () => (server.ctx.db.users[0].age_group_id = null),
    { success: false },
    'allow_to',
    'waiting',
  ],
  [
    'blocked by the one who asked',
    () => server.ctx.db.chat.blocks.set(2, new Set([1])),
    { success: false, errors: { is_blocked: true } },
    'allow_to',
    'waiting',
  ],
])('pictures %s', async (_name, arrange, answer, forAda, forBob) => {
  arrange();
  expect(await grantPictures()).toMatchObject(answer);
  // The block is lifted before reading, so the checks below see the stored layers and not an
  // effect of the block.
  server.ctx.db.chat.blocks.clear();
  expect((await layers(ada, 'u000002')).pictures).toBe(forAda);
  expect((await layers(bob, 'u000001')).pictures).toBe(forBob);
});

test('the test control drops the asks not yet granted and keeps the open layers', async () => {
  await fetch(`${server.origins.main}/__test__/krelvas/clear`, { method: 'POST' });
  // Pictures falls back to ask_to because Bob's request is gone, while the granted intro and chat
  // stay active.
  expect(await layers(ada, 'u000002')).toEqual({ intro: 'active', pictures: 'ask_to', chat: 'active' });
});

describe('the private chat of a pair who open the chat layer to each other', () => {
  // Nova has just joined and shares no chat with Ada yet.
  const join = async () => {
    const { access_token: token } = await call('POST', '/api/register', '', {
      email: 'nova@krelva.test',
      password: 'Nebula-2031',
      password_confirmation: 'Nebula-2031',
      name: 'Nova',
    });
    // The age group is needed: a user who has none set is refused when granting, as the cases
    // above show.
    expect((await call('POST', '/api/public', token, { name: 'Nova', age_group: 3 })).success).toBe(true);
    const nova = server.ctx.db.users.find((user) => user.name === 'Nova')!;
    return { token: token as string, nova };
  };
  // Serves for both steps: the first call for a pair asks, and the call from the other side
  // grants.
  const ask = (token: string, eidug: string, type: string) =>
    call('POST', '/api/private/krelva', token, {
      eidug,
      privacy_layers: [{ name: 'chat', type, active: true }],
      message: '',
      app_version: 'v2',
    });
  type Row = { eidug: string; connection_id: number; has_chat: boolean };
  /** Every page of the caller's Private list. */
  const privateRows = async (token: string) => {
    const rows: Row[] = [];
    // The loop has no end condition of its own; it stops at the page that reports the connections
    // as finished. Groups are marked finished from the start, so only connections are paged.
    for (let page = 0; ; page += 1) {
      const answer = await call(
        'GET',
        `/api/conversations?nextPageConnections=${page}&isFinishedConnections=0&nextPageGroups=0&isFinishedGroups=true`,
        token,
      );
      rows.push(...(Object.values(answer.connections) as Row[]));
      if (answer.isFinishedConnections) return rows;
    }
  };

  test('is made once the second one grants it, for both, open to read and write live', async () => {
    const { token, nova } = await join();
    expect(await ask(token, 'u000001', 'ask_to')).toEqual({ success: true });
    // Asked, not yet granted: no chat.
    expect((await callMain('GET', `/api/messages?eidug=${nova.eidug}&type=private`, ada)).status).toBe(403);
    // The grant comes from the other side; this is the call that has to create the chat.
    expect(await ask(ada, nova.eidug, 'allow_to')).toEqual({ success: true });

    const novaRows = await privateRows(token);
    // Ada already has other chats, so her row is searched for, while Nova's list must hold this
    // one row and nothing else.
    const adaRow = (await privateRows(ada)).find((row) => row.eidug === nova.eidug);
    expect(novaRows).toEqual([expect.objectContaining({ eidug: 'u000001', has_chat: true })]);
    // The same connection_id on both sides proves they share one chat and were not given one each.
    expect(adaRow).toMatchObject({ has_chat: true, connection_id: novaRows[0].connection_id });
    const chatId = novaRows[0].connection_id;
    expect(server.ctx.db.chat.connections.filter((c) => c.connection_id === chatId)).toHaveLength(1);

    const sent = await callMain('POST', '/api/messages', token, {
      eidug: 'u000001',
      type: 'private',
      messages: [{ text: 'Hi Ada!', local_id: 'n1' }],
    });
    expect(sent.status).toBe(200);
    const page = await callMain('GET', `/api/messages?eidug=${nova.eidug}&type=private`, ada);
    expect(page.status).toBe(200);
    // Nova writes and Ada reads, so the chat is shown to carry messages from one side to the
    // other.
    expect(page.body.messages.map((message: { text: string }) => message.text)).toEqual(['Hi Ada!']);
    expect(page.body.settings.connection_id).toBe(chatId);
    const adaUser = server.ctx.db.users[0];
    for (const user of [adaUser, nova]) {
      // Live access is decided per channel, named by chat type and connection id, so it is checked
      // apart from the HTTP routes, for both users.
      expect(channelAccess(server.ctx.db, user, `private ${chatId}`)).toEqual({ read: true, write: true });
    }
  });

  test('a chat one of them had removed comes back to their list', async () => {
    const { token, nova } = await join();
    await ask(token, 'u000001', 'ask_to');
    await ask(ada, nova.eidug, 'allow_to');
    await callMain('POST', '/api/quit', ada, { eidug: nova.eidug, type: 'private' });
    // Quitting takes the chat off Ada's list; the connection is still found in the database below.
    expect((await privateRows(ada)).some((row) => row.eidug === nova.eidug)).toBe(false);
    // The layer stays open after a quit; a pair whose chat layer opens anew gets its chat back.
    const layers = server.ctx.db.chat.connections.find((c) => c.users.includes(nova.id))!;
    layers.has_chat = false;
    const states = pairLayers(server.ctx.db, 1, nova.id);
    // Closes the layer and records a new ask by Nova, so that Ada's next call is a grant again.
    // The stored state object is changed in place.
    Object.assign(states.chat, { active: false, askedBy: nova.id, askedAt: Date.now() });
    await ask(ada, nova.eidug, 'allow_to');
    // Exactly one row: the old chat returns and no second one is listed beside it.
    expect((await privateRows(ada)).filter((row) => row.eidug === nova.eidug)).toHaveLength(1);
  });

  test('a chat that existed without its layer opens, and no second one is made', async () => {
    // Ada and Dev share a chat whose layer is closed; Dev cannot sign in, so his ask is set here.
    const dev = server.ctx.db.chat.people.find((person) => person.name === 'Dev')!;
    // With the ask recorded under Dev's id, Ada's call below counts as the grant and not as a
    // first request.
    Object.assign(pairLayers(server.ctx.db, 1, dev.id).chat, { askedBy: dev.id, askedAt: Date.now() });
    const before = server.ctx.db.chat.connections.length;
    expect(await ask(ada, dev.eidug, 'allow_to')).toEqual({ success: true });
    // An unchanged number of connections shows that the existing chat was reused.
    expect(server.ctx.db.chat.connections).toHaveLength(before);
    expect((await privateRows(ada)).find((row) => row.eidug === dev.eidug)).toMatchObject({ has_chat: true });
  });
});
