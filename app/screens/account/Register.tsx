/*
 * Registers an account by email in two steps on one screen: the address first, then password,
 * confirmation and nickname. A delayed check of the address fills the `errors` map, and the back
 * end's refusals later go into the same map, so both show under the same fields. Whether the
 * button is enabled is worked out on each render from that map, the step, the password score and
 * `busy`. The social sign-in buttons share `busy`, so a sign-in that sets it also holds back the
 * submit button. A recognised session sets the onboarding parameters and the logged-in flag of the
 * auth context.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { OrAuthButtons } from './components/AuthButtons';
import { FormFailure } from './components/FormFailure';
import { PasswordChecker } from './components/PasswordChecker';
import { SAMPLE_PASSWORD, fieldMessages } from './formHints';
import { useFlatHeader } from './useFlatHeader';
import { AstronautTalking } from '../../components/AstronautTalking';
import { PrimaryButton } from '../../components/Buttons';
import { EmailInputField } from '../../components/EmailInputField';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { H1 } from '../../components/Text';
import type { PublicStackScreenProps } from '../../navigation/types';
import { MIN_PASSWORD_SCORE, scorePassword, validateEmail } from '../../services/account/passwordRules';
import { type Refusal, emailExists, isSession, register } from '../../services/account/session';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { palette } from '../../theme/palette';

const CHECK_DELAY_MS = 500;
/**
 * Passed to the password field as iOS password rules, which guide the passwords the system
 * suggests. They do not check what is typed; on the device that is the work of `scorePassword`.
 */
const PASSWORD_RULES = 'minlength: 8; required: lower; required: upper; required: digit; required: [-];';

