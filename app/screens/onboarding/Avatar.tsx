import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Avatar = onboardingStepPlaceholder('Avatar', 'Avatar');
