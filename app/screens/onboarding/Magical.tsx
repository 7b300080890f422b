/*
 * Introduces the home planet's part of the onboarding and offers two ways on. The main button and
 * Skip call goNext, which opens the next required step or finishes when none is left. Later calls
 * finishOnboarding directly, so the answers are saved and the flow closes without the remaining
 * steps. If that save fails, the provider keeps the user in the flow and shows its error dialog.
 */
import { Trans, useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useOnboardingStep } from './OnboardingProvider';
import { MagicalWordmark } from '../../assets/svg/MagicalWordmark';
import { SecondaryButton, SimpleButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { H2, H3 } from '../../components/Text';
import { useInitialUrl } from '../../store/notifications';
import { palette } from '../../theme/palette';

export function Magical() {
  const { t } = useTranslation();
  const { goNext, isSkippable, finishOnboarding } = useOnboardingStep();
  // Just the exact value false hides Later; null, undefined or a URL string all show it, so a
  // truthiness test would change who sees the button.
  const initialUrl = useInitialUrl();
  return (
    <TemplateView
      backgroundColor={palette.bgYellow}
      logo
      isSkippable={isSkippable}
      onSkip={() => goNext({ currentScreen: 'Magical' })}
    >
      <View style={styles.spacer} />
      <H2 testID="magical-title" style={styles.narrow}>
        <Trans
          i18nKey="Finding your communities is a magical moment"
          components={{ 1: <MagicalWordmark height={24} /> }}
          defaults="Finding your communities is a <1></1> moment."
        />
      </H2>
      <View style={styles.spacer} />
      <H3 style={[styles.narrow, styles.right]}>
        {t('onboarding.Magical.subtitle', 'First, the magic engine needs some info...')}
      </H3>
      <View style={styles.spacer} />
      <H3 style={styles.narrow}>
        {t('onboarding.Magical.text', 'Then, anytime, we might drop you in groups. 🚁')}
      </H3>
      <View style={styles.spacer} />
      <SecondaryButton
        testID="magical-continue"
        title={t('onboarding.Magical.title', "Let's find groups")}
        onPress={() => void goNext({ currentScreen: 'Magical' })}
      />
      {initialUrl !== false && (
        <SimpleButton
          testID="magical-later"
          title={t('onboarding.Magical.later', 'Later')}
          onPress={() => void finishOnboarding()}
        />
      )}
    </TemplateView>
  );
}

/**
 * The 60% width leaves room to shift the subtitle to the right edge while the other texts stay on
 * the left.
 */
const styles = StyleSheet.create({
  spacer: { height: 24 },
  narrow: { width: '60%' },
  right: { alignSelf: 'flex-end', textAlign: 'right' },
});
