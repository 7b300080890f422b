/*
 * Checks that the landing screen sends its event on focus and not just on mount, by moving from it
 * to a second route and back in a real native stack.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Welcome } from './Welcome';
import { renderWithProviders } from '../../../test/renderWithProviders';
import { MixpanelContext } from '../../services/analytics/MixpanelProvider';

const Stack = createNativeStackNavigator();

/**
 * Takes the place of the register screen; pressing its text goes back, which gives the landing
 * screen focus again while it has stayed mounted.
 */
function Other({ navigation }: { navigation: { goBack(): void } }) {
  return <Text testID="other" onPress={() => navigation.goBack()} />;
}

test('every opening of the landing screen tracks "Open Welcome", a return to it too', async () => {
  const analytics = { track: jest.fn() };
  renderWithProviders(
    <MixpanelContext.Provider value={analytics}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Welcome as never} />
        <Stack.Screen name="Register" component={Other as never} />
      </Stack.Navigator>
    </MixpanelContext.Provider>,
  );
  expect(await screen.findByTestId('welcome-title')).toBeTruthy();
  const opened = () => analytics.track.mock.calls.filter(([event]) => event === 'Open Welcome').length;
  expect(opened()).toBe(1);
  fireEvent.press(screen.getByTestId('welcome-register'));
  fireEvent.press(await screen.findByTestId('other'));
  // Lets pending effects finish, so the event of the second focus is recorded before the count.
  await act(async () => undefined);
  expect(opened()).toBe(2);
});
