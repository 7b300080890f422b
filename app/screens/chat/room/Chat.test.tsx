import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClient, QueryClientProvider, notifyManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { type ComponentType, useState } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Provider } from 'react-redux';

import {
  DEMO,
  type Backend,
  asUser,
  loginToken,
  mainRequests,
  signIn,
  startChatBackend,
} from '../../../../test/chatBackend';
import { RecordingWebSocket, eventually as poll } from '../../../../test/chatSockets';
import { tolerateConsole } from '../../../../test/console';
import { inAct } from '../../../../test/inAct';
import { memoryKeyStore, memoryStorage } from '../../../../test/memoryStorage';
import { testControl } from '../../../../test/realHttp';
import type { AppStateName } from '../../../platform/appState';
import type { AuthContextValue } from '../../../services/account/AuthContext';
import type { ChatMessage } from '../../../services/chat/types';
import { update_user } from '../../../store/auth';
import { createAppStore } from '../../../store/createAppStore';
import { setPermissionChecked } from '../../../store/permissions';
import { bindStore } from '../../../store/storeRef';

// The list library draws only what fits a measured window, and nothing is measured here: this
// stand-in draws every item, so the room's own rules are what these tests see. The web build's
// browser test runs the real list.
jest.mock('@legendapp/list/react-native', () => {
  const { ScrollView, View } = jest.requireActual('react-native');
  const { useState: useMountState } = jest.requireActual('react');
  function LegendList(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    keyExtractor: (item: unknown) => string;
    ListHeaderComponent?: React.ReactNode;
  }) {
    // How many items it was first drawn with: the real list sizes itself by them.
    const [mountedWith] = useMountState(props.data.length);
    return (
      <ScrollView {...props} testID="room-list" mountedWith={mountedWith}>
        {props.ListHeaderComponent}
        {props.data.map((item, index) => (
          <View key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</View>
        ))}
      </ScrollView>
    );
  }
  return { LegendList, useAdaptiveRender: () => 'normal' };
});

// The room on a real query cache against the local back end and its gateway over loopback. Ada
// is the one whose room is drawn; Bob writes over HTTP and frames from a socket of his own.

let backend: Backend;
let room: typeof import('./Chat');
let chatContext: typeof import('../ChatContext');
let appContext: typeof import('../AppContext');
let authContext: typeof import('../../../services/account/AuthContext');
let analytics: typeof import('../../../services/analytics/MixpanelProvider');
let threadScreen: typeof import('../ThreadChat');
let portal: typeof import('../../../components/Portal');
let i18n: typeof import('../../../translations/i18n').default;
let queryClient: QueryClient;

const STARGAZERS = { eidug: 'g000012', type: 'group', name: 'Stargazers' } as const;
const planet = {
  id: 1,
  name: 'KRELVA',
  onboarding_steps: [],
} as unknown as AuthContextValue['selectedPlanet'];

// The shining avatars flip on an interval of their own, at any moment of a test: inside act, as
// the query cache's notifications are.
const realSetInterval = globalThis.setInterval;
beforeAll(async () => {
  globalThis.setInterval = ((tick: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) =>
    realSetInterval(() => act(() => tick(...args)), ms)) as typeof setInterval;
  notifyManager.setNotifyFunction((notify) => act(notify));
  backend = await startChatBackend();
  process.env.EXPO_PUBLIC_WEBSOCKET_HOST = backend.origins.gateway.replace(/^ws:\/\//, '');
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  const { WebSocketClient } = require('../../../services/websocket/WebSocketClient');
  const subscribe = WebSocketClient.prototype.subscribe;
  WebSocketClient.prototype.subscribe = function (this: never, ...args: unknown[]) {
    socketClients.add(this);
    return subscribe.apply(this, args);
  };
  room = require('./Chat');
  chatContext = require('../ChatContext');
  appContext = require('../AppContext');
  authContext = require('../../../services/account/AuthContext');
  analytics = require('../../../services/analytics/MixpanelProvider');
  threadScreen = require('../ThreadChat');
  portal = require('../../../components/Portal');
  i18n = require('../../../translations/i18n').default;
});
afterAll(() => {
  globalThis.setInterval = realSetInterval;
  return backend?.stop();
});
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
  await testControl(backend.origins.main, '/__test__/requests/clear');
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});
// The chat provider keeps its socket for good, as the app does; a test's room is gone after the
// test, and its socket would reconnect (and beat its heartbeat) for ever.
const socketClients = new Set<{ Connection?: { close(): void } }>();
afterEach(() => {
  for (const client of socketClients) client.Connection?.close();
  socketClients.clear();
  RecordingWebSocket.endAll();
  queryClient.clear();
});

