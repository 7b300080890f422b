import { QueryClient, QueryClientProvider, notifyManager } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ChatContextValue } from './ChatContext';
import { DEMO, type Backend, asUser, signIn, startChatBackend } from '../../../test/chatBackend';
import { RecordingWebSocket, eventually } from '../../../test/chatSockets';
import { memoryKeyStore, memoryStorage } from '../../../test/memoryStorage';
import { testControl } from '../../../test/realHttp';
import type { ChatMessage } from '../../services/chat/types';
import { update_user } from '../../store/auth';
import { createAppStore } from '../../store/createAppStore';
import { bindStore } from '../../store/storeRef';

// Live messages and the HTTP catch-up together, against the local back end and its gateway over
// loopback. Ada's instance is the bound store (the app's HTTP calls carry her token); Bob posts
// with his own token over axios and sends frames through an app instance of his own.

let backend: Backend;
let chat: typeof import('./ChatContext');
let analytics: typeof import('../../services/analytics/MixpanelProvider');
let hooks: typeof import('../../services/chat/useChatMessages');
let cache: typeof import('../../services/chat/messageCache');
let queryClient: QueryClient;
const cleanups: (() => void)[] = [];

const CAFE = { eidug: 'g000013', type: 'group', name: 'Café & Co' } as const;
const CAFE_ID = { id: 13, type: 'group' } as const;
const TOTAL = 60;

beforeAll(async () => {
  // The cache tells the hooks of changes from a timer; let React see those inside act.
  notifyManager.setNotifyFunction((notify) => act(notify));
  backend = await startChatBackend();
  process.env.EXPO_PUBLIC_WEBSOCKET_HOST = backend.origins.gateway.replace(/^ws:\/\//, '');
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  // Settings are read when these load, so only once the back end's ports are known.
  chat = require('./ChatContext');
  analytics = require('../../services/analytics/MixpanelProvider');
  hooks = require('../../services/chat/useChatMessages');
  cache = require('../../services/chat/messageCache');
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
afterEach(() => {
  for (const cleanup of cleanups.splice(0)) cleanup();
  RecordingWebSocket.endAll();
  queryClient.clear();
});

async function signedInStore(who: typeof DEMO.ada | typeof DEMO.bob) {
  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    keyStore: memoryKeyStore(),
    persistTimeout: 0,
  });
  await eventually(() => persistor.getState().bootstrapped, 'the store restore');
  const token = await signIn(backend, store, who);
  store.dispatch(update_user({ user: { id: who.id } }));
  return { store, token };
}

/** Ada's phone: the chat's pages through useChatMessages, live frames put on top of page 0. */
async function mountAda() {
  const { store, token } = await signedInStore(DEMO.ada);
  bindStore(store);
  const ref = {} as { ctx: ChatContextValue; view: ReturnType<typeof hooks.useChatMessages> };
  function Room() {
    ref.ctx = chat.useChatContext();
    ref.view = hooks.useChatMessages(CAFE);
    return null;
  }
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <analytics.MixpanelContext.Provider value={analytics.createAnalyticsClient('')}>
          <chat.ChatProvider>
            <Room />
          </chat.ChatProvider>
        </analytics.MixpanelContext.Provider>
      </QueryClientProvider>
    </Provider>,
  );
  cleanups.push(() => {
    act(() => ref.ctx.closeWss());
    view.unmount();
  });
  // As the room does: a frame vouched for as stored goes in by id, anything else is not shown.
  const showLive = (message: ChatMessage, frame: { stored: boolean }) => {
    if (frame.stored) ref.view.addStored([message]);
  };
  return { token, ref, showLive, sockets: () => RecordingWebSocket.as(token) };
}