export function Register({ navigation }: PublicStackScreenProps<'Register'>) {
  const { t, i18n } = useTranslation();
  const { setIsLoggedIn, setOnboardingParams } = useAuth();
  const mixpanel = useMixpanel();
  const [secondStep, setSecondStep] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [name, setName] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);

  useFlatHeader(navigation, palette.aquaBlue, palette.black, '');

  // The address check, on the value that has stood for 500 ms: only the latest run may write,
  // and none after the screen has closed. The language is a trigger too: the message is in it.
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      // Clears the whole map, the password and nickname messages included, before the result for
      // the new address is written.
      setErrors({});
      if (validateEmail(email)) {
        emailExists(email).then(
          (answer) => {
            // Only an answer with an error writes anything, and only its `email` part is used.
            // Spreading `previous` keeps messages set while the check ran. A check that fails
            // altogether is ignored, so it does not block the visitor.
            if (current && answer?.error) {
              const taken = (answer.error as { email?: unknown }).email;
              setErrors((previous) => ({ ...previous, ...fieldMessages({ email: taken }) }));
            }
          },
          () => undefined,
        );
      } else if (email !== '') {
        // An empty field gets no message, though `disabled` still blocks the button for it.
        setErrors({ email: t('email.invalid', 'Email is not in a valid format...') });
      }
    }, CHECK_DELAY_MS);
    // Clearing the timer stops a check that has not begun, and `current` silences one already
    // sent. If a second letter follows the first after 200 ms, the first timer is dropped and the
    // check runs 700 ms after the first letter.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [email, i18n.language, t]);

  const changeName = (value: string) => {
    setName(value);
    // Takes only the nickname message out, since the other fields have not changed. Emptying the
    // map here would also lift an email message that disables the button.
    setErrors(({ name: _cleared, ...rest }) => rest);
  };

  // The score and the confirmation count only in the second step; in the first their fields are
  // not on screen and would block the button for good.
  const score = scorePassword(password);
  const disabled =
    !!errors.email ||
    email === '' ||
    (secondStep && (score < MIN_PASSWORD_SCORE || password !== confirmation)) ||
    busy;

  const submit = async () => {
    if (busy) return;
    setErrors({});
    if (!secondStep) {
      // The first press only reveals the other fields and sends nothing. The address stays
      // editable, so its check goes on working in the second step.
      setSecondStep(true);
      return;
    }
    setBusy(true);
    let answer: Refusal;
    try {
      answer = (await register({ email, password, password_confirmation: confirmation, name })) as Refusal;
    } catch {
      // A call that throws shows no new message. The fields keep their values, and the visitor can
      // press the button again.
      setBusy(false);
      return;
    }
    setFailed(false);
    if (isSession(answer)) {
      // False as the second argument makes the onboarding one that cannot be skipped; the login
      // screen passes true there.
      setOnboardingParams(true, false);
      setIsLoggedIn(true);
      mixpanel?.track('Auth', { type: 'Register by Email' });
    } else if (answer.error === undefined || answer.error === null) {
      // Neither a session nor an error, such as `{}` or `{ success: true }`: the visitor is not
      // logged in and sees the general failure line.
      setFailed(true);
    } else {
      // Keeps the three fields that have a place on this screen. An email message also disables
      // the button until the next address check clears the map.
      const { email: emailError, password: passwordError, name: nameError } = fieldMessages(answer.error);
      setErrors({
        ...(emailError ? { email: emailError } : {}),
        ...(passwordError ? { password: passwordError } : {}),
        ...(nameError ? { name: nameError } : {}),
      });
    }
    setBusy(false);
  };

  // The back end's message wins over the local one. The hint about weakness waits for two
  // characters, so a single typed letter does not bring it up.
  const passwordError =
    errors.password ??
    (email !== '' && password.length >= 2 && score < MIN_PASSWORD_SCORE
      ? t('Password too weak', 'Password too weak')
      : undefined);

  return (
    <TemplateView backgroundColor={palette.aquaBlue} statusBarBackgroundColor={palette.aquaBlue}>
      <AstronautTalking
        absolute={false}
        description={t('register.balloon', 'Great 😊 You are about to join the KRELVA community!')}
      />
      <View style={styles.spacer} />
      <H1>{t('Create an Account', 'Create an Account')}</H1>
      <EmailInputField
        testID="register-email"
        value={email}
        onChangeText={setEmail}
        maxLength={191}
        fieldError={errors.email}
      />
      {secondStep ? (
        <>
          <SimpleInputField
            testID="register-password"
            labelIconName="lock-closed"
            label={t('Password', 'Password')}
            placeholder={SAMPLE_PASSWORD}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            autoCapitalize="none"
            textContentType="newPassword"
            autoComplete="new-password"
            passwordRules={PASSWORD_RULES}
            fieldError={passwordError}
          />
          <PasswordChecker password={password} />
          <SimpleInputField
            testID="register-confirmation"
            labelIconName="lock-closed"
            label={t('Password Confirmation', 'Password Confirmation')}
            placeholder={SAMPLE_PASSWORD}
            value={confirmation}
            onChangeText={setConfirmation}
            secureTextEntry
            autoCapitalize="none"
            textContentType="newPassword"
            autoComplete="new-password"
            fieldError={
              confirmation !== password ? t('Password needs to match', 'Password needs to match') : undefined
            }
          />
          <SimpleInputField
            testID="register-name"
            labelIconName="person"
            label={t('Nickname', 'Nickname')}
            placeholder="mayIhaveanickname"
            value={name}
            onChangeText={changeName}
            textContentType="nickname"
            autoComplete="username-new"
            fieldError={errors.name}
          />
        </>
      ) : null}
      <FormFailure testID="register-failed" shown={failed} />
      <View style={styles.spacer} />
      <PrimaryButton
        testID="register-submit"
        title={secondStep ? t('Register', 'Register') : t('Continue', 'Continue')}
        disabled={disabled}
        loading={busy}
        onPress={() => void submit()}
      />
      <View style={styles.spacer} />
      <OrAuthButtons isProcessing={busy} setIsProcessing={setBusy} authType="register" />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 16 },
});
