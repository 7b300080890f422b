import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Policies = onboardingStepPlaceholder('Policies', 'Policies');
