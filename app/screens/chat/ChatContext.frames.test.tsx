/*
 * Floods the chat socket with malformed frames from a local server and checks that just the good
 * ones reach the message handler. The server waits for the subscription, then sends 1,000 junk
 * frames with numbered good ones in between and one more at the end. On the client side a restored
 * and signed-in store, an analytics client and ChatProvider are set up, and a probe exposes the
 * chat context. The test starts the socket through it and compares the ids the handler received.
 */
import type { AddressInfo } from 'node:net';

import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { WebSocketServer } from 'ws';

import type { ChatContextValue } from './ChatContext';
import { RecordingWebSocket, eventually } from '../../../test/chatSockets';
import { junkFrames } from '../../../test/junkFrames';
import { memoryKeyStore, memoryStorage } from '../../../test/memoryStorage';
import { update_tokens, update_user } from '../../store/auth';
import { createAppStore } from '../../store/createAppStore';

// A gateway gone wrong: a plain server on loopback that answers the subscription with a flood
// of random and malformed frames, a few good ones among them.

const OWN_ID = 5;
/**
 * Differs from OWN_ID, so the good frames come from somebody else.
 */
const SENDER = 7;
let server: WebSocketServer;
let chat: typeof import('./ChatContext');
let analytics: typeof import('../../services/analytics/MixpanelProvider');

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is read back below.
  server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
  await new Promise((resolve) => server.once('listening', resolve));
  // The host and the recording socket class are set before the chat module is required, so code
  // that reads them on load finds them in place.
  process.env.EXPO_PUBLIC_WEBSOCKET_HOST = `127.0.0.1:${(server.address() as AddressInfo).port}`;
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  chat = require('./ChatContext');
  analytics = require('../../services/analytics/MixpanelProvider');
});
afterAll(async () => {
  // The client sockets end first, since the server's close calls back only once its connections
  // are gone.
  RecordingWebSocket.endAll();
  await new Promise((resolve) => server.close(resolve));
});

test('1,000 random and malformed frames: no crash, and only the valid frames reach the handler', async () => {
  const junk = junkFrames(1000, 12, { channel: 'group 12', ownId: OWN_ID });
  const good = (n: number) =>
    JSON.stringify({ channel: 'group 12', message: { id: `ok${n}`, text: `good ${n}`, user_id: SENDER } });
  server.on('connection', (socket) => {
    socket.on('message', (data) => {
      if (JSON.parse(String(data)).action !== 'subscribe') return;
      junk.forEach((frame, index) => {
        socket.send(frame);
        // Indexes 0, 50 and so on up to 950 add ok0 to ok19, 20 good frames spread through the
        // junk.
        if (index % 50 === 0) socket.send(good(index / 50));
      });
      // The last one proves every frame before it was through the listener.
      socket.send(good(20));
    });
  });

  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    keyStore: memoryKeyStore(),
    persistTimeout: 0,
  });
  // Signing in before the restore has finished would risk the restored state overwriting the
  // tokens.
  await eventually(() => persistor.getState().bootstrapped, 'the store restore');
  store.dispatch(
    update_tokens({
      tokens: {
        access: { type: 'Bearer', value: 'tok', expiresIn: 3600 },
        refresh: { type: 'Bearer', value: 'ref' },
      },
    }),
  );
  store.dispatch(update_user({ user: { id: OWN_ID } }));
  const ref = {} as { current: ChatContextValue };
  function Probe() {
    ref.current = chat.useChatContext();
    return null;
  }
  render(
    <Provider store={store}>
      <analytics.MixpanelContext.Provider value={analytics.createAnalyticsClient('')}>
        <chat.ChatProvider>
          <Probe />
        </chat.ChatProvider>
      </analytics.MixpanelContext.Provider>
    </Provider>,
  );
  const handler = jest.fn();
  act(() => {
    // The active chat and the handler are in place before the socket starts, so even ok0, sent
    // right after the first junk frame, has somewhere to go.
    ref.current.setActiveChatIdType({ id: 12, type: 'group' });
    ref.current.setHandleNewMessage(handler);
  });
  // `void` drops the return value, which keeps this act synchronous.
  act(() => void ref.current.startWebSocket());

  await eventually(
    () => handler.mock.calls.some(([message]) => message.id === 'ok20'),
    'the last frame',
    15_000,
  );
  // The exact list, ok0 to ok20 in order, rules out a lost, repeated or reordered good frame as
  // well as a junk frame that slipped through.
  expect(handler.mock.calls.map(([message]) => message.id)).toEqual(
    Array.from({ length: 21 }, (_, n) => `ok${n}`),
  );
  act(() => ref.current.closeWss());
});
