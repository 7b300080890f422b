/*
 * Runs the chat provider against a local back end and gateway over real web sockets. A test mounts
 * one or more app instances, each with its own store, names an open chat and a handler through the
 * context, subscribes, and then checks what the handler got, which frames crossed the recorded
 * connections and which analytics events were tracked. The back end has to be up before the chat
 * module is required, and the event list, the mounted instances and the socket recordings are
 * shared state that the hooks clear around each test. To show that something does not arrive, a
 * test sends a later marker message and waits for that first.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ChatContextValue, ChatIdType } from './ChatContext';
import {
  type DemoUser,
  type Frame,
  RecordingWebSocket,
  eventually,
  login,
  storeMessage,
} from '../../../test/chatSockets';
import { type Backend, startLocalBackend } from '../../../test/localBackend';
import { memoryKeyStore, memoryStorage } from '../../../test/memoryStorage';
import { testControl, useRealHttp } from '../../../test/realHttp';
import type { AnalyticsClient } from '../../services/analytics/MixpanelProvider';
import type { ChatMessage } from '../../services/chat/types';
import { update_tokens, update_user } from '../../store/auth';
import { createAppStore } from '../../store/createAppStore';

// Against the local gateway over loopback, two or three app instances at a time.

let backend: Backend;
/**
 * Only types here: the module itself must not load before beforeAll has set the gateway host.
 */
let chat: typeof import('./ChatContext');
let MixpanelContext: typeof import('../../services/analytics/MixpanelProvider').MixpanelContext;
/**
 * Shared by the instances of one test, so entries from Ada's and Bob's apps land here in the order
 * they were tracked.
 */
const events: [string, Record<string, unknown> | undefined][] = [];
/**
 * mountApp hands over whatever this holds when it renders, so a test that wants another client
 * assigns it before mounting.
 */
let analytics: AnalyticsClient;
/**
 * What afterEach has to tear down. A test that unmounts an instance itself must also take it out
 * of this list.
 */
const mounted: { ctx: ChatContextValue; unmount(): void }[] = [];

// The order matters: the gateway has to run before its origin is known, and both the host variable
// and the global WebSocket have to be in place before the modules are required.
beforeAll(async () => {
  useRealHttp();
  backend = await startLocalBackend();
  process.env.EXPO_PUBLIC_WEBSOCKET_HOST = backend.origins.gateway.replace(/^ws:\/\//, '');
  // Connections made from here on are recorded, which is what received(), sent() and connections()
  // read.
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  // Settings are read when the module loads, so these load once the gateway's port is known.
  chat = require('./ChatContext');
  // Required next to the chat module, so the context mountApp provides is the same object the
  // provider's hook reads.
  MixpanelContext = require('../../services/analytics/MixpanelProvider').MixpanelContext;
});
// The backend is still undefined if its start failed, and the hook should not hide that error
// behind one of its own.
afterAll(() => backend?.stop());

beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  // Emptied in place, because the list is a constant that the tracking closures keep writing to.
  events.length = 0;
  analytics = { track: (event, properties) => void events.push([event, properties]) };
});

// The link is closed before the unmount because the provider leaves its socket open when it goes.
// splice(0) empties the shared list while the loop walks the removed entries, so the next test
// starts with none.
afterEach(() => {
  for (const app of mounted.splice(0)) {
    act(() => app.ctx.closeWss());
    app.unmount();
  }
  RecordingWebSocket.endAll();
});

