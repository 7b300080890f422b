/*
 * Checks which onboarding steps a user gets on a planet, in which order, and which of them are
 * still owed. Each row of the table gives a user, a planet and the expected steps in a short
 * notation. The rows vary one complete user and build planets with small helpers, so what differs
 * from the baseline is what the row is about.
 */
import { getOnboardingScreens } from './getOnboardingScreens';
import type { Planet, PlanetOnboardingStep } from '../../model/planet';
import type { CurrentUser } from '../../store/auth';

/**
 * Every answer is filled in, but `onboarding_completed_at` is left out, so 'Magical' and
 * 'Profiling' are still owed on the main planet.
 */
const complete: CurrentUser = {
  id: 7,
  name: 'Ada',
  avatar_url: 'a.png',
  age_group_id: 3,
  accepted_policies_at: '2026-01-01 10:00:00',
};
/**
 * Id 1 is what selects the main planet's branch; the name plays no part.
 */
const main: Planet = { id: 1, name: 'KRELVA' };

/**
 * Each item of `progress` becomes one entry's completion time. The default empty list means there
 * is no first entry, so an active step counts as owed.
 */
const step = (
  step_type: PlanetOnboardingStep['step_type'],
  is_active: boolean | number,
  progress: (string | null)[] = [],
): PlanetOnboardingStep => ({
  step_type,
  is_active,
  onboarding_progress: progress.map((is_completed_at) => ({ is_completed_at })),
});

/**
 * An id above 1 takes the branch that reads `onboarding_steps`; 5 is just one such id.
 */
const partner = (...onboarding_steps: PlanetOnboardingStep[]): Planet => ({
  id: 5,
  name: 'Partner',
  onboarding_steps,
});

/** "Name" for a required step, "(Name)" for one that is listed but not required. */
const shown = (steps: { screen: string; required: boolean }[]) =>
  steps.map(({ screen, required }) => (required ? screen : `(${screen})`));

// In the fixed-order row, 'stack' comes first in the data but last in the result, because the
// order follows the code's own list of types. Its second entry, inactive, is ignored since the
// first of a type wins, so 'OnboardingCardStack' is owed. The policies step has 'x' as completion
// time: any non-empty text counts as done, hence the brackets.
test.each([
  [
    'a complete user on the main planet',
    complete,
    main,
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', '(Terms)', 'Magical', 'Profiling'],
  ],
  [
    'no name',
    { ...complete, name: '' },
    main,
    ['Anonymous', '(Avatar)', '(AgeGroup)', '(Terms)', 'Magical', 'Profiling'],
  ],
  [
    'no avatar',
    { ...complete, avatar_url: null },
    main,
    ['(Anonymous)', 'Avatar', '(AgeGroup)', '(Terms)', 'Magical', 'Profiling'],
  ],
  [
    'no age group',
    { ...complete, age_group_id: null },
    main,
    ['(Anonymous)', '(Avatar)', 'AgeGroup', '(Terms)', 'Magical', 'Profiling'],
  ],
  [
    'policies not accepted on the main planet',
    { ...complete, accepted_policies_at: null },
    main,
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', 'Terms', 'Magical', 'Profiling'],
  ],
  [
    'a returning user who finished the home planet steps owes none of them',
    { ...complete, onboarding_completed_at: '2026-03-01 08:00:00' },
    main,
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', '(Terms)', '(Magical)', '(Profiling)'],
  ],
  [
    'a returning user who finished them but lost an answer owes only that one',
    { ...complete, avatar_url: null, onboarding_completed_at: '2026-03-01 08:00:00' },
    main,
    ['(Anonymous)', 'Avatar', '(AgeGroup)', '(Terms)', '(Magical)', '(Profiling)'],
  ],
  [
    'an empty completion time is no completion',
    { ...complete, onboarding_completed_at: '' },
    main,
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', '(Terms)', 'Magical', 'Profiling'],
  ],
  [
    'a partner planet: active done step, inactive step',
    complete,
    partner(step('waiting_list', true, ['2026-02-01 09:00:00']), step('policies', false)),
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', '(WaitingList)', '(Policies)'],
  ],
  [
    'a partner planet: an active step with no progress is owed',
    complete,
    partner(step('stack', 1)),
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', 'OnboardingCardStack'],
  ],
  [
    'a partner planet: only the first progress entry counts',
    complete,
    partner(step('code_verification', 1, [null, '2026-02-01 09:00:00'])),
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', 'Verification'],
  ],
  [
    'a partner planet lists its steps in the fixed order, the first of each type',
    { ...complete, name: undefined },
    partner(step('stack', 1), step('policies', 1, ['x']), step('code_verification', 1), step('stack', 0)),
    ['Anonymous', '(Avatar)', '(AgeGroup)', 'Verification', '(Policies)', 'OnboardingCardStack'],
  ],
  [
    'the main planet ignores planet steps; a partner planet has no Terms',
    { ...complete, accepted_policies_at: null },
    { ...main, onboarding_steps: [step('stack', 1)] },
    ['(Anonymous)', '(Avatar)', '(AgeGroup)', 'Terms', 'Magical', 'Profiling'],
  ],
  [
    'a partner planet without steps',
    { ...complete, accepted_policies_at: null },
    { id: 3, name: 'Bare' },
    ['(Anonymous)', '(Avatar)', '(AgeGroup)'],
  ],
] as [string, CurrentUser, Planet, string[]][])('%s', (_name, user, selectedPlanet, expected) => {
  // Comparing whole lists checks the order and the absence of further steps along with the
  // `required` flags.
  expect(shown(getOnboardingScreens({ user, selectedPlanet }))).toEqual(expected);
});
