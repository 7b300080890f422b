/*
 * Runs the login, registration and password reset screens against a local back end, with the
 * social sign-in module, the auth context and the navigation replaced by mocks. The back end
 * starts first and the screens are required afterwards, so that they load with its address. The
 * tests work the fields and buttons by test id and then look at the texts shown, the mocked
 * setters or the store. Where the back end's own behaviour does not give the wanted case, `inject`
 * sets the answer for one path.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactElement } from 'react';

import { type Backend, startAppBackend, testControl, waitUntil } from '../../../test/appBackend';
import { inAct } from '../../../test/inAct';
import type { AuthContextValue } from '../../services/account/AuthContext';
import { update_tokens } from '../../store/auth';

// The sign-in services are the test's: Google hands out a token the local back end issued.
const mockGoogleSignIn = jest.fn();
// Jest lifts this call above the imports and lets the factory use outer names only if they begin
// with "mock". The arrow around `mockGoogleSignIn` delays reading it until a button is pressed,
// when it has been assigned.
jest.mock('../../platform/socialSignIn', () => ({
  configureGoogleSignIn: () => undefined,
  googleSignIn: () => mockGoogleSignIn(),
  isAppleSignInAvailable: async () => false,
  // Apple sign-in is reported as unavailable above; should something call it all the same, it
  // fails.
  appleSignIn: async () => {
    throw new Error('none');
  },
  saveSharedCredentials: async () => undefined,
}));

let backend: Backend;
/**
 * `typeof import` is a type only and is erased, so these declarations do not load the modules
 * before `beforeAll` has started the back end.
 */
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let Login: typeof import('./Login').Login;
let Register: typeof import('./Register').Register;
let PasswordReset: typeof import('./PasswordReset').PasswordReset;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;

beforeAll(async () => {
  backend = await startAppBackend();
  // Required once the settings point at the local back end.
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  Login = require('./Login').Login;
  Register = require('./Register').Register;
  PasswordReset = require('./PasswordReset').PasswordReset;
  AuthContext = require('../../services/account/AuthContext').AuthContext;
});
// The optional call covers a back end that failed to start, so that the first error is not
// followed by a second one here.
afterAll(() => backend?.stop());
beforeEach(async () => {
  // Also removes the result an earlier test gave the mock, which merely clearing its calls would
  // leave in place.
  mockGoogleSignIn.mockReset();
  // Tests share addresses such as the one for Ada, also the test that gets it held off with 429,
  // so each one needs a back end put back to its start.
  await testControl(backend.origins.main, '/__test__/reset');
});

/**
 * Polls inside `act`, so state updates that arrive during the wait are applied before the test
 * goes on.
 */
const waitInAct = (check: () => boolean) => act(() => waitUntil(check));
const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);

/**
 * Holds just the two setters whose calls are asserted, hence the cast in `renderScreen`. A screen
 * that reads another member of the context gets undefined here.
 */
function authValue() {
  return {
    setIsLoggedIn: jest.fn(),
    setOnboardingParams: jest.fn(),
  };
}

/**
 * Makes fresh mocks for each call, hands the navigation to `ui` and returns both mocks with the
 * render result. With `signedIn`, tokens are put in the store, so a test can tell whether a
 * failing request leaves them alone.
 */
function renderScreen(ui: (nav: ReturnType<typeof fakeNavigation>) => ReactElement, signedIn = false) {
  const auth = authValue();
  const navigation = fakeNavigation();
  const rendered = renderWithProviders(
    <AuthContext.Provider value={auth as unknown as AuthContextValue}>{ui(navigation)}</AuthContext.Provider>,
    {
      actions: signedIn
        ? [
            update_tokens({
              tokens: {
                access: { type: 'Bearer', value: 'kept-token', expiresIn: 3600 },
                refresh: { type: 'Bearer', value: 'kept-refresh' },
              },
            }),
          ]
        : [],
    },
  );
  return { ...rendered, auth, navigation };
}

