/*
 * Runs the account screen against a test back end and checks how it takes 2xx answers to an
 * address change and to a deletion. Each test renders the screen, signs in, injects an answer for
 * one path, fills in the fields and reads the outcome from mocked navigation or auth functions.
 * The back end is started once and reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  type Backend,
  settle,
  signInAsAda,
  startAppBackend,
  testControl,
  waitUntil,
} from '../../../test/appBackend';
import type { AuthContextValue } from '../../services/account/AuthContext';

let backend: Backend;
/**
 * `typeof import` is a type and loads nothing; the modules themselves are required in beforeAll,
 * after the back end has started.
 */
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let Account: typeof import('./Account').Account;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let session: typeof import('../../services/account/session');

beforeAll(async () => {
  backend = await startAppBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  Account = require('./Account').Account;
  AuthContext = require('../../services/account/AuthContext').AuthContext;
  session = require('../../services/account/session');
});
// If the start failed, `backend` is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => backend?.stop());
beforeEach(() => testControl(backend.origins.main, '/__test__/reset'));
afterEach(() => session.clearSession());

const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);

async function renderAccount() {
  // Account takes nothing but `setIsLoggedIn` from the context, so the cast hides no member it
  // would need.
  const auth = { setIsLoggedIn: jest.fn() } as unknown as AuthContextValue;
  const navigation = { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
  const view = renderWithProviders(
    <AuthContext.Provider value={auth}>
      <Account navigation={navigation as never} route={{ key: 'a', name: 'Account' } as never} />
    </AuthContext.Provider>,
  );
  // Signing in follows the render, whereas Account seeds its address field once on mount; the test
  // of the address change therefore types the address itself.
  await act(() => signInAsAda());
  return { ...view, auth, navigation };
}

// The contract's answers say what they refuse; the rest is the change made.
test.each([
  ['an empty answer', {}, true],
  ['an answer of success', { success: true }, true],
  ['a refusal by field', { error: { email: 'The email has already been taken.' } }, false],
  ['success false', { success: false }, false],
])('an address change answered 2xx with %s: back to the index %s', async (_case, body, done) => {
  const { navigation } = await renderAccount();
  await inject({ path: '/api/security', status: 200, body, times: 1 });
  fireEvent.changeText(screen.getByTestId('account-email'), 'ada.l@krelva.test');
  fireEvent.changeText(screen.getByTestId('account-password'), 'Stardust-42');
  await act(async () => {
    fireEvent.press(screen.getByTestId('Submit'));
  });
  // The answer is in once the form takes presses again.
  await act(() => settle(300));
  // Account calls goBack just for an accepted change, so zero calls means the answer was read as a
  // refusal despite its status 200.
  expect(navigation.goBack).toHaveBeenCalledTimes(done ? 1 : 0);
});

test('a deletion answered 2xx with an empty answer logs out', async () => {
  const { auth } = await renderAccount();
  await inject({ path: '/api/delete', status: 200, body: {}, times: 1 });
  fireEvent.press(screen.getByTestId('account-delete-toggle'));
  fireEvent.changeText(screen.getByTestId('delete-password'), 'Stardust-42');
  await act(async () => {
    fireEvent.press(screen.getByTestId('delete-confirm'));
  });
  // Waits for the call itself, since the deletion request is still under way when the press
  // returns.
  await act(() => waitUntil(() => (auth.setIsLoggedIn as jest.Mock).mock.calls.length > 0));
  expect(auth.setIsLoggedIn).toHaveBeenCalledWith(false);
});
