import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO, type Backend, loginToken, startChatBackend } from '../../test/chatBackend';
import { RecordingWebSocket } from '../../test/chatSockets';
import { testControl } from '../../test/realHttp';
import type { AuthContextValue } from '../services/account/AuthContext';

// The logged-in tree as the app mounts it (private stack, tabs, chat stack and their providers)
// against the local back end: where leaving a chat goes, and what a room shows of which chat.

jest.mock('../platform/badge', () => ({ setBadgeCount: jest.fn(() => Promise.resolve()) }));
jest.mock('../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));
// The list library draws only what fits a measured window, and nothing is measured here.
jest.mock('@legendapp/list/react-native', () => {
  const { ScrollView, View } = jest.requireActual('react-native');
  function LegendList(props: {
    data: unknown[];
    renderItem: (info: { item: unknown; index: number }) => React.ReactNode;
    keyExtractor: (item: unknown) => string;
    ListHeaderComponent?: React.ReactNode;
  }) {
    return (
      <ScrollView>
        {props.ListHeaderComponent}
        {props.data.map((item, index) => (
          <View key={props.keyExtractor(item)}>{props.renderItem({ item, index })}</View>
        ))}
      </ScrollView>
    );
  }
  return { LegendList, useAdaptiveRender: () => 'normal' };
});

let backend: Backend;
let renderWithProviders: typeof import('../../test/renderWithProviders').renderWithProviders;
let PrivateStack: typeof import('./PrivateNavigator').PrivateStack;
let AuthContext: typeof import('../services/account/AuthContext').AuthContext;
let auth: typeof import('../store/auth');

beforeAll(async () => {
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
  RecordingWebSocket.endAll();
  await testControl(backend.origins.main, '/__test__/clear-injections');
});

const STARGAZERS = { eidug: 'g000012', type: 'group', name: 'Stargazers', id: 12 };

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
  const open = (chat: typeof STARGAZERS) =>
    act(async () => navigation.navigate(...(['ChatRoom', { screen: 'Chat', params: chat }] as never)));
  return { navigation, open };
}

const privateRoutes = (navigation: ReturnType<typeof createNavigationContainerRef>) =>
  navigation.getRootState().routes.map((route) => route.name);

test('leaving a chat from its settings goes back to the one tab tree, and no room stays mounted', async () => {
  const { navigation, open } = await openTree();
  await open(STARGAZERS);
  expect(await screen.findByText(/\(#320\)$/)).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('chat-settings')).toBeEnabled());
  fireEvent.press(screen.getByTestId('chat-settings'));
  fireEvent.press(await screen.findByText('Leave'));
  await act(async () => fireEvent.press(await screen.findByTestId('delete-confirm')));
  await waitFor(() => expect(privateRoutes(navigation)).toEqual(['App']));
  expect(screen.queryByTestId('chat-room')).toBeNull();
  expect(screen.getAllByTestId('group-chats-title')).toHaveLength(1);
  expect(screen.queryByText('Stargazers')).toBeNull();
}, 20_000);
