/*
 * Runs the partner planet's steps against a local back end, so codes, refusals and progress posts
 * are answered over real requests. The back end starts once for the whole file, while its state is
 * reset before each test and the session cleared after it. Both contexts are supplied by hand, and
 * their `goNext` and `continueOnHomePlanet` are mocks that show where a step leads. Tests whose
 * step posts something sign in after rendering and before the press. Answers take real time, so
 * they are awaited with `findBy` or `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import type { ReactNode } from 'react';

import type { OnboardingContextValue } from './OnboardingProvider';
import { type Backend, signInAsAda, startAppBackend, testControl } from '../../../test/appBackend';
import type { Planet } from '../../model/planet';
import type { AuthContextValue } from '../../services/account/AuthContext';
import type { AnyAction } from '../../store/types';

let backend: Backend;
let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
let OnboardingContext: typeof import('./OnboardingProvider').OnboardingContext;
let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
let session: typeof import('../../services/account/session');
let screens: typeof import('./screens');

// The order matters: the screens and contexts are required only once the back end is up, where a
// plain import at the top would load them before it. That is why the imports above bring in only
// their types.
beforeAll(async () => {
  backend = await startAppBackend();
  renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
  OnboardingContext = require('./OnboardingProvider').OnboardingContext;
  AuthContext = require('../../services/account/AuthContext').AuthContext;
  session = require('../../services/account/session');
  screens = require('./screens');
});
// The optional call covers a start that failed: `backend` is then unset, and the start's own error
// stays the one reported.
afterAll(() => backend?.stop());
// Codes, attempt counts and completed steps live in the back end, so without the reset one test's
// wrong codes would count against the next.
beforeEach(() => testControl(backend.origins.main, '/__test__/reset'));
afterEach(() => session.clearSession());

const step = (id: number, step_type: string, step_data: object) => ({
  id,
  step_type,
  is_active: 1,
  onboarding_progress: [],
  step_data,
});
/**
 * A planet with all four kinds of step. `extra` is spread last, so passing `onboarding_steps`
 * replaces the whole list rather than adding to it.
 */
const nebula = (extra: Partial<Planet> = {}): Planet =>
  ({
    id: 2,
    name: 'Nebula Club',
    hidp: 'nebula-club',
    users_count: 0,
    onboarding_steps: [
      step(21, 'code_verification', { domains: ['nebula.test'] }),
      step(22, 'policies', {
        links: [
          { title: 'House rules', url: 'https://nebula.test/docs/house-rules', checked: false },
          { title: '', url: 'https://nebula.test/empty', checked: false },
        ],
      }),
      step(23, 'stack', { stack_id: 1 }),
      step(24, 'waiting_list', { users_goal: 10 }),
    ],
    ...extra,
  }) as Planet;

function renderStep(
  Screen: () => ReactNode,
  planet: Planet,
  auth: Partial<AuthContextValue> = {},
  actions: AnyAction[] = [],
) {
  const onboarding = {
    goNext: jest.fn(async () => undefined),
    continueOnHomePlanet: jest.fn(async () => undefined),
    bindNavigation: jest.fn(),
    isSkippable: false,
  } as unknown as OnboardingContextValue;
  // `auth` comes last and may override the planet or the mocked selection.
  const authValue = { selectedPlanet: planet, selectKrelvaPlanet: jest.fn(), ...auth } as AuthContextValue;
  renderWithProviders(
    <AuthContext.Provider value={authValue}>
      <OnboardingContext.Provider value={onboarding}>
        <Screen />
      </OnboardingContext.Provider>
    </AuthContext.Provider>,
    { actions },
  );
  return { onboarding, auth: authValue };
}

const signIn = () => signInAsAda();
const enabled = (testID: string) => !screen.getByTestId(testID).props.accessibilityState?.disabled;
/**
 * Reads the code sent to an address through a route that the back end offers to tests, in place of
 * opening a mail.
 */
const lastCode = async (email: string) =>
  (await axios.get(`${backend.origins.main}/__test__/verification-code?email=${email}`)).data.code as string;
