import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocket, WebSocketServer } from 'ws';

import { userForToken } from './auth';
import { channelAccess, channelMessages, isChannelText } from './chatAccess';
import { presentMessage } from './chatData';
import type { DevServerContext } from './context';
import { isRecord } from './http';
import type { SeedUser } from './seed';
import type { ChatMessage, ReceivedChatFrame } from '../../app/services/chat/types';

/** The live-chat gateway at "/Prod". The protocol is described in devserver/README.md. */

export const TOPIC = 'chat';
/** Frames above this are answered with an error; the connection stays. */
export const MAX_FRAME_BYTES = 64 * 1024;
/** Above this ws itself closes the connection (1009): nobody should buffer such frames. */
const HARD_FRAME_LIMIT = 4 * 1024 * 1024;

export const CLOSE_AUTH_TIMEOUT = 4000;
export const CLOSE_INVALID_TOKEN = 4001;

export interface GatewayOptions {
  /** A connection that has not authenticated by then is closed. */
  authTimeoutMs?: number;
  /** Ping interval; a connection that missed the previous pong is dropped. */
  heartbeatMs?: number;
  /** The main back end's origin, which relayed messages' avatar addresses are made absolute with. */
  mainOrigin?: () => string;
}

interface Client {
  socket: WebSocket;
  authenticated: boolean;
  user: SeedUser | null;
  /** The access token it authenticated with; null for an anonymous reader. */
  token: string | null;
  channels: Set<string>;
  alive: boolean;
  authTimer: ReturnType<typeof setTimeout> | null;
}

type Frame = Record<string, unknown>;

/** Enough of a chat message for the others' caches: an id, and a text that is a text or a record. */
function isChatMessage(value: unknown): value is ChatMessage {
  if (!isRecord(value)) return false;
  const { id, text } = value;
  const idOk = typeof id === 'string' || typeof id === 'number';
  return idOk && (text === undefined || typeof text === 'string' || isRecord(text));
}

// Only short plain names are echoed back, never whatever a client put in the frame.
const echoable = (value: unknown): string | undefined =>
  typeof value === 'string' && /^[a-z]{1,20}$/.test(value) ? value : undefined;

