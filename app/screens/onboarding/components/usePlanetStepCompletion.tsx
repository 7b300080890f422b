import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { planetStep, refusalTexts } from './planetSteps';
import { Text } from '../../../components/Text';
import type { OnboardingStepType } from '../../../model/planet';
import { useAuth } from '../../../services/account/useAuth';
import { updateOnboardingProgress } from '../../../services/planets/planets';
import { useOnboardingStep } from '../OnboardingProvider';

/**
 * A partner planet's step that the back end must count done before the flow goes on. The planet
 * and its step are taken as they were when the screen opened; later planet changes don't reach them.
 */
export function usePlanetStepCompletion(type: OnboardingStepType, currentScreen: string) {
  const { goNext } = useOnboardingStep();
  const { selectedPlanet } = useAuth();
  const [planet] = useState(selectedPlanet);
  const [step] = useState(() => planetStep(selectedPlanet, type));
  const [busy, setBusy] = useState(false);
  const [refusal, setRefusal] = useState<string[] | null>(null);

  const complete = async () => {
    if (busy || !step) return;
    setBusy(true);
    setRefusal(null);
    try {
      const reply = await updateOnboardingProgress({
        planet_id: planet.id,
        onboarding_step_id: step.id as number,
        is_completed: true,
      });
      // A refusal keeps the step open: the back end did not count it done.
      if (reply?.errors) setRefusal(refusalTexts(reply));
      else await goNext({ currentScreen });
    } catch {
      // No answer: the user stays on the step and may press again.
    } finally {
      setBusy(false);
    }
  };

  return { planet, step, busy, refusal, complete };
}

/** The back end's reasons for refusing the step, or a plain failure text when it gave none. */
export function StepRefusal({
  refusal,
  testID,
  style,
}: {
  refusal: string[] | null;
  testID: string;
  style: StyleProp<TextStyle>;
}) {
  const { t } = useTranslation();
  if (refusal === null) return null;
  return (
    <Text testID={testID} style={style}>
      {refusal.length > 0
        ? refusal.map((text) => t(text, text)).join('\n')
        : t('Something failed...', 'Something failed... Try again')}
    </Text>
  );
}
