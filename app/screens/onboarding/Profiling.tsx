import { onboardingStepPlaceholder } from './OnboardingProvider';

export const Profiling = onboardingStepPlaceholder('Profiling', 'Profiling');
