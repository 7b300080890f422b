import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Terms = onboardingStepPlaceholder('Terms', 'Terms');