/** One app instance: a store signed in as `who` (or logged out) with a `ChatProvider`. */
async function mountApp(who: DemoUser | null) {
  // Storage and key store are new for each instance, so two instances of the same user behave like
  // two devices and share nothing locally.
  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    keyStore: memoryKeyStore(),
    persistTimeout: 0,
  });
  // The sign-in below is dispatched only after the restore has finished, so the two cannot
  // interleave.
  await eventually(() => persistor.getState().bootstrapped, 'the store restore');
  // Stays null when logged out. The token is also the key under which this instance's connections
  // are looked up in the recordings.
  let token: string | null = null;
  let id: number | null = null;
  if (who) {
    const session = await login(backend.origins.main, who);
    token = session.tokens.access_token;
    id = session.id;
    // Dispatched before the render, so the provider already has the own id when it first builds
    // its callbacks.
    store.dispatch(
      update_tokens({
        tokens: {
          access: { type: 'Bearer', value: token, expiresIn: session.tokens.expires_in },
          refresh: { type: 'Bearer', value: session.tokens.refresh_token },
        },
      }),
    );
    store.dispatch(update_user({ user: { id } }));
  }
  // Empty until Probe has rendered once, which the render call below takes care of.
  const ref = {} as { current: ChatContextValue };
  function Probe() {
    // Probe renders again whenever the context value changes, so the ref holds the newest
    // callbacks. Older ones still close over the previous chat and handler.
    ref.current = chat.useChatContext();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <MixpanelContext.Provider value={analytics}>
        <chat.ChatProvider>
          <Probe />
        </chat.ChatProvider>
      </MixpanelContext.Provider>
    </Provider>,
  );
  const app = {
    id,
    token,
    store,
    // A getter, so each access reads the current context value instead of the one from the time of
    // mounting.
    get ctx() {
      return ref.current;
    },
    unmount: view.unmount,
    /** Every frame the gateway sent this instance, over all its connections. */
    received: () => RecordingWebSocket.as(token).flatMap((socket) => socket.received),
    sent: () => RecordingWebSocket.as(token).flatMap((socket) => socket.sent),
    // Counts closed connections too: after one close and one new start it is 2.
    connections: () => RecordingWebSocket.as(token).length,
    /** Names the open chat and its handler, as the room does. */
    open(chatIdType: ChatIdType, handler: (message: ChatMessage) => void) {
      // When act returns, the provider has rendered with the new chat and handler, so a following
      // start() or send() uses them.
      act(() => {
        ref.current.setActiveChatIdType(chatIdType);
        ref.current.setHandleNewMessage(handler);
      });
    },
    /** `startWebSocket`, then waits until the gateway has answered the subscription. */
    async start(answer: 'subscribed' | 'forbidden' = 'subscribed') {
      // Needs open() to have been called with a known id. Without a channel or a handler
      // startWebSocket returns early, no answer comes and the wait below fails, so tests of those
      // cases call the context directly.
      const channel = chat.channelOf(ref.current.activeChatIdType);
      // Confirmations carry their word in `event` and refusals in `error`, hence the fallback from
      // one to the other.
      const answered = (f: Frame) => (f.event ?? f.error) === answer && f.channel === channel;
      // Earlier answers for the same channel are counted first. On a second start() one
      // "subscribed" is already there, so the wait ends only at the second.
      const before = app.received().filter(answered).length;
      let result: ReturnType<ChatContextValue['startWebSocket']>;
      act(() => {
        result = ref.current.startWebSocket();
      });
      await eventually(() => app.received().filter(answered).length > before, `${answer} ${channel}`);
      return result;
    },
    /** Stores the text on the back end, then sends the frame, as the app does once stored. */
    async send(message: Partial<ChatMessage> & { text: string }) {
      const { id: chatId, type } = ref.current.activeChatIdType;
      // Private 501 is Ada's with Bob: its eidug is the partner's.
      const eidug = type === 'private' ? (who === 'ada' ? 'u000002' : 'u000001') : String(chatId);
      // Storing comes first because the frame has to carry the id the back end gave the message.
      const stored = await storeMessage(
        backend.origins.main,
        token!,
        { eidug, type: String(type) },
        message.text,
      );
      // The id is spread last, so it wins over one in `message`, while other claims such as
      // user_id or created_at go out as given.
      act(() => ref.current.sendOnWss({ ...message, id: stored.id } as ChatMessage));
      return stored;
    },
    /** Only the frame, with whatever it claims. */
    sendRaw(message: Partial<ChatMessage> & { id: ChatMessage['id'] }) {
      act(() => ref.current.sendOnWss(message as ChatMessage));
    },
  };
  mounted.push(app);
  return app;
}

type App = Awaited<ReturnType<typeof mountApp>>;

/**
 * Keeps only the message text of each call and leaves out the second argument with its `stored`
 * flag.
 */
const texts = (handler: jest.Mock) => handler.mock.calls.map(([message]) => message.text);

