/*
 * Mounts the logged-out navigator on a chosen stack of routes, against a test backend, and checks
 * that each way back ends on exactly one welcome screen. `beforeAll` starts the backend and then
 * loads the app modules; `openTree` builds the tree from the given routes and returns a reader for
 * the public stack's route names. The tests differ in what lies below the opened screen: a `Home`
 * route, or nothing at all.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type Backend, startAppBackend, testControl } from '../../test/appBackend';

// The logged-out tree as the app mounts it: where its ways back to the welcome screen lead.

jest.mock('@legendapp/list/react-native', () => require('../../test/legendList'));

/**
 * The `typeof import` types load nothing at run time, so these modules are first loaded by the
 * requires in `beforeAll`, once the backend is up.
 */
let backend: Backend;
let renderWithProviders: typeof import('../../test/renderWithProviders').renderWithProviders;
let PublicTree: typeof import('./PublicNavigator').MyStack;
let AuthProvider: typeof import('../services/account/AuthProvider').AuthProvider;

beforeAll(async () => {
  backend = await startAppBackend();
  renderWithProviders = require('../../test/renderWithProviders').renderWithProviders;
  PublicTree = require('./PublicNavigator').MyStack;
  AuthProvider = require('../services/account/AuthProvider').AuthProvider;
});
// The optional call covers a backend that failed to start, where there is nothing to stop.
afterAll(() => backend?.stop());
beforeEach(() => testControl(backend.origins.main, '/__test__/reset'));

// The root as the app has it when logged out.
const Root = createNativeStackNavigator();

type Routes = { name: string; state?: { routes: Routes } }[];
const names = (routes: Routes | undefined): string[] => (routes ?? []).map((route) => route.name);

async function openTree(routes: { name: string; params?: object }[]) {
  const navigation = createNavigationContainerRef();
  // The last route given is the focused one: `Home` and `PublicJoinPlanet` give index 1, while a
  // lone `PublicInvite` gives index 0 with no screen below it to go back to.
  renderWithProviders(
    <AuthProvider>
      <NavigationContainer
        ref={navigation}
        initialState={{ routes: [{ name: 'Public', state: { index: routes.length - 1, routes } }] } as never}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="Public" component={PublicTree} />
        </Root.Navigator>
      </NavigationContainer>
    </AuthProvider>,
    { navigation: false },
  );
  await act(async () => undefined);
  // Reads the container's state afresh at each call, so `waitFor` can poll it until the navigation
  // has happened.
  const stack = () => names((navigation.getRootState()?.routes as Routes)[0]?.state?.routes);
  return { navigation, stack };
}

test.each([
  [
    'a planet link whose planet is not found',
    [{ name: 'Home' }, { name: 'PublicJoinPlanet', params: { hidp: 'nowhere' } }],
  ],
  [
    'a public chat link to a group that is not public',
    [
      { name: 'Home' },
      { name: 'ChatRoom', params: { screen: 'Chat', params: { eidug: 'g000013', type: 'group' } } },
    ],
  ],
])('%s goes back to the one welcome screen', async (_name, routes) => {
  const { stack } = await openTree(routes);
  // The whole list is compared, so a second `Home` pushed on top of the first, ['Home', 'Home'],
  // fails.
  await waitFor(() => expect(stack()).toEqual(['Home']));
  expect(screen.getAllByTestId('welcome-title')).toHaveLength(1);
});

test.each(['PublicInvite', 'PublicJoinPlanet'])(
  '%s opened first: its way back leaves only the welcome screen',
  async (name) => {
    // The two screens find their subject under different params: an invite by `eidug`, a planet by
    // `hidp`.
    const params = name === 'PublicInvite' ? { eidug: 'g000012' } : { hidp: 'nebula-club' };
    const { stack } = await openTree([{ name, params }]);
    fireEvent.press(await screen.findByTestId('welcome-back'));
    await waitFor(() => expect(stack()).toEqual(['Home']));
  },
);

test("a public room opened first: the room's own back leaves only the welcome screen", async () => {
  const { stack } = await openTree([
    { name: 'ChatRoom', params: { screen: 'Chat', params: { eidug: 'g000012', type: 'group' } } },
  ]);
  fireEvent.press(await screen.findByTestId('chat-back'));
  // The room has to leave the stack as well: ['ChatRoom', 'Home'] would not pass.
  await waitFor(() => expect(stack()).toEqual(['Home']));
});
