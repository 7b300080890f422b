import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Anonymous = onboardingStepPlaceholder('Anonymous', 'Anonymous');
