/*
 * Checks the chat back end through its HTTP API: who may read, write, join or mute, which parts of
 * a sent message are taken from the caller, and which texts are refused. Ada and Bob are the two
 * users, and eidugs starting with g name groups while those starting with u name people. Many
 * cases check just a status; the others change something first and then read a page or list again,
 * often as the other user, to see what was really stored. The ids and counts expected come from
 * the seeded chats.
 */
import { ada, bob, callApi, server, setUpRouteBackend } from './routeTesting';

setUpRouteBackend();

const call = callApi;

/**
 * Takes a list of messages because one request can send several, and they come back in
 * `body.messages` in the order sent. `type` has to agree with the eidug: "group" for a group,
 * "private" for a person.
 */
const post = (token: string | null, eidug: string, type: string, messages: unknown[]) =>
  call('POST', '/messages', token, { eidug, type, name: 'x', messages, app_version: 'v2' });

describe('who may do what', () => {
  // The token column holds functions, so `ada` and `bob` are read when a row runs and not while
  // the table is being built. A token that is set up in a hook would not exist yet at that earlier
  // moment.
  test.each<[string, string, string, () => string | null, unknown, number]>([
    ['anyone reads a public group', 'GET', '/messages?eidug=g000012&type=group', () => null, undefined, 200],
    [
      'nobody reads a closed group without a token',
      'GET',
      '/messages?eidug=g000013&type=group',
      () => null,
      undefined,
      401,
    ],
    [
      'a non-member does not read a closed group',
      'GET',
      '/messages?eidug=g000016&type=group',
      () => ada,
      undefined,
      403,
    ],
    [
      'a non-member reads a public group',
      'GET',
      '/messages?eidug=g000015&type=group',
      () => ada,
      undefined,
      200,
    ],
    [
      'a non-member does not write to a public group',
      'POST',
      '/messages',
      () => ada,
      { eidug: 'g000015', type: 'group', messages: [{ text: 'hi' }] },
      403,
    ],
    [
      'a regular member does not write to a channel',
      'POST',
      '/messages',
      () => ada,
      { eidug: 'g000007', type: 'group', messages: [{ text: 'hi' }] },
      403,
    ],
    [
      'a private chat needs a token',
      'GET',
      '/messages?eidug=u000002&type=private',
      () => null,
      undefined,
      401,
    ],
    [
      'a private chat needs a connection',
      'GET',
      '/messages?eidug=u001004&type=private',
      () => ada,
      undefined,
      403,
    ],
    [
      'a private chat with an inactive chat layer takes no message',
      'POST',
      '/messages',
      () => ada,
      { eidug: 'u001002', type: 'private', messages: [{ text: 'hi' }] },
      403,
    ],
    ['an unknown type is refused', 'GET', '/messages?eidug=g000012&type=channel', () => ada, undefined, 400],
    [
      'the read mark needs membership',
      'GET',
      '/chat/read?eidug=g000016&type=group',
      () => ada,
      undefined,
      403,
    ],
    [
      'mute needs membership',
      'POST',
      '/mute',
      () => ada,
      { eidug: 'g000016', type: 'group', is_muted: 0 },
      403,
    ],
    ['the lists need a token', 'GET', '/conversations?planet_id=1', () => null, undefined, 401],
    ['the unread count needs a token', 'GET', '/unread/private', () => null, undefined, 401],
    [
      'readers without an account see no closed group',
      'GET',
      '/group?eidug=g000013',
      () => null,
      undefined,
      404,
    ],
    [
      'an invitation shows a closed group to a signed-in user',
      'GET',
      '/group?eidug=G13K',
      () => bob,
      undefined,
      200,
    ],
    [
      'a group that takes no members cannot be joined',
      'GET',
      '/join/group?eidug=g000016',
      () => ada,
      undefined,
      403,
    ],
  ])('%s', async (_name, method, path, token, body, status) => {
    // The statuses tell the cases apart: 401 when a token is missing, 403 when the user is known
    // but not allowed, 400 for an unknown type. The group look-up answers 404 to a reader without
    // a token, as if the closed group didn't exist.
    expect((await call(method, path, token(), body)).status).toBe(status);
  });
});