/** Proves everything `from` sent before has been handled: its marker reached `handler`. */
async function settle(from: App, handler: jest.Mock, text = 'marker') {
  // Works only if `from` has the chat open that the handler listens to. A test that sent to
  // another chat has to reopen the right one first.
  await from.send({ text });
  await eventually(() => texts(handler).includes(text), `"${text}" to arrive`);
}

describe('receiving', () => {
  test('a frame from another member of the open group reaches the handler, stamped with its sender', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onAda = jest.fn();
    ada.open({ id: 12, type: 'group' }, onAda);
    await ada.start();
    // Bob only sends. That needs an open chat to name the channel, but no subscription and no
    // handler call, so he never starts.
    bob.open({ id: 12, type: 'group' }, jest.fn());
    // The claimed time differs from the stored one, so the comparison with `stored` below would
    // fail if the frame's own value came through.
    const stored = await bob.send({ text: 'clear skies', created_at: '2027-01-01 08:00:00' });
    await eventually(() => onAda.mock.calls.length === 1, 'the frame');
    // The stored copy, vouched for as such, whatever the frame said of its time.
    expect(onAda).toHaveBeenCalledWith(stored, { stored: true });
    // Checked apart from the stored copy, so a wrong sender in the store's answer would show as
    // well.
    expect(onAda.mock.calls[0][0]).toMatchObject({
      text: 'clear skies',
      user_id: bob.id,
      user: {
        name: 'Bob',
        eidug: 'u000002',
        avatar_data: `${backend.origins.main}/static/avatars/Martians/Green Martian.png`,
      },
    });
  });

  test("the own user's frame from another device is ignored", async () => {
    const ada = await mountApp('ada');
    // A second sign-in of the same user, with a store and connection of its own.
    const adaElsewhere = await mountApp('ada');
    const bob = await mountApp('bob');
    const onAda = jest.fn();
    ada.open({ id: 12, type: 'group' }, onAda);
    await ada.start();
    adaElsewhere.open({ id: 12, type: 'group' }, jest.fn());
    bob.open({ id: 12, type: 'group' }, jest.fn());
    const own = await adaElsewhere.send({ text: 'from my laptop' });
    // It did reach this phone's connection; only the filter keeps it from the handler.
    await eventually(() => ada.received().some((f) => (f.message as Frame)?.id === own.id), 'the own frame');
    // The marker has to come from Bob: one from Ada would be dropped by the same filter that is
    // being tested.
    await settle(bob, onAda);
    expect(texts(onAda)).toEqual(['marker']);
  });

  test('a frame for another group reaches only the listener of that group', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const on12 = jest.fn();
    const on13 = jest.fn();
    ada.open({ id: 12, type: 'group' }, on12);
    await ada.start();
    // Replaces the handler in the context, but the first subscription's listener has captured both
    // on12 and "group 12" and goes on with those.
    ada.open({ id: 13, type: 'group' }, on13);
    await ada.start();
    bob.open({ id: 13, type: 'group' }, jest.fn());
    await bob.send({ text: 'café tonight?' });
    await settle(bob, on13);
    expect(texts(on13)).toEqual(['café tonight?', 'marker']);
    // Each listener compares the frame's channel with the one it captured, so the group 13 frames
    // pass the first listener by.
    expect(on12).not.toHaveBeenCalled();
  });

  test('two startWebSocket calls on one connection hand each frame over twice', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onAda = jest.fn();
    ada.open({ id: 12, type: 'group' }, onAda);
    await ada.start();
    // Each call adds another message listener and none replaces an earlier one. With two listeners
    // on the single connection, one frame makes two handler calls, so a caller has to start just
    // once per connection.
    await ada.start();
    expect(ada.connections()).toBe(1);
    bob.open({ id: 12, type: 'group' }, jest.fn());
    await bob.send({ text: 'twice' });
    await eventually(() => onAda.mock.calls.length === 2, 'both copies');
    expect(texts(onAda)).toEqual(['twice', 'twice']);
  });

  test('a forged user_id is replaced by the real sender', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onAda = jest.fn();
    ada.open({ id: 13, type: 'group' }, onAda);
    await ada.start();
    bob.open({ id: 13, type: 'group' }, jest.fn());
    // Claiming to be Ada would have made Ada's own filter drop it.
    await bob.send({ text: 'it is me, Ada', user_id: ada.id, user: { name: 'Ada', eidug: 'u000001' } });
    await eventually(() => onAda.mock.calls.length === 1, 'the frame');
    // Ada's filter compares user_id with her own id, so the message arrives only because the
    // gateway put Bob's id there before it was delivered.
    expect(onAda.mock.calls[0][0]).toMatchObject({
      user_id: bob.id,
      user: { name: 'Bob', eidug: 'u000002' },
    });
  });
});