type Screens = Record<string, ComponentType<object>>;

/** Ada's phone with the room as the chat stack's first screen; the other routes are empty stand-ins. */
async function openRoom(props: Record<string, unknown>, { loggedOut = false, screens = {} as Screens } = {}) {
  const { store, persistor } = createAppStore({
    storage: memoryStorage(),
    keyStore: memoryKeyStore(),
    persistTimeout: 0,
  });
  await eventually(() => persistor.getState().bootstrapped, 'the store restore');
  bindStore(store);
  if (!loggedOut) {
    await signIn(backend, store, DEMO.ada);
    store.dispatch(update_user({ user: { id: DEMO.ada.id, name: 'Ada', eidug: DEMO.ada.eidug } }));
    // Ada has written before: her first message would ask for the write permission elsewhere.
    store.dispatch(setPermissionChecked('when_write_message', true));
  }
  const control = {} as { setAppState: (state: AppStateName) => void };
  const navigation = createNavigationContainerRef();
  const Stack = createNativeStackNavigator();
  // The test's stack knows none of the app's routes: the room gets its navigation as it comes.
  const Room = ({ navigation: own }: { navigation: unknown }) => (
    <room.default {...({ ...props, navigation: own } as unknown as import('./Chat').ChatProps)} />
  );
  const Blank = () => null;
  function Auth({ children }: { children: React.ReactNode }) {
    const [appStateVisible, setAppState] = useState<AppStateName>('active');
    control.setAppState = setAppState;
    const value = { selectedPlanet: planet, appStateVisible } as AuthContextValue;
    return <authContext.AuthContext.Provider value={value}>{children}</authContext.AuthContext.Provider>;
  }
  const stack = (
    <chatContext.ChatProvider>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="Chat" component={Room} />
          <Stack.Screen name="ThreadChat" component={threadScreen.ThreadChat as ComponentType<object>} />
          {['Report', 'Settings', 'Events', 'Profile', 'App', 'Home'].map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? Blank} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </chatContext.ChatProvider>
  );
  render(
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <I18nextProvider i18n={i18n}>
          <analytics.MixpanelContext.Provider value={analytics.createAnalyticsClient('')}>
            <Auth>
              <portal.PortalHost>
                {loggedOut ? stack : <appContext.AppProvider>{stack}</appContext.AppProvider>}
              </portal.PortalHost>
            </Auth>
          </analytics.MixpanelContext.Provider>
        </I18nextProvider>
      </QueryClientProvider>
    </Provider>,
  );
  return { store, control, navigation };
}

const pages = () =>
  queryClient.getQueriesData<{ pages: { messages: ChatMessage[] }[] }>({
    predicate: (query) => /^chat (group|private) /.test(String(query.queryKey[0])),
  })[0]?.[1]?.pages;
const listed = () => (pages() ?? []).flatMap((page) => page.messages);
// The room keeps drawing while the test waits on the back end: those waits sit inside act.
const requests = (path: string) =>
  inAct(async () => (await mainRequests(backend)).filter((request) => request.url.startsWith(`/api${path}`)));
const eventually = <T,>(probe: () => T, what: string, timeoutMs?: number) =>
  inAct(() => poll(probe, what, timeoutMs));

