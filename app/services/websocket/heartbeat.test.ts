/*
 * Exercises the client's ping and pong handling against a running gateway while jest controls the
 * client's clock. Two kinds of time run side by side: advancing the fake clock fires the heartbeat
 * and back-off timers at exact milliseconds, and polling in real time lets frames cross the
 * network between those steps. Sign-ins come first, then the fake clock, then the clients, so that
 * the clients' timers are fake ones. Received frames can be withheld on a socket to make a live
 * link look dead, and the sent and received frames recorded by each socket are what the assertions
 * count.
 */
import {
  CLOSE_NO_PONG,
  DEFAULT_HEARTBEAT,
  type WebSocketConstructor,
  WebSocketClient,
} from './WebSocketClient';
import { type Frame, RecordingWebSocket, login, storeMessage } from '../../../test/chatSockets';
import { type Backend, startLocalBackend } from '../../../test/localBackend';
import { testControl, useRealHttp } from '../../../test/realHttp';

// The heartbeat against the local gateway on jest's clock: the test moves the client's time,
// while the sockets and the gateway run for real.

/** A real socket whose incoming frames the test can cut off, as a network that went silent does. */
class MutableSocket extends RecordingWebSocket {
  deaf = false;
  /** Only the gateway's pongs are lost. */
  deafToPongs = false;
  /**
   * Swallowing the event here keeps the frame from the client's `onmessage`, so its pong timer
   * keeps running. Sending is untouched, and so are other events such as open and close.
   */
  override emit(event: string | symbol, ...args: unknown[]): boolean {
    if (event === 'message' && (this.deaf || (this.deafToPongs && String(args[0]).includes('"pong"'))))
      return false;
    return super.emit(event, ...args);
  }
}

/**
 * `TestClient` overrides only the back-off, so its heartbeat runs on these same defaults.
 */
const { intervalMs, timeoutMs } = DEFAULT_HEARTBEAT;
// Captured before the clock is faked: waiting on the network needs the real one.
const realNow = Date.now.bind(Date);

let backend: Backend;
let url: string;
const tokens: Record<'ada' | 'bob', string> = { ada: '', bob: '' };
const clients: TestClient[] = [];

class TestClient extends WebSocketClient {
  constructor(private readonly token: string) {
    // With a 40 ms ceiling the first retry waits between 20 and 40 ms (40 / 2 plus up to 20 of
    // jitter), so advancing the clock by 40 is sure to fire it.
    super({ WebSocket: MutableSocket as unknown as WebSocketConstructor, backoff: { minDelayMs: 40 } });
    clients.push(this);
  }
  getToken() {
    return this.token;
  }
  getUrl() {
    return url;
  }
  /**
   * With no previous snapshot to compare, `report` calls `setSocket` each time, which drops the
   * value.
   */
  getSocket() {
    return null;
  }
  setSocket() {}
  sockets(): MutableSocket[] {
    return RecordingWebSocket.as(this.token) as MutableSocket[];
  }
  /**
   * Undefined until a first socket exists, despite the assertion, so callers check the length of
   * `sockets()` first.
   */
  current(): MutableSocket {
    return this.sockets().at(-1)!;
  }
}

