/*
 * Lays out the social sign-in buttons and decides whether Apple's is among them. The parent owns
 * the processing flag: a press in either button sets it through setIsProcessing, and it comes back
 * down as disabled, so one running sign-in blocks both.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { AppleButton } from './AppleButton';
import { GoogleButton } from './GoogleButton';
import { B } from '../../../components/Text';
import { isAppleSignInAvailable } from '../../../platform/socialSignIn';
import type { AuthType } from '../../../services/account/checkSocialLogin';
import { useMixpanel } from '../../../services/analytics/MixpanelProvider';

export interface AuthButtonsProps {
  isProcessing: boolean;
  setIsProcessing: (processing: boolean) => void;
  authType: AuthType;
}

/** The social sign-in row: Google always, Apple where the device offers it. */
export function AuthButtons({ isProcessing, setIsProcessing, authType }: AuthButtonsProps) {
  const mixpanel = useMixpanel();
  // Starts false, so Google shows alone until the device has answered.
  const [appleAvailable, setAppleAvailable] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let open = true;
    // A failed check is swallowed and leaves appleAvailable false, which simply keeps the Apple
    // button hidden.
    isAppleSignInAvailable().then(
      (available) => open && setAppleAvailable(available),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  // Both buttons get the same flag, setter and authType; only the analytics type sent by
  // onAuthenticated differs.
  const shared = { disabled: isProcessing, setIsProcessing, authType };
  return (
    <View style={styles.row}>
      <GoogleButton {...shared} onAuthenticated={() => mixpanel?.track('Auth', { type: 'Google' })} />
      {appleAvailable ? (
        <AppleButton {...shared} onAuthenticated={() => mixpanel?.track('Auth', { type: 'Apple' })} />
      ) : null}
    </View>
  );
}

/** Under an e-mail form: "OR", then the social row. */
export function OrAuthButtons(props: AuthButtonsProps) {
  const { t } = useTranslation();
  return (
    <>
      <B style={styles.or}>{t('OR', 'OR')}</B>
      <AuthButtons {...props} />
    </>
  );
}

const styles = StyleSheet.create({
  or: { textAlign: 'center', marginVertical: 8 },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
});