/**
 * Covers only the navigation methods listed; a screen that starts to call another one, such as
 * `popTo`, would throw until it is added.
 */
function fakeNavigation() {
  return { setOptions: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
}

const tokens = (store: { getState(): { services: { users: { tokens: unknown } } } }) =>
  store.getState().services.users.tokens as { access: { value: string | null } };

describe('Login', () => {
  const renderLogin = (signedIn = false) =>
    renderScreen(
      (navigation) => <Login navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />,
      signedIn,
    );
  const submit = () => fireEvent.press(screen.getByTestId('Submit'));
  const type = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('login-email'), email);
    fireEvent.changeText(screen.getByTestId('login-password'), password);
  };

  test('the right password starts a skippable onboarding and logs in', async () => {
    const { auth, store } = renderLogin();
    type('ada@krelva.test', 'Stardust-42');
    submit();
    await waitInAct(() => auth.setIsLoggedIn.mock.calls.length > 0);
    // True as the second argument marks the onboarding as skippable, in contrast to registration,
    // which passes false.
    expect(auth.setOnboardingParams).toHaveBeenCalledWith(true, true);
    expect(auth.setIsLoggedIn).toHaveBeenCalledWith(true);
    expect(store.getState().services.users.user).toMatchObject({ id: 1, name: 'Ada' });
  });

  test('a refusal shows its message under the e-mail and ends the busy state', async () => {
    const { auth } = renderLogin();
    // Submits with both fields empty, which the back end answers with a refusal instead of a
    // session.
    submit();
    expect(await screen.findByText('These credentials do not match our records.')).toBeTruthy();
    expect(screen.getByTestId('Submit')).toBeEnabled();
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
  });

  test('a refusal whose error is a plain text shows nothing and ends the busy state', async () => {
    // Here `error` is a string, where the screens expect messages keyed by field; the text must
    // not reach the screen.
    await inject({ path: '/api/login', status: 200, body: { error: 'Nope' }, times: 1 });
    const { auth } = renderLogin();
    submit();
    await waitFor(() => expect(screen.getByTestId('Submit')).toBeEnabled());
    expect(screen.queryByText('Nope')).toBeNull();
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
  });

  test.each([
    ['an error status', { path: '/api/login', status: 429, body: { message: 'Too many login attempts.' } }],
    ['no answer', { path: '/api/login', drop: true }],
    ['a server error', { path: '/api/login', status: 500 }],
  ])('%s shows nothing, keeps the stored session and lets the user try again', async (_name, injection) => {
    // Injected before the screen is rendered, so the first submit already meets the failure.
    await inject(injection);
    const { auth, store } = renderLogin(true);
    type('ada@krelva.test', 'Stardust-42');
    submit();
    await waitFor(() => expect(screen.getByTestId('Submit')).toBeEnabled());
    expect(screen.queryByText(/credentials/)).toBeNull();
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
    // Means something only because the test rendered with a stored session: a request that cleared
    // or replaced the tokens would fail here.
    expect(tokens(store).access.value).toBe('kept-token');
  });

  test.each([
    ['an empty answer', {}],
    ['an answer of success alone', { success: true }],
    ['an access token that is no text', { access_token: 5, token_type: 'Bearer' }],
  ])('%s is no session: not logged in, and the failure is said', async (_name, body) => {
    // Status 200 lets the call resolve, so it is the content of the answer that decides. In the
    // third row a token is present, but as the number 5, and must still not count as a session.
    await inject({ path: '/api/login', status: 200, body, times: 1 });
    const { auth, store } = renderLogin();
    type('ada@krelva.test', 'Stardust-42');
    submit();
    expect(await screen.findByText('Something failed... Try again')).toBeTruthy();
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
    expect(auth.setOnboardingParams).not.toHaveBeenCalled();
    // The user must stay unset as well, not just the logged-in flag.
    expect(store.getState().services.users.user.id).toBeNull();
  });

  test('repeated wrong passwords end in the back end holding the address off with 429', async () => {
    renderLogin();
    type('ada@krelva.test', 'wrong');
    for (let i = 0; i < 5; i += 1) {
      submit();
      // Waiting for the button in each round makes the five presses five separate attempts; a
      // press during a running request might not count.
      await waitFor(() => expect(screen.getByTestId('Submit')).toBeEnabled());
    }
    // The login screen keeps animating meanwhile: inside act.
    const status = await inAct(() =>
      axios
        .post(`${backend.origins.main}/api/login`, { email: 'ada@krelva.test', password: 'Stardust-42' })
        .then(
          () => 200,
          (error: { response?: { status: number } }) => error.response?.status,
        ),
    );
    // The sixth attempt uses the right password, so a 200 would mean the address was not held off.
    // The second handler above turns the rejection that axios raises for 429 into its status.
    expect(status).toBe(429);
  });

  test('"Forgot your password?" hands the typed e-mail and its setter to the reset screen', () => {
    const { navigation } = renderLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'bob@krelva.test');
    fireEvent.press(screen.getByTestId('login-forgot'));
    // The setter travels in the params so that the reset screen can write a changed address back
    // into this login form.
    expect(navigation.navigate).toHaveBeenCalledWith('PasswordReset', {
      email: 'bob@krelva.test',
      setEmail: expect.any(Function),
    });
  });
});

