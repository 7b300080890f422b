import { onboardingStepPlaceholder } from './OnboardingProvider';

export const WaitingList = onboardingStepPlaceholder('WaitingList', 'Waiting List');