async function bobToStargazers() {
  const token = await loginToken(backend, DEMO.bob);
  const socket = new RecordingWebSocket(backend.origins.gateway + '/Prod');
  await new Promise((resolve) => socket.once('open', resolve));
  socket.send(JSON.stringify({ action: 'auth', token }));
  await eventually(() => socket.received.some((f) => f.event === 'auth'), "Bob's auth");
  const http = asUser(backend, token);
  return {
    /**
     * Like the room: POST with the local id, then the frame naming the stored copy. Not posted,
     * the frame names the local id, as a held frame of a message never stored would.
     */
    async write(text: string, localId: string, { posted = true } = {}): Promise<ChatMessage | null> {
      const answer = posted
        ? await http.post('/messages', {
            ...STARGAZERS,
            messages: [{ text, local_id: localId }],
            app_version: 'v2',
          })
        : null;
      const stored: ChatMessage | null = answer?.messages?.[0] ?? null;
      const answered = socket.received.length;
      socket.send(
        JSON.stringify({
          action: 'send',
          channel: 'group 12',
          payload: { type: 'chat', message: stored ?? { id: localId, text } },
        }),
      );
      await eventually(
        () => socket.received.slice(answered).some((f) => f.event === 'sent' || f.error === 'not stored'),
        'the send',
      );
      return stored;
    },
  };
}

/** A scroll event of the list at `y` from its start, on a phone-sized view (or one of no height). */
const scrolledTo = (y: number, height = 700) => ({
  nativeEvent: { contentOffset: { y }, layoutMeasurement: { height }, contentSize: { height: 9000 } },
});

const subscribed = (channel: string) =>
  RecordingWebSocket.all.filter((s) =>
    s.received.some((f) => f.event === 'subscribed' && f.channel === channel),
  ).length;