describe('subscribing', () => {
  // The first row names a chat but sets no handler. The other two set a handler, but channelOf
  // gives null: one chat has no type, the other has a type without an id.
  test.each<[string, ChatIdType | null, boolean]>([
    ['no handler is held', { id: 12, type: 'group' }, false],
    ['no open chat is known', {}, true],
    ['the private chat id is not known yet', { id: undefined, type: 'private' }, true],
  ])('when %s: no subscription, no connection, no event', async (_name, chatIdType, withHandler) => {
    const ada = await mountApp('ada');
    act(() => {
      if (chatIdType) ada.ctx.setActiveChatIdType(chatIdType);
      if (withHandler) ada.ctx.setHandleNewMessage(jest.fn());
    });
    // A starting value other than undefined, so the check below can tell a call that returned
    // nothing from one that never ran.
    let result: unknown = 'not called';
    act(() => {
      result = ada.ctx.startWebSocket();
    });
    expect(result).toBeUndefined();
    // This also shows that mounting the provider opens no connection by itself; the first
    // subscription does.
    expect(RecordingWebSocket.all).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test('"Socket Subscribe" once per subscription, with the channel and the own id', async () => {
    const ada = await mountApp('ada');
    ada.open({ id: 501, type: 'private' }, jest.fn());
    const unsubscribe = await ada.start();
    // Subscribing again to the same channel is reported again: the event counts calls, not
    // distinct channels.
    await ada.start();
    expect(events).toEqual([
      ['Socket Subscribe', { channel: 'private 501', authId: ada.id }],
      ['Socket Subscribe', { channel: 'private 501', authId: ada.id }],
    ]);
    expect(typeof unsubscribe).toBe('function');
  });

  test('a failing setup reports "Error Catch" and returns nothing', async () => {
    // Records the event before throwing, so the failed attempt stays visible in the list. Only
    // "Socket Subscribe" throws, which lets the "Error Catch" report from the catch branch
    // through.
    analytics = {
      track: (event, properties) => {
        events.push([event, properties]);
        if (event === 'Socket Subscribe') throw new Error('analytics down');
      },
    };
    const ada = await mountApp('ada');
    ada.open({ id: 12, type: 'group' }, jest.fn());
    let result: unknown = 'not called';
    act(() => {
      result = ada.ctx.startWebSocket();
    });
    expect(result).toBeUndefined();
    expect(events.map(([event]) => event)).toEqual(['Socket Subscribe', 'Error Catch']);
    expect(events[1][1]).toEqual({ channel: 'group 12', authId: ada.id, type: 'Socket Setup' });
  });

  test('a non-member cannot subscribe and gets nothing of the chat', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onOwls = jest.fn();
    const on13 = jest.fn();
    ada.open({ id: 16, type: 'group' }, onOwls);
    // The listener for "group 16" is in place despite the refusal, so a frame that leaked to this
    // connection would reach onOwls.
    await ada.start('forbidden');
    // Ada needs a chat she shares with Bob, because the marker that ends the wait has to reach
    // her.
    ada.open({ id: 13, type: 'group' }, on13);
    await ada.start();
    bob.open({ id: 16, type: 'group' }, jest.fn());
    // Bob isn't in 16 either: neither the store nor the gateway takes it.
    bob.sendRaw({ id: 'o1', text: 'owls only' });
    bob.open({ id: 13, type: 'group' }, jest.fn());
    await settle(bob, on13);
    expect(onOwls).not.toHaveBeenCalled();
  });

  test('the returned function unsubscribes the channel', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const on12 = jest.fn();
    const on13 = jest.fn();
    ada.open({ id: 12, type: 'group' }, on12);
    // start() can resolve to undefined when the setup returns early or fails; here it has
    // succeeded.
    const unsubscribe = (await ada.start())!;
    ada.open({ id: 13, type: 'group' }, on13);
    await ada.start();
    act(() => unsubscribe());
    // Bob may write only after the gateway has confirmed. Otherwise his message could be delivered
    // before the unsubscription took effect.
    await eventually(() => ada.received().some((f) => f.event === 'unsubscribed'), 'the unsubscription');
    bob.open({ id: 12, type: 'group' }, jest.fn());
    await bob.send({ text: 'anyone?' });
    // Same sender, other group: once the marker is in, the earlier message to group 12 has been
    // dealt with as well.
    bob.open({ id: 13, type: 'group' }, jest.fn());
    await settle(bob, on13);
    expect(on12).not.toHaveBeenCalled();
  });
});

