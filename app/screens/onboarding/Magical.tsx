import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Magical = onboardingStepPlaceholder('Magical', 'Magical');
