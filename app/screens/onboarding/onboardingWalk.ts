import type { OnboardingStackParamList } from '../../navigation/types';
import type { OnboardingStep } from '../../services/account/getOnboardingScreens';

export type StepScreen = keyof OnboardingStackParamList;

// Every route of the onboarding stack: a step is opened by name only when it names one.
const STEP_SCREENS: Record<StepScreen, true> = {
  Anonymous: true,
  Avatar: true,
  AgeGroup: true,
  Terms: true,
  Magical: true,
  Profiling: true,
  Verification: true,
  WaitingList: true,
  Policies: true,
  OnboardingCardStack: true,
  Loading: true,
};

export function isStepScreen(screen: string): screen is StepScreen {
  return Object.prototype.hasOwnProperty.call(STEP_SCREENS, screen);
}

export const HOME_PLANET_ID = 1;

/** The steps every planet's list starts with end here; a planet's own steps follow them. */
export const LAST_SHARED_STEP = 'AgeGroup';

/** The steps from after `after` on, or the whole list when it has no such step. */
export function stepsAfter(steps: OnboardingStep[], after: string | null): OnboardingStep[] {
  const position = after === null ? -1 : steps.findIndex((step) => step.screen === after);
  return steps.slice(position + 1);
}

export type WalkResult = { open: OnboardingStep } | { finish: true };

/** Where `goNext` leads from `currentScreen`: the next required step after it, or the end. */
export function nextStep(steps: OnboardingStep[], currentScreen: string): WalkResult {
  const position = steps.findIndex((step) => step.screen === currentScreen);
  const next = steps.slice(position + 1).find((step) => step.required);
  return next ? { open: next } : { finish: true };
}
