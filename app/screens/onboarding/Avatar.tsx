/*
 * Lets the user pick an avatar and keeps its URL in the shared onboarding state. The picture is
 * optional: the lower Continue is always there, and a second one appears inside the picker once a
 * URL is set. The provider posts the URL at the end of the flow, after the public information, and
 * just when it differs from the stored one.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { AvailableAvatars } from './components/AvailableAvatars';
import { useOnboardingStep } from './OnboardingProvider';
import { PrimaryButton } from '../../components/Buttons';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import { palette } from '../../theme/palette';

export function Avatar() {
  const { t } = useTranslation();
  const { avatar_url, setAvatar_url, goNext, isSkippable } = useOnboardingStep();
  // Shared by both Continue buttons, so they leave the step in the same way.
  const next = () => void goNext({ currentScreen: 'Avatar' });
  return (
    <TemplateView
      backgroundColor={palette.white}
      logo
      isSkippable={isSkippable}
      onSkip={() => goNext({ skip: true, currentScreen: 'Avatar' })}
    >
      <Text testID="avatar-step" style={styles.text}>
        {t(
          'onboarding.Avatar.text',
          'As you are anonymous, you can select your preferred avatar to make groups even more fun.',
        )}
      </Text>
      <AvailableAvatars selected={avatar_url} onSelect={setAvatar_url}>
        {!!avatar_url && (
          <PrimaryButton
            testID="avatar-continue-top"
            small
            title={t('Continue', 'Continue')}
            onPress={next}
          />
        )}
      </AvailableAvatars>
      <PrimaryButton testID="avatar-continue" small title={t('Continue', 'Continue')} onPress={next} />
    </TemplateView>
  );
}

const styles = StyleSheet.create({ text: { marginBottom: 12 } });