/** Bob's phone, used only to send: its socket is the app's, its POSTs go out with his token. */
async function mountBob() {
  const { store, token } = await signedInStore(DEMO.bob);
  const ref = {} as { ctx: ChatContextValue };
  function Room() {
    ref.ctx = chat.useChatContext();
    return null;
  }
  const view = render(
    <Provider store={store}>
      <analytics.MixpanelContext.Provider value={analytics.createAnalyticsClient('')}>
        <chat.ChatProvider>
          <Room />
        </chat.ChatProvider>
      </analytics.MixpanelContext.Provider>
    </Provider>,
  );
  cleanups.push(() => {
    act(() => ref.ctx.closeWss());
    view.unmount();
  });
  act(() => ref.ctx.setActiveChatIdType(CAFE_ID));
  const http = asUser(backend, token);
  const post = (text: string, localId: string) =>
    http.post('/messages', { ...CAFE, messages: [{ text, local_id: localId }], app_version: 'v2' });
  return {
    sockets: () => RecordingWebSocket.as(token),
    post,
    /** Like the room: the POST, then (once stored) the frame naming the stored message. */
    async write(text: string, localId: string, { posted = true } = {}) {
      if (!posted) {
        // Never stored (offline, refused): its frame is all there is.
        act(() => ref.ctx.sendOnWss({ id: localId, text }));
        return;
      }
      const answer = await post(text, localId);
      expect(answer.success).toBe(true);
      act(() => ref.ctx.sendOnWss(answer.messages[0]));
    },
  };
}

test('a dropped gateway mid-chat: after the reconnect and the catch-up, every message is listed once', async () => {
  const ada = await mountAda();
  const bob = await mountBob();
  await waitFor(() => expect(ada.ref.view.data?.pages).toHaveLength(1));
  const seedIds = ada.ref.view.messages.map((m) => m.id);
  expect(seedIds.length).toBeGreaterThan(0);

  act(() => {
    ada.ref.ctx.setActiveChatIdType(CAFE_ID);
    ada.ref.ctx.setHandleNewMessage(ada.showLive);
  });
  act(() => void ada.ref.ctx.startWebSocket());
  const subscribedOn = (n: number) =>
    ada.sockets()[n]?.received.some((f) => f.event === 'subscribed' && f.channel === 'group 13');
  await eventually(() => subscribedOn(0), 'the subscription');

  const texts = Array.from({ length: TOTAL }, (_, n) => `catch-up ${n}`);
  const localIds = texts.map(() => cache.localMessageId());
  const shown = () => ada.ref.view.messages;
  const shownTexts = (from: number, to: number) =>
    texts.slice(from, to).every((text) => shown().some((m) => m.text === text));

  for (let n = 0; n < 20; n += 1) await bob.write(texts[n], localIds[n]);
  await eventually(() => shownTexts(0, 20), 'the first live messages');

  await testControl(backend.origins.main, '/__test__/drop-sockets');
  const allClosed = (sockets: RecordingWebSocket[]) => sockets.every((s) => s.readyState === s.CLOSED);
  await eventually(() => allClosed(ada.sockets()) && allClosed(bob.sockets()), 'the drop');
  // Ada waits out her back-off (at least 0.5 s); what Bob sends meanwhile reaches nobody live.
  for (let n = 20; n < 40; n += 1) await bob.write(texts[n], localIds[n]);
  await eventually(() => subscribedOn(1), "Ada's new subscription");
  expect(shown().some((m) => m.text === texts[20])).toBe(false);

  for (let n = 40; n < TOTAL - 1; n += 1) await bob.write(texts[n], localIds[n]);
  // A frame for a message never stored: the gateway relays nothing of it.
  await bob.write('never stored', 'zz99zz99', { posted: false });
  await bob.write(texts[TOTAL - 1], localIds[TOTAL - 1]);
  await eventually(() => shownTexts(40, TOTAL), 'the live messages after the reconnect');

  // The catch-up the room makes after the new subscription fills the gap.
  await act(() => ada.ref.view.fetchLatestMessages());
  await waitFor(() => expect(shownTexts(0, TOTAL)).toBe(true));
  const all = ada.ref.view.data!.pages.flatMap((page) => page.messages);
  // Counted on the raw pages, since the flat list would hide an id held twice.
  for (const text of texts) expect([text, all.filter((m) => m.text === text).length]).toEqual([text, 1]);
  const listed = shown().filter((m) => texts.includes(m.text as string));
  expect(listed.map((m) => m.text)).toEqual([...texts].reverse());
  expect(listed.every((m) => cache.isServerId(m.id) && m.user_id === DEMO.bob.id)).toBe(true);
  expect(shown().some((m) => m.text === 'never stored')).toBe(false);
  expect(
    shown()
      .slice(TOTAL)
      .map((m) => m.id),
  ).toEqual(seedIds);
});
