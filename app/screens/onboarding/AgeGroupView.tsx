/*
 * Asks for the user's age group and keeps the answer in the shared onboarding state. The choices
 * come from useAgeAndGenderData, a tap stores the chosen id as a number through setAgeGroup, and
 * the provider posts it when the whole flow is finished. Until there is an answer, Continue is
 * disabled and the step is not passed on as skippable. Both ways out call goNext, which works out
 * the following screen.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOnboardingStep } from './OnboardingProvider';
import { AstronautTalking } from '../../components/AstronautTalking';
import { SecondaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H1 } from '../../components/Text';
import { ToggleList } from '../../components/ToggleList';
import { useAgeAndGenderData } from '../../services/account/useAgeAndGenderData';
import { palette } from '../../theme/palette';

/** The age-group step. */
export function AgeGroupView() {
  const { t } = useTranslation();
  // Calling useOnboardingStep also hands this screen's navigation to the provider, which goNext
  // needs to open the next step.
  const { ageGroup, setAgeGroup, isSkippable, goNext } = useOnboardingStep();
  const [options] = useAgeAndGenderData();
  // Compared with null and undefined because a plain truthiness test would treat an id of 0 as
  // unanswered.
  const chosen = ageGroup !== null && ageGroup !== undefined;
  return (
    <TemplateView
      backgroundColor={palette.bgLightYellow}
      logo
      isSkippable={isSkippable && chosen}
      onSkip={() => goNext({ skip: true, currentScreen: 'AgeGroup' })}
    >
      <View style={styles.spacer} />
      <H1>{t('onboarding.AgeGroup.title', 'Age Confirmation')}</H1>
      <AstronautTalking
        absolute={false}
        description={t(
          'onboarding.AgeGroup.explainer',
          'KRELVA creates a safe, comfortable environment where people can finally meet other people. Therefore, you need to verify your age to continue.',
        )}
      />
      <ToggleList<number | string>
        label={t('Your Age', 'Your Age')}
        data={(options.age_groups ?? []).map((group) => ({ id: group.id, name: group.name }))}
        active={ageGroup ?? undefined}
        onPress={(id) => setAgeGroup(Number(id))}
      />
      <SecondaryButton
        testID="agegroup-continue"
        title={t('Continue', 'Continue')}
        disabled={!chosen}
        onPress={() => void goNext({ currentScreen: 'AgeGroup' })}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({ spacer: { height: 16 } });
