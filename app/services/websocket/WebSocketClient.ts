// The web-socket client base: channels and topics over one connection to the gateway
// (protocol in devserver/README.md). Subclasses supply the token, the address and the store slot.

import { isRecord } from '../../utils';

/** What the base needs of a standard WebSocket; the browser's and the `ws` package's both fit. */
export interface WebSocketLike {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null;
  onerror: ((event: unknown) => void) | null;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

export interface BackoffOptions {
  /** Ceiling of the first retry. */
  minDelayMs: number;
  maxDelayMs: number;
  /**
   * A connection that stayed open this long starts the next back-off from the beginning, even if
   * the gateway never confirmed the token (one that does starts it over at once).
   */
  stableMs: number;
}

export interface HeartbeatOptions {
  /** How often an open link sends the gateway's ping frame. */
  intervalMs: number;
  /** A ping with no frame back by then means a dead link (a silent network switch). */
  timeoutMs: number;
}

export interface WebSocketClientOptions {
  /** Hand "message" listeners only frames that parse as records of a subscribed channel. */
  shouldValidate?: boolean;
  /** Defaults to the global WebSocket, looked up when a connection opens. */
  WebSocket?: WebSocketConstructor;
  backoff?: Partial<BackoffOptions>;
  heartbeat?: Partial<HeartbeatOptions>;
  /** Frames kept while not connected; the oldest go first. */
  maxQueuedFrames?: number;
}

/** Plain data written to the store slot: a restored value is a record, never a connection. */
export interface SocketSnapshot {
  status: 'connecting' | 'open' | 'closed';
  channels: string[];
}

export const DEFAULT_BACKOFF: BackoffOptions = { minDelayMs: 1000, maxDelayMs: 30_000, stableMs: 60_000 };

// Below the 30 s after which mobile networks and proxies tend to drop an idle link.
export const DEFAULT_HEARTBEAT: HeartbeatOptions = { intervalMs: 25_000, timeoutMs: 10_000 };

/** The code a link that missed its pong is closed with (and reported to listeners with). */
export const CLOSE_NO_PONG = 4002;
/** The code a link is closed with when the network came back and it is replaced. */
export const CLOSE_NETWORK_BACK = 4003;

// Browsers can't send protocol-level pings, so the heartbeat is a frame the gateway answers.
const PING = { action: 'ping' };

/** Exponential back-off with "equal jitter": between half and all of the doubled ceiling. */
export function reconnectDelay(
  attempt: number,
  random: () => number = Math.random,
  { minDelayMs, maxDelayMs }: Pick<BackoffOptions, 'minDelayMs' | 'maxDelayMs'> = DEFAULT_BACKOFF,
): number {
  const ceiling = Math.min(maxDelayMs, minDelayMs * 2 ** Math.min(attempt, 30));
  return Math.round(ceiling / 2 + (random() * ceiling) / 2);
}

const CONNECTING = 0;
const OPEN = 1;
const CLOSING = 2;
const CLOSED = 3;

type Listener = (event: { data?: unknown; code?: number; reason?: string }) => void;
type EventName = 'open' | 'message' | 'close' | 'error';

/**
 * The client's connection as the app sees it: the standard WebSocket's `readyState`, `close` and
 * events, kept across reconnects so that listeners stay attached after a dropped link. Once the
 * app closes it, it is finished; the client opens a new one on the next subscribe or send.
 */
export class LiveConnection {
  readonly CONNECTING = CONNECTING;
  readonly OPEN = OPEN;
  readonly CLOSING = CLOSING;
  readonly CLOSED = CLOSED;
  private socket: WebSocketLike | null = null;
  private listeners = new Map<EventName, Set<Listener>>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  private pongTimer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private openedAt = 0;
  private finished = false;

  constructor(private readonly client: WebSocketClient) {}

  get readyState(): number {
    if (this.finished) return CLOSED;
    if (this.socket) return this.socket.readyState === OPEN ? OPEN : CONNECTING;
    return this.timer ? CONNECTING : CLOSED;
  }

  /** Whether the app has closed it. */
  get isFinished(): boolean {
    return this.finished;
  }

  addEventListener(type: EventName, listener: Listener): void {
    if (!this.listeners.has(type)) this.listeners.set(type, new Set());
    this.listeners.get(type)!.add(listener);
  }

  removeEventListener(type: EventName, listener: Listener): void {
    this.listeners.get(type)?.delete(listener);
  }

  close(code = 1000, reason?: string): void {
    if (this.finished) return;
    this.finished = true;
    this.clearTimer();
    this.stopHeartbeat();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      detach(socket);
      try {
        socket.close(code, reason);
      } catch {
        // Already closing.
      }
    }
    this.client.connectionFinished(this);
    this.emit('close', { code, reason });
  }

  /** Sends when open; tells the caller otherwise. */
  transmit(frame: unknown): boolean {
    if (this.socket?.readyState !== OPEN) return false;
    this.socket.send(JSON.stringify(frame));
    return true;
  }