describe('what the back end trusts', () => {
  test('author, picture and quote are its own; the local id is kept', async () => {
    // Taken from the store so that the real text and author of the quoted message are at hand for
    // comparison with the false quote sent below.
    const quoted = server.ctx.db.chat.groups.find((g) => g.id === 13)!.messages[5];
    const sent = await post(ada, 'g000013', 'group', [
      {
        text: 'forged',
        user: { name: 'Eve', eidug: 'u000002' },
        user_id: 2,
        image: 'file:///private/var/photo.jpg',
        imageObject: { name: 'Cafe-Ada-1-photo.jpg', uri: 'file:///private/var/photo.jpg' },
        reply: { reply_id: quoted.id, text: 'words never said' },
        structured: 'voucher',
        local_id: 'k3x9a',
      },
      { text: 'bad id', local_id: '../../x' },
    ]);
    expect(sent.status).toBe(200);
    // The first message carries another author, a file path on the device and an invented quote;
    // the second carries nothing but a malformed local id. Both are accepted, and the checks are
    // on what became of those fields.
    const [stored, second] = sent.body.messages;
    expect(stored).toMatchObject({
      text: 'forged',
      user_id: 1,
      user: { name: 'Ada', eidug: 'u000001' },
      local_id: 'k3x9a',
    });
    // The address is built from the back end's own origin and the name in `imageObject`. The
    // device path in `image` would mean nothing to other readers.
    expect(stored.image).toBe(`${server.origins.main}/cloud/group-uploads/Cafe-Ada-1-photo.jpg`);
    // Of the quote sent, just `reply_id` has any effect; text and author are copied from the
    // stored message with that id.
    expect(stored.reply).toMatchObject({ reply_id: quoted.id, text: quoted.text, user_id: quoted.user_id });
    expect(stored).not.toHaveProperty('structured');
    // An unusable local id is left out, but the message itself is still stored, as the page below
    // shows.
    expect(second).not.toHaveProperty('local_id');
    const page = await call(
      'GET',
      '/messages?eidug=g000013&type=group&name=x&nextPage=0&lastMessageId=0',
      bob,
    );
    // Pages run from newest to oldest, so the message sent second comes first. Reading as Bob
    // shows that the other members get both.
    expect(page.body.messages.slice(0, 2).map((m: { id: number }) => m.id)).toEqual([second.id, stored.id]);
  });

  // A private chat has one row for each side, 9001 for Ada and 9002 for Bob, and both point to
  // connection 501. Code that compares the two sides must use `connection_id`, since the row ids
  // never match.
  test("a private page carries each caller's own row id and the shared connection id", async () => {
    const adaPage = await call('GET', '/messages?eidug=u000002&type=private&name=Bob', ada);
    const bobPage = await call('GET', '/messages?eidug=u000001&type=private&name=Ada', bob);
    expect([adaPage.body.id, adaPage.body.settings.connection_id]).toEqual([9001, 501]);
    expect([bobPage.body.id, bobPage.body.settings.connection_id]).toEqual([9002, 501]);
    expect(adaPage.body.settings.id).toBe(adaPage.body.id);
  });

  test('after a block neither side can write, and the chat layer shows closed', async () => {
    // The people to block are given as keys of `checkbox`, by eidug. The block is seen from both
    // ends: Bob's message is refused, and Ada can still open the page but finds `has_chat` false.
    await call('POST', '/chat/block', ada, { checkbox: { u000002: 1 }, reason: '', deleteChat: false });
    expect((await post(bob, 'u000001', 'private', [{ text: 'hi' }])).status).toBe(403);
    expect((await call('GET', '/messages?eidug=u000002&type=private&name=Bob', ada)).body.has_chat).toBe(
      false,
    );
  });

  // Access follows the current membership, not the past one: Ada could read group 13 until she
  // left it. Group 15 is the reverse case, where the same kind of message that is refused to a
  // non-member in the table above is accepted after joining.
  test('after leaving a closed group its history is closed too; joining a public one opens writing', async () => {
    await call('POST', '/quit', ada, { eidug: 'g000013', type: 'group', reason: 'moving' });
    expect((await call('GET', '/messages?eidug=g000013&type=group', ada)).status).toBe(403);
    await call('GET', '/join/group?eidug=g000015', ada);
    expect((await post(ada, 'g000015', 'group', [{ text: 'hello walkers' }])).status).toBe(200);
  });

  test('the private form of "/conversations": own rows keyed by row id, no groups', async () => {
    // `isFinishedGroups=true` asks for no more groups, so `groups` is empty while the first page
    // of connections is still filled.
    const answer = await call(
      'GET',
      '/conversations?nextPageConnections=0&isFinishedConnections=0&nextPageGroups=0&isFinishedGroups=true&app_version=v2',
      ada,
    );
    expect(answer.body.groups).toEqual({});
    // JavaScript lists number-like keys in ascending order, so the rows come out by row id
    // whatever order the server wrote them in. 9002 is absent because it is Bob's row for
    // connection 501.
    const rows = Object.entries(answer.body.connections).map(([key, row]) => [
      key,
      (row as { connection_id: number }).connection_id,
    ]);
    expect(rows.slice(0, 3)).toEqual([
      ['9001', 501],
      ['9003', 502],
      ['9005', 503],
    ]);
    expect(rows).toHaveLength(25);
  });

  test('reading clears the unread count of the list row', async () => {
    // A function and not a stored value, so that each use asks the server again. The count falls
    // from 3 to 1, which means the chat with Bob made up 2 of it.
    const unread = async () => (await call('GET', '/unread/private', ada)).body.unread_private;
    expect(await unread()).toBe(3);
    await call('GET', '/chat/read?eidug=u000002&type=private', ada);
    expect(await unread()).toBe(1);
  });
});

describe('the text rules hold on the back end too', () => {
  // Two word lists are at work. The same sentence is refused in a group but accepted in private,
  // since the group list doesn't apply there, while a word on the general list is refused in
  // private as well. Addresses are caught in both kinds of chat, also in capitals.
  test.each<[string, string, string, number]>([
    ['an address', 'g000013', 'write me: ADA@EXAMPLE.COM', 422],
    ['an address in private', 'u000002', 'ada@example.com', 422],
    ['a group-list word in a group', 'g000013', 'add me on snapchat', 422],
    ['a group-list word in private', 'u000002', 'add me on snapchat', 200],
    ['a general-list word in private', 'u000002', 'you retard', 422],
    ['a clean text', 'g000013', 'good morning all', 200],
  ])('%s', async (_name, eidug, text, status) => {
    const type = eidug.startsWith('g') ? 'group' : 'private';
    const sent = await post(ada, eidug, type, [{ text }]);
    expect(sent.status).toBe(status);
    if (status === 422) expect(sent.body.error).toBe('Your message contains inappropriate text');
    // The newest message is read back, because the status alone doesn't show what was stored.
    // After a 200 it must be the text just sent; after a 422 it must be something else.
    const newest = (await call('GET', `/messages?eidug=${eidug}&type=${type}`, ada)).body.messages[0];
    expect(newest.text === text).toBe(status === 200);
  });
});
