/*
 * Sends the chat, group and invitation calls to a back end started for the run, then reads back
 * the requests that reached its main server or checks what the caller got. The service modules are
 * loaded after that back end has started and are shared by the tests, while the store is made anew
 * before each one. Sign-in needs that new store, and the request log is cleared last, so a test
 * that compares the whole log sees what it sent itself. Calls that return without a promise need a
 * pause before the log or the callbacks can be judged.
 */
import {
  DEMO,
  type Backend,
  freshStore,
  mainRequests,
  signIn,
  startChatBackend,
} from '../../../test/chatBackend';
import { testControl } from '../../../test/realHttp';
import { lastMessageSelector } from '../../store/chats';

let backend: Backend;
/**
 * The typeof import annotations are types alone and load nothing at run time; the modules
 * themselves come from the require calls in beforeAll.
 */
let chat: typeof import('./chatApi');
let groups: typeof import('../groups/groupsApi');
let invitations: typeof import('../groups/invitationsApi');
let store: Awaited<ReturnType<typeof freshStore>>;

beforeAll(async () => {
  backend = await startChatBackend();
  chat = require('./chatApi');
  groups = require('../groups/groupsApi');
  invitations = require('../groups/invitationsApi');
});
// If the start fails, backend is still undefined here, and the optional call keeps a second error
// from covering the first.
afterAll(() => backend?.stop());
beforeEach(async () => {
  store = await freshStore(backend);
  await signIn(backend, store, DEMO.ada);
  await testControl(backend.origins.main, '/__test__/requests/clear');
});

/**
 * The accented letter, the spaces and the ampersand make this name change its form in a query, so
 * a value that skips the encoding shows up in the address.
 */
const CAFE = { eidug: 'g000013', type: 'group', name: 'Café & Co' };
/**
 * é becomes its two UTF-8 bytes, %C3%A9, and a space becomes %20. An ampersand left bare would end
 * the name after "Café " and start another parameter.
 */
const CAFE_QUERY = 'eidug=g000013&type=group&name=Caf%C3%A9%20%26%20Co';
const STARS = { eidug: 'g000012', type: 'group', name: 'Stargazers' };

