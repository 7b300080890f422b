import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type FunctionComponent, useEffect, useState } from 'react';

import { lazyScreen, onboardingScreens as load } from './lazyScreen';
import type { OnboardingStackParamList } from './types';
import { Loading } from '../components/Loading';
import { OnboardingProvider } from '../screens/onboarding/OnboardingProvider';
import { stepsAfter } from '../screens/onboarding/onboardingWalk';
import type { OnboardingStep } from '../services/account/getOnboardingScreens';
import { useAuth } from '../services/account/useAuth';

type StepRoute = Exclude<keyof OnboardingStackParamList, 'Loading'>;

/** The step screens by route name, in the order the step list names them. */
// Each step is mounted without props of its own: it reads the flow from the onboarding context.
export const ONBOARDING_SCREENS: Record<StepRoute, FunctionComponent> = {
  Anonymous: lazyScreen(load, 'Anonymous'),
  Avatar: lazyScreen(load, 'Avatar'),
  AgeGroup: lazyScreen(load, 'AgeGroupView'),
  Terms: lazyScreen(load, 'Terms'),
  Magical: lazyScreen(load, 'Magical'),
  Profiling: lazyScreen(load, 'Profiling'),
  Verification: lazyScreen(load, 'Verification'),
  WaitingList: lazyScreen(load, 'WaitingList'),
  Policies: lazyScreen(load, 'Policies'),
  OnboardingCardStack: lazyScreen(load, 'Stack'),
};

function isStepRoute(screen: string): screen is StepRoute {
  return Object.prototype.hasOwnProperty.call(ONBOARDING_SCREENS, screen);
}

function LoadingScreen() {
  return <Loading />;
}

/** A list of more than one step with none required has nothing to show: onboarding is over. */
export function onboardingIsOver(steps: OnboardingStep[]): boolean {
  return steps.length > 1 && !steps.some((step) => step.required);
}

const OnboardingStack = createNativeStackNavigator<OnboardingStackParamList>();

export function OnboardingStackNavigator() {
  const { onboardingScreens, setOnboardingParams, selectedPlanet } = useAuth();
  // After a switch to another planet mid-flow, the steps already passed are not shown again.
  const [resume, setResume] = useState<{ planetId: number; after: string } | null>(null);
  const applies = resume !== null && Number(selectedPlanet?.id) === resume.planetId;
  const shown = applies ? stepsAfter(onboardingScreens, resume.after) : onboardingScreens;
  const required = shown
    .filter((step) => step.required)
    .map((step) => step.screen)
    .filter(isStepRoute);

  useEffect(() => {
    if (onboardingIsOver(onboardingScreens)) setOnboardingParams(false);
  }, [onboardingScreens, setOnboardingParams]);

  return (
    <OnboardingProvider onResume={setResume}>
      {/* A new set of steps starts at its first one, also when the list came after "Loading". */}
      <OnboardingStack.Navigator
        key={required.join('|')}
        screenOptions={{ title: 'Onboarding', headerShown: false }}
      >
        {required.map((screen) => (
          <OnboardingStack.Screen key={screen} name={screen} component={ONBOARDING_SCREENS[screen]} />
        ))}
        <OnboardingStack.Screen name="Loading" component={LoadingScreen} options={{ title: '' }} />
      </OnboardingStack.Navigator>
    </OnboardingProvider>
  );
}