/** Polls on real time through the event loop, which the fake clock leaves alone. */
async function until<T>(probe: () => T, what: string): Promise<NonNullable<T>> {
  const deadline = realNow() + 5000;
  for (;;) {
    const value = probe();
    // Any falsy value, 0 included, counts as not there yet.
    if (value) return value as NonNullable<T>;
    if (realNow() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

const pings = (socket: RecordingWebSocket) => socket.sent.filter((frame) => frame.action === 'ping').length;
const pongs = (socket: RecordingWebSocket) =>
  socket.received.filter((frame) => frame.event === 'pong').length;
const subscribed = (socket: RecordingWebSocket, channel: string) =>
  socket.received.some((frame) => frame.event === 'subscribed' && frame.channel === channel);

/** Ada's client on "group 13", its link open and subscribed, with what its listeners heard. */
async function adaListening() {
  const ada = new TestClient(tokens.ada);
  ada.subscribe('group 13', 'chat');
  await until(() => ada.sockets().length === 1 && subscribed(ada.current(), 'group 13'), 'the subscription');
  const heard: Frame[] = [];
  const closes: { code?: number; reason?: string }[] = [];
  // The connection object outlives its sockets, so listeners attached once also hear the link that
  // replaces a dropped one.
  ada.Connection!.addEventListener('message', (event) => heard.push(JSON.parse(String(event.data))));
  ada.Connection!.addEventListener('close', (event) =>
    closes.push({ code: event.code, reason: event.reason }),
  );
  return { ada, heard, closes };
}

beforeAll(async () => {
  useRealHttp();
  backend = await startLocalBackend();
  url = `${backend.origins.gateway}/Prod`;
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  // A reset ends every session, so the sign-ins come after it; both before the clock is faked.
  await testControl(backend.origins.main, '/__test__/reset');
  tokens.ada = (await login(backend.origins.main, 'ada')).tokens.access_token;
  tokens.bob = (await login(backend.origins.main, 'bob')).tokens.access_token;
  // The heartbeat's interval has to be created on the fake clock, so this comes before any client
  // opens a link.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the clients over, so the next test starts with
  // none. Closing comes before the real timers return, while the clients' timers can still be
  // cleared on the clock that made them.
  for (const client of clients.splice(0)) client.Connection?.close();
  RecordingWebSocket.endAll();
  jest.useRealTimers();
});

test('an open link pings at each interval; answered pings keep it, and listeners never see a pong', async () => {
  const { ada, heard, closes } = await adaListening();
  const socket = ada.current();
  for (let round = 1; round <= 3; round += 1) {
    jest.advanceTimersByTime(intervalMs - 1);
    expect(pings(socket)).toBe(round - 1);
    jest.advanceTimersByTime(1);
    expect(pings(socket)).toBe(round);
    // The pong needs real time to arrive and clear the pong timer. Moving the clock on without
    // waiting would run through the 10,000 ms timeout and drop a healthy link.
    await until(() => pongs(socket) === round, `pong ${round}`);
  }
  jest.advanceTimersByTime(timeoutMs);
  expect(ada.sockets()).toEqual([socket]);
  expect(ada.Connection!.readyState).toBe(ada.Connection!.OPEN);
  expect(closes).toEqual([]);
  expect(heard.filter((frame) => frame.event === 'pong')).toEqual([]);
});

test('a ping left unanswered closes the link; the back-off opens a new one that hears the chat again', async () => {
  const { ada, heard, closes } = await adaListening();
  const silent = ada.current();
  silent.deaf = true;
  jest.advanceTimersByTime(intervalMs);
  expect(pings(silent)).toBe(1);
  jest.advanceTimersByTime(timeoutMs - 1);
  expect(closes).toEqual([]);
  jest.advanceTimersByTime(1);
  expect(closes).toEqual([{ code: CLOSE_NO_PONG, reason: 'no pong' }]);
  expect(ada.Connection!.readyState).toBe(ada.Connection!.CONNECTING);

  // The pending retry makes `readyState` CONNECTING although no socket exists; this fires it.
  jest.advanceTimersByTime(40);
  await until(
    () => ada.sockets().length === 2 && subscribed(ada.current(), 'group 13'),
    'the new subscription',
  );
  const bob = new TestClient(tokens.bob);
  // Bob has no link yet, so the frame is queued and goes out once his link opens, after the auth
  // frame.
  bob.send('group 13', {
    type: 'chat',
    message: await storeMessage(
      backend.origins.main,
      tokens.bob,
      { eidug: '13', type: 'group' },
      'still there?',
    ),
  });
  await until(
    () => heard.some((frame) => (frame.message as Frame | undefined)?.text === 'still there?'),
    'the frame',
  );
  // The old link is given up for good: no more pings go out on it.
  jest.advanceTimersByTime(intervalMs * 2);
  // The replacement link pings during this advance too, so only the old socket's count is checked.
  expect(pings(silent)).toBe(1);
});

test('any frame that comes in time shows the link alive; the next unanswered ping still ends it', async () => {
  const { ada, heard, closes } = await adaListening();
  const socket = ada.current();
  socket.deafToPongs = true;
  const bob = new TestClient(tokens.bob);
  bob.subscribe('group 13', 'chat');
  await until(
    () => bob.sockets().length === 1 && subscribed(bob.current(), 'group 13'),
    "Bob's subscription",
  );
  jest.advanceTimersByTime(intervalMs);
  // The fake clock stands still during these awaits, so Ada's pong timer, armed by the ping just
  // sent, can't expire before the chat frame clears it.
  bob.send('group 13', {
    type: 'chat',
    message: await storeMessage(
      backend.origins.main,
      tokens.bob,
      { eidug: '13', type: 'group' },
      'busy chat',
    ),
  });
  await until(() => heard.some((frame) => frame.message), 'the frame');
  jest.advanceTimersByTime(timeoutMs);
  expect(closes).toEqual([]);
  // The next ping finds nothing but silence.
  jest.advanceTimersByTime(intervalMs - timeoutMs);
  // 25,000 + 10,000 + 15,000 makes 50,000 ms, the second tick of the interval; its timeout then
  // ends the link at 60,000.
  expect(pings(socket)).toBe(2);
  expect(closes).toEqual([]);
  jest.advanceTimersByTime(timeoutMs);
  expect(closes.map((close) => close.code)).toEqual([CLOSE_NO_PONG]);
});

describe('the heartbeat ends with its link', () => {
  test('closed by the app: no timer is left and nothing more is sent', async () => {
    const { ada } = await adaListening();
    const socket = ada.current();
    ada.Connection!.close();
    await until(() => socket.readyState === socket.CLOSED, 'the socket to close');
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(intervalMs * 3);
    expect(pings(socket)).toBe(0);
    expect(ada.sockets()).toHaveLength(1);
  });

  test('dropped by the gateway: only the reconnect waits, and the new link has one heartbeat', async () => {
    const { ada, closes } = await adaListening();
    const dropped = ada.current();
    await testControl(backend.origins.main, '/__test__/drop-sockets');
    await until(() => closes.length === 1, 'the drop');
    // `lost` clears the ping interval before listeners hear the close and schedules the retry in
    // the same call, so the one timer left is the reconnect.
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(40);
    await until(
      () => ada.sockets().length === 2 && subscribed(ada.current(), 'group 13'),
      'the new subscription',
    );
    jest.advanceTimersByTime(intervalMs);
    // A second interval left running on the new link would show up here as a further ping.
    expect(pings(ada.current())).toBe(1);
    expect(pings(dropped)).toBe(0);
  });
});
