/*
 * Asks for an email address, posts a password reset for it and then swaps the form for a
 * confirmation. The address starts from the route's params, lives in local state while it is
 * edited and, after a successful post, goes back through the setter that the params may carry. A
 * submit first clears the earlier messages and then ends in one of four ways: a call that throws,
 * messages by field, the general failure line, or the confirmation.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormFailure } from './components/FormFailure';
import { fieldMessages } from './formHints';
import { useFlatHeader } from './useFlatHeader';
import { SecondaryButton } from '../../components/Buttons';
import { EmailInputField } from '../../components/EmailInputField';
import { Form, type FormHandle } from '../../components/Form';
import { TemplateView } from '../../components/TemplateView';
import { H1, Text } from '../../components/Text';
import type { PublicStackScreenProps } from '../../navigation/types';
import { type AccountReply, passwordReset } from '../../services/account/session';
import { palette } from '../../theme/palette';

export function PasswordReset({ navigation, route }: PublicStackScreenProps<'PasswordReset'>) {
  const { t } = useTranslation();
  const [sent, setSent] = useState(false);
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [failed, setFailed] = useState(false);
  const form = useRef<FormHandle>(null);

  useFlatHeader(navigation, palette.pink, palette.white);

  const postPasswordReset = async () => {
    setErrors({});
    setFailed(false);
    let answer: AccountReply;
    try {
      answer = await passwordReset(email);
    } catch {
      // Tells the form that the request is over, so that Confirm can be pressed again. This has to
      // happen on the throwing path too; nothing is shown there, as both kinds of message were
      // cleared above.
      form.current?.formSubmitted();
      return;
    }
    form.current?.formSubmitted();
    if (answer?.error !== undefined && answer.error !== null) {
      // Only the `email` entry of this map is rendered below, so a message under another key would
      // not be seen.
      setErrors(fieldMessages(answer.error));
      return;
    }
    // An answer that says it did not go out is a failure, even without a message.
    if (answer?.success === false) {
      setFailed(true);
      return;
    }
    setSent(true);
    // A link can open this screen with its params as text: only a real setter is called.
    const setLoginEmail = route.params?.setEmail;
    // `email` is the value captured when this handler was created, so the setter gets the address
    // that was posted, not one typed while the request was under way.
    if (typeof setLoginEmail === 'function') setLoginEmail(email);
  };

  return (
    <TemplateView statusBarBackgroundColor={palette.pink}>
      <View style={styles.spacer} />
      {sent ? (
        <>
          <H1 testID="reset-sent">Great!</H1>
          <Text style={styles.text}>
            {t(
              'PasswordReset.confirmation',
              'Sent! Check your email inboxes and click on the password link. Set your new password and then come back here and go to login. 🙃',
            )}
          </Text>
          <SecondaryButton
            testID="reset-back"
            title={t('Go Back', 'Go Back')}
            onPress={() => navigation.goBack()}
          />
        </>
      ) : (
        <>
          <H1>Request Password Reset</H1>
          <Text style={styles.text}>
            {t(
              'PasswordReset.explainer',
              'After confirming your email address an email will be sent to reset your password.',
            )}
          </Text>
          <Form ref={form} submitTitle={t('Confirm', 'Confirm')} onSubmit={postPasswordReset}>
            <EmailInputField
              testID="reset-email"
              value={email}
              onChangeText={setEmail}
              fieldError={errors.email}
            />
          </Form>
          <FormFailure testID="reset-failed" shown={failed} />
        </>
      )}
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  spacer: { height: 16 },
  text: { marginVertical: 12 },
});
