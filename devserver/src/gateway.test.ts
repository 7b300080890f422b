import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { WebSocket } from 'ws';

import { issueTokens, revokeToken } from './auth';
import { createContext } from './context';
import { CLOSE_AUTH_TIMEOUT, CLOSE_INVALID_TOKEN, createGateway } from './gateway';
import type { RunningDevServer } from './server';
import { junkFrames } from '../../test/junkFrames';
import { startLocalBackendHere } from '../../test/localBackend';

type Frame = Record<string, unknown>;
const ADA = 1;
const BOB = 2;

/** One raw gateway connection that records every frame it gets. */
class Peer {
  frames: Frame[] = [];
  closed: Promise<number>;
  private waiters: (() => void)[] = [];

  private constructor(readonly ws: WebSocket) {
    ws.on('message', (data) => {
      this.frames.push(JSON.parse(data.toString()));
      for (const wake of this.waiters.splice(0)) wake();
    });
    this.closed = new Promise((resolve) => ws.once('close', (code) => resolve(code)));
  }

  static async open(url: string): Promise<Peer> {
    const ws = new WebSocket(url);
    await new Promise((resolve, reject) => {
      ws.once('open', resolve);
      ws.once('error', reject);
    });
    return new Peer(ws);
  }

  send(frame: unknown) {
    this.ws.send(typeof frame === 'string' || frame instanceof Uint8Array ? frame : JSON.stringify(frame));
  }

