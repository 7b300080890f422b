export type OnboardingStepType = 'code_verification' | 'waiting_list' | 'policies' | 'stack';

export interface OnboardingProgress {
  is_completed_at: string | null;
  [field: string]: unknown;
}

export interface PlanetOnboardingStep {
  id?: number;
  step_type: OnboardingStepType;
  is_active: boolean | number;
  onboarding_progress: OnboardingProgress[];
  [field: string]: unknown;
}

/** A community record from the main back end; id 1 is the main planet open to all. */
export interface Planet {
  id: number;
  name: string;
  onboarding_steps?: PlanetOnboardingStep[];
  [field: string]: unknown;
}
