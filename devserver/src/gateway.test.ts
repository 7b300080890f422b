/*
 * Runs the live-chat gateway through real WebSocket connections to one local back end that is
 * started once and reset before each test. Most tests connect a few peers, store a message
 * straight in the chat data, send a frame that names it and look at what each peer received. A
 * peer keeps the frames it got until a test takes them, so what is left over shows what arrived
 * unasked. To prove that something did not arrive, a test sends a marker message afterwards and
 * waits for it, because the gateway answers one connection's frames in order. Tests reach into the
 * server's context to expire tokens, end memberships or store messages.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { issueTokens, revokeToken } from './auth';
import { channelMessages } from './chatAccess';
import { authorOf } from './chatData';
import { createContext } from './context';
import { CLOSE_AUTH_TIMEOUT, CLOSE_INVALID_TOKEN, createGateway } from './gateway';
import { makeMessage } from './seedChat';
import type { RunningDevServer } from './server';
import { junkFrames } from '../../test/junkFrames';
import { startLocalBackendHere } from '../../test/localBackend';

type Frame = Record<string, unknown>;
const ADA = 1;
const BOB = 2;

/** One raw gateway connection that records every frame it gets. */
class Peer {
  /**
   * Holds only the frames no `next` call has taken yet, in order of arrival. Assertions that
   * nothing came rely on this, so an answer a test expects must be taken before it filters the
   * rest.
   */
  frames: Frame[] = [];
  /**
   * Resolves with the close code. The listener is attached on construction, so a close that
   * happens before a test awaits this is not missed.
   */
  closed: Promise<number>;
  /**
   * The wake-up calls of `next` calls that are waiting for another frame.
   */
  private waiters: (() => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()));
      // `splice(0)` empties the list while handing it over, so a `next` that finds no match and
      // waits again joins a fresh list. Waking one whose 50 ms timer already fired does nothing,
      // as a promise settles once.
      for (const wake of this.waiters.splice(0)) wake();
    });
    this.closed = new Promise((resolve) => ws.once('close', (code) => resolve(code)));
  }

  /**
   * Yields a Peer only after the handshake succeeded and rejects when it fails. The message
   * listener can wait until then because the gateway sends nothing to a connection before that
   * connection's first frame.
   */
  static async open(url: string): Promise<Peer> {
    const ws = new WebSocket(url);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new Peer(ws);
  }

  send(frame: unknown) {
    // Strings and bytes go out untouched, which lets a test send broken JSON or a binary frame;
    // any other value is sent as JSON.
    this.ws.send(typeof frame === 'string' || frame instanceof Uint8Array ? frame : JSON.stringify(frame));
  }

  /** Waits for a frame matching `test` among those not yet taken, and takes it. */
  async next(test: (frame: Frame) => boolean = () => true, timeoutMs = 3000): Promise<Frame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.frames.findIndex(test);
      // Frames that don't match stay in place for later calls, so answers may be taken in another
      // order than they came.
      if (index >= 0) return this.frames.splice(index, 1)[0];
      // The deadline is checked only after a look through the frames, so one that came in just in
      // time is still taken.
      if (Date.now() > deadline) throw new Error(`no matching frame; got ${JSON.stringify(this.frames)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
        // Without this timer a silent connection would leave the call waiting for good, as only an
        // incoming frame would wake it to check the deadline. The timeout can overrun by about
        // these 50 ms.
        setTimeout(resolve, 50);
      });
    }
  }

  close() {
    this.ws.terminate();
  }
}

let server: RunningDevServer;
let url: string;
/**
 * Connections to close after the running test; one opened without `connect` has to be added by
 * hand.
 */
const peers: Peer[] = [];

beforeAll(async () => {
  server = await startLocalBackendHere();
  url = `${server.origins.gateway}/Prod`;
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());
afterEach(() => {
  // Emptying the list while closing keeps a later test from closing these peers again.
  for (const peer of peers.splice(0)) peer.close();
});

const tokenOf = (userId: number) => issueTokens(server.ctx, userId).access_token;

/** A connection that has authenticated as `userId`, or anonymously with null. */
async function connect(userId: number | null, channels: string[] = []): Promise<Peer> {
  const peer = await Peer.open(url);
  // Registered before the handshake frames, so the connection is closed even when authentication
  // or a subscription below times out.
  peers.push(peer);
  peer.send({ action: 'auth', token: userId === null ? null : tokenOf(userId) });
  await peer.next((f) => f.event === 'auth');
  for (const channel of channels) {
    peer.send({ action: 'subscribe', channel, topic: 'chat' });
    // Waiting for each confirmation means a message sent after `connect` returns will find the
    // subscription in place. It also takes the answer, so the peer starts with no frames. A
    // forbidden channel makes this throw after the timeout.
    await peer.next((f) => f.event === 'subscribed' && f.channel === channel);
  }
  return peer;
}

const chatFrame = (channel: string, message: Frame) => ({
  action: 'send',
  channel,
  payload: { type: 'chat', message },
});

/** Stores a message in the channel's chat, as POST "/messages" does, and returns its id. */
function store(channel: string, userId: number, text: string): number {
  // The counter moves on after its value is read: if it stood at 700, this message gets 700 and
  // the next one 701.
  const id = server.ctx.db.chat.nextMessageId++;
  channelMessages(server.ctx.db, channel)!.push(
    makeMessage(id, text, userId, authorOf(server.ctx.db, userId), '2027-01-01 09:00:00'),
  );
  return id;
}

/** The frame a sender's app sends once the back end stored its message. */
const storedFrame = (channel: string, userId: number, text: string) =>
  chatFrame(channel, { id: store(channel, userId, text), text });

/** Resolves once `receiver` has the marker `sender` (user `senderId`) sent after everything else. */
async function barrier(sender: Peer, receiver: Peer, channel: string, senderId = BOB) {
  // The marker must be stored under the user `sender` is signed in as, or the gateway answers "not
  // stored" and the wait times out. The sender needs write access but no subscription; the
  // receiver must be subscribed and must be another connection, since the gateway skips the
  // sending one.
  const id = store(channel, senderId, 'marker');
  sender.send(chatFrame(channel, { id }));
  // Takes the marker alone. Anything relayed to the receiver earlier stays in its `frames` for the
  // test to find.
  await receiver.next((f) => (f.message as Frame | undefined)?.id === id);
}

describe('connecting', () => {
  test('upgrades only on /Prod', async () => {
    await expect(Peer.open(`${server.origins.gateway}/Dev`)).rejects.toThrow();
  });

  test.each([
    ['no token: anonymous', () => null, { event: 'auth', user_id: null }],
    ['a valid token: its user', () => tokenOf(BOB), { event: 'auth', user_id: BOB }],
  ])('first frame with %s', async (_name, token, answer) => {
    const peer = await Peer.open(url);
    peers.push(peer);
    // The table holds functions because its rows are built before `beforeAll` has started the
    // server that issues tokens.
    peer.send({ action: 'auth', token: token() });
    expect(await peer.next()).toEqual(answer);
  });

  test('an unknown token is refused and the connection closed', async () => {
    const peer = await Peer.open(url);
    peers.push(peer);
    peer.send({ action: 'auth', token: 'not-a-token' });
    expect(await peer.next()).toEqual({ error: 'invalid token', action: 'auth' });
    expect(await peer.closed).toBe(CLOSE_INVALID_TOKEN);
  });

  test('an expired token is refused', async () => {
    const token = tokenOf(ADA);
    // Backdating the stored token makes it expired at once, without waiting out its lifetime.
    server.ctx.db.accessTokens.get(token)!.expiresAt = Date.now() - 1;
    const peer = await Peer.open(url);
    peers.push(peer);
    peer.send({ action: 'auth', token });
    expect(await peer.closed).toBe(CLOSE_INVALID_TOKEN);
  });

  test('a token in the address counts for nothing: the first frame must authenticate', async () => {
    // The gateway cuts off the query before comparing the path, so this upgrade succeeds and the
    // connection starts out unauthenticated.
    const peer = await Peer.open(`${url}?token=${tokenOf(ADA)}`);
    peers.push(peer);
    peer.send({ action: 'subscribe', channel: 'group 13', topic: 'chat' });
    expect(await peer.next()).toEqual({
      error: 'authenticate first',
      action: 'subscribe',
      channel: 'group 13',
    });
  });

  test('a second authentication is refused and the first identity kept', async () => {
    const peer = await connect(null);
    peer.send({ action: 'auth', token: tokenOf(ADA) });
    expect(await peer.next()).toEqual({ error: 'already authenticated', action: 'auth' });
    peer.send({ action: 'subscribe', channel: 'group 13', topic: 'chat' });
    // Ada may read group 13 and an anonymous reader may not, so "forbidden" shows that her token
    // did not replace the first identity.
    expect((await peer.next()).error).toBe('forbidden');
  });

  test('a connection that never authenticates is closed', async () => {
    const ctx = createContext(true);
    // A gateway of its own, since the default wait of 10 seconds would be too long for a test.
    const gateway = createGateway(ctx, { authTimeoutMs: 50 });
    const http = createServer();
    http.on('upgrade', gateway.handleUpgrade);
    // Port 0 lets the system choose a free port, which is read back from `address()` below.
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    try {
      const peer = await Peer.open(`ws://127.0.0.1:${(http.address() as AddressInfo).port}/Prod`);
      expect(await peer.closed).toBe(CLOSE_AUTH_TIMEOUT);
    } finally {
      // Goes before `http.close`, whose callback waits until open connections have ended, upgraded
      // ones included.
      gateway.close();
      await new Promise((resolve) => http.close(resolve));
    }
  });
});

