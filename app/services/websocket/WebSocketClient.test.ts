/*
 * Runs the socket client against a local back end over real connections, apart from the table of
 * reconnect delays. TestClient supplies the token, address and slot the client asks for, and
 * RecordingWebSocket records what each socket sent and received. Tests wait for recorded frames
 * before they go on, because the answers arrive asynchronously. The back end is shared by the
 * tests and reset before each one, while clients and sockets are ended after each one.
 */
import {
  type SocketSnapshot,
  type WebSocketClientOptions,
  type WebSocketConstructor,
  WebSocketClient,
  reconnectDelay,
} from './WebSocketClient';
import { type Frame, RecordingWebSocket, eventually, login, storeMessage } from '../../../test/chatSockets';
import { type Backend, startLocalBackend } from '../../../test/localBackend';
import { testControl, useRealHttp } from '../../../test/realHttp';

describe('reconnectDelay', () => {
  // The expected values fit a ceiling that doubles from 1000 ms and stops at 30,000, with half of
  // it fixed and half scaled by random. Attempt 3 has a ceiling of 8000, so random 0.5 gives 4000
  // + 2000 = 6000. Attempt 5 would reach 32,000 and is held to 30,000, so random 0 gives 15,000.
  test.each([
    [0, 0, 500],
    [0, 1, 1000],
    [1, 1, 2000],
    [3, 0.5, 6000],
    [4, 1, 16_000],
    [5, 1, 30_000],
    [5, 0, 15_000],
    [1000, 1, 30_000],
  ])('attempt %i with random %d waits %i ms', (attempt, random, delay) => {
    expect(reconnectDelay(attempt, () => random)).toBe(delay);
  });
});

let backend: Backend;
let url: string;
const clients: TestClient[] = [];

class TestClient extends WebSocketClient {
  slot: unknown = null;
  /**
   * Keeps each value written, in order, where slot shows only the latest; the drop test reads the
   * run of statuses from it.
   */
  writes: unknown[] = [];

  constructor(
    private readonly token: string | null,
    options: WebSocketClientOptions = {},
  ) {
    // The caller's options are spread last, so a test can replace either default.
    super({
      WebSocket: RecordingWebSocket as unknown as WebSocketConstructor,
      backoff: { minDelayMs: 40 },
      ...options,
    });
    clients.push(this);
  }
  getToken() {
    return this.token;
  }
  getUrl() {
    return url;
  }
  getSocket() {
    return this.slot;
  }
  setSocket(value: unknown) {
    this.slot = value;
    this.writes.push(value);
  }
  frames(): Frame[] {
    // Gathers frames from all sockets recorded under this token, so those received before a drop
    // still count after a reconnect.
    return RecordingWebSocket.as(this.token).flatMap((socket) => socket.received);
  }
  messages(): Frame[] {
    // Leaves out the frames without a message, such as the answers to auth and subscribe.
    return this.frames().filter((frame) => frame.message);
  }
}

beforeAll(async () => {
  useRealHttp();
  backend = await startLocalBackend();
  url = `${backend.origins.gateway}/Prod`;
});
afterAll(() => backend?.stop());
beforeEach(() => testControl(backend.origins.main, '/__test__/reset'));
afterEach(() => {
  // splice(0) empties the list while handing it over, so the next test starts with none. A client
  // may have no Connection yet, hence the optional call.
  for (const client of clients.splice(0)) client.Connection?.close();
  RecordingWebSocket.endAll();
});

const tokenOf = async (who: 'ada' | 'bob') =>
  (await login(backend.origins.main, who)).tokens.access_token as string;
/** The frame the app sends once the back end stored the text: the gateway relays only those. */
const chat = async (from: TestClient, channel: string, text: string) => {
  // "group 13" gives type "group" and id "13".
  const [type, id] = channel.split(' ');
  const message = await storeMessage(backend.origins.main, from.getToken()!, { eidug: id, type }, text);
  return { type: 'chat', message };
};
/**
 * Counts confirmations over all of the client's sockets, so times = 2 waits for the one that
 * follows a reconnect.
 */
const subscribed = (client: TestClient, channel: string, times = 1) =>
  eventually(
    () => client.frames().filter((f) => f.event === 'subscribed' && f.channel === channel).length >= times,
    `subscribed ${channel}`,
  );