describe('opening and paging', () => {
  test('a long history opens with one page; scrolling up pages back to the start, then the members show', async () => {
    await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(await screen.findByText(/\(#320\)$/)).toBeTruthy();
    // Twenty is enough to fill the screen: nothing more is asked for by itself.
    expect((await requests('/messages')).length).toBe(1);
    expect(screen.queryByTestId('chat-members')).toBeNull();

    const list = screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.6 });
    for (let page = 1; page < 16; page += 1) {
      await inAct(async () => {
        list.props.onStartReached();
        // The reader scrolls on, away from the start again, as the page lands.
        list.props.onScroll(scrolledTo(2000));
        await poll(() => pages()?.length === page + 1, `page ${page + 1}`);
      });
    }
    await act(async () => list.props.onStartReached());
    expect(listed()).toHaveLength(320);
    expect(new Set(listed().map((m) => m.id)).size).toBe(320);
    // Pages only: the catch-ups after each subscription ask for what is newer than the newest.
    const pageRequests = (await requests('/messages'))
      .map((r) => new URL(r.url, 'http://x').searchParams)
      .filter((query) => query.get('lastMessageId') === '0');
    expect(pageRequests.map((query) => query.get('nextPage'))).toEqual(
      Array.from({ length: 16 }, (_, n) => String(n)),
    );
    // The whole history is in: now, and only now, the members.
    expect(await screen.findByTestId('chat-members')).toBeTruthy();
    expect((await requests('/chat/users')).length).toBe(1);
  });

  test.each([
    ['stays at the start: page after page comes', 0, 700, 16],
    ['scrolls away as the first lands: that one only', 2000, 700, 2],
    // A screen over the room hides it: the list then has no height and says it is at its start.
    ['is covered by another screen as the first lands: that one only', 0, 0, 2],
  ])('a reader who %s', async (_name, offset, height, expectedPages) => {
    // Pages chain by themselves here, so they must land outside act (an act holds the room's next
    // ask until it ends); the room's id, learned from a page, is then set outside one too. Expected.
    tolerateConsole('error', /not wrapped in act/);
    await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    const list = screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.6 });
    act(() => list.props.onScroll(scrolledTo(0)));
    await act(async () => list.props.onStartReached());
    act(() => list.props.onScroll(scrolledTo(offset, height)));
    await waitFor(() => expect(pages()).toHaveLength(expectedPages), { timeout: 10_000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pages()).toHaveLength(expectedPages);
  });

  test('the list starts with the first page: until it lands, a spinner stands in its place', async () => {
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/messages',
      method: 'GET',
      delayMs: 400,
      times: 1,
    });
    await openRoom(STARGAZERS);
    expect(screen.getByTestId('chat-loading')).toBeTruthy();
    expect(screen.queryByTestId('room-list')).toBeNull();
    await waitFor(() => expect(listed()).toHaveLength(20));
    // Twenty messages and the leading item, from its first draw on.
    expect((await screen.findByTestId('room-list')).props.mountedWith).toBe(21);
  });

  test('covered by another screen, the room pages no further and its list stays as it was until it shows again', async () => {
    const { navigation } = await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await eventually(() => subscribed('group 12') >= 1, 'the subscription');
    const list = () => screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.6 });
    await act(async () => navigation.navigate('Settings' as never));

    await act(async () => list().props.onStartReached());
    const bob = await bobToStargazers();
    await bob.write('while covered', 'b5aaaaaa');
    // The room's cache has it; the hidden list does not, and no older page was asked for.
    await eventually(() => listed().some((m) => m.text === 'while covered'), 'the frame');
    expect(pages()).toHaveLength(1);
    expect(list().props.data).toHaveLength(21);

    await act(async () => navigation.goBack());
    expect(list().props.data).toHaveLength(22);
    expect(await screen.findByText('while covered')).toBeTruthy();
  });

  // Covered, the list lays out nothing and finds itself at its start: that is no reader scrolling.
  test('a room covered by another screen asks for no older page, whatever its list reports', async () => {
    const { navigation } = await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    const list = screen.UNSAFE_getByProps({ onStartReachedThreshold: 0.6 });
    act(() => navigation.navigate('Report' as never));
    act(() => list.props.onScroll(scrolledTo(0)));
    await act(async () => list.props.onStartReached());
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(pages()?.length).toBe(1);

    // In front again, the reader's own way up still pages back.
    act(() => navigation.goBack());
    await inAct(async () => {
      list.props.onStartReached();
      list.props.onScroll(scrolledTo(2000));
      await poll(() => pages()?.length === 2, 'page 2');
    });
  });

  test('leaving the room marks it read', async () => {
    const { navigation } = await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    expect(await requests('/chat/read')).toHaveLength(0);
    await act(async () => navigation.navigate('Settings' as never));
    await eventually(async () => (await requests('/chat/read')).length === 1, 'the read mark');
    expect((await requests('/chat/read'))[0].url).toBe('/api/chat/read?eidug=g000012&type=group');
  });

  test('an empty group says so and shows its members; ThreadChat decodes its name once', async () => {
    await openRoom({ eidug: 'g000032', type: 'group', name: 'Quiet Corner' });
    expect(await screen.findByText('No messages yet in this group.')).toBeTruthy();
    expect(await screen.findByTestId('chat-members')).toBeTruthy();
    // Twelve members: ten chips until "Show More".
    expect(screen.getAllByTestId(/^member-chip-/)).toHaveLength(10);
    fireEvent.press(screen.getByText('Show More'));
    expect(screen.getAllByTestId(/^member-chip-/)).toHaveLength(12);
    expect(screen.getByText('Show Less')).toBeTruthy();
  });

  test('with a poll preview the empty notice stays away', async () => {
    await openRoom({ eidug: 'g000032', type: 'group', name: 'Quiet Corner', newPoll: { question: 'When?' } });
    await screen.findByTestId('chat-members');
    expect(screen.queryByText('No messages yet in this group.')).toBeNull();
  });
});

