import type { OnboardingStepType, Planet, PlanetOnboardingStep } from '../../model/planet';
import type { CurrentUser } from '../../store/auth';

/** One onboarding step: its route name, and whether the user still owes it. */
export interface OnboardingStep {
  screen: string;
  required: boolean;
}

const MAIN_PLANET_ID = 1;

const PLANET_STEPS: [OnboardingStepType, string][] = [
  ['code_verification', 'Verification'],
  ['waiting_list', 'WaitingList'],
  ['policies', 'Policies'],
  ['stack', 'OnboardingCardStack'],
];

const missing = (value: unknown) => value === undefined || value === null || value === '';

function isDone(step: PlanetOnboardingStep): boolean {
  const first = Array.isArray(step.onboarding_progress) ? step.onboarding_progress[0] : undefined;
  return !missing(first?.is_completed_at);
}

/** The steps for this user on this planet, in the order the onboarding stack shows them. */
export function getOnboardingScreens({
  user,
  selectedPlanet,
}: {
  user: CurrentUser;
  selectedPlanet: Planet;
}): OnboardingStep[] {
  const screens: OnboardingStep[] = [
    { screen: 'Anonymous', required: missing(user.name) },
    { screen: 'Avatar', required: missing(user.avatar_url) },
    { screen: 'AgeGroup', required: missing(user.age_group_id) },
  ];
  const planetId = Number(selectedPlanet?.id);
  if (planetId === MAIN_PLANET_ID) {
    // The announcement and the first deck are owed once: a user who finished them is done.
    const owesIntroduction = missing(user.onboarding_completed_at);
    screens.push(
      { screen: 'Terms', required: missing(user.accepted_policies_at) },
      { screen: 'Magical', required: owesIntroduction },
      { screen: 'Profiling', required: owesIntroduction },
    );
    return screens;
  }
  if (!(planetId > MAIN_PLANET_ID)) return screens;
  const steps = Array.isArray(selectedPlanet.onboarding_steps) ? selectedPlanet.onboarding_steps : [];
  for (const [type, screen] of PLANET_STEPS) {
    const step = steps.find((candidate) => candidate?.step_type === type);
    if (step) screens.push({ screen, required: Boolean(step.is_active) && !isDone(step) });
  }
  return screens;
}