/**
 * Gets a token from the back end's test route for the given provider and `sub`, so that the
 * sign-in under test presents one the back end issued itself.
 */
async function socialToken(provider: string, sub: string): Promise<string> {
  const { data } = await axios.post<{ token: string }>(`${backend.origins.main}/__test__/social-token`, {
    provider,
    sub,
  });
  return data.token;
}

test.each([
  ['Login', true],
  ['Register', false],
])('a Google sign-in from %s is skippable: %s', async (screenName, skippable) => {
  const idToken = await socialToken('google', '104200000000000000002');
  mockGoogleSignIn.mockResolvedValue({
    idToken,
    user: { givenName: 'Nova', name: 'Nova', email: 'x@y.test' },
  });
  const { auth, store } = renderScreen((navigation) =>
    screenName === 'Login' ? (
      <Login navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />
    ) : (
      <Register navigation={navigation as never} route={{ key: 'r', name: 'Register' } as never} />
    ),
  );
  fireEvent.press(screen.getByTestId('google-button'));
  await waitInAct(() => auth.setIsLoggedIn.mock.calls.length > 0);
  expect(auth.setOnboardingParams).toHaveBeenCalledWith(true, skippable);
  expect(store.getState().services.users.user.email).toBe('nova@gmail.test');
});

test('a cancelled Google sign-in brings the buttons back and says nothing', async () => {
  mockGoogleSignIn.mockRejectedValue(new Error('cancelled'));
  const { auth } = renderScreen((navigation) => (
    <Login navigation={navigation as never} route={{ key: 'l', name: 'Login' } as never} />
  ));
  fireEvent.press(screen.getByTestId('google-button'));
  await waitInAct(() => mockGoogleSignIn.mock.calls.length > 0);
  // Comes after the wait for the sign-in call, so that the check does not pass on the state before
  // the attempt began.
  await waitInAct(() => !screen.getByTestId('google-button').props.accessibilityState?.disabled);
  expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
});