/**
 * The async `act` lets promise work started by the press settle, but not a request still under
 * way; its outcome has to be awaited by the caller.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
};

describe('Verification on the local back end', () => {
  test('the address gets a code; a wrong code shows the error, the right one goes on', async () => {
    const { onboarding } = renderStep(screens.Verification, nebula());
    await signIn();
    // The planet's step lists a domain, so the address is asked for first and the code field isn't
    // there yet.
    expect(screen.queryByTestId('verification-code')).toBeNull();
    fireEvent.changeText(screen.getByTestId('verification-email'), 'ada@nebula.test');
    await press('verification-continue');
    await screen.findByTestId('verification-code');
    expect(screen.queryByTestId('verification-email')).toBeNull();
    const code = await lastCode('ada@nebula.test');

    // Picks a code that is sure to be wrong, even when the real one happens to be 00000.
    fireEvent.changeText(screen.getByTestId('verification-code'), code === '00000' ? '11111' : '00000');
    await press('verification-continue');
    expect(await screen.findByText('The code is invalid.')).toBeTruthy();
    expect(onboarding.goNext).not.toHaveBeenCalled();

    // The same code is still good after one wrong try; no new one has to be requested.
    fireEvent.changeText(screen.getByTestId('verification-code'), code);
    await press('verification-continue');
    await waitFor(() => expect(onboarding.goNext).toHaveBeenCalledWith({ currentScreen: 'Verification' }));
  });

  test('after a few wrong codes the back end stops checking, and says so', async () => {
    renderStep(screens.Verification, nebula());
    await signIn();
    fireEvent.changeText(screen.getByTestId('verification-email'), 'ada@nebula.test');
    await press('verification-continue');
    await screen.findByTestId('verification-code');
    const code = await lastCode('ada@nebula.test');
    fireEvent.changeText(screen.getByTestId('verification-code'), code === '99999' ? '88888' : '99999');
    // The wrong code stays in the field, so each press sends it again, four times in all.
    for (let attempt = 0; attempt < 4; attempt += 1) await press('verification-continue');
    // Now the right code is entered, and it is still refused: from this point the limit decides,
    // not the code.
    fireEvent.changeText(screen.getByTestId('verification-code'), code);
    await press('verification-continue');
    expect(await screen.findByText(/Too many attempts/)).toBeTruthy();
  });

  // No sign-in is needed, because the form itself turns these addresses down. The second one has
  // an "@" but no dot in the part after it.
  test.each([
    ['an empty address', '', 'required'],
    ['no dot after the "@" part', 'ada@nebula', 'invalid'],
  ])('%s is refused before anything is sent', async (_case, email, error) => {
    renderStep(screens.Verification, nebula());
    fireEvent.changeText(screen.getByTestId('verification-email'), email);
    await press('verification-continue');
    expect(screen.getByText(error)).toBeTruthy();
  });

  test('without domains it opens on the code, which stops at five characters and needs all five', async () => {
    // Empty step data lists no domains, so there is no address to check and the step begins with
    // the code.
    const planet = nebula({ onboarding_steps: [step(21, 'code_verification', {})] as never });
    renderStep(screens.Verification, planet);
    expect(screen.queryByTestId('verification-email')).toBeNull();
    expect(screen.getByTestId('verification-code').props.maxLength).toBe(5);
    // Four characters are one short of the five needed, so the form answers by itself and no
    // session is needed.
    fireEvent.changeText(screen.getByTestId('verification-code'), '1234');
    await press('verification-continue');
    expect(screen.getByText('not enough digits')).toBeTruthy();
  });
});

describe('Policies', () => {
  test('an unticked link warns until its document was opened and dismissed, then ticks freely', async () => {
    renderStep(screens.Policies, nebula());
    // The empty entry gives no row.
    expect(screen.queryByTestId('policy-planet-1')).toBeNull();
    // The general documents start ticked, so the one planet link still open is what holds Continue
    // back.
    expect(enabled('policies-continue')).toBe(false);
    // This tap doesn't tick the box; it only brings up the warning.
    fireEvent.press(screen.getByTestId('policy-planet-0-box'));
    expect(screen.getByText('Please open the document before confirming.')).toBeTruthy();
    expect(enabled('policies-continue')).toBe(false);

    fireEvent.press(screen.getByTestId('policy-planet-0-document-open'));
    // Opening and closing the document removes the warning but doesn't tick the box; that still
    // takes a tap of its own.
    fireEvent.press(screen.getByTestId('policy-planet-0-document-close'));
    expect(screen.queryByText('Please open the document before confirming.')).toBeNull();
    fireEvent.press(screen.getByTestId('policy-planet-0-box'));
    expect(enabled('policies-continue')).toBe(true);
    // Once unlocked, the box can be cleared without a warning, and Continue follows it at once.
    fireEvent.press(screen.getByTestId('policy-planet-0-box'));
    expect(enabled('policies-continue')).toBe(false);
  });

  // A tap on a general document neither clears its tick nor asks to open it first.
  test('the general documents stay ticked whatever is tapped', () => {
    renderStep(screens.Policies, nebula());
    fireEvent.press(screen.getByTestId('policy-general-0-box'));
    expect(screen.getByTestId('policy-general-0-box').props.accessibilityState.checked).toBe(true);
    expect(screen.queryByText('Please open the document before confirming.')).toBeNull();
  });

  test.each([
    ['of another host', 'https://evil.test/b'],
    ['with a script address', 'javascript:alert(1)'],
  ])('a document %s says it cannot be shown and never unlocks its tick', (_case, url) => {
    // The verification step is kept in the list because its domains decide which hosts a policy
    // may come from. The first link is plain http on that domain, which is moved to https and
    // shown; the second is the row's address.
    const planet = nebula({
      onboarding_steps: [
        step(21, 'code_verification', { domains: ['nebula.test'] }),
        step(22, 'policies', {
          links: [
            { title: 'Ours', url: 'http://nebula.test/a', checked: false },
            { title: 'Theirs', url, checked: false },
          ],
        }),
      ] as never,
    });
    renderStep(screens.Policies, planet);
    fireEvent.press(screen.getByTestId('policy-planet-0-document-open'));
    expect(screen.getByTestId('policy-planet-0-document-page').props.children).toBeTruthy();
    fireEvent.press(screen.getByTestId('policy-planet-0-document-close'));
    fireEvent.press(screen.getByTestId('policy-planet-0-box'));
    // With the first link ticked, the second alone can be what keeps Continue disabled at the end.
    expect(screen.getByTestId('policy-planet-0-box').props.accessibilityState.checked).toBe(true);

    fireEvent.press(screen.getByTestId('policy-planet-1-document-open'));
    expect(screen.queryByTestId('policy-planet-1-document-page')).toBeNull();
    expect(screen.getByTestId('policy-planet-1-document-unavailable')).toHaveTextContent(
      "This document can't be shown.",
    );
    // Closing the notice isn't the same as having seen the document, so the tap that follows warns
    // instead of ticking.
    fireEvent.press(screen.getByTestId('policy-planet-1-document-close'));
    fireEvent.press(screen.getByTestId('policy-planet-1-box'));
    expect(screen.getByTestId('policy-planet-1-box').props.accessibilityState.checked).toBe(false);
    expect(screen.getByText('Please open the document before confirming.')).toBeTruthy();
    expect(enabled('policies-continue')).toBe(false);
  });

  test('a completion the back end refuses keeps the step open and says why', async () => {
    // The back end knows no such step of the planet: refused.
    const planet = nebula({ onboarding_steps: [step(99, 'policies', {})] as never });
    const { onboarding } = renderStep(screens.Policies, planet);
    await signIn();
    await press('policies-continue');
    expect(await screen.findByTestId('policies-refused')).toHaveTextContent('The selected step is invalid.');
    expect(onboarding.goNext).not.toHaveBeenCalled();
  });

  // An empty list of links counts as fully ticked. Id 22 is a step the back end accepts, unlike
  // the 99 above.
  test('with every link ticked Continue posts the step done and goes on', async () => {
    const planet = nebula({ onboarding_steps: [step(22, 'policies', { links: [] })] as never });
    const { onboarding } = renderStep(screens.Policies, planet);
    await signIn();
    expect(enabled('policies-continue')).toBe(true);
    await press('policies-continue');
    await waitFor(() => expect(onboarding.goNext).toHaveBeenCalledWith({ currentScreen: 'Policies' }));
  });
});

describe('WaitingList', () => {
  // At 7 of 10 the bar stands at 0.7 and three are missing. Reaching the goal exactly is enough,
  // and 11 of 10 keeps the bar at 1 instead of 1.1. A goal of 0 is met by 0 members, yet its bar
  // stays empty, as there is no share to compute.
  test.each([
    [7, 10, false, '3 astronauts left', 0.7],
    [10, 10, true, '0 astronauts left', 1],
    [11, 10, true, 'The goal has been met. Woohoo!', 1],
    [0, 0, true, '0 astronauts left', 0],
  ])('%i of %i members: ready %s, "%s", bar %s', (members, goal, ready, text, fill) => {
    const planet = nebula({
      users_count: members,
      onboarding_steps: [step(24, 'waiting_list', { users_goal: goal })] as never,
    });
    renderStep(screens.WaitingList, planet);
    // Exactly one of the two buttons is shown: Continue once the goal is met, "Okay" before that.
    expect(screen.queryByTestId('waitinglist-continue') !== null).toBe(ready);
    expect(screen.queryByTestId('waitinglist-okay') !== null).toBe(!ready);
    expect(screen.getByTestId('member-goal-text')).toHaveTextContent(text);
    expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: `${fill * 100}%` });
  });

  // The default planet has 0 members and a goal of 10, so it is short of the goal. The empty
  // object has no id and no steps, which leads to the "Go Back" button.
  test.each([
    ['"Okay" short of the goal', nebula(), 'waitinglist-okay'],
    ['"Go Back" without a planet', {} as Planet, 'waitinglist-back'],
  ])('%s goes on with the home planet at once, posting nothing', async (_case, planet, button) => {
    // The log is emptied before the screen is drawn, so it holds only what this screen and the
    // press send.
    await testControl(backend.origins.main, '/__test__/requests/clear');
    const { onboarding } = renderStep(screens.WaitingList, planet);
    await press(button);
    expect(onboarding.continueOnHomePlanet).toHaveBeenCalledTimes(1);
    expect(onboarding.goNext).not.toHaveBeenCalled();
    const log = (await axios.get(`${backend.origins.main}/__test__/requests`)).data as { method: string }[];
    // Only posts are ruled out; requests that merely read may still be in the log.
    expect(log.filter((entry) => entry.method === 'POST')).toEqual([]);
  });

  // Each language has its own sentence, and the goal has to survive in each as a separate bold
  // piece. A translation that loses the placeholder fails here.
  test.each(['en', 'de', 'es', 'fr', 'jp', 'li', 'nl', 'pt'])(
    'the invitation names the goal in bold in the %s table',
    async (code) => {
      const { default: i18n } =
        require('../../translations/i18n') as typeof import('../../translations/i18n');
      await act(() => i18n.changeLanguage(code));
      try {
        // Two members against a goal of 10 keep the planet short of its goal, and keep the member
        // count from being mistaken for the goal.
        renderStep(screens.WaitingList, nebula({ users_count: 2 }));
        const invite = screen.getByTestId('waitinglist-invite');
        expect(invite).toHaveTextContent(/\b10\b/);
        const bold = screen.getByTestId('waitinglist-goal');
        expect(bold).toHaveTextContent(/\b10\b/);
      } finally {
        // The language is shared by the whole file, so it is put back even when a check fails;
        // later tests look for English texts.
        await act(() => i18n.changeLanguage('en'));
      }
    },
  );

  test('the invite link carries the planet link id unencoded', async () => {
    renderStep(screens.WaitingList, nebula());
    await press('referral-open');
    // The colon and slashes of the inner address must stay as they are, not become %3A%2F%2F. The
    // link ends with the planet's `hidp`, not with its numeric id.
    expect(screen.getByTestId('referral-link')).toHaveTextContent(
      /\/join\/planet\?\$canonical_url=krelva:\/\/app\/join\/planet\/nebula-club$/,
    );
    await press('referral-copy');
    expect(screen.getByText('Copied! ✅')).toBeTruthy();
  });
});

describe('Stack', () => {
  // The deck takes its top card from the end of the list, so `stackDeck` has to sort downwards:
  // orders 3, 1, 2 become 3, 2, 1, and reading that backwards gives the order in which the user
  // meets them.
  test('cards of order 3, 1, 2 are met as 1, 2, 3: the deck shows the last of its list on top', () => {
    const cards = [3, 1, 2].map((order) => ({ id: order, pivot: { sequence_order: order } }));
    const { stackDeck } = require('./Stack') as typeof import('./Stack');
    const deck = stackDeck(cards as never);
    expect(deck.map((card) => card.id).reverse()).toEqual([1, 2, 3]);
  });

  test('the bar counts the swiped cards of the stack once it is loaded', async () => {
    // Signing in comes before rendering here, unlike in the tests above, because this screen sends
    // its request as soon as it opens.
    await signIn();
    // The screen asks for its stack as it opens: its fresh store starts with the session's tokens.
    const { getStore } = require('../../store/storeRef') as typeof import('../../store/storeRef');
    const { update_tokens } = require('../../store/auth') as typeof import('../../store/auth');
    // Taken before rendering, while the store reference still leads to the store that the sign-in
    // filled.
    const { tokens } = getStore().getState().services.users;
    renderStep(screens.Stack, nebula(), {}, [update_tokens({ tokens })]);
    // The bar reads 0 % with nothing swiped; it is waited for, since the stack has to arrive from
    // the back end first.
    await waitFor(() => expect(screen.getByTestId('progress-fill')).toHaveStyle({ width: '0%' }));
    expect(screen.getByText('Step 0')).toBeTruthy();
  });
});
