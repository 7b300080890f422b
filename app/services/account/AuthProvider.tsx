import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';

import { AuthContext, type AuthContextValue } from './AuthContext';
import {
  useInitialPlanetSelection,
  useLanguageSync,
  usePlanets,
  usePushAtLogin,
  useSessionCheck,
} from './authEffects';
import { type OnboardingStep, getOnboardingScreens } from './getOnboardingScreens';
import { subscribeSessionCleared } from './session';
import { useAppStateVisible } from './useAppStateVisible';
import { useUserSelector } from '../../store/auth';
import { initialState as initialSpaces, setSelectedPlanet, useSelectedPlanet } from '../../store/spaces';
// The library must be set up before the provider can switch its language.
import '../../translations/i18n';

export { AuthContext, type AuthContextValue, type OnboardingStep };

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

export function AuthProvider({ children }: { children?: ReactNode }) {
  const { user } = useUserSelector();
  // The first render follows the restore: the stored user decides.
  const [isLoggedIn, setLoggedInFlag] = useState(() => hasId(user.id));
  const [isOnboarding, setIsOnboarding] = useState(false);
  const [isSkippable, setIsSkippable] = useState(false);
  const [spacesEnabled, setSpacesEnabled] = useState(true);
  const [showSpaceList, setShowSpaceList] = useState(false);
  const [planets, setPlanets] = usePlanets(isLoggedIn, isOnboarding);
  const selectedPlanet = useSelectedPlanet();
  const { appStateVisible, previousAppStateVisible } = useAppStateVisible();

  const setIsLoggedIn = useCallback(
    (loggedIn: boolean) => {
      setLoggedInFlag(loggedIn);
      // The next account on this device must not see the planets of the last one.
      if (!loggedIn) setPlanets([]);
    },
    [setPlanets],
  );

  // Whatever clears the session also logs the interface out.
  useEffect(() => subscribeSessionCleared(() => setIsLoggedIn(false)), [setIsLoggedIn]);

  const setOnboardingParams = useCallback((onboarding: boolean, skippable = false) => {
    setIsOnboarding(onboarding);
    setIsSkippable(skippable);
  }, []);

  useInitialPlanetSelection(planets);
  usePushAtLogin(isLoggedIn);
  useLanguageSync(isLoggedIn);
  useSessionCheck(appStateVisible, setIsLoggedIn);

  // Without a signed-in user there are no steps to owe.
  const onboardingScreens = useMemo<OnboardingStep[]>(
    () => (hasId(user.id) && hasId(selectedPlanet?.id) ? getOnboardingScreens({ user, selectedPlanet }) : []),
    [user, selectedPlanet],
  );

  const selectKrelvaPlanet = useCallback(() => {
    // Before the list has loaded, the store's own main planet stands in.
    setSelectedPlanet(planets.find((planet) => planet.id === 1) ?? initialSpaces.planet);
  }, [planets]);

  const value = useMemo<AuthContextValue>(
    () => ({
      isLoggedIn,
      setIsLoggedIn,
      isOnboarding,
      isSkippable,
      setOnboardingParams,
      appStateVisible,
      previousAppStateVisible,
      showSpaceList,
      setShowSpaceList,
      selectedPlanet,
      setSelectedPlanet,
      spacesEnabled,
      setSpacesEnabled,
      onboardingScreens,
      planets,
      selectKrelvaPlanet,
    }),
    [
      isLoggedIn,
      setIsLoggedIn,
      isOnboarding,
      isSkippable,
      setOnboardingParams,
      appStateVisible,
      previousAppStateVisible,
      showSpaceList,
      selectedPlanet,
      spacesEnabled,
      onboardingScreens,
      planets,
      selectKrelvaPlanet,
    ],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