describe('Register', () => {
  // The address check waits on a timer, which the tests move by hand. The functions left real are
  // needed for promises and network answers to get through while `setTimeout` stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask', 'Date'] }));
  afterEach(() => jest.useRealTimers());

  const renderRegister = (signedIn = false) =>
    renderScreen(
      (navigation) => (
        <Register navigation={navigation as never} route={{ key: 'r', name: 'Register' } as never} />
      ),
      signedIn,
    );
  // Matches the delay of the address check in Register; if that constant grows, this step has to
  // grow with it.
  const settle = () => act(() => jest.advanceTimersByTime(500));
  const button = () => screen.getByTestId('register-submit');
  const disabled = () => !!button().props.accessibilityState?.disabled;

  // Goes through the first step as a visitor would and fills the second without submitting it. The
  // confirmation repeats the password unless a test passes its own.
  async function fillSecondStep(password: string, confirmation = password, name = 'Nova') {
    fireEvent.changeText(screen.getByTestId('register-email'), 'nova@krelva.test');
    settle();
    // The button must be enabled before the press, or Continue would do nothing and the password
    // field would not be found.
    await waitInAct(() => !disabled());
    fireEvent.press(button());
    fireEvent.changeText(screen.getByTestId('register-password'), password);
    fireEvent.changeText(screen.getByTestId('register-confirmation'), confirmation);
    fireEvent.changeText(screen.getByTestId('register-name'), name);
  }

  test('a bad address shows its message once it has stood for 500 ms, a taken one the back end says', async () => {
    renderRegister();
    fireEvent.changeText(screen.getByTestId('register-email'), 'nova@');
    // The timer has not moved yet, so the message must still be absent.
    expect(screen.queryByText('Email is not in a valid format...')).toBeNull();
    settle();
    expect(screen.getByText('Email is not in a valid format...')).toBeTruthy();
    expect(disabled()).toBe(true);
    // This address has a valid form, so the old message gives way to a request, and the new text
    // comes from the back end.
    fireEvent.changeText(screen.getByTestId('register-email'), 'bob@krelva.test');
    settle();
    expect(await screen.findByText('The email has already been taken.')).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  test.each([
    ['a score below 60', 'abcdefghijk', 'abcdefghijk', true],
    ['a score of exactly 60', 'abcdefghijkl', 'abcdefghijkl', false],
    ['a confirmation that differs', 'Orbit-2027x', 'Orbit-2027y', true],
  ])('%s: Register disabled is %s', async (_name, password, confirmation, blocked) => {
    renderRegister();
    // Eleven small letters stay under the limit and twelve meet it exactly, which pins down that a
    // score equal to the minimum is accepted. The third row has a strong password, so only the
    // differing confirmation blocks it.
    await fillSecondStep(password, confirmation);
    expect(disabled()).toBe(blocked);
  });

  test('a strong password registers, starts a non-skippable onboarding and logs in', async () => {
    const { auth } = renderRegister();
    await fillSecondStep('Orbit-2027x');
    fireEvent.press(button());
    await waitInAct(() => auth.setIsLoggedIn.mock.calls.length > 0);
    expect(auth.setOnboardingParams).toHaveBeenCalledWith(true, false);
  });

  test.each([
    ['an empty answer', {}],
    ['an answer of success alone', { success: true }],
  ])('%s is no session: not logged in, and the failure is said', async (_name, body) => {
    // Applies to the registration call alone, so the address check before it still gets the back
    // end's real answer.
    await inject({ path: '/api/register', status: 200, body, times: 1 });
    const { auth } = renderRegister();
    await fillSecondStep('Orbit-2027x');
    fireEvent.press(button());
    expect(await screen.findByText('Something failed... Try again')).toBeTruthy();
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
    expect(auth.setOnboardingParams).not.toHaveBeenCalled();
  });

  test('the back end keeps its own minimum length and its message shows under the password', async () => {
    const { auth } = renderRegister();
    // Scores 70 on the device, yet has only seven characters.
    await fillSecondStep('aB3-efg');
    // The enabled button shows that the score on the device lets this password through, so the
    // message below can only come from the back end.
    expect(disabled()).toBe(false);
    fireEvent.press(button());
    expect(await screen.findByText('The password must be at least 8 characters.')).toBeTruthy();
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
  });

  test('a taken nickname shows under its field; changing it removes only that message', async () => {
    renderRegister();
    await fillSecondStep('Orbit-2027x', 'Orbit-2027x', 'Bob');
    fireEvent.press(button());
    expect(await screen.findByText('The nickname already has already been taken.')).toBeTruthy();
    // No timer is moved after this, so the message has to go through the change of the nickname
    // itself and not through the delayed address check, which clears the whole map.
    fireEvent.changeText(screen.getByTestId('register-name'), 'Bobby');
    expect(screen.queryByText('The nickname already has already been taken.')).toBeNull();
  });

  test.each([
    ['an error status', { path: '/api/register', status: 503 }],
    ['no answer', { path: '/api/register', drop: true }],
  ])('%s keeps the stored session and the button comes back', async (_name, injection) => {
    await inject(injection);
    const { auth, store } = renderRegister(true);
    await fillSecondStep('Orbit-2027x');
    fireEvent.press(button());
    // Looks the button up again on each try, and passes once the failed request has ended the busy
    // state.
    await waitFor(() => expect(button()).toBeEnabled());
    expect(auth.setIsLoggedIn).not.toHaveBeenCalled();
    expect(tokens(store).access.value).toBe('kept-token');
  });
});

describe('PasswordReset', () => {
  const renderReset = (params: object | undefined, signedIn = false) =>
    renderScreen(
      (navigation) => (
        <PasswordReset
          navigation={navigation as never}
          route={{ key: 'p', name: 'PasswordReset', params } as never}
        />
      ),
      signedIn,
    );

  test('a sent reset shows "Great!" and writes the e-mail back to the login screen', async () => {
    const setEmail = jest.fn();
    const { store } = renderReset({ email: 'ada@krelva.test', setEmail });
    // Replaces the address from the params, so the assertion on the setter can tell the typed
    // value from the initial one.
    fireEvent.changeText(screen.getByTestId('reset-email'), 'bob@krelva.test');
    fireEvent.press(screen.getByTestId('Submit'));
    expect(await screen.findByText('Great!')).toBeTruthy();
    expect(setEmail).toHaveBeenCalledWith('bob@krelva.test');
    // A reset must not sign anybody in, so the stored user is still unset.
    expect(store.getState().services.users.user.id).toBeNull();
  });

  test('signed out, a user in the answer never becomes the stored user', async () => {
    await inject({
      path: '/api/reset',
      status: 200,
      body: { success: true, user: { id: 7, name: 'Mallory' } },
    });
    // Without params the address starts empty and there is no setter to call, which also covers
    // opening the screen on its own.
    const { store } = renderReset(undefined);
    fireEvent.changeText(screen.getByTestId('reset-email'), 'ada@krelva.test');
    fireEvent.press(screen.getByTestId('Submit'));
    expect(await screen.findByText('Great!')).toBeTruthy();
    // The injected answer carries a user with a name; a store that took it over would have that
    // property.
    expect(store.getState().services.users.user).not.toHaveProperty('name');
  });

  test.each([
    [
      'a refusal shows its message',
      { status: 200, body: { error: { email: 'The email must be a valid email address.' } } },
      'The email must be a valid email address.',
    ],
    [
      'an answer of success false says the reset failed',
      { status: 200, body: { success: false } },
      'Something failed... Try again',
    ],
  ])('%s', async (_name, injection, message) => {
    // Both rows answer with status 200, so the screen has to tell failure from the body and not
    // from a rejected call.
    await inject({ path: '/api/reset', ...injection });
    renderReset({ email: 'ada@krelva.test' });
    fireEvent.press(screen.getByTestId('Submit'));
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else await waitFor(() => expect(screen.getByTestId('Submit')).toBeEnabled());
    expect(screen.queryByText('Great!')).toBeNull();
  });

  test.each([
    ['an error status', { path: '/api/reset', status: 500 }],
    ['no answer', { path: '/api/reset', drop: true }],
  ])('%s keeps the session, shows nothing and Confirm works again', async (_name, injection) => {
    await inject(injection);
    const { store } = renderReset({ email: 'ada@krelva.test' }, true);
    fireEvent.press(screen.getByTestId('Submit'));
    await waitFor(() => expect(screen.getByTestId('Submit')).toBeEnabled());
    expect(screen.queryByText('Great!')).toBeNull();
    // The stored session must outlive a failed reset, which shows only because the test began
    // signed in.
    expect(tokens(store).access.value).toBe('kept-token');
  });
});
