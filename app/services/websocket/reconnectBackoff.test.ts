import { type WebSocketConstructor, type WebSocketLike, WebSocketClient } from './WebSocketClient';

// Reconnect timing on a clock the test drives: jest's fake timers move both setTimeout and
// Date.now, which the client uses for the delay and for how long a link stayed open.

class FakeSocket implements WebSocketLike {
  static all: FakeSocket[] = [];
  readyState = 0;
  readonly createdAt = Date.now();
  onopen: WebSocketLike['onopen'] = null;
  onmessage: WebSocketLike['onmessage'] = null;
  onclose: WebSocketLike['onclose'] = null;
  onerror: WebSocketLike['onerror'] = null;

  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  /** Answers the heartbeat as the gateway does, so only the drops a test makes end a link. */
  send(data: string): void {
    if (JSON.parse(data).action === 'ping') this.onmessage?.({ data: '{"event":"pong"}' });
  }
  close(): void {
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  /** The gateway's answer to the first frame. */
  answer(frame: Record<string, unknown>): void {
    this.onmessage?.({ data: JSON.stringify(frame) });
  }
  /** The link ends without the app asking, as when the gateway drops it. */
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
}

class TestClient extends WebSocketClient {
  getToken() {
    return 'token';
  }
  getUrl() {
    return 'ws://gateway.test/Prod';
  }
  getSocket() {
    return null;
  }
  setSocket() {}
}

const last = () => FakeSocket.all[FakeSocket.all.length - 1];

/** Advances to the next reconnect and returns how long after `since` it came. */
function nextReconnect(since: number): number {
  const count = FakeSocket.all.length;
  jest.advanceTimersToNextTimer();
  expect(FakeSocket.all).toHaveLength(count + 1);
  return last().createdAt - since;
}

/** Lets the current link fail before opening, `times` times; returns each wait for the next try. */
function failRepeatedly(times: number): number[] {
  const waits: number[] = [];
  for (let n = 0; n < times; n += 1) {
    const failedAt = Date.now();
    last().drop();
    waits.push(nextReconnect(failedAt));
  }
  return waits;
}

let client: TestClient;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T08:00:00Z') });
  // The top of the jitter range, so each wait is exactly its ceiling.
  jest.spyOn(Math, 'random').mockReturnValue(1);
  FakeSocket.all = [];
  client = new TestClient({ WebSocket: FakeSocket as unknown as WebSocketConstructor });
  client.subscribe('group 13', 'chat');
});

afterEach(() => {
  client.Connection?.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('failed attempts wait about 1 s, then twice as long each time, up to 30 s', () => {
  expect(FakeSocket.all).toHaveLength(1);
  expect(failRepeatedly(8)).toEqual([1000, 2000, 4000, 8000, 16_000, 30_000, 30_000, 30_000]);
});

test('after a link stayed open for a minute, the next drop starts again at about 1 s', () => {
  failRepeatedly(6);
  last().open();
  jest.advanceTimersByTime(60_000);
  const droppedAt = Date.now();
  last().drop();
  expect(nextReconnect(droppedAt)).toBe(1000);
  // The sequence starts over from there, too.
  expect(failRepeatedly(3)).toEqual([2000, 4000, 8000]);
});

test('a link that drops before a minute is up keeps the grown wait', () => {
  failRepeatedly(4);
  last().open();
  jest.advanceTimersByTime(59_999);
  const droppedAt = Date.now();
  last().drop();
  expect(nextReconnect(droppedAt)).toBe(16_000);
});

describe('a link the gateway authenticated', () => {
  test('starts the back-off over at once: 20 drops in a row each wait about 1 s, never more', () => {
    failRepeatedly(6);
    const waits: number[] = [];
    for (let drop = 0; drop < 20; drop += 1) {
      last().open();
      last().answer({ event: 'auth', user_id: 1 });
      jest.advanceTimersByTime(2500);
      const droppedAt = Date.now();
      last().drop();
      waits.push(nextReconnect(droppedAt));
    }
    expect(waits).toEqual(Array(20).fill(1000));
  });

  test('keeps jitter (half to all of the wait) and the cap when it keeps failing afterwards', () => {
    last().open();
    last().answer({ event: 'auth', user_id: 1 });
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(failRepeatedly(8)).toEqual([500, 1000, 2000, 4000, 8000, 15_000, 15_000, 15_000]);
  });

  test.each([
    ['refused the token', { error: 'invalid token', action: 'auth' }],
    ['answered something else', { event: 'subscribed', channel: 'group 13', topic: 'chat' }],
  ])('a link that opened but whose gateway %s keeps the grown wait', (_name, frame) => {
    failRepeatedly(4);
    last().open();
    last().answer(frame);
    const droppedAt = Date.now();
    last().drop();
    expect(nextReconnect(droppedAt)).toBe(16_000);
  });
});

describe('the network coming back', () => {
  test('replaces a link that died silently at once, without waiting for the heartbeat', () => {
    last().open();
    last().answer({ event: 'auth', user_id: 1 });
    const silent = last();
    client.networkBack();
    expect(silent.readyState).toBe(3);
    const at = Date.now();
    expect(nextReconnect(at)).toBe(1000);
  });

  test('starts a grown back-off over', () => {
    expect(failRepeatedly(6).pop()).toBe(30_000);
    const at = Date.now();
    client.networkBack();
    expect(nextReconnect(at)).toBe(1000);
  });
});
