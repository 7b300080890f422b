import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Stack = onboardingStepPlaceholder('OnboardingCardStack', 'Cards');