export function createGateway(ctx: DevServerContext, options: GatewayOptions = {}) {
  const authTimeoutMs = options.authTimeoutMs ?? 10_000;
  const heartbeatMs = options.heartbeatMs ?? 30_000;
  const mainOrigin = options.mainOrigin ?? (() => '');
  const wss = new WebSocketServer({ noServer: true, maxPayload: HARD_FRAME_LIMIT });
  const clients = new Set<Client>();
  const subscribers = new Map<string, Set<Client>>();

  const reply = (client: Client, frame: Frame) => {
    if (client.socket.readyState === WebSocket.OPEN) client.socket.send(JSON.stringify(frame));
  };
  const refuse = (client: Client, error: string, frame?: Frame) => {
    const answer: Frame = { error };
    const action = echoable(frame?.action);
    if (action) answer.action = action;
    if (isChannelText(frame?.channel)) answer.channel = frame.channel;
    reply(client, answer);
  };

  const leave = (client: Client, channel: string) => {
    client.channels.delete(channel);
    const set = subscribers.get(channel);
    set?.delete(client);
    if (set?.size === 0) subscribers.delete(channel);
  };

  function authenticate(client: Client, frame: Frame) {
    if (client.authenticated) return refuse(client, 'already authenticated', frame);
    const { token } = frame;
    if (token !== undefined && token !== null && typeof token !== 'string') {
      return refuse(client, 'malformed frame', frame);
    }
    const user = typeof token === 'string' ? userForToken(ctx, token) : null;
    if (typeof token === 'string' && !user) {
      refuse(client, 'invalid token', frame);
      client.socket.close(CLOSE_INVALID_TOKEN, 'invalid token');
      return;
    }
    client.authenticated = true;
    client.user = user;
    client.token = typeof token === 'string' ? token : null;
    if (client.authTimer) clearTimeout(client.authTimer);
    client.authTimer = null;
    reply(client, { event: 'auth', user_id: user?.id ?? null });
  }

  // A token revoked (logout) or expired since the connection authenticated ends the connection,
  // so a socket that outlives its session can't go on reading or writing as that user.
  function sessionLive(client: Client): boolean {
    if (client.token === null || userForToken(ctx, client.token)) return true;
    client.socket.close(CLOSE_INVALID_TOKEN, 'invalid token');
    return false;
  }

  function subscription(client: Client, frame: Frame, on: boolean) {
    const { channel, topic } = frame;
    if (!isChannelText(channel) || topic !== TOPIC) return refuse(client, 'malformed frame', frame);
    if (!sessionLive(client)) return;
    if (!on) {
      leave(client, channel);
      return reply(client, { event: 'unsubscribed', channel, topic });
    }
    if (!channelAccess(ctx.db, client.user, channel).read) return refuse(client, 'forbidden', frame);
    client.channels.add(channel);
    if (!subscribers.has(channel)) subscribers.set(channel, new Set());
    subscribers.get(channel)!.add(client);
    reply(client, { event: 'subscribed', channel, topic });
  }

  function send(client: Client, frame: Frame) {
    const { channel, payload } = frame;
    if (!isChannelText(channel)) return refuse(client, 'malformed frame', frame);
    if (!isRecord(payload) || payload.type !== 'chat' || !isChatMessage(payload.message)) {
      return refuse(client, 'malformed frame', frame);
    }
    const user = client.user;
    if (!user) return refuse(client, 'sign in to send', frame);
    if (!sessionLive(client)) return;
    if (!channelAccess(ctx.db, user, channel).write) return refuse(client, 'forbidden', frame);
    // Only what the back end stored goes out, as it stored it: the frame names the message by its
    // stored id and nothing else of it is believed (sender, text, kind, id). A text the HTTP route
    // refused, or one sent while offline and never stored, so never reaches the others.
    const stored = storedMessage(channel, payload.message.id);
    if (!stored || stored.user_id !== user.id) return refuse(client, 'not stored', frame);
    const message = presentMessage(stored, mainOrigin());
    // `stored` tells the app the id is the back end's own, fit to catch up from.
    const out = JSON.stringify({
      channel,
      type: 'chat',
      message,
      stored: true,
    } satisfies ReceivedChatFrame);
    for (const other of subscribers.get(channel) ?? []) {
      if (other === client || other.socket.readyState !== WebSocket.OPEN) continue;
      if (!sessionLive(other)) continue;
      // Membership may have ended since the subscription (left, removed).
      if (!channelAccess(ctx.db, other.user, channel).read) {
        leave(other, channel);
        continue;
      }
      other.socket.send(out);
    }
    reply(client, { event: 'sent', channel });
  }

  function storedMessage(channel: string, id: unknown) {
    const digits = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
    if (!/^[1-9][0-9]{0,15}$/.test(digits)) return undefined;
    return channelMessages(ctx.db, channel)?.find((message) => message.id === Number(digits));
  }

  // binaryType stays "nodebuffer", so every frame arrives as one Buffer.
  function onFrame(client: Client, data: Buffer, isBinary: boolean) {
    if (data.byteLength > MAX_FRAME_BYTES) return refuse(client, 'frame too large');
    if (isBinary) return refuse(client, 'malformed frame');
    let frame: unknown;
    try {
      frame = JSON.parse(data.toString('utf8'));
    } catch {
      return refuse(client, 'malformed frame');
    }
    if (!isRecord(frame)) return refuse(client, 'malformed frame');
    if (frame.action === 'auth') return authenticate(client, frame);
    if (!client.authenticated) return refuse(client, 'authenticate first', frame);
    switch (frame.action) {
      case 'subscribe':
        return subscription(client, frame, true);
      case 'unsubscribe':
        return subscription(client, frame, false);
      case 'send':
        return send(client, frame);
      case 'ping':
        return reply(client, { event: 'pong' });
      default:
        return refuse(client, 'unknown action', frame);
    }
  }

  wss.on('connection', (socket: WebSocket) => {
    const client: Client = {
      socket,
      authenticated: false,
      user: null,
      token: null,
      channels: new Set(),
      alive: true,
      authTimer: null,
    };
    clients.add(client);
    client.authTimer = setTimeout(
      () => socket.close(CLOSE_AUTH_TIMEOUT, 'authenticate first'),
      authTimeoutMs,
    );
    socket.on('pong', () => {
      client.alive = true;
    });
    socket.on('message', (data, isBinary) => {
      try {
        onFrame(client, data as Buffer, isBinary);
      } catch {
        // A bug here must cost one frame, not the process.
        refuse(client, 'internal error');
      }
    });
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      if (client.authTimer) clearTimeout(client.authTimer);
      for (const channel of [...client.channels]) leave(client, channel);
      clients.delete(client);
    });
  });

  const heartbeat = setInterval(() => {
    for (const client of clients) {
      if (!client.alive) {
        client.socket.terminate();
        continue;
      }
      client.alive = false;
      client.socket.ping();
    }
  }, heartbeatMs);
  heartbeat.unref();

  return {
    wss,
    /** Accepts upgrades only on the stage path; a token in the query is never looked at. */
    handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer) {
      const path = (request.url ?? '').split('?')[0];
      if (path !== '/Prod') {
        socket.destroy();
        return;
      }
      wss.handleUpgrade(request, socket, head, (ws) => wss.emit('connection', ws, request));
    },
    /** Drops every open connection (a test control, to exercise reconnects). */
    dropAll() {
      for (const client of clients) client.socket.terminate();
    },
    close() {
      clearInterval(heartbeat);
      for (const client of clients) client.socket.terminate();
      wss.close();
    },
  };
}
