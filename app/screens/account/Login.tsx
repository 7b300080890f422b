/*
 * Signs a user in by e-mail and password, with a password reset link and social sign-in buttons
 * below the form. Submitting clears the old messages, asks `authenticate`, and then takes one of
 * three ways: a session updates the auth context, an `error` becomes messages beside the fields,
 * and an answer with neither shows a general failure. The reset link and the social buttons share
 * the form's busy state, so they are held back while a login is under way.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OrAuthButtons } from './components/AuthButtons';
import { FormFailure } from './components/FormFailure';
import { SAMPLE_PASSWORD, fieldMessages } from './formHints';
import { useFlatHeader } from './useFlatHeader';
import { AstronautTalking } from '../../components/AstronautTalking';
import { SimpleButton } from '../../components/Buttons';
import { EmailInputField } from '../../components/EmailInputField';
import { Form, type FormHandle } from '../../components/Form';
import { InputField } from '../../components/InputField';
import { TemplateView } from '../../components/TemplateView';
import type { PublicStackScreenProps } from '../../navigation/types';
import { type Refusal, authenticate, isSession } from '../../services/account/session';
import { storeUserSession } from '../../services/account/storeUserSession';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { palette } from '../../theme/palette';

export function Login({ navigation, route }: PublicStackScreenProps<'Login'>) {
  const { t } = useTranslation();
  const { setIsLoggedIn, setOnboardingParams } = useAuth();
  const mixpanel = useMixpanel();
  // The route's address only seeds the field; a later change of the parameter does not overwrite
  // it. The reset screen receives this value together with its setter, so an address changed there
  // can show up here.
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  // Keyed by field name; the fields below read `email` and `password`, and an empty object shows
  // no message.
  const [errors, setErrors] = useState<Record<string, string>>({});
  // Set by the e-mail field's submit key to move the focus on; the password field gets the setter
  // too, so it can update the flag itself.
  const [focusPassword, setFocusPassword] = useState(false);
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  // The form keeps its own submitting state, which is reached through this handle.
  const form = useRef<FormHandle>(null);

  useFlatHeader(navigation, palette.pink, palette.white);

  // One busy state for the form's button, the reset link and the social buttons.
  const setIsProcessing = (processing: boolean) => {
    setBusy(processing);
    // The handle is null while no form is mounted, hence the optional call. Social sign-in passes
    // through here too, so the submit button follows it.
    form.current?.setIsSubmitting(processing);
  };

  const postLogin = async () => {
    setBusy(true);
    // Both kinds of message go before the request, so nothing from the last attempt stands beside
    // a new answer.
    setErrors({});
    setFailed(false);
    // Declared outside the `try` so that the catch covers the request alone; an error thrown while
    // handling the answer is not mistaken for a failed request.
    let answer: Refusal;
    try {
      answer = (await authenticate(email, password)) as Refusal;
    } catch {
      // No answer or an error status: the session rule has run; the form simply comes back.
      setIsProcessing(false);
      return;
    }
    // Released before the answer is sorted, so each outcome below leaves the form usable.
    setIsProcessing(false);
    if (isSession(answer)) {
      setOnboardingParams(true, true);
      setIsLoggedIn(true);
      // Not awaited: the login is already complete, and a failure to store the session is
      // swallowed rather than undoing it.
      storeUserSession(email, password).catch(() => undefined);
      // Reached for a session only; without an analytics client the call is skipped.
      mixpanel?.track('Auth', { type: 'Login by Email' });
      return;
    }
    // An answer without `error` that brought no session is no login either.
    if (answer.error === undefined || answer.error === null) setFailed(true);
    else setErrors(fieldMessages(answer.error));
  };

  return (
    <TemplateView statusBarBackgroundColor={palette.pink}>
      <AstronautTalking absolute={false} description={t('Welcome back!', 'Welcome back!')} />
      <Form ref={form} submitTitle={t('Login', 'Login')} onSubmit={postLogin}>
        <EmailInputField
          testID="login-email"
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => setFocusPassword(true)}
          fieldError={errors.email}
        />
        <InputField
          testID="login-password"
          labelIconName="lock-closed"
          label={t('Password', 'Password')}
          placeholder={SAMPLE_PASSWORD}
          value={password}
          onChangeText={setPassword}
          secureTextEntry
          autoCapitalize="none"
          textContentType="password"
          autoComplete="password"
          focus={focusPassword}
          setFocus={setFocusPassword}
          fieldError={errors.password}
        />
      </Form>
      <FormFailure testID="login-failed" shown={failed} />
      <SimpleButton
        testID="login-forgot"
        title={t('Forgot your password?', 'Forgot your password?')}
        disabled={busy}
        onPress={() => navigation.navigate('PasswordReset', { email, setEmail })}
      />
      <OrAuthButtons isProcessing={busy} setIsProcessing={setIsProcessing} authType="login" />
    </TemplateView>
  );
}
