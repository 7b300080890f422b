/*
 * Checks creating groups, reading and joining them by code, and reporting messages, through calls
 * made with callApi as ada or bob. Where a reply isn't proof enough, the tests look into
 * server.ctx.db.chat for the members, the number of groups or the stored reports. Several send
 * claims the back end must not believe, such as who liked an event or what a message said, and
 * expect its own data instead. User 1 is Ada and user 2 is Bob throughout.
 */
import { ada, bob, callApi, server, setUpRouteBackend } from './routeTesting';

// The tests count on starting from the same state each time: the last ones expect no reports at
// all, although an earlier one files a report.
setUpRouteBackend();

const call = callApi;

/**
 * The base has no members, event or first message. Each test adds only the fields it is about, and
 * these win over the defaults.
 */
const newGroup = (fields: Record<string, unknown>) => ({
  name: 'Telescope Club',
  event: false,
  group_message: false,
  message: '',
  planet_id: 1,
  users: [],
  ...fields,
});

describe('creating a group', () => {
  // Ada's own private rows: 9001 with Bob, 9003 with Cleo; 9002 is Bob's row of the same chat.
  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no name', { name: '  ' }, { name: expect.any(String) }],
    ['a name of 61 characters', { name: 'x'.repeat(61) }, { name: expect.any(String) }],
    ['an unknown planet', { planet_id: 999 }, { planet_id: expect.any(String) }],
    ["another user's list row", { users: [9002] }, { users: expect.any(String) }],
    ['a row that does not exist', { users: [1] }, { users: expect.any(String) }],
  ])('%s is refused with a field error and makes no group', async (_name, fields, error) => {
    // Counted before the call, because the reply alone would not show a group that was made and
    // then reported as failed.
    const before = server.ctx.db.chat.groups.length;
    const answer = await call('POST', '/group', ada, newGroup(fields));
    expect(answer.body).toEqual({ success: false, error });
    expect(server.ctx.db.chat.groups).toHaveLength(before);
  });

  test('the chosen contacts become members and may read the group', async () => {
    // The 9001 is the id of a row in Ada's chat list, not a user id; the back end has to work out
    // that it stands for user 2.
    const answer = await call('POST', '/group', ada, newGroup({ users: [9001], message: 'Hello!' }));
    expect(answer.body).toEqual({
      success: true,
      group: { id: expect.any(Number), eidug: expect.any(String), name: 'Telescope Club' },
    });
    const made = server.ctx.db.chat.groups.find((g) => g.eidug === answer.body.group.eidug)!;
    // Key order is checked too: the creator comes first, then the contact.
    expect([...made.members.keys()]).toEqual([1, 2]);
    // Reading as Bob shows that the membership works for him, beyond being listed.
    const messages = await call('GET', `/messages?eidug=${answer.body.group.eidug}&type=group`, bob);
    expect(messages.status).toBe(200);
  });

  test("an event's group invites those who liked it, as the back end knows them, not as sent", async () => {
    // The sent users name 1005 as having liked the event. The members expected below leave 1005
    // out and include 2 and 1004, which the request never mentions.
    const event = { eide: 'e000001', name: 'x', users: [{ id: 1005, pivot: { liked: 1 } }] };
    const answer = await call('POST', '/group', ada, newGroup({ event }));
    const made = server.ctx.db.chat.groups.find((g) => g.eidug === answer.body.group.eidug)!;
    expect([...made.members.keys()]).toEqual([1, 2, 1004]);
  });

  test.each([
    ['an unknown event', { eide: 'e999999' }],
    ['an event without its id', { name: 'Stargazing night' }],
  ])('%s makes no group', async (_name, event) => {
    // Both cases give a field error under event; the name of a real event doesn't stand in for its
    // eide.
    expect((await call('POST', '/group', ada, newGroup({ event }))).body).toEqual({
      success: false,
      error: { event: expect.any(String) },
    });
  });

  test('a private group saved without members stays private', async () => {
    const answer = await call('POST', '/group', ada, newGroup({ users: [] }));
    const made = server.ctx.db.chat.groups.find((g) => g.eidug === answer.body.group.eidug)!;
    expect(made.is_public).toBe(false);
  });

  test.each([
    ['an e-mail address', 'write me at ada@krelva.test'],
    ['more than a message may hold', 'x'.repeat(5001)],
  ])('a first message with %s is refused like any message, and makes no group', async (_name, message) => {
    const before = server.ctx.db.chat.groups.length;
    // The event is one that a group can be made for, as a test above shows, so only the message
    // can cause the refusal.
    const answer = await call('POST', '/group', ada, newGroup({ event: { eide: 'e000001' }, message }));
    expect(answer.body).toEqual({ success: false, error: { message: expect.any(String) } });
    expect(server.ctx.db.chat.groups).toHaveLength(before);
  });

  test('a group needs a signed-in creator', async () => {
    expect((await call('POST', '/group', null, newGroup({}))).status).toBe(401);
  });
});

