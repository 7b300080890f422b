import { onboardingStepPlaceholder } from './OnboardingProvider';

export const AgeGroupView = onboardingStepPlaceholder('AgeGroup', 'Age Group');