test('the token goes in the first frame and never in the address; a reader without one is anonymous', async () => {
  const ada = new TestClient(await tokenOf('ada'));
  const reader = new TestClient(null);
  ada.subscribe('group 13', 'chat');
  reader.subscribe('group 12', 'chat');
  await Promise.all([subscribed(ada, 'group 13'), subscribed(reader, 'group 12')]);
  const [adaSocket] = RecordingWebSocket.as(ada.getToken());
  expect(adaSocket.url).toBe(url);
  expect(adaSocket.sent[0]).toEqual({ action: 'auth', token: ada.getToken() });
  expect(RecordingWebSocket.as(null)[0].sent[0]).toEqual({ action: 'auth', token: null });
});

test('Connection exists once subscribe was called; frames sent before it opens go out once it is', async () => {
  const bob = new TestClient(await tokenOf('bob'));
  bob.subscribe('group 13', 'chat');
  await subscribed(bob, 'group 13');
  const ada = new TestClient(await tokenOf('ada'));
  ada.subscribe('group 13', 'chat');
  expect(ada.Connection).toBeDefined();
  // Read with no await since subscribe, so the connection has had no chance to open.
  expect(ada.Connection!.readyState).toBe(ada.Connection!.CONNECTING);
  ada.send('group 13', await chat(ada, 'group 13', 'early 1'));
  ada.send('group 13', await chat(ada, 'group 13', 'early 2'));
  await eventually(() => bob.messages().length === 2, 'both frames');
  expect(bob.messages().map((f) => (f.message as Frame).text)).toEqual(['early 1', 'early 2']);
});

test('at most maxQueuedFrames wait for the connection; the oldest give way', async () => {
  const bob = new TestClient(await tokenOf('bob'));
  bob.subscribe('group 13', 'chat');
  await subscribed(bob, 'group 13');
  const ada = new TestClient(await tokenOf('ada'), { maxQueuedFrames: 2 });
  const queued = [];
  // The texts are stored beforehand so that the four sends below run with no await between them.
  for (const text of ['q1', 'q2', 'q3', 'q4']) queued.push(await chat(ada, 'group 13', text));
  for (const frame of queued) ada.send('group 13', frame);
  ada.send('group 13', await chat(ada, 'group 13', 'live'));
  await eventually(() => bob.messages().some((f) => (f.message as Frame).text === 'live'), 'the last frame');
  expect(bob.messages().map((f) => (f.message as Frame).text)).toEqual(['q4', 'live']);
});

test('a dropped connection comes back by itself: same Connection, same listeners, channels again', async () => {
  const ada = new TestClient(await tokenOf('ada'));
  const bob = new TestClient(await tokenOf('bob'));
  ada.subscribe('group 13', 'chat');
  ada.subscribe('group 12', 'chat');
  await subscribed(ada, 'group 12');
  // Held from before the drop, to compare with the Connection found after the reconnect.
  const connection = ada.Connection!;
  const heard: string[] = [];
  // Added once and not again after the drop, so hearing the later text shows that the listener was
  // carried over.
  connection.addEventListener('message', (event) => {
    const frame = JSON.parse(String(event.data));
    if (frame.message) heard.push(frame.message.text);
  });

  await testControl(backend.origins.main, '/__test__/drop-sockets');
  await subscribed(ada, 'group 12', 2);
  await subscribed(ada, 'group 13', 2);
  expect(ada.Connection).toBe(connection);
  // Two underlying sockets, the dropped one and its successor, served the one Connection.
  expect(RecordingWebSocket.as(ada.getToken())).toHaveLength(2);
  bob.send('group 12', await chat(bob, 'group 12', 'after the drop'));
  await eventually(() => heard.includes('after the drop'), 'the frame');

  // The slot only ever held plain records.
  const statuses = (ada.writes as SocketSnapshot[]).map((write) => write.status);
  expect(statuses).toEqual(expect.arrayContaining(['connecting', 'open']));
  expect(statuses.lastIndexOf('open')).toBeGreaterThan(statuses.indexOf('connecting'));
  // A socket or a function in the slot would not come through JSON unchanged.
  expect(JSON.parse(JSON.stringify(ada.writes))).toEqual(ada.writes);
  expect(ada.slot).toEqual({ status: 'open', channels: ['group 13', 'group 12'] });
});

