import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { AuthContext, type AuthContextValue } from './AuthContext';
import { type OnboardingStep, getOnboardingScreens } from './getOnboardingScreens';
import { isSessionInvalid, refreshUser, subscribeSessionCleared } from './session';
import { useAppStateVisible } from './useAppStateVisible';
import type { Planet } from '../../model/planet';
import { isConnected } from '../../platform/connectivity';
import { deviceLanguageCode } from '../../platform/locale';
import { getPushPermissionStatus } from '../../platform/push';
import { getUser, useUserSelector } from '../../store/auth';
import {
  initialState as initialSpaces,
  setInitialPlanetId,
  setSelectedPlanet,
  useInitialPlanetId,
  useSelectedPlanet,
} from '../../store/spaces';
import { useMixpanel } from '../analytics/MixpanelProvider';
import { isInterfaceLanguage } from '../languages/interfaceLanguages';
import { postLanguage, useLang } from '../languages/languages';
import { notificationManager } from '../notifications/notificationManager';
import { getPlanets } from '../planets/planets';
// The library must be set up before the provider can switch its language.
import '../../translations/i18n';

export { AuthContext, type AuthContextValue, type OnboardingStep };

const hasId = (id: unknown) => id !== undefined && id !== null && id !== '';

/** What the crash report and analytics may carry of a failure: never the request's headers. */
function failureOf(failure: unknown): { status?: unknown; data?: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status, data } = failure as { status?: unknown; data?: unknown };
  return { status, data };
}

export function AuthProvider({ children }: { children?: ReactNode }) {
  const { user } = useUserSelector();
  // The first render follows the restore: the stored user decides.
  const [isLoggedIn, setLoggedInFlag] = useState(() => hasId(user.id));
  const [isOnboarding, setIsOnboarding] = useState(false);
  const [isSkippable, setIsSkippable] = useState(false);
  const [spacesEnabled, setSpacesEnabled] = useState(true);
  const [showSpaceList, setShowSpaceList] = useState(false);
  const [planets, setPlanets] = useState<Planet[]>([]);
  const selectedPlanet = useSelectedPlanet();
  const initialPlanetId = useInitialPlanetId();
  const mixpanel = useMixpanel();
  const lang = useLang();
  const { i18n } = useTranslation();
  const { appStateVisible, previousAppStateVisible } = useAppStateVisible();

  const setIsLoggedIn = useCallback((loggedIn: boolean) => {
    setLoggedInFlag(loggedIn);
    // The next account on this device must not see the planets of the last one.
    if (!loggedIn) setPlanets([]);
  }, []);

  // Whatever clears the session also logs the interface out.
  useEffect(() => subscribeSessionCleared(() => setIsLoggedIn(false)), [setIsLoggedIn]);

  const setOnboardingParams = useCallback((onboarding: boolean, skippable = false) => {
    setIsOnboarding(onboarding);
    setIsSkippable(skippable);
  }, []);

  useEffect(() => {
    if (initialPlanetId === null || initialPlanetId === undefined) return;
    const planet = planets.find((candidate) => candidate.id === initialPlanetId);
    if (!planet) return;
    setSelectedPlanet(planet);
    setInitialPlanetId(null);
  }, [initialPlanetId, planets]);

  useEffect(() => {
    if (!isLoggedIn) return undefined;
    let current = true;
    getPlanets()
      .then((answer) => {
        if (current && answer?.success === true && Array.isArray(answer.planets)) setPlanets(answer.planets);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [isLoggedIn, isOnboarding]);

  // Without a signed-in user there are no steps to owe.
  const onboardingScreens = useMemo<OnboardingStep[]>(
    () => (hasId(user.id) && hasId(selectedPlanet?.id) ? getOnboardingScreens({ user, selectedPlanet }) : []),
    [user, selectedPlanet],
  );

  useEffect(() => {
    if (!isLoggedIn) return;
    getPushPermissionStatus()
      .then((status) => {
        if (status === 'granted') return notificationManager.requestPermissions();
        return undefined;
      })
      .catch(() => undefined);
  }, [isLoggedIn]);

  const languageChanged = user.language_changed === true;
  useEffect(() => {
    if (isLoggedIn && languageChanged) postLanguage({ lang }).catch(() => undefined);
    // A stored id with no language row must not leave the library on no language at all.
    const device = deviceLanguageCode();
    const wanted = lang ?? (isInterfaceLanguage(device) ? device : 'en');
    if (i18n.language !== wanted) void i18n.changeLanguage(wanted);
  }, [i18n, i18n.language, isLoggedIn, lang, languageChanged]);

  useEffect(() => {
    if (appStateVisible !== 'active') return undefined;
    let current = true;
    void (async () => {
      if (!(await isConnected()) || !current) return;
      const token = getUser().tokens?.access?.value;
      // Signed out: nothing to ask the back end and no login to change, but the check failed.
      if (!token) {
        mixpanel?.track('Auth Disconnect', { err: undefined });
        return;
      }
      let pending: Promise<unknown>;
      try {
        pending = refreshUser();
      } catch (error) {
        mixpanel?.track('Auth Disconnect', { error });
        return;
      }
      try {
        const record = await pending;
        // "Unauthenticated." can also come as a resolved answer.
        if (isSessionInvalid(record)) throw record;
        mixpanel?.track('Auth Response', { response: record });
        setIsLoggedIn(true);
      } catch (failure) {
        mixpanel?.track('Auth Disconnect', { err: failureOf(failure) });
        // A check that a newer one, or a newer session, replaced has no say over the login.
        const superseded = !current || getUser().tokens?.access?.value !== token;
        if (!superseded && isSessionInvalid(failure)) setIsLoggedIn(false);
      }
    })();
    return () => {
      current = false;
    };
  }, [appStateVisible, mixpanel, setIsLoggedIn]);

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
