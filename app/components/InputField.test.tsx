/*
 * Follows a focus request from a screen to its InputField: the screen raises a flag, the field
 * focuses the native input and lowers the flag again through setFocus. The screen sits in a tab
 * navigator, so switching tabs covers it while it stays mounted. A text beside the field mirrors
 * the flag, which lets the tests read whether a request is still waiting.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { InputField } from './InputField';
import { renderWithProviders } from '../../test/renderWithProviders';

let focusSpy: jest.SpyInstance;
beforeEach(() => {
  // Spied on the prototype, so a call on whichever TextInput the field renders is counted.
  focusSpy = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(() => undefined);
});
afterEach(() => focusSpy.mockRestore());

// Lets a test ask for the focus while the screen is covered and its buttons take no touches.
const remote = { request: (_focus: boolean) => undefined as void };

// The login screen's "next" key on the e-mail field asks the password field for the focus.
function Login() {
  const [focus, setFocus] = useState(false);
  useEffect(() => {
    // A state setter keeps its identity for the life of the component, so handing it out once on
    // mount is enough.
    remote.request = setFocus;
  }, []);
  return (
    <>
      <Pressable testID="next" onPress={() => setFocus(true)} />
      <Text testID="request">{focus ? 'pending' : 'none'}</Text>
      <InputField testID="password" focus={focus} setFocus={setFocus} />
    </>
  );
}

const Tabs = createBottomTabNavigator();
const Elsewhere = () => <Text>elsewhere</Text>;

/**
 * Elements of a covered tab count as hidden, and the query would skip them without this option.
 */
const request = () => screen.getByTestId('request', { includeHiddenElements: true });

function renderLogin() {
  renderWithProviders(
    <Tabs.Navigator>
      <Tabs.Screen name="Login" component={Login} />
      <Tabs.Screen name="Elsewhere" component={Elsewhere} />
    </Tabs.Navigator>,
  );
}

test('a focus request on a focused screen focuses the input once and is cleared at once', () => {
  renderLogin();
  expect(focusSpy).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('next'));
  expect(focusSpy).toHaveBeenCalledTimes(1);
  expect(request()).toHaveTextContent('none');
});

test('a request made while the screen is covered waits, then is cleared when it returns', () => {
  renderLogin();
  fireEvent.press(screen.getByRole('button', { name: /Elsewhere/ }));
  act(() => remote.request(true));
  // The field lowers the flag only while its screen is focused, so here it stays up.
  expect(request()).toHaveTextContent('pending');
  fireEvent.press(screen.getByRole('button', { name: /Login/ }));
  expect(request()).toHaveTextContent('none');
});
