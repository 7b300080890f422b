import type { OnboardingStepType, Planet, PlanetOnboardingStep } from '../../../model/planet';
import type { ProgressReply } from '../../../services/planets/planets';

/** The planet's step record of that type, if it has one. */
export function planetStep(planet: Planet | null | undefined, type: OnboardingStepType) {
  const steps = Array.isArray(planet?.onboarding_steps) ? planet.onboarding_steps : [];
  return steps.find((step) => step?.step_type === type) as PlanetOnboardingStep | undefined;
}

/** The step's own data, typed as the partner steps read it. */
export interface StepData {
  domains?: unknown[];
  users_goal?: number;
  links?: { title?: string; url?: string; checked?: boolean }[];
  stack_id?: number | string;
}

export function stepData(step: PlanetOnboardingStep | undefined): StepData {
  const data = step?.step_data;
  return typeof data === 'object' && data !== null ? (data as StepData) : {};
}

/** The messages of a refused progress post, one per field; empty when none are given. */
export function refusalTexts(reply: ProgressReply | undefined): string[] {
  const errors = reply?.errors;
  if (typeof errors !== 'object' || errors === null) return [];
  return Object.values(errors).flatMap((message) => {
    const text = Array.isArray(message) ? message[0] : message;
    return typeof text === 'string' ? [text] : [];
  });
}