test('without subscriptions a drop is left alone until the next subscribe', async () => {
  const ada = new TestClient(await tokenOf('ada'));
  ada.subscribe('group 13', 'chat');
  await subscribed(ada, 'group 13');
  ada.unsubscribe('group 13', 'chat');
  // The drop must wait for this answer, so that it meets a client with no channels left.
  await eventually(() => ada.frames().some((f) => f.event === 'unsubscribed'), 'the unsubscription');
  await testControl(backend.origins.main, '/__test__/drop-sockets');
  await eventually(() => ada.Connection!.readyState === ada.Connection!.CLOSED, 'the drop');
  // Five times the 40 ms backoff set in TestClient, which gives an unwanted reconnect time to show
  // up as a second socket.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(RecordingWebSocket.as(ada.getToken())).toHaveLength(1);
  expect(ada.slot).toEqual({ status: 'closed', channels: [] });
  ada.subscribe('group 12', 'chat');
  await subscribed(ada, 'group 12');
});

test('subscribe after close opens a new connection; the closed one stays silent', async () => {
  const ada = new TestClient(await tokenOf('ada'));
  const bob = new TestClient(await tokenOf('bob'));
  ada.subscribe('group 13', 'chat');
  await subscribed(ada, 'group 13');
  const first = ada.Connection!;
  const heardByFirst = jest.fn();
  first.addEventListener('message', heardByFirst);
  first.close();
  expect(first.readyState).toBe(first.CLOSED);
  ada.subscribe('group 12', 'chat');
  // Unlike a drop, which keeps the same Connection, an explicit close leads to a new object, so
  // listeners have to be added again.
  expect(ada.Connection).not.toBe(first);
  await subscribed(ada, 'group 12');
  // The closed connection took its subscriptions with it.
  expect(RecordingWebSocket.as(ada.getToken())[1].sent.filter((f) => f.action === 'subscribe')).toEqual([
    { action: 'subscribe', channel: 'group 12', topic: 'chat' },
  ]);
  bob.send('group 12', await chat(bob, 'group 12', 'hello again'));
  await eventually(() => ada.messages().length === 1, 'the frame');
  // Checked only after the new connection has received the frame; earlier, silence would prove
  // nothing.
  expect(heardByFirst).not.toHaveBeenCalled();
});

test('a refused channel is not asked for again after a reconnect', async () => {
  const ada = new TestClient(await tokenOf('ada'));
  // Asked for before group 13, so the refusal is expected to be in by the time group 13 is
  // confirmed.
  ada.subscribe('group 16', 'chat');
  ada.subscribe('group 13', 'chat');
  await subscribed(ada, 'group 13');
  expect(ada.frames()).toContainEqual({ error: 'forbidden', action: 'subscribe', channel: 'group 16' });
  await testControl(backend.origins.main, '/__test__/drop-sockets');
  await subscribed(ada, 'group 13', 2);
  // Index 1 is the socket opened after the drop; its subscribe frames show which channels the
  // client still wants.
  const again = RecordingWebSocket.as(ada.getToken())[1].sent.filter((f) => f.action === 'subscribe');
  expect(again.map((f) => f.channel)).toEqual(['group 13']);
});

test.each([
  [false, ['auth', 'subscribed', 'chat']],
  [true, ['chat']],
])('with shouldValidate %p the listeners get %j', async (shouldValidate, kinds) => {
  const ada = new TestClient(await tokenOf('ada'), { shouldValidate });
  const bob = new TestClient(await tokenOf('bob'));
  const got: string[] = [];
  ada.subscribe('group 13', 'chat');
  // Attached in the same turn as subscribe, before any frame can arrive, so the answer to auth is
  // not missed.
  ada.Connection!.addEventListener('message', (event) => {
    const frame = JSON.parse(String(event.data));
    // Answers are named by their event; the chat frame has none and falls back to its type.
    got.push(frame.event ?? frame.type);
  });
  await subscribed(ada, 'group 13');
  bob.send('group 13', await chat(bob, 'group 13', 'validated'));
  // messages() reads the recorded socket and not the listeners, so this wait works the same with
  // validation on or off.
  await eventually(() => ada.messages().length === 1, 'the frame');
  expect(got).toEqual(kinds);
});