describe('invitations', () => {
  test.each([
    ['its short id', 'G13K'],
    ['its eidug', 'g000013'],
  ])('a group is found by %s', async (_name, key) => {
    // Both kinds of code travel in the same eidug parameter, so the route has to try either.
    const answer = await call('GET', `/group?eidug=${key}`, bob);
    expect(answer.body.group).toMatchObject({ id: 13, eidug: 'g000013', hidg: 'G13K' });
  });

  test("a closed group's invitation shows a non-member who it is, not what is said in it", async () => {
    const { group } = (await call('GET', '/group?eidug=g000017', ada)).body;
    expect(group).toMatchObject({ id: 17, eidug: 'g000017', name: 'Comet Chasers', type: 'group' });
    // Checked one by one, so a failure names the field that was given away. These belong to a
    // member's view of the chat.
    for (const field of ['last_message', 'unread', 'initiator', 'is_muted', 'group_user_type'])
      expect(group).not.toHaveProperty(field);
  });

  test('a group without a short id is read and joined by its eidug', async () => {
    const group = await call('GET', '/group?eidug=g000017', ada);
    // The short id is an empty string here, which leaves the eidug as the only code that leads to
    // this group.
    expect(group.body.group).toMatchObject({ id: 17, name: 'Comet Chasers', hidg: '' });
    expect((await call('GET', '/join/group?eidug=g000017', ada)).body.success).toBe(true);
    expect(server.ctx.db.chat.groups.find((g) => g.id === 17)!.members.has(1)).toBe(true);
  });

  // The empty code must find nothing, even though group 17 has an empty short id: a bare
  // comparison of the two would match.
  test.each<[string, string, number]>([
    ['a group that takes no new members', 'G16K', 403],
    ['an unknown code', 'nope', 404],
    ['the empty code', '', 404],
  ])('joining %s is refused', async (_name, key, status) => {
    const answer = await call('GET', `/join/group?eidug=${key}`, ada);
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });
});

describe('reports', () => {
  test("a reported message is kept with the chat's own text of it, whatever the sender says", async () => {
    // Taken from the stored chat, so that the id is real and the text is known for the comparison
    // below.
    const first = server.ctx.db.chat.groups.find((g) => g.id === 13)!.messages[0];
    const answer = await call('POST', '/chat/report', ada, {
      eidug: 'g000013',
      type: 'group',
      message: 'rude',
      message_id: first.id,
      reported_message: 'something else',
    });
    expect(answer.body).toEqual({ success: true });
    // Comparing the whole record shows that the sender's "something else" was dropped for the
    // stored text, and that the reporter is the user behind the token.
    expect(server.ctx.db.chat.reports.at(-1)).toEqual({
      user_id: 1,
      eidug: 'g000013',
      type: 'group',
      message: 'rude',
      message_id: first.id,
      reported_message: first.text,
    });
  });

  // The first case has a group Ada may report from but an id that isn't in it, hence 422. In the
  // second her missing membership decides, hence 403.
  test.each<[string, Record<string, unknown>, number]>([
    ['a message of another chat', { eidug: 'g000013', type: 'group', message_id: 999999 }, 422],
    ['a message of a group the reporter is not in', { eidug: 'g000016', type: 'group', message_id: 1 }, 403],
  ])('%s cannot be reported', async (_name, fields, status) => {
    const answer = await call('POST', '/chat/report', ada, { message: 'rude', ...fields });
    expect(answer.status).toBe(status);
    expect(server.ctx.db.chat.reports).toHaveLength(0);
  });
});
