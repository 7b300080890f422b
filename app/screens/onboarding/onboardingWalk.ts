import type { OnboardingStep } from '../../services/account/getOnboardingScreens';

export type WalkResult = { open: OnboardingStep } | { finish: true };

/** Where `goNext` leads from `currentScreen`: the next required step after it, or the end. */
export function nextStep(steps: OnboardingStep[], currentScreen: string): WalkResult {
  const position = steps.findIndex((step) => step.screen === currentScreen);
  const next = steps.slice(position + 1).find((step) => step.required);
  return next ? { open: next } : { finish: true };
}
