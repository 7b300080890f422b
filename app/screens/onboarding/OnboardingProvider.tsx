import { type NavigationProp, type ParamListBase, useNavigation } from '@react-navigation/native';
import { type ReactNode, createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { PrimaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H2 } from '../../components/Text';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';

// Stand-in for the onboarding flow until its screens land: it only walks the required steps
// and ends onboarding after the last one; nothing is posted.

export interface OnboardingContextValue {
  goNext: (step: { currentScreen: string; skip?: boolean }) => void;
  isSkippable: boolean;
  finishOnboarding: () => void;
  /** The step screen in front hands in its navigation: the provider sits outside the stack. */
  bindNavigation: (navigation: NavigationProp<ParamListBase>) => void;
}

export const OnboardingContext = createContext<OnboardingContextValue | undefined>(undefined);

export function useOnboarding(): OnboardingContextValue {
  const value = useContext(OnboardingContext);
  if (value === undefined) throw new Error('useOnboarding needs an OnboardingProvider above it');
  return value;
}

export function OnboardingProvider({ children }: { children?: ReactNode }) {
  const { isSkippable, setOnboardingParams, onboardingScreens } = useAuth();
  const mixpanel = useMixpanel();
  const stepNavigation = useRef<NavigationProp<ParamListBase> | null>(null);
  const bindNavigation = useCallback((navigation: NavigationProp<ParamListBase>) => {
    stepNavigation.current = navigation;
  }, []);

  const finishOnboarding = useCallback(() => {
    setOnboardingParams(false);
    mixpanel?.track('Onboarding: Finished');
  }, [mixpanel, setOnboardingParams]);

  const goNext = useCallback(
    ({ currentScreen }: { currentScreen: string; skip?: boolean }) => {
      const index = onboardingScreens.findIndex((step) => step.screen === currentScreen);
      const next = onboardingScreens.slice(index + 1).find((step) => step.required);
      if (!next) {
        finishOnboarding();
        return;
      }
      mixpanel?.track(`Onboarding: ${next.screen}`, { isSkippable });
      stepNavigation.current?.navigate(next.screen);
    },
    [finishOnboarding, isSkippable, mixpanel, onboardingScreens],
  );

  const value = useMemo(
    () => ({ goNext, isSkippable, finishOnboarding, bindNavigation }),
    [goNext, isSkippable, finishOnboarding, bindNavigation],
  );
  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

/** A step screen that shows its title and goes on to the next required step. */
export function onboardingStepPlaceholder(screen: string, title: string) {
  function OnboardingStepPlaceholder() {
    const { t } = useTranslation();
    const onboarding = useOnboarding();
    const navigation = useNavigation<NavigationProp<ParamListBase>>();
    const { bindNavigation, goNext } = onboarding;
    useEffect(() => bindNavigation(navigation), [bindNavigation, navigation]);
    const next = () => goNext({ currentScreen: screen });
    return (
      <TemplateView logo isSkippable={onboarding.isSkippable} onSkip={async () => next()}>
        <H2 testID="placeholder-title" centred>
          {t(title, title)}
        </H2>
        <PrimaryButton testID="onboarding-continue" title={t('Continue', 'Continue')} onPress={next} />
      </TemplateView>
    );
  }
  OnboardingStepPlaceholder.displayName = `OnboardingStep(${screen})`;
  return OnboardingStepPlaceholder;
}