  /**
   * The network came back: a link from before may have died without a word (no close comes on a
   * dead network), so it is replaced now, the back-off starting over, instead of at the heartbeat.
   */
  renew(): void {
    if (this.finished) return;
    this.attempt = 0;
    const socket = this.socket;
    if (socket) {
      this.lost(socket, { code: CLOSE_NETWORK_BACK, reason: 'network back' }, true);
    } else if (this.timer) {
      this.clearTimer();
      this.connect();
    }
  }

  /** A link waiting to be reopened isn't; an open one stays. */
  cancelReopening(): void {
    if (this.socket || !this.timer) return;
    this.clearTimer();
    this.client.report('closed');
  }

  /** Opens a link unless one is open, opening or scheduled. */
  wake(): void {
    if (this.finished || this.socket || this.timer) return;
    this.connect();
  }

  private connect(): void {
    this.timer = null;
    const Impl = this.client.WebSocketImpl();
    let socket: WebSocketLike;
    try {
      if (!Impl) throw new Error('No WebSocket implementation');
      socket = new Impl(this.client.getUrl());
    } catch (error) {
      this.emit('error', { data: error });
      this.retry();
      return;
    }
    this.socket = socket;
    this.client.report('connecting');
    socket.onopen = () => {
      this.openedAt = Date.now();
      this.client.connectionOpened(this);
      this.startHeartbeat(socket);
      this.emit('open', {});
    };
    socket.onmessage = (event) => {
      // Whatever arrives shows the link is alive; the pong itself is nobody else's business.
      this.clearPongTimer();
      if (isPong(event.data)) return;
      // The gateway took the token: this link worked, so the next drop waits as little as the first.
      if (isAuthenticated(event.data)) this.attempt = 0;
      this.client.received(event.data);
      if (this.client.accepts(event.data)) this.emit('message', { data: event.data });
    };
    socket.onerror = (event) => this.emit('error', { data: event });
    socket.onclose = (event) => this.lost(socket, { code: event?.code, reason: event?.reason });
  }

  /** The link ended, or is given up: listeners hear of it once and the back-off takes over. */
  private lost(socket: WebSocketLike, event: { code?: number; reason?: string }, closeIt = false): void {
    detach(socket);
    if (this.socket !== socket) return;
    this.socket = null;
    this.stopHeartbeat();
    if (closeIt) {
      try {
        socket.close(event.code, event.reason);
      } catch {
        // Already closing.
      }
    }
    this.emit('close', event);
    this.retry();
  }

  private startHeartbeat(socket: WebSocketLike): void {
    this.stopHeartbeat();
    const { intervalMs, timeoutMs } = this.client.heartbeat;
    this.pingTimer = setInterval(() => {
      if (this.socket !== socket || this.pongTimer) return;
      // Armed before sending, so an answer that comes at once still finds it.
      this.pongTimer = setTimeout(() => {
        this.pongTimer = null;
        // A dead network may never deliver a close, so the link is dropped here and now.
        this.lost(socket, { code: CLOSE_NO_PONG, reason: 'no pong' }, true);
      }, timeoutMs);
      if (!this.transmit(PING)) this.clearPongTimer();
    }, intervalMs);
  }

  private stopHeartbeat(): void {
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.pingTimer = null;
    this.clearPongTimer();
  }

  private clearPongTimer(): void {
    if (this.pongTimer) clearTimeout(this.pongTimer);
    this.pongTimer = null;
  }

  private retry(): void {
    if (this.finished) return;
    if (!this.client.wantsConnection()) {
      this.client.report('closed');
      return;
    }
    if (this.openedAt && Date.now() - this.openedAt >= this.client.backoff.stableMs) this.attempt = 0;
    this.openedAt = 0;
    const delay = reconnectDelay(this.attempt++, Math.random, this.client.backoff);
    this.client.report('connecting');
    this.timer = setTimeout(() => this.connect(), delay);
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private emit(type: EventName, event: Parameters<Listener>[0]): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) {
      try {
        listener(event);
      } catch {
        // One failing listener must not starve the others.
      }
    }
  }
}

// The error handler stays a no-op: Node's ws throws on an 'error' event nobody listens to,
// as when a socket is closed while still connecting.
const ignore = () => undefined;
function detach(socket: WebSocketLike): void {
  socket.onopen = null;
  socket.onmessage = null;
  socket.onerror = ignore;
  socket.onclose = null;
}

interface Subscription {
  channel: string;
  topic: string;
}

export abstract class WebSocketClient {
  /** The connection; exists once `subscribe` (or `send`) was called. */
  Connection: LiveConnection | undefined;
  readonly backoff: BackoffOptions;
  readonly heartbeat: HeartbeatOptions;
  private readonly shouldValidate: boolean;
  private readonly injected: WebSocketConstructor | undefined;
  private readonly maxQueuedFrames: number;
  private subscriptions = new Map<string, Subscription>();
  private retired = false;
  private queue: unknown[] = [];