  /** Waits for a frame matching `test` among those not yet taken, and takes it. */
  async next(test: (frame: Frame) => boolean = () => true, timeoutMs = 3000): Promise<Frame> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const index = this.frames.findIndex(test);
      if (index >= 0) return this.frames.splice(index, 1)[0];
      if (Date.now() > deadline) throw new Error(`no matching frame; got ${JSON.stringify(this.frames)}`);
      await new Promise<void>((resolve) => {
        this.waiters.push(resolve);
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
const peers: Peer[] = [];

beforeAll(async () => {
  server = await startLocalBackendHere();
  url = `${server.origins.gateway}/Prod`;
});
afterAll(() => server.close());
beforeEach(() => server.ctx.reset());
afterEach(() => {
  for (const peer of peers.splice(0)) peer.close();
});

const tokenOf = (userId: number) => issueTokens(server.ctx, userId).access_token;

/** A connection that has authenticated as `userId`, or anonymously with null. */
async function connect(userId: number | null, channels: string[] = []): Promise<Peer> {
  const peer = await Peer.open(url);
  peers.push(peer);
  peer.send({ action: 'auth', token: userId === null ? null : tokenOf(userId) });
  await peer.next((f) => f.event === 'auth');
  for (const channel of channels) {
    peer.send({ action: 'subscribe', channel, topic: 'chat' });
    await peer.next((f) => f.event === 'subscribed' && f.channel === channel);
  }
  return peer;
}

const chatFrame = (channel: string, message: Frame) => ({
  action: 'send',
  channel,
  payload: { type: 'chat', message },
});

/** Resolves once `receiver` has the marker `sender` sent after everything else. */
async function barrier(sender: Peer, receiver: Peer, channel: string) {
  sender.send(chatFrame(channel, { id: 'marker', text: 'marker' }));
  await receiver.next((f) => (f.message as Frame | undefined)?.id === 'marker');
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
    server.ctx.db.accessTokens.get(token)!.expiresAt = Date.now() - 1;
    const peer = await Peer.open(url);
    peers.push(peer);
    peer.send({ action: 'auth', token });
    expect(await peer.closed).toBe(CLOSE_INVALID_TOKEN);
  });

  test('a token in the address counts for nothing: the first frame must authenticate', async () => {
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
    expect((await peer.next()).error).toBe('forbidden');
  });

  test('a connection that never authenticates is closed', async () => {
    const ctx = createContext(true);
    const gateway = createGateway(ctx, { authTimeoutMs: 50 });
    const http = createServer();
    http.on('upgrade', gateway.handleUpgrade);
    await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
    try {
      const peer = await Peer.open(`ws://127.0.0.1:${(http.address() as AddressInfo).port}/Prod`);
      expect(await peer.closed).toBe(CLOSE_AUTH_TIMEOUT);
    } finally {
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
    expect(answer.event ?? answer.error).toBe(outcome);
    expect(answer.channel).toBe(channel);
  });

  test('a refused subscription receives nothing of the channel', async () => {
    const ada = await connect(ADA, ['group 13']);
    const bob = await connect(BOB, ['group 16']);
    ada.send({ action: 'subscribe', channel: 'group 16', topic: 'chat' });
    await ada.next((f) => f.error === 'forbidden');
    bob.send(chatFrame('group 16', { id: 1, text: 'owls only' }));
    await barrier(bob, ada, 'group 13');
    expect(ada.frames.filter((f) => f.channel === 'group 16')).toEqual([]);
  });

  test('after unsubscribe nothing more arrives', async () => {
    const ada = await connect(ADA, ['group 12', 'group 13']);
    const bob = await connect(BOB);
    ada.send({ action: 'unsubscribe', channel: 'group 12', topic: 'chat' });
    await ada.next((f) => f.event === 'unsubscribed');
    bob.send(chatFrame('group 12', { id: 1, text: 'gone' }));
    await barrier(bob, ada, 'group 13');
    expect(ada.frames.filter((f) => f.channel === 'group 12')).toEqual([]);
  });

  test('a member who leaves the group stops receiving at once', async () => {
    const ada = await connect(ADA, ['group 13']);
    const bob = await connect(BOB, ['group 13']);
    const stillThere = await connect(BOB, ['group 13']);
    server.ctx.db.chat.groups.find((g) => g.id === 13)!.members.delete(ADA);
    await barrier(bob, stillThere, 'group 13');
    expect(ada.frames.filter((f) => f.message)).toEqual([]);
  });
  test('a connection whose token was revoked (logout) stops reading and writing', async () => {
    const ada = await connect(ADA, ['group 13']);
    const bob = await connect(BOB, ['group 13']);
    const token = [...server.ctx.db.accessTokens].find(([, issued]) => issued.userId === ADA)![0];
    revokeToken(server.ctx, token);
    bob.send(chatFrame('group 13', { id: 'after-logout', text: 'hi' }));
    expect(await ada.closed).toBe(CLOSE_INVALID_TOKEN);
    expect(ada.frames.filter((f) => f.message)).toEqual([]);
  });
});

describe('sending', () => {
  test('fans out to the other subscribers with the sender stamped from the token', async () => {
    const ada = await connect(ADA, ['group 12']);
    const reader = await connect(null, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    const bobElsewhere = await connect(BOB, ['group 12']);
    bob.send(
      chatFrame('group 12', {
        id: 'ab12cd34',
        text: 'hello',
        user_id: ADA,
        user: { name: 'Ada', eidug: 'u000001', avatar_data: null },
      }),
    );
    const expected = {
      channel: 'group 12',
      type: 'chat',
      message: {
        id: 'ab12cd34',
        text: 'hello',
        user_id: BOB,
        // The sender's own record, the seeded avatar included, whatever the frame claimed.
        user: {
          name: 'Bob',
          eidug: 'u000002',
          avatar_data: `${server.origins.main}/static/avatars/Martians/Green Martian.png`,
        },
      },
    };
    expect(await ada.next((f) => f.channel === 'group 12' && !!f.message)).toEqual(expected);
    expect(await reader.next((f) => !!f.message)).toEqual(expected);
    // The sender's other devices get it too; the app's own-id filter sorts that out.
    expect(await bobElsewhere.next((f) => !!f.message)).toEqual(expected);
    expect(await bob.next()).toEqual({ event: 'sent', channel: 'group 12' });
    expect(bob.frames.filter((f) => f.message)).toEqual([]);
  });

  test('a frame cannot pass itself off as a poll, survey or other stored kind', async () => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    bob.send(
      chatFrame('group 12', {
        id: '4242',
        text: 'Start here',
        structured: 'survey',
        json: { stack: { id: 1, explainer: '<a href="javascript:x">go</a>', cards: [] } },
      }),
    );
    const { message } = await ada.next((f) => !!f.message);
    expect(message).toEqual({ id: '4242', text: 'Start here', user_id: BOB, user: expect.any(Object) });
  });

  test('a signed-in non-member of a public group reads it live', async () => {
    const ada = await connect(ADA, ['group 15']);
    const bob = await connect(BOB, ['group 15']);
    bob.send(chatFrame('group 15', { id: 'k2l3', text: 'hello walkers' }));
    expect((await ada.next((f) => !!f.message)).message).toMatchObject({ text: 'hello walkers' });
  });

  test.each([
    ['an anonymous reader', null, 'group 12', 'sign in to send'],
    ['a subscribed non-member of a public group', ADA, 'group 15', 'forbidden'],
    ['a non-member of a closed group', ADA, 'group 16', 'forbidden'],
    ['a stranger to a private chat', ADA, 'private 504', 'forbidden'],
  ])('%s cannot send', async (_name, userId, channel, error) => {
    const bob = await connect(BOB, [channel]);
    const sender = await connect(userId, userId === null || channel === 'group 15' ? [channel] : []);
    sender.send(chatFrame(channel, { id: 1, text: 'let me in' }));
    expect(await sender.next((f) => !!f.error)).toEqual({ error, action: 'send', channel });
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
    await barrier(ada, bob, 'group 12');
    expect(bob.frames.filter((f) => f.message && (f.message as Frame).text !== 'marker')).toEqual([]);
  });

  test('1,000 random and malformed frames each get one error, and the connection keeps working', async () => {
    const ada = await connect(ADA, ['group 12']);
    const bob = await connect(BOB, ['group 12']);
    const junk = junkFrames(1000, 7, { channel: 'group 12', ownId: ADA });
    for (const frame of junk) ada.send(frame);
    ada.send({ action: 'ping' });
    await ada.next((f) => f.event === 'pong', 20_000);
    const errors = ada.frames.filter((f) => typeof f.error === 'string');
    expect(errors).toHaveLength(1000);
    expect(ada.frames).toHaveLength(1000);
    // Nothing of it reached anyone, and both ends still talk.
    await barrier(ada, bob, 'group 12');
    expect(bob.frames.filter((f) => f.message)).toEqual([]);
    await barrier(bob, ada, 'group 12');
  });
});

test('the drop-sockets test control closes every connection', async () => {
  const ada = await connect(ADA, ['group 12']);
  const reader = await connect(null);
  await fetch(`${server.origins.main}/__test__/drop-sockets`, { method: 'POST' });
  await Promise.all([ada.closed, reader.closed]);
});