describe('logged out', () => {
  test('frames of every sender in a public group arrive, and sending is refused', async () => {
    // Without a user the own id is undefined, which switches the own-message filter off, so the
    // reader gets frames from both senders.
    const reader = await mountApp(null);
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onReader = jest.fn();
    const onAda = jest.fn();
    reader.open({ id: 12, type: 'group' }, onReader);
    await reader.start();
    ada.open({ id: 12, type: 'group' }, onAda);
    await ada.start();
    bob.open({ id: 12, type: 'group' }, jest.fn());
    await ada.send({ text: 'from Ada' });
    await bob.send({ text: 'from Bob' });
    await eventually(() => onReader.mock.calls.length === 2, 'both frames');
    // Both sides are sorted because the two messages come from different connections and their
    // order is not what is tested.
    expect(onReader.mock.calls.map(([m]) => m.user_id).sort()).toEqual([ada.id, bob.id].sort());
    // The reader subscribed first, so its event leads the shared list.
    expect(events[0]).toEqual(['Socket Subscribe', { channel: 'group 12', authId: undefined }]);

    // Sent raw, since a logged-out instance has no token to store a message with.
    reader.sendRaw({ id: 'r1', text: 'let me write' });
    await eventually(() => reader.received().some((f) => f.error === 'sign in to send'), 'the refusal');
    await settle(bob, onAda);
    // Ada's own message is filtered out on her side, and the reader's text would stand before the
    // marker if it had been passed on.
    expect(texts(onAda)).toEqual(['from Bob', 'marker']);
  });
});

describe('sending', () => {
  test('while the chat id is unknown the frame is dropped, never sent to "<type> undefined"', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onBob = jest.fn();
    bob.open({ id: 501, type: 'private' }, onBob);
    await bob.start();
    ada.open({ id: undefined, type: 'private' }, jest.fn());
    // channelOf gives null here, so sendOnWss returns before it touches the socket.
    ada.sendRaw({ id: 'early', text: 'before the id' });
    // Once the id is known, a frame that had been held back would go out now and reach Bob ahead
    // of the marker.
    ada.open({ id: 501, type: 'private' }, jest.fn());
    await settle(ada, onBob);
    expect(texts(onBob)).toEqual(['marker']);
    // Bob's handler could not notice a frame on a wrong channel, so the frames Ada sent are
    // checked too: the marker's is the only one.
    expect(
      ada
        .sent()
        .filter((f) => f.action === 'send')
        .map((f) => f.channel),
    ).toEqual(['private 501']);
  });
});