  constructor(options: WebSocketClientOptions = {}) {
    this.shouldValidate = options.shouldValidate ?? false;
    this.injected = options.WebSocket;
    this.backoff = { ...DEFAULT_BACKOFF, ...options.backoff };
    this.heartbeat = { ...DEFAULT_HEARTBEAT, ...options.heartbeat };
    this.maxQueuedFrames = options.maxQueuedFrames ?? 100;
  }

  /** The access token, or nothing for an anonymous reader. */
  abstract getToken(): string | null | undefined;
  abstract getUrl(): string;
  abstract getSocket(): unknown;
  abstract setSocket(value: unknown): void;

  subscribe(channel: string, topic: string): void {
    this.subscriptions.set(key(channel, topic), { channel, topic });
    const connection = this.connection();
    // Not open yet: the open handler subscribes every channel.
    connection.transmit({ action: 'subscribe', channel, topic });
    this.report();
  }

  unsubscribe(channel: string, topic: string): void {
    if (!this.subscriptions.delete(key(channel, topic))) return;
    this.Connection?.transmit({ action: 'unsubscribe', channel, topic });
    this.report();
  }

  /**
   * Its owner is gone. The open link is left as it is (nothing is unsubscribed or closed), but
   * once it drops it isn't opened again, and a reopening already scheduled is called off.
   */
  retire(): void {
    this.retired = true;
    this.Connection?.cancelReopening();
  }

  /** After the device was offline: replaces the link at once (see `LiveConnection.renew`). */
  networkBack(): void {
    if (this.Connection && !this.Connection.isFinished) this.Connection.renew();
  }

  send(channel: string, payload: Record<string, unknown>): void {
    const frame = { action: 'send', channel, payload };
    const connection = this.connection();
    if (connection.transmit(frame)) return;
    this.queue.push(frame);
    if (this.queue.length > this.maxQueuedFrames) this.queue.shift();
  }

  // --- used by LiveConnection ---

  WebSocketImpl(): WebSocketConstructor | undefined {
    return this.injected ?? (globalThis as { WebSocket?: WebSocketConstructor }).WebSocket;
  }

  wantsConnection(): boolean {
    return !this.retired && (this.subscriptions.size > 0 || this.queue.length > 0);
  }

  connectionOpened(connection: LiveConnection): void {
    const token = this.getToken();
    // The token travels in the first frame, never in the address.
    connection.transmit({ action: 'auth', token: token || null });
    for (const { channel, topic } of this.subscriptions.values()) {
      connection.transmit({ action: 'subscribe', channel, topic });
    }
    for (const frame of this.queue.splice(0)) connection.transmit(frame);
    this.report('open');
  }

  connectionFinished(connection: LiveConnection): void {
    if (connection !== this.Connection) return;
    // The app closed it: its subscriptions and unsent frames end with it.
    this.subscriptions.clear();
    this.queue = [];
    this.report('closed');
  }

  /** Looks at every frame the gateway sends, before listeners do. */
  received(data: unknown): void {
    const frame = parse(data);
    // A refused channel is not asked for again at each reconnect.
    if (
      frame &&
      typeof frame.error === 'string' &&
      frame.action === 'subscribe' &&
      typeof frame.channel === 'string'
    ) {
      for (const [k, sub] of this.subscriptions) {
        if (sub.channel === frame.channel) this.subscriptions.delete(k);
      }
      this.report();
    }
  }

  accepts(data: unknown): boolean {
    if (!this.shouldValidate) return true;
    const frame = parse(data);
    if (!frame || typeof frame.channel !== 'string' || !('message' in frame)) return false;
    return [...this.subscriptions.values()].some((sub) => sub.channel === frame.channel);
  }

  report(status?: SocketSnapshot['status']): void {
    const previous = this.getSocket() as Partial<SocketSnapshot> | null | undefined;
    const next: SocketSnapshot = {
      status: status ?? (this.Connection?.readyState === OPEN ? 'open' : (previous?.status ?? 'connecting')),
      channels: [...new Set([...this.subscriptions.values()].map((sub) => sub.channel))],
    };
    if (previous && previous.status === next.status && sameList(previous.channels, next.channels)) return;
    this.setSocket(next);
  }

  private connection(): LiveConnection {
    if (!this.Connection || this.Connection.isFinished) this.Connection = new LiveConnection(this);
    this.Connection.wake();
    return this.Connection;
  }
}

const key = (channel: string, topic: string) => `${topic}\n${channel}`;

function sameList(a: unknown, b: string[]): boolean {
  return Array.isArray(a) && a.length === b.length && a.every((item, i) => item === b[i]);
}

function isAuthenticated(data: unknown): boolean {
  return parse(data)?.event === 'auth';
}

function isPong(data: unknown): boolean {
  return parse(data)?.event === 'pong';
}

function parse(data: unknown): Record<string, unknown> | null {
  if (typeof data !== 'string') return null;
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
