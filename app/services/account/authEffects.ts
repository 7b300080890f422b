import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { isSessionInvalid, refreshUser } from './session';
import type { Planet } from '../../model/planet';
import type { AppStateName } from '../../platform/appState';
import { isConnected } from '../../platform/connectivity';
import { deviceLanguageCode } from '../../platform/locale';
import { getPushPermissionStatus } from '../../platform/push';
import { getUser, useUserSelector } from '../../store/auth';
import { setInitialPlanetId, setSelectedPlanet, useInitialPlanetId } from '../../store/spaces';
import { useMixpanel } from '../analytics/MixpanelProvider';
import { isInterfaceLanguage } from '../languages/interfaceLanguages';
import { postLanguage, useLang } from '../languages/languages';
import { notificationManager } from '../notifications/notificationManager';
import { getPlanets } from '../planets/planets';

// The session provider's effects, one hook each.

/** What the crash report and analytics may carry of a failure: never the request's headers. */
function failureOf(failure: unknown): { status?: unknown; data?: unknown } | undefined {
  if (typeof failure !== 'object' || failure === null) return undefined;
  const { status, data } = failure as { status?: unknown; data?: unknown };
  return { status, data };
}

/** The user's planets, loaded at login and again when onboarding starts or ends. */
export function usePlanets(
  isLoggedIn: boolean,
  isOnboarding: boolean,
): [Planet[], Dispatch<SetStateAction<Planet[]>>] {
  const [planets, setPlanets] = useState<Planet[]>([]);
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
  return [planets, setPlanets];
}

/** A planet a link asked for is selected once the list holds it. */
export function useInitialPlanetSelection(planets: Planet[]): void {
  const initialPlanetId = useInitialPlanetId();
  useEffect(() => {
    if (initialPlanetId === null || initialPlanetId === undefined) return;
    const planet = planets.find((candidate) => candidate.id === initialPlanetId);
    if (!planet) return;
    setSelectedPlanet(planet);
    setInitialPlanetId(null);
  }, [initialPlanetId, planets]);
}

/** At login, push is set up when the system already reports it granted; nobody is asked. */
export function usePushAtLogin(isLoggedIn: boolean): void {
  useEffect(() => {
    if (!isLoggedIn) return;
    getPushPermissionStatus()
      .then((status) => {
        if (status === 'granted') return notificationManager.requestPermissions();
        return undefined;
      })
      .catch(() => undefined);
  }, [isLoggedIn]);
}

/** Keeps the library on the user's language and tells the back end when the user changed it. */
export function useLanguageSync(isLoggedIn: boolean): void {
  const { user } = useUserSelector();
  const lang = useLang();
  const { i18n } = useTranslation();
  const languageChanged = user.language_changed === true;
  useEffect(() => {
    if (isLoggedIn && languageChanged) postLanguage({ lang }).catch(() => undefined);
    // A stored id with no language row must not leave the library on no language at all.
    const device = deviceLanguageCode();
    const wanted = lang ?? (isInterfaceLanguage(device) ? device : 'en');
    if (i18n.language !== wanted) void i18n.changeLanguage(wanted);
  }, [i18n, i18n.language, isLoggedIn, lang, languageChanged]);
}

/** Each time the app comes to the front online, the back end says whether the session holds. */
export function useSessionCheck(
  appStateVisible: AppStateName,
  setIsLoggedIn: (loggedIn: boolean) => void,
): void {
  const mixpanel = useMixpanel();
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
}