describe('closing and reconnecting', () => {
  test('closeWss then startWebSocket opens a new connection and receives again, once per frame', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onAda = jest.fn();
    ada.open({ id: 12, type: 'group' }, onAda);
    await ada.start();
    act(() => ada.ctx.closeWss());
    // The old link must be fully closed first, or the next start could still find it in use.
    await eventually(
      () => RecordingWebSocket.as(ada.token).every((s) => s.readyState === s.CLOSED),
      'the close',
    );
    await ada.start();
    // One closed and one open connection. The listener of the closed one gets nothing more, which
    // is why each frame arrives once.
    expect(ada.connections()).toBe(2);
    bob.open({ id: 12, type: 'group' }, jest.fn());
    await settle(bob, onAda, 'after the return');
    expect(texts(onAda)).toEqual(['after the return']);
  });

  test('once the provider is gone its link is left open, but a drop no longer brings it back', async () => {
    const ada = await mountApp('ada');
    ada.open({ id: 12, type: 'group' }, jest.fn());
    await ada.start();
    // Unmounted with the link open and subscribed: nothing is closed or unsubscribed.
    ada.unmount();
    // Already unmounted, so afterEach must not close or unmount it again.
    mounted.splice(mounted.indexOf(ada), 1);
    const [link] = RecordingWebSocket.as(ada.token);
    expect(link!.readyState).toBe(link!.OPEN);
    expect(link!.sent.some((frame) => frame.action === 'unsubscribe')).toBe(false);
    // Drops the link from the gateway's side, the case in which a mounted provider's socket would
    // reconnect.
    await testControl(backend.origins.main, '/__test__/drop-sockets');
    await eventually(() => link!.readyState === link!.CLOSED, 'the drop');
    // Its reconnect would come within a second; none comes.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    expect(ada.connections()).toBe(1);
  });

  test('dropping every connection during a 200-message exchange loses nothing sent after the reconnect', async () => {
    const ada = await mountApp('ada');
    const bob = await mountApp('bob');
    const onAda = jest.fn();
    const onBob = jest.fn();
    ada.open({ id: 13, type: 'group' }, onAda);
    bob.open({ id: 13, type: 'group' }, onBob);
    await ada.start();
    await bob.start();
    // Even numbers come from Ada and odd ones from Bob. Each send is awaited, so the messages are
    // stored in numeric order.
    const sendAll = async (from: number, to: number) => {
      for (let n = from; n < to; n += 1) await (n % 2 ? bob : ada).send({ text: `m${n}` });
    };
    const ids = (handler: jest.Mock) => handler.mock.calls.map(([m]) => m.text as string);

    await sendAll(0, 50);
    // Not awaited yet, so the drop falls somewhere among messages 50 to 99 while they are being
    // sent.
    const dropped = testControl(backend.origins.main, '/__test__/drop-sockets');
    await sendAll(50, 100);
    await dropped;
    // Back: each side has a second connection and the gateway confirmed its subscription again.
    for (const app of [ada, bob]) {
      // Nobody calls start() again: the socket has to reconnect, subscribe and keep feeding the
      // existing handler on its own. Messages from 100 on are sent only after both sides are back.
      await eventually(
        () =>
          RecordingWebSocket.as(app.token).filter((s) => s.received.some((f) => f.event === 'subscribed'))
            .length === 2,
        'the reconnect',
      );
    }
    await sendAll(100, 200);
    // Ada should get Bob's odd numbers: i = 0 gives m101 and i = 49 gives m199. Bob's list below
    // runs from m100 to m198 in the same way.
    const expectedAda = Array.from({ length: 50 }, (_, i) => `m${101 + 2 * i}`);
    const expectedBob = Array.from({ length: 50 }, (_, i) => `m${100 + 2 * i}`);
    // Waits for the last message due on each side, with a longer limit because of the number of
    // messages.
    await eventually(
      () => ids(onAda).includes('m199') && ids(onBob).includes('m198'),
      'the last messages',
      10_000,
    );
    // After the reconnect: all of them, in order, once each. Before it: no duplicates, nothing
    // of one's own; the gap is for the catch-up over HTTP.
    expect(ids(onAda).filter((id) => Number(id.slice(1)) >= 100)).toEqual(expectedAda);
    expect(ids(onBob).filter((id) => Number(id.slice(1)) >= 100)).toEqual(expectedBob);
    // These checks cover the whole run, including the stretch around the drop. Ada may hold only
    // odd numbers and Bob only even ones, and a set smaller than the list would mean a duplicate.
    for (const [handler, parity] of [
      [onAda, 1],
      [onBob, 0],
    ] as const) {
      const got = ids(handler);
      expect(new Set(got).size).toBe(got.length);
      expect(got.every((id) => Number(id.slice(1)) % 2 === parity)).toBe(true);
    }
  });
});
