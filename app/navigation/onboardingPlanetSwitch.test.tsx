/*
 * Drives the onboarding flow from a planet's waiting list to the home planet and checks which
 * steps follow. `PlanetAuth` stands in for the session: it holds the selected planet in state and
 * works out the step list from it, and `OnboardingStackNavigator` draws that list from the
 * context. Pressing the waiting list's button reaches `selectKrelvaPlanet`, which swaps the planet
 * and so the steps while the navigator stays mounted. The first user still owes the terms, the
 * second owes nothing, so the flow goes on in one test and ends in the other.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { type ReactNode, useMemo, useState } from 'react';

import { OnboardingStackNavigator } from './OnboardingStackNavigator';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { Planet } from '../model/planet';
import { AuthContext, type AuthContextValue } from '../services/account/AuthContext';
import { getOnboardingScreens } from '../services/account/getOnboardingScreens';
import { type CurrentUser, update_user } from '../store/auth';

jest.mock('../platform/connectivity', () => ({
  isConnected: async () => true,
  subscribeConnectivity: () => () => undefined,
}));

// Named, aged and with the terms unread, but no avatar yet: the flow starts on the avatar step.
const USER: CurrentUser = { id: 9, name: 'Nova', age_group_id: 3, accepted_policies_at: null };

/**
 * One user against a goal of 10 keeps the list waiting. The policies step is also active and
 * without progress, so it would be next in line if the planet's own steps went on after the
 * switch.
 */
const waitingPlanet = {
  id: 2,
  name: 'Nebula Club',
  hidp: 'nebula-club',
  users_count: 1,
  onboarding_steps: [
    {
      id: 24,
      step_type: 'waiting_list',
      is_active: 1,
      onboarding_progress: [],
      step_data: { users_goal: 10 },
    },
    {
      id: 22,
      step_type: 'policies',
      is_active: 1,
      onboarding_progress: [],
      step_data: { links: [{ title: 'House rules', url: 'https://nebula.test/rules', checked: false }] },
    },
  ],
} as unknown as Planet;

jest.mock('../services/account/session', () => ({
  ...jest.requireActual('../services/account/session'),
  postPublicInfo: jest.fn(async () => ({ success: true })),
}));

/**
 * Filled by the `track` mock below and never emptied between tests, so a name recorded in one test
 * is still there in the next.
 */
const tracked: string[] = [];
jest.mock('../services/analytics/MixpanelProvider', () => ({
  ...jest.requireActual('../services/analytics/MixpanelProvider'),
  useMixpanel: () => ({ track: (name: string) => tracked.push(name) }),
}));

/** The session's planet and step list as the real provider keeps them, in memory. */
function PlanetAuth({
  children,
  onPlanet,
  user = USER,
  setOnboardingParams = jest.fn(),
}: {
  children: ReactNode;
  onPlanet: (planet: Planet) => void;
  user?: CurrentUser;
  setOnboardingParams?: jest.Mock;
}) {
  const [selectedPlanet, setSelectedPlanet] = useState<Planet>(waitingPlanet);
  // Planet and step list are computed together, so a switch can't hand the navigator the new
  // planet with the old planet's steps.
  const value = useMemo(
    () =>
      ({
        isLoggedIn: true,
        isOnboarding: true,
        isSkippable: true,
        setOnboardingParams,
        selectedPlanet,
        setSelectedPlanet,
        onboardingScreens: getOnboardingScreens({ user, selectedPlanet }),
        planets: [],
        selectKrelvaPlanet: () => {
          // Has no `onboarding_steps`, so after the switch only what the user still owes can be
          // left to show.
          const home = { id: 1, name: 'KRELVA' } as Planet;
          onPlanet(home);
          setSelectedPlanet(home);
        },
      }) as unknown as AuthContextValue,
    [onPlanet, selectedPlanet, setOnboardingParams, user],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

const press = async (testID: string) => {
  fireEvent.press(await screen.findByTestId(testID));
  // The empty async act lets promises and state updates set off by the press settle before the
  // test goes on.
  await act(async () => undefined);
};

test('leaving the waiting list goes on with the home planet steps at once, not the planet’s own', async () => {
  const planets: Planet[] = [];
  renderWithProviders(
    <PlanetAuth onPlanet={(planet) => planets.push(planet)}>
      <NavigationContainer>
        <OnboardingStackNavigator />
      </NavigationContainer>
    </PlanetAuth>,
    { navigation: false, actions: [update_user({ user: USER })] },
  );
  await press('avatar-continue');
  await press('waitinglist-okay');

  // The exact list also fails if the planet is switched twice, which would give [1, 1].
  expect(planets.map((planet) => planet.id)).toEqual([1]);
  // This waits for the terms to appear. The `queryByTestId` checks after it don't wait, so they
  // have to come second.
  expect(await screen.findByTestId('terms-title')).toBeTruthy();
  // Neither the planet's policies nor the avatar step the user already passed come back.
  expect(screen.queryByTestId('policies-title')).toBeNull();
  expect(screen.queryByTestId('avatar-step')).toBeNull();
  expect(tracked).toContain('Onboarding: Terms');
});

test('with nothing owed on the home planet, leaving the waiting list ends the flow there', async () => {
  // Everything the user could owe is filled in, so the waiting list is the first step shown and no
  // avatar press comes before it.
  const done = { ...USER, avatar_url: 'a.png', accepted_policies_at: 'x', onboarding_completed_at: 'y' };
  const setOnboardingParams = jest.fn();
  const planets: Planet[] = [];
  renderWithProviders(
    <PlanetAuth
      onPlanet={(planet) => planets.push(planet)}
      user={done}
      setOnboardingParams={setOnboardingParams}
    >
      <NavigationContainer>
        <OnboardingStackNavigator />
      </NavigationContainer>
    </PlanetAuth>,
    { navigation: false, actions: [update_user({ user: done })] },
  );
  await press('waitinglist-okay');
  expect(planets.map((planet) => planet.id)).toEqual([1]);
  expect(setOnboardingParams).toHaveBeenCalledWith(false);
  expect(screen.queryByTestId('anonymous-name')).toBeNull();
});