describe('write gates', () => {
  test.each([
    [
      'a regular member of a channel',
      { eidug: 'g000007', type: 'group', name: 'Welcome to KRELVA' },
      'moderators-only',
    ],
    ['a member of a chat', STARGAZERS, 'chat-input'],
    [
      'a private chat whose layer is off',
      { eidug: 'u001002', type: 'private', name: 'Dev' },
      'chat-inactive',
    ],
    ['a private chat that is open', { eidug: 'u000002', type: 'private', name: 'Bob' }, 'chat-input'],
  ])('%s', async (_name, chat, shown) => {
    await openRoom(chat);
    await waitFor(() => expect(pages()).toBeTruthy());
    expect(await screen.findByTestId(shown)).toBeTruthy();
    if (shown === 'moderators-only') {
      expect(screen.getByText('Only moderators of KRELVA can send a message.')).toBeTruthy();
    }
    if (shown !== 'chat-input') expect(screen.queryByTestId('chat-input')).toBeNull();
  });

  test('a private chat opened as active shows the composer before its first page', async () => {
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/messages',
      method: 'GET',
      delayMs: 1500,
    });
    await openRoom({ eidug: 'u001002', type: 'private', name: 'Dev', isChatLayerActivated: true });
    expect(screen.getByTestId('chat-input')).toBeTruthy();
    expect(pages()).toBeUndefined();
  });

  test('logged out, a public group is read-only: the journey button, only "Copy Text"', async () => {
    await openRoom({ ...STARGAZERS, isPublic: true }, { loggedOut: true });
    const newest = await screen.findByText(/\(#320\)$/);
    expect(screen.getByText('>> Start your journey <<')).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    fireEvent(newest.parent!.parent!, 'longPress');
    expect(await screen.findByText('Copy Text')).toBeTruthy();
    expect(screen.queryByText('Reply')).toBeNull();
    expect(screen.queryByText('Report')).toBeNull();
  });

  test('a page whose chat is of the other kind than the route said shows nothing of it', async () => {
    // A back end that answered by eidug alone: the private chat comes back for a "group" link.
    await testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/messages',
      method: 'GET',
      status: 200,
      body: {
        messages: [{ id: 9, text: 'private words', user_id: 2 }],
        is_finished: true,
        id: 9001,
        settings: { id: 9001, type: 'private', connection_id: 501 },
        has_chat: true,
      },
    });
    await openRoom({ eidug: 'u000002', type: 'group', name: 'Bob' });
    await waitFor(() => expect(listed()).toHaveLength(1));
    expect(screen.queryByText('private words')).toBeNull();
    expect(screen.queryByTestId('chat-input')).toBeNull();
    expect(screen.getByTestId('chat-settings')).toBeDisabled();
  });
});