describe('subscribing', () => {
  // Seed: 12 and 15 are public (Ada belongs to 12, not 15), 13 and 16 are closed (Ada in 13,
  // not 16); private 501 is Ada's with Bob, 504 Bob's with someone else. A public group is
  // open to every reader, signed in or not, as its HTTP pages are.
  test.each([
    [null, 'group 12', 'subscribed'],
    [null, 'group 15', 'subscribed'],
    [null, 'group 13', 'forbidden'],
    [null, 'private 501', 'forbidden'],
    [ADA, 'group 12', 'subscribed'],
    [ADA, 'group 13', 'subscribed'],
    [ADA, 'group 15', 'subscribed'],
    [ADA, 'group 16', 'forbidden'],
    [ADA, 'group 999', 'forbidden'],
    [ADA, 'private 501', 'subscribed'],
    [ADA, 'private 504', 'forbidden'],
  ])('user %p on "%s": %s', async (userId, channel, outcome) => {
    const peer = await connect(userId);
    peer.send({ action: 'subscribe', channel, topic: 'chat' });
    const answer = await peer.next();
    // An answer carries either `event` or `error`, so one column of the table can name both
    // outcomes.
    expect(answer.event ?? answer.error).toBe(outcome);
    expect(answer.channel).toBe(channel);
  });

  test('a refused subscription receives nothing of the channel', async () => {
    const ada = await connect(ADA, ['group 13']);
    const bob = await connect(BOB, ['group 16']);
    ada.send({ action: 'subscribe', channel: 'group 16', topic: 'chat' });
    // The refusal itself names "group 16", so it has to be taken here or the filter at the end
    // would find it.
    await ada.next((f) => f.error === 'forbidden');
    bob.send(storedFrame('group 16', BOB, 'owls only'));
    // Bob sends the marker over the same connection as the message before it, so once Ada has it,
    // the earlier frame has been dealt with.
    await barrier(bob, ada, 'group 13');
    expect(ada.frames.filter((f) => f.channel === 'group 16')).toEqual([]);
  });

  test('after unsubscribe nothing more arrives', async () => {
    const ada = await connect(ADA, ['group 12', 'group 13']);
    const bob = await connect(BOB);
    ada.send({ action: 'unsubscribe', channel: 'group 12', topic: 'chat' });
    await ada.next((f) => f.event === 'unsubscribed');
    bob.send(storedFrame('group 12', BOB, 'gone'));
    await barrier(bob, ada, 'group 13');
    expect(ada.frames.filter((f) => f.channel === 'group 12')).toEqual([]);
  });

  test('a member who leaves the group stops receiving at once', async () => {
    const ada = await connect(ADA, ['group 13']);
    const bob = await connect(BOB, ['group 13']);
    // Ada can no longer get the marker, so another subscriber is needed to show that it was
    // relayed.
    const stillThere = await connect(BOB, ['group 13']);
    // Ends the membership in the data only. Ada's subscription is still registered, and it is the
    // access check made for each recipient during a send that must stop her.
    server.ctx.db.chat.groups.find((g) => g.id === 13)!.members.delete(ADA);
    await barrier(bob, stillThere, 'group 13');
    expect(ada.frames.filter((f) => f.message)).toEqual([]);
  });
  test('a connection whose token was revoked (logout) stops reading and writing', async () => {
    const ada = await connect(ADA, ['group 13']);
    const bob = await connect(BOB, ['group 13']);
    const token = [...server.ctx.db.accessTokens].find(([, issued]) => issued.userId === ADA)![0];
    revokeToken(server.ctx, token);
    // Revoking closes nothing by itself. The gateway looks at Ada's token again when it is about
    // to relay this message to her, and then closes her connection.
    bob.send(storedFrame('group 13', BOB, 'hi'));
    expect(await ada.closed).toBe(CLOSE_INVALID_TOKEN);
    expect(ada.frames.filter((f) => f.message)).toEqual([]);
  });
});

