/*
 * Defines the shape of the session state that screens read: login, onboarding, foreground state
 * and planets. Its other imports are types alone, so at run time it loads only React.
 */
import { createContext } from 'react';

import type { OnboardingStep } from './getOnboardingScreens';
import type { Planet } from '../../model/planet';
import type { AppStateName } from '../../platform/appState';

// Kept apart from the provider, so that screens reading it don't load the provider's services.

export interface AuthContextValue {
  isLoggedIn: boolean;
  setIsLoggedIn: (loggedIn: boolean) => void;
  isOnboarding: boolean;
  isSkippable: boolean;
  /**
   * Leaving out `skippable` sets it to false, which also takes back an earlier true.
   */
  setOnboardingParams: (onboarding: boolean, skippable?: boolean) => void;
  appStateVisible: AppStateName;
  previousAppStateVisible: AppStateName | false;
  showSpaceList: boolean;
  setShowSpaceList: (value: boolean | ((previous: boolean) => boolean)) => void;
  selectedPlanet: Planet;
  setSelectedPlanet: (planet: Planet) => void;
  spacesEnabled: boolean;
  setSpacesEnabled: (value: boolean | ((previous: boolean) => boolean)) => void;
  onboardingScreens: OnboardingStep[];
  planets: Planet[];
  /**
   * Selects the loaded planet with id 1, or the store's initial planet while the list lacks it.
   */
  selectKrelvaPlanet: () => void;
}

/** Undefined outside `AuthProvider`. */
export const AuthContext = createContext<AuthContextValue | undefined>(undefined);
