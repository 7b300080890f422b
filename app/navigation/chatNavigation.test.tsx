import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { notifyManager } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { settle } from '../../test/appBackend';
import { DEMO, type Backend, loginToken, startChatBackend } from '../../test/chatBackend';
import { RecordingWebSocket } from '../../test/chatSockets';
import { tolerateConsole } from '../../test/console';
import { testControl } from '../../test/realHttp';
import type { AuthContextValue } from '../services/account/AuthContext';

// The logged-in tree as the app mounts it (private stack, tabs, chat stack and their providers)
// against the local back end: where leaving a chat goes, and what a room shows of which chat.

jest.mock('../platform/badge', () => ({ setBadgeCount: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));
jest.mock('@legendapp/list/react-native', () => require('../../test/legendList'));

let backend: Backend;
let renderWithProviders: typeof import('../../test/renderWithProviders').renderWithProviders;
let PrivateStack: typeof import('./PrivateNavigator').PrivateStack;
let AuthContext: typeof import('../services/account/AuthContext').AuthContext;
let auth: typeof import('../store/auth');

beforeAll(async () => {
  notifyManager.setNotifyFunction((notify) => act(notify));
  backend = await startChatBackend();
  process.env.EXPO_PUBLIC_WEBSOCKET_HOST = backend.origins.gateway.replace(/^ws:\/\//, '');
  (globalThis as { WebSocket?: unknown }).WebSocket = RecordingWebSocket;
  renderWithProviders = require('../../test/renderWithProviders').renderWithProviders;
  PrivateStack = require('./PrivateNavigator').PrivateStack;
  AuthContext = require('../services/account/AuthContext').AuthContext;
  auth = require('../store/auth');
});
afterAll(() => backend?.stop());
beforeEach(async () => {
  await testControl(backend.origins.main, '/__test__/reset');
});
afterEach(async () => {
  // The lists' own batched redraws run out while the tree is still there.
  await act(() => settle(500));
  RecordingWebSocket.endAll();
  await testControl(backend.origins.main, '/__test__/clear-injections');
});

const STARGAZERS = { eidug: 'g000012', type: 'group', name: 'Stargazers', id: 12 };
// As a link opens it: no id until its first page comes.
const CAFE = { eidug: 'g000013', type: 'group', name: 'Café & Co' };

async function openTree() {
  const token = await loginToken(backend, DEMO.ada);
  const navigation = createNavigationContainerRef();
  const value = {
    isLoggedIn: true,
    isOnboarding: false,
    appStateVisible: 'active',
    selectedPlanet: { id: 1, name: 'KRELVA' },
    planets: [],
    showSpaceList: false,
    setShowSpaceList: () => undefined,
    spacesEnabled: false,
  } as unknown as AuthContextValue;
  renderWithProviders(
    <AuthContext.Provider value={value}>
      <NavigationContainer ref={navigation}>
        <PrivateStack />
      </NavigationContainer>
    </AuthContext.Provider>,
    {
      navigation: false,
      actions: [
        auth.update_tokens({
          tokens: {
            access: { type: 'Bearer', value: token, expiresIn: 3600 },
            refresh: { type: 'Bearer', value: 'r' },
          },
        }),
        auth.update_user({ user: { id: DEMO.ada.id, name: 'Ada', eidug: DEMO.ada.eidug, age_group_id: 3 } }),
      ] as never,
    },
  );
  await screen.findByTestId('group-chats-title');
  // The Groups tab's list has landed.
  await screen.findByText('Stargazers');
  const open = (chat: typeof STARGAZERS | typeof CAFE) =>
    act(async () => navigation.navigate(...(['ChatRoom', { screen: 'Chat', params: chat }] as never)));
  return { navigation, open };
}

type Container = Awaited<ReturnType<typeof openTree>>['navigation'];
const privateRoutes = (navigation: Container) =>
  (navigation.getRootState()?.routes ?? []).map((route) => route.name);

test('leaving a chat from its settings goes back to the one tab tree, and no room stays mounted', async () => {
  const { navigation, open } = await openTree();
  await open(STARGAZERS);
  expect(await screen.findByText(/\(#320\)$/)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('chat-settings')).toBeEnabled());
  fireEvent.press(screen.getByTestId('chat-settings'));
  fireEvent.press(await screen.findByText('Leave'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-confirm')));
  await waitFor(() => expect(privateRoutes(navigation)).toEqual(['App']));
  // The list loads again as the tab gains focus.
  await act(() => settle(300));
  expect(screen.queryByTestId('chat-room')).toBeNull();
  expect(screen.getAllByTestId('group-chats-title')).toHaveLength(1);
  expect(screen.queryByText('Stargazers')).toBeNull();
  await act(() => settle(300));
}, 20_000);

test('opening chat B over chat A whose load fails shows nothing of A under B, and no composer', async () => {
  // The tab lists under the rooms draw their rows on timers of their own, which may fire between
  // the test's acts: that warning is expected here, any other console message is not.
  tolerateConsole('error', /An update to VirtualizedList inside a test was not wrapped in act/);
  const { open } = await openTree();
  await open(STARGAZERS);
  const newest = await screen.findByText(/\(#320\)$/);
  // A's room holds a reply and knows its chat.
  fireEvent(newest.parent!.parent!, 'longPress');
  fireEvent.press(await screen.findByText('Reply'));
  expect(await screen.findByTestId('reply-bar')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('chat-settings')).toBeEnabled());
  // Inside act: the lists' timers may run while the request is under way.
  await act(() =>
    testControl(backend.origins.main, '/__test__/inject', {
      path: '/api/messages',
      method: 'GET',
      status: 500,
      body: {},
    }),
  );
  await open(CAFE);
  expect(await screen.findByTestId('chat-load-failed')).toBeTruthy();
  expect(screen.getAllByTestId('chat-title').map((node) => node.props.children)).toEqual(['Café & Co']);
  expect(screen.queryByText(/\(#320\)$/)).toBeNull();
  expect(screen.queryByTestId('chat-input')).toBeNull();
  expect(screen.queryByTestId('reply-bar')).toBeNull();
  // B's id is not known: its header buttons wait for it, whatever A's was.
  expect(screen.getByTestId('chat-settings')).toBeDisabled();
  await act(() => settle(300));
}, 20_000);