describe('live messages and the catch-up', () => {
  test('frames, own echoes and a trip to the background: each message listed once, the echo swapped for its stored copy', async () => {
    const { control } = await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await eventually(() => subscribed('group 12') >= 1, 'the subscription');
    const bob = await bobToStargazers();

    const first = (await bob.write('first light', 'b1aaaaaa'))!;
    expect(await screen.findByText('first light')).toBeTruthy();
    expect(listed()[0]).toMatchObject({ id: first.id, text: 'first light' });

    // Ada writes through the room: an echo at once, the POST with the same local id.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'clear skies');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(listed()[0]).toMatchObject({ text: 'clear skies', user_id: DEMO.ada.id });
    const echoId = String(listed()[0].id);
    await eventually(async () => (await requests('/messages')).some((r) => r.method === 'POST'), 'the POST');
    const post = (await requests('/messages')).filter((r) => r.method === 'POST').pop()!;
    expect((post.body as { messages: { local_id: string }[] }).messages[0].local_id).toBe(echoId);
    // Once stored: the stored copy in the echo's place, and only then the frame, naming it.
    await waitFor(() => expect(listed()[0]).toMatchObject({ text: 'clear skies', local_id: echoId }));
    const storedId = listed()[0].id;
    expect(/^\d+$/.test(String(storedId))).toBe(true);
    const adaFrames = () =>
      RecordingWebSocket.all
        .flatMap((socket) => socket.sent)
        .filter((f) => f.action === 'send')
        .map((f) => (f.payload as { message: ChatMessage }).message.id);
    await eventually(() => adaFrames().includes(storedId), "Ada's frame");
    expect(adaFrames()).not.toContain(echoId);

    // Away: the connection closes; meanwhile Bob writes one that is stored and one never stored.
    const { WebSocketClient } = require('../../../services/websocket/WebSocketClient');
    const subscribe = jest.spyOn(WebSocketClient.prototype, 'subscribe');
    const subscriptions = () => subscribe.mock.calls.length;
    const leftAt = Date.now();
    const before = subscriptions();
    act(() => control.setAppState('background'));
    await bob.write('while away', 'b2aaaaaa');
    await bob.write('never stored', 'b3aaaaaa', { posted: false });
    act(() => control.setAppState('active'));
    await waitFor(() =>
      expect(listed().some((m) => m.text === 'while away' && /^\d+$/.test(String(m.id)))).toBe(true),
    );
    const texts = listed().map((m) => m.text);
    for (const text of ['first light', 'clear skies', 'while away']) {
      expect([text, texts.filter((t) => t === text).length]).toEqual([text, 1]);
    }
    expect(texts).not.toContain('never stored');
    expect(listed().some((m) => m.id === echoId)).toBe(false);
    // Back in front it subscribes at once, and 3 to 4 seconds after leaving once more.
    await eventually(() => subscriptions() === before + 1, 'the subscription on return');
    await eventually(() => subscriptions() === before + 2, 'the resubscription', 6000);
    expect(Date.now() - leftAt).toBeGreaterThanOrEqual(3000);
    expect(subscribe.mock.calls.every(([channel]) => channel === 'group 12')).toBe(true);
    subscribe.mockRestore();

    // Frames that come round again (a reconnect, stacked listeners) show nothing twice.
    const timeOf = (message: ChatMessage) =>
      within(screen.getByTestId(`message-${String(message.id)}`)).queryByTestId('message-time');
    const lastBefore = listed()[0];
    expect(timeOf(lastBefore)).not.toBeNull();
    await bob.write('after', 'b4aaaaaa');
    await screen.findByText('after');
    expect(listed().filter((m) => m.text === 'first light')).toHaveLength(1);
    // Bob's next message joins his run: the one before it gives up the run's time line.
    expect(timeOf(listed()[0])).not.toBeNull();
    expect(timeOf(lastBefore)).toBeNull();
  }, 20_000);
});

// Drawing the list holds the page for a while, and the message's live copy goes out only once the
// post's answer has been handled: so the sent message is drawn at that answer, or at the frame
// after next if that comes first.
describe('drawing an own message', () => {
  test.each(['the answer', 'the frame after next'])(
    'it is drawn at %s, whichever comes first',
    async (first) => {
      const frames: FrameRequestCallback[] = [];
      const nextFrame = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((run) => {
        frames.push(run);
        return frames.length;
      });
      try {
        await testControl(backend.origins.main, '/__test__/inject', {
          path: '/api/messages',
          method: 'POST',
          delayMs: 500,
          times: 1,
        });
        await openRoom(STARGAZERS);
        await waitFor(() => expect(listed()).toHaveLength(20));
        await eventually(() => subscribed('group 12') >= 1, 'the subscription');
        const sentFrames = () =>
          RecordingWebSocket.all.flatMap((socket) => socket.sent).filter((f) => f.action === 'send');
        const drawn = () => screen.queryByText('clear skies') !== null;

        fireEvent.changeText(screen.getByTestId('chat-input'), 'clear skies');
        fireEvent.press(screen.getByTestId('chat-send'));
        // In the cache at once; not drawn while neither has come.
        expect(listed()[0]).toMatchObject({ text: 'clear skies', user_id: DEMO.ada.id });
        await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
        expect(drawn()).toBe(false);

        if (first === 'the frame after next') {
          const nextFrame = () =>
            act(() => {
              for (const run of frames.splice(0)) run(0);
            });
          nextFrame();
          expect(drawn()).toBe(false);
          nextFrame();
          expect(drawn()).toBe(true);
          expect(sentFrames()).toHaveLength(0);
        }
        await eventually(() => sentFrames().length === 1, "Ada's frame");
        await waitFor(() => expect(drawn()).toBe(true));
        expect(listed().filter((m) => m.text === 'clear skies')).toHaveLength(1);
      } finally {
        nextFrame.mockRestore();
      }
    },
  );
});

