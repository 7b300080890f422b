import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { nextStep } from './onboardingWalk';
import {
  type Backend,
  mainRequests,
  startAppBackend,
  testControl,
  waitUntil,
} from '../../../test/appBackend';
import type { Planet } from '../../model/planet';
import type { AuthContextValue } from '../../services/account/AuthContext';
import { getOnboardingScreens } from '../../services/account/getOnboardingScreens';

const HOME = { id: 1, name: 'KRELVA' } as Planet;
/**
 * The four steps cover the cases that decide whether a step is owed: completed, active without
 * progress, inactive, and active with a null completion date. The table below expects the second
 * and the last to be opened, so a progress entry alone doesn't count as done.
 */
const PARTNER = {
  id: 5,
  name: 'Partner',
  onboarding_steps: [
    {
      step_type: 'code_verification',
      is_active: true,
      onboarding_progress: [{ is_completed_at: '2026-01-01' }],
    },
    { step_type: 'waiting_list', is_active: true, onboarding_progress: [] },
    { step_type: 'policies', is_active: false, onboarding_progress: [] },
    { step_type: 'stack', is_active: true, onboarding_progress: [{ is_completed_at: null }] },
  ],
} as unknown as Planet;
const NEW_USER = { id: 9 };
/**
 * The filled profile fields settle the shared steps: from Anonymous this user goes straight to
 * Magical, where NEW_USER is sent to Avatar.
 */
const KNOWN_USER = { id: 9, name: 'Nova', avatar_url: 'a.png', age_group_id: 3, accepted_policies_at: 'x' };

/**
 * Reduces the walk to one string, the screen to open or 'finish', so that each table row can name
 * its outcome. The cast lets a row pass just the user and planet fields it needs.
 */
const walk = (planet: Planet, user: object, from: string) => {
  const result = nextStep(getOnboardingScreens({ user, selectedPlanet: planet } as never), from);
  return 'open' in result ? result.open.screen : 'finish';
};

test.each([
  ['home planet, new user', 'Anonymous', 'Avatar', HOME, NEW_USER],
  ['home planet, new user', 'AgeGroup', 'Terms', HOME, NEW_USER],
  ['home planet, user with a profile', 'Anonymous', 'Magical', HOME, KNOWN_USER],
  ['home planet, on the last step', 'Profiling', 'finish', HOME, KNOWN_USER],
  ['home planet, a screen not in the list', 'Elsewhere', 'Magical', HOME, KNOWN_USER],
  ['partner planet, new user', 'AgeGroup', 'WaitingList', PARTNER, NEW_USER],
  // The done verification and the inactive policies are passed over.
  ['partner planet, user with a profile', 'Anonymous', 'WaitingList', PARTNER, KNOWN_USER],
  ['partner planet, after the waiting list', 'WaitingList', 'OnboardingCardStack', PARTNER, KNOWN_USER],
  ['partner planet, on the last step', 'OnboardingCardStack', 'finish', PARTNER, KNOWN_USER],
  ['partner planet, nothing owed after it', 'Policies', 'OnboardingCardStack', PARTNER, { ...KNOWN_USER }],
])('%s: goNext from %s opens %s', (_name, from, expected, planet, user) => {
  expect(walk(planet, user, from)).toBe(expected);
});

test('the walk only goes forward: an earlier required step is not revisited', () => {
  const steps = [
    { screen: 'Anonymous', required: true },
    { screen: 'Avatar', required: false },
    { screen: 'AgeGroup', required: true },
  ];
  // Avatar at index 1 is optional, so the walk from index 0 lands on index 2. From there it
  // finishes, although the required Anonymous sits earlier in the list.
  expect(nextStep(steps, 'Anonymous')).toEqual({ open: steps[2] });
  expect(nextStep(steps, 'AgeGroup')).toEqual({ finish: true });
  expect(nextStep([], 'Anonymous')).toEqual({ finish: true });
});

// Bob's public introduction in the demo data.
const BOB_INTRO = 'Moonwalks, board games and long bike rides.';

