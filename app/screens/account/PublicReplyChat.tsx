/*
 * Tells a visitor that the content needs an account, then shows the partner's text and leads on to
 * registration. Local state holds the step: both buttons of the first one, register and login
 * alike, open the second, and no control here leads back. In the second step a checkbox enables
 * the button that navigates to "Register". The acceptance stays in this component; it is neither
 * stored nor passed along with the navigation.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { AstronautTalking } from '../../components/AstronautTalking';
import { PrimaryButton, SecondaryButton } from '../../components/Buttons';
import { FunCheckBox } from '../../components/FunCheckBox';
import { CentredView } from '../../components/Layout';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import type { PublicStackScreenProps } from '../../navigation/types';
import { settings } from '../../settings';

/** The partner's picture, beside the avatars on the picture host. */
const PARTNER_PICTURE = `${settings.avatarBaseUrl}/Universal/vornex-space.png`;

/** The partner space: an account is needed, then the partner's own words and the way to register. */
// Mounted in the logged-out stack and in its chat stack: both reach the logged-out routes.
export function PublicReplyChat({
  navigation,
}: {
  /**
   * Only `navigate` is asked for, which lets the navigation objects of different stacks fit this
   * prop. Using another navigation method here means widening the type and checking each place
   * where the screen is mounted.
   */
  navigation: Pick<PublicStackScreenProps<'Comment'>['navigation'], 'navigate'>;
}) {
  const { t } = useTranslation();
  // 0 is the notice that access is missing, 1 the partner's text with the checkbox. The value
  // lives as long as the component, so a fresh mount begins with the notice again.
  const [step, setStep] = useState<0 | 1>(0);
  // Starts as false, so Continue is disabled at first. The checkbox flips the previous value and
  // ignores any argument of `onChange`, so ticking it a second time disables Continue again.
  const [accepted, setAccepted] = useState(false);

  return (
    <TemplateView>
      <CentredView>
        <Image testID="partner-picture" source={{ uri: PARTNER_PICTURE }} style={styles.picture} />
        <H1 centred>
          <FontAwesome5 name="globe-europe" size={24} /> Vornex Space
        </H1>
      </CentredView>
      {step === 0 ? (
        <>
          <View style={styles.spacer} />
          <AstronautTalking
            absolute={false}
            description={t(
              'PublicChat.no_access.explainer',
              'Hello! 👋 You do not have access to this content... 🤫',
            )}
          />
          <View style={styles.spacer} />
          <PrimaryButton
            testID="partner-register"
            title={t('Register', 'Register')}
            onPress={() => setStep(1)}
          />
          <SecondaryButton
            testID="partner-login"
            small
            title={t('Login', 'Login')}
            onPress={() => setStep(1)}
          />
        </>
      ) : (
        <>
          <View style={styles.spacer} />
          <Text>{'Vornex is een magazine van de Dorvanta Media Group.\n'}</Text>
          <Text>
            {
              'Deze online omgeving om anoniem te babbelen over verschillende Tovi topics wordt uitgebaat door Dorvanta ism KRELVA.\n'
            }
          </Text>
          <FunCheckBox
            testID="partner-accept"
            title={t(
              'onboarding.Terms.checkbox',
              'I accept the terms and conditions for using the KRELVA app as stated above, including the Privacy Policy, Cookie Policy, Safety Guidelines and Community Rules.',
            )}
            value={accepted}
            onChange={() => setAccepted((value) => !value)}
          />
          <PrimaryButton
            testID="partner-continue"
            title={t('Continue', 'Continue')}
            disabled={!accepted}
            onPress={() => navigation.navigate('Register')}
          />
        </>
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  picture: { width: 100, height: 100, borderRadius: 12 },
  spacer: { height: 24 },
});
