import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from '../../components/Buttons';
import { SimpleInputField } from '../../components/SimpleInputField';
import { TemplateView } from '../../components/TemplateView';
import { Text } from '../../components/Text';
import type { PublicStackParamList } from '../../navigation/types';
import { type Refusal, authenticate } from '../../services/account/session';
import { useAuth } from '../../services/account/useAuth';
import { useMixpanel } from '../../services/analytics/MixpanelProvider';
import { fonts } from '../../theme/fonts';
import { palette } from '../../theme/palette';

function fieldMessages(error: unknown): Record<string, string> {
  if (typeof error === 'string') return { email: error };
  if (typeof error !== 'object' || error === null) return {};
  return Object.fromEntries(
    Object.entries(error as Record<string, unknown>).map(([field, message]) => [
      field,
      Array.isArray(message) ? message.join(' ') : String(message),
    ]),
  );
}

// Stand-in for the login screen until the accounts screens land: e-mail and password only.
export function Login({ route }: NativeStackScreenProps<PublicStackParamList, 'Login'>) {
  const { t } = useTranslation();
  const { setIsLoggedIn, setOnboardingParams } = useAuth();
  const mixpanel = useMixpanel();
  const [email, setEmail] = useState(route.params?.email ?? '');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Record<string, string>>({});
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    setBusy(true);
    setErrors({});
    try {
      const answer = (await authenticate(email.trim(), password)) as Refusal;
      if (answer.error !== undefined) {
        setErrors(fieldMessages(answer.error));
        return;
      }
      setOnboardingParams(true, true);
      setIsLoggedIn(true);
      mixpanel?.track('Auth', { type: 'Login by Email' });
    } catch {
      setErrors({ form: t('login.failed', 'Signing in failed. Please try again.') });
    } finally {
      setBusy(false);
    }
  };

  return (
    <TemplateView>
      <SimpleInputField
        testID="login-email"
        label={t('E-mail', 'E-mail')}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        fieldError={errors.email}
      />
      <SimpleInputField
        testID="login-password"
        label={t('Password', 'Password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        fieldError={errors.password}
      />
      {errors.form ? <Text style={styles.error}>{errors.form}</Text> : null}
      <PrimaryButton
        testID="login-submit"
        title={t('Login', 'Login')}
        loading={busy}
        disabled={busy}
        onPress={() => void submit()}
      />
    </TemplateView>
  );
}

const styles = StyleSheet.create({
  error: { fontFamily: fonts.regular, color: palette.red, marginVertical: 8 },
});