describe('the flow against the local back end', () => {
  // These `typeof import` types load nothing at run time. The modules themselves are required in
  // beforeAll, after startAppBackend has resolved.
  let backend: Backend;
  let session: typeof import('../../services/account/session');
  let renderWithProviders: typeof import('../../../test/renderWithProviders').renderWithProviders;
  let OnboardingProvider: typeof import('./OnboardingProvider').OnboardingProvider;
  let useOnboarding: typeof import('./OnboardingProvider').useOnboarding;
  let AuthContext: typeof import('../../services/account/AuthContext').AuthContext;
  let MixpanelContext: typeof import('../../services/analytics/MixpanelProvider').MixpanelContext;

  beforeAll(async () => {
    backend = await startAppBackend();
    session = require('../../services/account/session');
    renderWithProviders = require('../../../test/renderWithProviders').renderWithProviders;
    ({ OnboardingProvider, useOnboarding } = require('./OnboardingProvider'));
    AuthContext = require('../../services/account/AuthContext').AuthContext;
    MixpanelContext = require('../../services/analytics/MixpanelProvider').MixpanelContext;
  });
  // Jest runs this even when beforeAll failed, and backend is then still undefined.
  afterAll(() => backend?.stop());
  beforeEach(async () => {
    await testControl(backend.origins.main, '/__test__/reset');
  });

  const inject = (injection: object) => testControl(backend.origins.main, '/__test__/inject', injection);
  // Returns the request bodies for one exact path, in the order of the request log. A URL with a
  // query string would not match, and an empty array means nothing was logged for that path.
  const posted = async (path: string) => {
    const data = await mainRequests(backend);
    return data.filter((request) => request.url === `/api${path}`).map((request) => request.body);
  };

  // Stands in for a step screen, with pressable texts as its controls. It uses useOnboarding
  // rather than useOnboardingStep, because the tree is rendered without navigation. The values are
  // printed as JSON so that one string comparison covers all three.
  function Step({ avatar }: { avatar?: string }) {
    const onboarding = useOnboarding();
    return (
      <>
        <Text testID="values">
          {JSON.stringify([onboarding.name, onboarding.public_intro, onboarding.ageGroup])}
        </Text>
        <Text testID="rename" onPress={() => onboarding.setName('Ada')} />
        <Text testID="avatar" onPress={() => avatar && onboarding.setAvatar_url(avatar)} />
        <Text testID="finish" onPress={() => void onboarding.finishOnboarding()} />
      </>
    );
  }

  async function renderFlow(avatar?: string) {
    const auth = { isSkippable: false, setOnboardingParams: jest.fn(), onboardingScreens: [] };
    const analytics = { track: jest.fn() };
    // The flow starts once the user is signed in, as the navigator mounts it.
    function Gate() {
      // The provider copies the user's fields into its state on first render and ignores later
      // changes. Mounted before the sign-in, it would keep an empty name instead of 'Bob', so the
      // gate stays shut until then.
      const [open, setOpen] = useState(false);
      if (!open) return <Text testID="open" onPress={() => setOpen(true)} />;
      return (
        <AuthContext.Provider value={auth as unknown as AuthContextValue}>
          <MixpanelContext.Provider value={analytics}>
            <OnboardingProvider>
              <Step avatar={avatar} />
            </OnboardingProvider>
          </MixpanelContext.Provider>
        </AuthContext.Provider>
      );
    }
    const rendered = renderWithProviders(<Gate />, { navigation: false });
    // Bob, signed in, with his name, introduction, age group and no avatar.
    await act(() => session.authenticate('bob@krelva.test', 'Moonwalk-77'));
    // Drops the requests made by the sign-in, so posted sees those of the flow alone.
    await testControl(backend.origins.main, '/__test__/requests/clear');
    fireEvent.press(screen.getByTestId('open'));
    return { ...rendered, auth, analytics };
  }
  // The save runs on after the press, so the wait sits inside act to let the state updates it
  // causes be applied before the assertions.
  const finish = async (auth: { setOnboardingParams: jest.Mock }, settled: () => boolean) => {
    fireEvent.press(screen.getByTestId('finish'));
    await act(() => waitUntil(settled));
    void auth;
  };

  test('finishing with nothing changed still posts the values, posts no avatar, and ends the flow', async () => {
    const { auth, analytics } = await renderFlow();
    await finish(auth, () => auth.setOnboardingParams.mock.calls.length > 0);
    expect(auth.setOnboardingParams).toHaveBeenCalledWith(false);
    expect(analytics.track).toHaveBeenCalledWith('Onboarding: Finished');
    // The body holds Bob's stored values, because the provider sends its copies whether or not
    // they were edited. The empty screen list makes onboardingCompleted false, and the exact match
    // shows that no extra field is sent for it.
    expect(await posted('/public')).toEqual([
      { name: 'Bob', intro: BOB_INTRO, age_group: 3, app_version: 'v2' },
    ]);
    // Bob has no avatar and none was picked, so the provider's avatar_url is empty and postAvatar
    // is skipped.
    expect(await posted('/avatar')).toEqual([]);
    act(() => session.clearSession());
  });

  test('a chosen avatar is posted after the public information', async () => {
    const { auth, store } = await renderFlow('http://localhost:4000/static/avatars/space/moon.png');
    fireEvent.press(screen.getByTestId('avatar'));
    // The provider awaits the avatar request before it closes the flow, so once
    // setOnboardingParams has been called that request is already in the log.
    await finish(auth, () => auth.setOnboardingParams.mock.calls.length > 0);
    expect(await posted('/avatar')).toEqual([{ url: 'http://localhost:4000/static/avatars/space/moon.png' }]);
    // The new picture must also reach the stored user, not just the server.
    expect(store.getState().services.users.user.avatar_url).toBe(
      'http://localhost:4000/static/avatars/space/moon.png',
    );
    act(() => session.clearSession());
  });

  test('a refused save keeps the user in the flow with the message and the typed values', async () => {
    const { auth, analytics } = await renderFlow('x.png');
    fireEvent.press(screen.getByTestId('rename'));
    fireEvent.press(screen.getByTestId('avatar'));
    fireEvent.press(screen.getByTestId('finish'));
    // 'Ada' is refused as taken, and the provider shows the server's own text in its dialog.
    expect(await screen.findByText('The nickname already has already been taken.')).toBeTruthy();
    expect(auth.setOnboardingParams).not.toHaveBeenCalled();
    expect(analytics.track).not.toHaveBeenCalledWith('Onboarding: Finished');
    // The typed 'Ada' survives the refusal, while the introduction and age group are still the
    // ones copied from Bob.
    expect(screen.getByTestId('values').props.children).toBe(JSON.stringify(['Ada', BOB_INTRO, 3]));
    // A refused save returns before the avatar step, so the picture chosen above is not sent.
    expect(await posted('/avatar')).toEqual([]);
    act(() => session.clearSession());
  });

  test.each([
    ['no answer', { path: '/api/public', drop: true }],
    ['a server error', { path: '/api/public', status: 500 }],
  ])('%s keeps the flow and the session, and the save can be tried again', async (_name, injection) => {
    const { auth, store } = await renderFlow();
    // One failure is injected, which leaves the second save to meet a working back end.
    await inject({ ...injection, times: 1 });
    fireEvent.press(screen.getByTestId('finish'));
    expect(await screen.findByTestId('onboarding-save-ok')).toBeTruthy();
    expect(auth.setOnboardingParams).not.toHaveBeenCalled();
    // A failed save must not sign the user out, so the access token has to be still in the store.
    expect(store.getState().services.users.tokens.access.value).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-save-ok'));
    await finish(auth, () => auth.setOnboardingParams.mock.calls.length > 0);
    expect(auth.setOnboardingParams).toHaveBeenCalledWith(false);
    act(() => session.clearSession());
  });
});
