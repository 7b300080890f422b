import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { planetStep, stepData } from './components/planetSteps';
import { useOnboardingStep } from './OnboardingProvider';
import { CODE_LENGTH, EMAIL_MAX, checkCode, checkEmail } from './verificationRules';
import { SecondaryButton } from '../../components/Buttons';
import { EmailInputField } from '../../components/EmailInputField';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { H2, H3, Text } from '../../components/Text';
import { useAuth } from '../../services/account/useAuth';
import { updateOnboardingProgress } from '../../services/planets/planets';
import { palette } from '../../theme/palette';

type FieldErrors = { email?: string; code?: string; [field: string]: unknown };

const firstText = (value: unknown) => {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? text : undefined;
};

export function Verification() {
  const { t } = useTranslation();
  const { goNext } = useOnboardingStep();
  const { selectedPlanet } = useAuth();
  const step = planetStep(selectedPlanet, 'code_verification');
  const hasDomains = (stepData(step).domains ?? []).length > 0;
  const [email, setEmail] = useState('');
  const [code, setCode] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});
  const [codePhase, setCodePhase] = useState(!hasDomains);

  const verifyStep = async (type: 'email' | 'code') => {
    if (!step) return;
    let reply;
    try {
      reply = await updateOnboardingProgress({
        planet_id: selectedPlanet.id,
        onboarding_step_id: step.id as number,
        verification_data: { email, code, type },
        is_completed: false,
      });
    } catch {
      return;
    }
    if (reply?.errors) {
      setErrors(reply.errors as FieldErrors);
      return;
    }
    setErrors({});
    if (type === 'email') setCodePhase(true);
    else await goNext({ currentScreen: 'Verification' });
  };

  const onContinue = () => {
    if (!codePhase) {
      const check = checkEmail(email);
      if ('ok' in check) return void verifyStep('email');
      setErrors({
        email:
          check.error === 'required'
            ? t('onboarding:Vertification.email.error', 'required')
            : t('onboarding:Vertification.email.error2', 'invalid'),
      });
      return;
    }
    const check = checkCode(code);
    if ('ok' in check) return void verifyStep('code');
    setErrors({
      code:
        check.error === 'required'
          ? t('onboarding:Vertification.code.required', 'required')
          : t('onboarding:Vertification.code.too_short', 'not enough digits'),
    });
  };

  const emailError = firstText(errors.email);
  const codeError = firstText(errors.code);
  return (
    <TemplateView backgroundColor={palette.bgYellow} logo>
      <H2 testID="verification-title">{t('onboarding:Verification:header', 'Verification')}</H2>
      <H3>{`> ${selectedPlanet.name}`}</H3>
      <Text>
        {t(
          'onboarding:emailVerification.explainer',
          'You need to verify your identity to access this planet.',
        )}
      </Text>
      <View style={styles.spacer} />
      {!codePhase ? (
        <>
          <Text>
            {t(
              'onboarding:emailVerification.explainer2',
              'We will send you an email with a link to verify your identity.',
            )}
          </Text>
          <EmailInputField
            testID="verification-email"
            labelIconName="mail-outline"
            maxLength={EMAIL_MAX}
            value={email}
            onChangeText={setEmail}
            fieldError={emailError ? t(emailError, emailError) : undefined}
          />
        </>
      ) : (
        <>
          <Text>{t('onboarding:emailVerification.explainer3', 'Enter the code you received by email.')}</Text>
          <SimpleInputField
            testID="verification-code"
            labelIconName="shield-checkmark-outline"
            label={t('Code', 'Code')}
            placeholder="*****"
            autoCapitalize="none"
            maxLength={CODE_LENGTH}
            value={code}
            onChangeText={setCode}
            fieldError={codeError ? t(codeError, codeError) : undefined}
          />
        </>
      )}
      <SecondaryButton
        testID="verification-continue"
        title={t('Continue', 'Continue')}
        onPress={onContinue}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({ spacer: { height: 16 } });
