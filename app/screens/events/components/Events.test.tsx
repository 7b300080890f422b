/*
 * Checks that the events feed loads again when its screen comes back into view. The real list is
 * mounted in a two-screen stack against a test backend; while the other screen is in front, a
 * second user answers through the API, and the card must show the higher count after the return.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Text, View } from 'react-native';

import { type Backend, DEMO, startAppBackend, testControl } from '../../../../test/appBackend';

let backend: Backend;
let Events: typeof import('./Events').Events;
let session: typeof import('../../../services/account/session');
let renderWithProviders: typeof import('../../../../test/renderWithProviders').renderWithProviders;
let AuthContext: typeof import('../../../services/account/AuthContext').AuthContext;

// The modules are required after the backend has started, so whatever they read while loading is
// already in place; a static import would run before it.
beforeAll(async () => {
  backend = await startAppBackend();
  ({ Events } = require('./Events'));
  session = require('../../../services/account/session');
  ({ renderWithProviders } = require('../../../../test/renderWithProviders'));
  ({ AuthContext } = require('../../../services/account/AuthContext'));
});
afterAll(() => backend?.stop());
beforeEach(() => testControl(backend.origins.main, '/__test__/reset'));
afterEach(() => session.clearSession());

/** Bob answers "going" from his own device. */
async function bobGoes(eide: string) {
  const { data } = await axios.post(`${backend.origins.main}/api/login`, DEMO.bob);
  await axios.post(
    `${backend.origins.main}/api/respond/event`,
    { eide, answer: 1, maybe: 0 },
    { headers: { Authorization: `Bearer ${data.access_token}` } },
  );
}

const Stack = createNativeStackNavigator();
const List = () => <Events />;
const Elsewhere = () => <Text>Elsewhere</Text>;
/**
 * Looks the card up afresh on each call, as a reload may redraw the list. While the card is
 * missing the lookup throws, and waitFor tries again.
 */
const runCard = () =>
  screen.getAllByTestId('event-card').find((card) => within(card).queryByText('Morning run'))!;

test("the maker's counts follow the answers others gave while the list was out of sight", async () => {
  const ref = createNavigationContainerRef();
  // An empty view comes first, so the list mounts with the user already signed in.
  const providers = renderWithProviders(<View />, { navigation: false });
  await act(() => session.authenticate(DEMO.ada.email, DEMO.ada.password));
  await act(async () =>
    providers.rerender(
      <AuthContext.Provider value={{ selectedPlanet: { id: 1, name: 'KRELVA' } } as never}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator>
            <Stack.Screen name="List" component={List} />
            <Stack.Screen name="Elsewhere" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </AuthContext.Provider>,
    ),
  );
  await waitFor(() => expect(within(runCard()).getByTestId('event-count-going')).toHaveTextContent('1'));

  // The stack keeps List mounted underneath, so the new count must come from the blur and focus
  // listeners and not from a fresh mount.
  await act(async () => ref.navigate('Elsewhere' as never));
  await act(() => bobGoes('e000003'));
  await act(async () => ref.goBack());
  await waitFor(() => expect(within(runCard()).getByTestId('event-count-going')).toHaveTextContent('2'));
});