describe('a dropped link', () => {
  test('once subscribed again, the room fetches by itself what was stored meanwhile', async () => {
    await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await eventually(() => subscribed('group 12') >= 1, 'the subscription');
    const http = asUser(backend, await loginToken(backend, DEMO.bob));
    await testControl(backend.origins.main, '/__test__/drop-sockets');
    await eventually(() => RecordingWebSocket.all.every((s) => s.readyState === s.CLOSED), 'the drop');
    // Stored while Ada's link is down: no frame can reach her; nothing but a catch-up brings it.
    await http.post('/messages', {
      ...STARGAZERS,
      messages: [{ text: 'while the link was down' }],
      app_version: 'v2',
    });
    await eventually(() => subscribed('group 12') >= 2, 'the new subscription', 5000);
    expect(await screen.findByText('while the link was down')).toBeTruthy();
    expect(listed().filter((m) => m.text === 'while the link was down')).toHaveLength(1);
  });
});

describe('the long-press menu', () => {
  test.each([
    ['own message in a group', STARGAZERS, 'mine', ['Copy Text', 'Reply', 'Report']],
    ["another's message in a group", STARGAZERS, 'theirs', ['Copy Text', 'Reply', 'Report']],
    [
      "another's message in a private chat",
      { eidug: 'u000002', type: 'private', name: 'Bob' },
      'theirs',
      ['Copy Text', 'Reply', 'Report'],
    ],
  ])('%s', async (_name, chat, whose, options) => {
    await openRoom(chat);
    await waitFor(() => expect(listed().length).toBeGreaterThan(0));
    const target = listed().find((m) => (m.user_id === DEMO.ada.id) === (whose === 'mine'))!;
    fireEvent(screen.getByTestId(`bubble-${target.id}`), 'longPress');
    for (const option of options) expect(await screen.findByText(option)).toBeTruthy();
  });

  test('Reply fills the reply bar, the send carries the quote and clears it; Report opens with the text', async () => {
    const reports: unknown[] = [];
    const Report = ({ route }: { route: { params: unknown } }) => {
      reports.push(route.params);
      return null;
    };
    await openRoom(STARGAZERS, { screens: { Report: Report as ComponentType<object> } });
    await eventually(() => subscribed('group 12') >= 1, 'the subscription');
    const bob = await bobToStargazers();
    const quoted = (await bob.write('meet at the hill', 'b5aaaaaa'))!;
    await screen.findByText('meet at the hill');

    fireEvent(screen.getByTestId(`bubble-${quoted.id}`), 'longPress');
    fireEvent.press(await screen.findByText('Reply'));
    const bar = await screen.findByTestId('reply-bar');
    expect(bar).toHaveTextContent(/Bob.*meet at the hill/);

    fireEvent.changeText(screen.getByTestId('chat-input'), 'coming!');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    expect(listed()[0].reply).toMatchObject({
      reply_id: quoted.id,
      user_name: 'Bob',
      message: 'meet at the hill',
    });

    fireEvent(screen.getByTestId(`bubble-${quoted.id}`), 'longPress');
    fireEvent.press(await screen.findByText('Report'));
    await waitFor(() => expect(reports).toHaveLength(1));
    expect(reports[0]).toEqual({ id: quoted.id, ...STARGAZERS, message: 'meet at the hill' });
  });

  test('ThreadChat opens the room with its name decoded once', async () => {
    const { navigation } = await openRoom(STARGAZERS);
    await waitFor(() => expect(listed()).toHaveLength(20));
    await act(async () =>
      navigation.navigate(
        ...([
          'ThreadChat',
          { eidug: 'g000013', type: 'group', id: 13, name: 'Caf%C3%A9%20%26%20Co' },
        ] as never),
      ),
    );
    expect((await screen.findAllByText('Café & Co')).length).toBeGreaterThan(0);
  });
});