/** Waits for a fire-and-forget request to land. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

describe('each call sends exactly one request of its own', () => {
  // Rows hold functions instead of results because the table is built while the file loads, before
  // beforeAll has assigned chat, groups and invitations. The last three columns are the logged
  // method, address and body, with null for a GET.
  test.each<[string, () => unknown, string, string, unknown]>([
    [
      'first page of a named chat',
      () => chat.getMessages(CAFE),
      'GET',
      `/api/messages?${CAFE_QUERY}&nextPage=0&lastMessageId=0`,
      null,
    ],
    [
      'third page',
      () => chat.getMessages({ ...STARS, nextPage: 2 }),
      'GET',
      '/api/messages?eidug=g000012&type=group&name=Stargazers&nextPage=2&lastMessageId=0',
      null,
    ],
    [
      'newer than 812',
      () => chat.getMessages({ ...STARS, lastMessageId: 812 }),
      'GET',
      '/api/messages?eidug=g000012&type=group&name=Stargazers&nextPage=0&lastMessageId=812',
      null,
    ],
    [
      'a chat without a name has no paging keys',
      () => chat.getMessages({ ...STARS, name: '', nextPage: 3 }),
      'GET',
      '/api/messages?eidug=g000012&type=group',
      null,
    ],
    ['members of Café & Co', () => chat.getChatUsers(CAFE), 'GET', `/api/chat/users?${CAFE_QUERY}`, null],
    ['read mark', () => chat.readMessages(CAFE), 'GET', '/api/chat/read?eidug=g000013&type=group', null],
    ['unread private count', () => chat.getUnread(), 'GET', '/api/unread/private', null],
    [
      'quit sends the reason it is given',
      () => chat.quitChat({ ...CAFE, reason: 'too loud' }),
      'POST',
      '/api/quit',
      { eidug: 'g000013', type: 'group', reason: 'too loud' },
    ],
    [
      'mute',
      () =>
        chat.postMute({
          eidug: 'g000013',
          type: 'group',
          is_muted: 1,
          hours: 8,
          unmute_at: '2031-05-15 15:28:41',
        }),
      'POST',
      '/api/mute',
      { eidug: 'g000013', type: 'group', is_muted: 1, hours: 8, unmute_at: '2031-05-15 15:28:41' },
    ],
    [
      'unmute',
      () => chat.postMute({ eidug: 'g000013', type: 'group', is_muted: 0 }),
      'POST',
      '/api/mute',
      { eidug: 'g000013', type: 'group', is_muted: 0 },
    ],
    [
      'favourite',
      () => chat.postFavourite({ eidug: 'g000013', type: 'group', is_favourite: true }),
      'POST',
      '/api/favourite',
      { eidug: 'g000013', type: 'group', is_favourite: true },
    ],
    [
      'report',
      () => chat.reportIssue({ eidug: 'u000002', type: 'private', message: 'spam' }),
      'POST',
      '/api/chat/report',
      { eidug: 'u000002', type: 'private', message: 'spam' },
    ],
    [
      'block two users',
      () => chat.blockUsers({ eidug: ['qwe', 'rty'], reason: '' }),
      'POST',
      '/api/chat/block',
      { checkbox: { qwe: 1, rty: 1 }, reason: '' },
    ],
    [
      'groups of planet 3',
      () => groups.getGroups({ planet_id: 3, nextPageGroups: 0, isFinishedGroups: 0 }),
      'GET',
      '/api/conversations?planet_id=3&nextPageConnections=0&isFinishedConnections=true&nextPageGroups=0&isFinishedGroups=0&app_version=v2&classification=all',
      null,
    ],
    [
      'archive',
      () => groups.archiveGroup({ eidug: 'g000013', type: 'group', archive: true }),
      'POST',
      '/api/archive',
      { eidug: 'g000013', type: 'group', archive: true },
    ],
    [
      'bring back from the archive',
      () => groups.archiveGroup({ eidug: 'g000013', type: 'group', archive: false }),
      'POST',
      '/api/archive',
      { eidug: 'g000013', type: 'group', archive: false },
    ],
    ['archived groups', () => groups.getArchivedGroups(), 'GET', '/api/archive', null],
    [
      'create a group',
      () =>
        groups.createGroup({
          name: 'Sky & Sea',
          event: false,
          group_message: false,
          message: '',
          planet_id: 1,
          users: [9001],
        }),
      'POST',
      '/api/group',
      { name: 'Sky & Sea', event: false, group_message: false, message: '', planet_id: 1, users: [9001] },
    ],
    ['a group by number', () => invitations.getGroup(42), 'GET', '/api/group?eidug=42', null],
    [
      'a group by an eidug to encode',
      () => invitations.getGroup('a/b c'),
      'GET',
      '/api/group?eidug=a%2Fb%20c',
      null,
    ],
    ['join', () => invitations.joinGroup('g000015'), 'GET', '/api/join/group?eidug=g000015', null],
    [
      'in-person validation',
      () =>
        invitations.validate({
          eidug: 'u000002',
          type: 'app',
          device_id: 'd1',
          device_name: 'Pixel',
          nearby_devices: [],
        }),
      'POST',
      '/api/validate/user',
      { eidug: 'u000002', type: 'app', device_id: 'd1', device_name: 'Pixel', nearby_devices: [] },
    ],
  ])('%s', async (_name, call, method, url, body) => {
    // Only the request counts here, so a refusal is swallowed: getGroup(42), for one, is answered
    // with 404. Promise.resolve lets a call that returns no promise go through the same catch.
    await Promise.resolve(call()).catch(() => undefined);
    const requests = await mainRequests(backend);
    // Comparing the whole log catches a second request as well as a missing or altered one.
    expect(requests).toEqual([{ method, url, body }]);
    // toEqual ignores the order of keys, so the order is compared on its own. For the block row it
    // must be checkbox, then reason, which is how blockUsers builds the body.
    if (body) expect(Object.keys(requests[0].body as object)).toEqual(Object.keys(body));
  });

  test('posting a message sends the chat, the list and app_version "v2"', async () => {
    const messages = [{ text: 'Hello', local_id: 'k3x9a' }];
    // postMessages hands back nothing to await, so an error in sending can't surface here; the log
    // read after the pause is the proof that the message went out.
    expect(chat.postMessages({ ...CAFE, messages })).toBeUndefined();
    await settle();
    expect(await mainRequests(backend)).toEqual([
      { method: 'POST', url: '/api/messages', body: { ...CAFE, messages, app_version: 'v2' } },
    ]);
  });
});

describe('calls that never leave the device', () => {
  // Two guards in the client are covered. Posting stops on a missing eidug or one containing
  // "dummy" and gives undefined; asking for members stops on those too, and on the type "private",
  // and gives an empty list.
  test.each<[string, () => unknown, unknown]>([
    [
      'posting to "dummy1"',
      () =>
        chat.postMessages({ eidug: 'dummy1', type: 'group', name: 'Welcome', messages: [{ text: 'hi' }] }),
      undefined,
    ],
    [
      'posting without an eidug',
      () => chat.postMessages({ eidug: null, type: 'group', name: 'x', messages: [{ text: 'hi' }] }),
      undefined,
    ],
    ['members of "dummy1"', () => chat.getChatUsers({ eidug: 'dummy1', type: 'group', name: 'Welcome' }), []],
    [
      'members of a private chat',
      () => chat.getChatUsers({ eidug: 'u000002', type: 'private', name: 'Bob' }),
      [],
    ],
    ['members without an eidug', () => chat.getChatUsers({ eidug: null, type: 'group', name: 'x' }), []],
  ])('%s', async (_name, call, result) => {
    expect(await call()).toEqual(result);
    // Without this pause the empty log would prove little, since a request sent by mistake might
    // not have landed yet.
    await settle();
    expect(await mainRequests(backend)).toEqual([]);
  });

  // The second eidug shows that containing "dummy" is enough, and that the answer carries the id
  // "dummy1" whichever of the two was asked for.
  test.each(['dummy1', 'my-dummy-group'])('the group %j is the canned welcome channel', async (eidug) => {
    const answer = await invitations.getGroup(eidug);
    expect(answer).toMatchObject({
      success: true,
      group: { id: 'dummy1', eidug: 'dummy1', type: 'group', is_public: true },
    });
    expect(await mainRequests(backend)).toEqual([]);
  });
});

describe('answers', () => {
  test('pages run newest first, 20 a page, until one says it is finished', async () => {
    const first = await chat.getMessages(STARS);
    // Pages count from 0, so this is the sixteenth page of the same chat.
    const last = await chat.getMessages({ ...STARS, nextPage: 15 });
    expect(first.messages).toHaveLength(20);
    // Ids are turned into numbers because as text "99" would sort above "100".
    expect(Number(first.messages[0].id)).toBeGreaterThan(Number(first.messages[19].id));
    expect([first.is_finished, last.is_finished]).toEqual([false, true]);
    expect(first).toMatchObject({ id: 12, settings: { id: 12, type: 'group', name: 'Stargazers' } });
  });

  test('a failed post reaches onFailure, a stored one does not', async () => {
    // The injected 500 is good for one request, and two posts follow it, so one is refused and the
    // other goes through. Both share onFailure, which is why the list must end with exactly one
    // entry.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/messages',
      method: 'post',
      status: 500,
      times: 1,
    });
    const failures: unknown[] = [];
    const onFailure = (error: unknown) => failures.push(error);
    chat.postMessages({ ...CAFE, messages: [{ text: 'lost' }] }, { onFailure });
    chat.postMessages({ ...CAFE, messages: [{ text: 'kept' }] }, { onFailure });
    await settle();
    expect(failures).toEqual([expect.objectContaining({ status: 500 })]);
  });

  // The last column is the full, ordered list of events. The demo chat sends no request, so
  // neither "stored" nor "failed" may appear, yet onSettled must still run for a caller that waits
  // on it.
  test.each([
    ['stored', null, CAFE, ['stored', 'settled']],
    ['refused', 500, CAFE, ['failed', 'settled']],
    ['never sent (a demo chat)', null, { eidug: 'dummy1', type: 'group', name: 'Welcome' }, ['settled']],
  ])(
    'a post %s is over once, after what it brought, never before the call returns',
    async (_name, status, room, heard) => {
      if (status !== null) {
        await testControl(backend.origins.main, '/__test__/inject', {
          path: '/api/messages',
          method: 'post',
          status,
          times: 1,
        });
      }
      const events: string[] = [];
      // Listeners sit in a set owned by the module, which outlives this test. Stopping in finally
      // removes this one even when an expectation throws, so later posts don't reach it.
      const stop = chat.onMessagesStored(() => events.push('stored'));
      try {
        chat.postMessages(
          { ...room, messages: [{ text: 'over?' }] },
          { onFailure: () => events.push('failed'), onSettled: () => events.push('settled') },
        );
        // Checked before anything is awaited. Even with no request, postMessages puts onSettled
        // behind a resolved promise, so the caller's next lines run first.
        expect(events).toEqual([]);
        await settle();
        // The order holds because onSettled is chained behind the step that calls the listeners or
        // onFailure.
        expect(events).toEqual(heard);
      } finally {
        stop();
      }
    },
  );

  test('failures of the awaited calls reach the caller as the HTTP response', async () => {
    // This call and the next reject with an object carrying the status, so a caller can tell a
    // refused chat (403) from an unknown group (404).
    await expect(
      chat.getMessages({ eidug: 'g000016', type: 'group', name: 'Night Owls' }),
    ).rejects.toMatchObject({ status: 403 });
    await expect(invitations.getGroup(42)).rejects.toMatchObject({ status: 404 });
  });

  test('a report without text comes back with its field error', async () => {
    // The promise resolves although the report was turned down, so a caller has to look at success
    // and can't rely on a catch. A single space counts as no text.
    expect(await chat.reportIssue({ eidug: 'g000013', type: 'group', message: ' ' })).toEqual({
      success: false,
      error: { message: expect.any(String) },
    });
  });

  test('"/conversations" groups: a record keyed by id, for the planet asked for', async () => {
    const answer = await groups.getGroups({ planet_id: 2, nextPageGroups: 0, isFinishedGroups: 0 });
    // Object.values walks whole-number keys in ascending order, so 14 comes before 21 however the
    // back end wrote the record.
    expect(Object.values(answer.groups!).map((g) => [g.id, g.name])).toEqual([
      [14, 'Café & Co'],
      [21, 'Nebula Lounge'],
    ]);
  });

  test('archiving hides a group from the list and lists it in the archive', async () => {
    await groups.archiveGroup({ eidug: 'g000013', type: 'group', archive: true });
    const list = await groups.getGroups({ planet_id: 1, nextPageGroups: 0, isFinishedGroups: 0 });
    const archive = await groups.getArchivedGroups();
    // Object keys are strings, hence '13' and not 13. The archive call was awaited before both
    // lists were read, so each shows the state after it.
    expect(Object.keys(list.groups!)).not.toContain('13');
    expect(Object.keys(archive.groups!)).toEqual(['13']);
  });

  test('a new private group takes the chosen connections as members', async () => {
    const made = await groups.createGroup({
      name: 'Sky & Sea',
      event: false,
      group_message: false,
      message: 'Welcome!',
      planet_id: 1,
      users: [9001],
    });
    expect(made).toMatchObject({ success: true, group: { name: 'Sky & Sea' } });
    const users = await chat.getChatUsers({ eidug: made.group!.eidug, type: 'group', name: 'Sky & Sea' });
    // Ada created the group and is a member without being listed in users; Bob comes from the
    // chosen connection 9001. Sorting keeps the order of the answer out of the comparison.
    expect(users.map((u) => u.name).sort()).toEqual(['Ada', 'Bob']);
  });

  test('after four messages the memory holds the last three, newest first', () => {
    for (const text of ['one', 'two', 'three', 'four']) {
      const previous = lastMessageSelector(store.getState()) || [];
      // setLastMessage replaces the whole list, so the caller has to carry the older entries
      // along. Before "four" the store holds three, two, one; the slice keeps three and two, and
      // "one" drops out.
      chat.setLastMessage([{ text, chat_name: 'Café & Co' }, ...previous.slice(0, 2)]);
    }
    expect(lastMessageSelector(store.getState())).toEqual(
      ['four', 'three', 'two'].map((text) => ({ text, chat_name: 'Café & Co' })),
    );
  });
});