describe('sending', () => {
  test('fans out the stored copy to the other subscribers, whatever the frame claimed', async () => {
    const ada = await connect(ADA, ['group 12']);
    const reader = await connect(null, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    const bobElsewhere = await connect(BOB, ['group 12']);
    const id = store('group 12', BOB, 'hello');
    bob.send(
      chatFrame('group 12', {
        id,
        text: 'something else',
        user_id: ADA,
        user: { name: 'Ada', eidug: 'u000001', avatar_data: null },
      }),
    );
    const expected = {
      channel: 'group 12',
      type: 'chat',
      stored: true,
      message: expect.objectContaining({
        id,
        text: 'hello',
        user_id: BOB,
        user: expect.objectContaining({ name: 'Bob', eidug: 'u000002' }),
      }),
    };
    expect(await ada.next((f) => f.channel === 'group 12' && !!f.message)).toEqual(expected);
    expect(await reader.next((f) => !!f.message)).toEqual(expected);
    // The sender's other devices get it too; the app's own-id filter sorts that out.
    expect(await bobElsewhere.next((f) => !!f.message)).toEqual(expected);
    // The sending connection gets an acknowledgement in place of the message, and it is the first
    // frame Bob has left.
    expect(await bob.next()).toEqual({ event: 'sent', channel: 'group 12' });
    expect(bob.frames.filter((f) => f.message)).toEqual([]);
  });

  // None of these names a message the back end stored for this sender in this chat, so nothing
  // goes out: a text the route refused, one sent offline, a chosen id, someone else's message.
  test.each([
    ['a local id', () => ({ id: 'ab12cd34', text: 'never stored' })],
    ['a digits-only id the back end never gave', () => ({ id: '999999', text: 'made up' })],
    [
      "the id of another member's message",
      () => ({ id: store('group 12', ADA, 'by Ada'), text: 'mine now' }),
    ],
    [
      'the id of a message of another chat',
      () => ({ id: store('group 13', BOB, 'elsewhere'), text: 'moved' }),
    ],
  ])('a frame naming %s is refused and relayed to nobody', async (_name, message) => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    // Each row fails at a different step: "ab12cd34" is no whole number, "999999" matches no
    // message, Ada's message has another `user_id`, and the one from group 13 is not found in
    // group 12.
    bob.send(chatFrame('group 12', message()));
    expect(await bob.next((f) => !!f.error)).toEqual({
      error: 'not stored',
      action: 'send',
      channel: 'group 12',
    });
    await barrier(bob, ada, 'group 12');
    // The barrier took the marker: nothing else came.
    expect(ada.frames.filter((f) => f.message)).toEqual([]);
  });

  test('a text the HTTP route refuses is never stored, so its frame goes nowhere', async () => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    const answer = await fetch(`${server.origins.main}/api/messages`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${tokenOf(BOB)}` },
      body: JSON.stringify({ eidug: 'g12', type: 'group', name: 'x', messages: [{ text: '   ' }] }),
    });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    // This is the id the next stored message will get, so no message has it yet. The blank text is
    // still a string, so the frame counts as well formed and gets as far as the lookup.
    bob.send(chatFrame('group 12', { id: server.ctx.db.chat.nextMessageId, text: '   ' }));
    // Must come before the barrier, which stores Bob's marker under exactly the id the frame above
    // named.
    await bob.next((f) => f.error === 'not stored');
    await barrier(bob, ada, 'group 12');
    expect(ada.frames.filter((f) => f.message)).toEqual([]);
  });

  test('a frame cannot pass itself off as a poll, survey or other stored kind', async () => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    const id = store('group 12', BOB, 'Start here');
    bob.send(
      chatFrame('group 12', {
        id,
        text: 'Start here',
        structured: 'survey',
        json: { stack: { id: 1, explainer: '<a href="javascript:x">go</a>', cards: [] } },
      }),
    );
    const { message } = await ada.next((f) => !!f.message);
    expect(message).not.toHaveProperty('structured');
    expect(message).not.toHaveProperty('json');
    expect(message).toMatchObject({ id, text: 'Start here', user_id: BOB });
  });

  test('a signed-in non-member of a public group reads it live', async () => {
    const ada = await connect(ADA, ['group 15']);
    const bob = await connect(BOB, ['group 15']);
    bob.send(storedFrame('group 15', BOB, 'hello walkers'));
    expect((await ada.next((f) => !!f.message)).message).toMatchObject({ text: 'hello walkers' });
  });

  test.each([
    ['an anonymous reader', null, 'group 12', 'sign in to send'],
    ['a subscribed non-member of a public group', ADA, 'group 15', 'forbidden'],
    ['a non-member of a closed group', ADA, 'group 16', 'forbidden'],
    ['a stranger to a private chat', ADA, 'private 504', 'forbidden'],
  ])('%s cannot send', async (_name, userId, channel, error) => {
    const bob = await connect(BOB, [channel]);
    // Subscribes only where reading is allowed. For group 16 or private 504 the subscription would
    // be refused and `connect` would time out before the send is tried.
    const sender = await connect(userId, userId === null || channel === 'group 15' ? [channel] : []);
    sender.send(chatFrame(channel, { id: 1, text: 'let me in' }));
    expect(await sender.next((f) => !!f.error)).toEqual({ error, action: 'send', channel });
    // The marker comes from a second connection of Bob's, because the gateway does not relay a
    // message back to the connection that sent it.
    const other = await connect(BOB, [channel]);
    await barrier(other, bob, channel);
    expect(bob.frames.filter((f) => f.message)).toEqual([]);
  });

  test.each([
    ['without an id', { text: 'no id' }],
    ['with an id that is a record', { id: { nested: 1 }, text: 'odd id' }],
    ['with a text that is a number', { id: 'n1', text: 42 }],
  ])('a chat message %s is no chat message: refused, and nobody gets it', async (_name, message) => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    ada.send(chatFrame('group 12', message));
    expect(await ada.next((f) => !!f.error)).toEqual({
      error: 'malformed frame',
      action: 'send',
      channel: 'group 12',
    });
    // Ada's own connection sends the marker so that it follows her malformed frame, hence `ADA` as
    // the user it is stored under.
    await barrier(ada, bob, 'group 12', ADA);
    expect(bob.frames.filter((f) => f.message && (f.message as Frame).text !== 'marker')).toEqual([]);
  });

  test('1,000 random and malformed frames each get one error, and the connection keeps working', async () => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    const junk = junkFrames(1000, 7, { channel: 'group 12', ownId: ADA });
    for (const frame of junk) ada.send(frame);
    ada.send({ action: 'ping' });
    // Frames are answered in order, so the pong arrives after the answers to all the junk. The
    // longer timeout leaves room for a thousand of them.
    await ada.next((f) => f.event === 'pong', 20_000);
    const errors = ada.frames.filter((f) => typeof f.error === 'string');
    expect(errors).toHaveLength(1000);
    // With the pong taken, a total equal to the number of errors means that no junk frame got a
    // second answer or a successful one.
    expect(ada.frames).toHaveLength(1000);
    // Nothing of it reached anyone, and both ends still talk.
    await barrier(ada, bob, 'group 12', ADA);
    expect(bob.frames.filter((f) => f.message)).toEqual([]);
    await barrier(bob, ada, 'group 12');
  });
});

test('the drop-sockets test control closes every connection', async () => {
  const ada = await connect(ADA, ['group 12']);
  // This reader has no subscription, so the test also covers a connection that is not listed under
  // any channel.
  const reader = await connect(null);
  await fetch(`${server.origins.main}/__test__/drop-sockets`, { method: 'POST' });
  // Any close code will do here; a connection left open would make the test time out.
  await Promise.all([ada.closed, reader.closed]);
});
