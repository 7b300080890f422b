import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Verification = onboardingStepPlaceholder('Verification', 'Verification');
