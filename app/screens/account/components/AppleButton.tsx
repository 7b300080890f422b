import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import type { SocialButtonProps } from './GoogleButton';
import { RoundButton } from '../../../components/Buttons';
import { type AppleSignInResult, appleSignIn } from '../../../platform/socialSignIn';
import { checkSocialLogin } from '../../../services/account/checkSocialLogin';
import { useAuth } from '../../../services/account/useAuth';
import { palette } from '../../../theme/palette';

/** {access_token, user}: the whole Apple answer with the fields the back end reads added. */
export function appleUserObject(credential: AppleSignInResult['credential'], identityToken: string) {
  const fullName = credential.fullName ?? null;
  return {
    access_token: identityToken,
    user: {
      ...credential,
      id: credential.user,
      access_token: identityToken,
      token: identityToken,
      first_name: fullName?.givenName ?? null,
      last_name: fullName?.familyName ?? null,
      username: (fullName as { name?: string | null } | null)?.name ?? null,
    },
  };
}

export function AppleButton({ disabled, setIsProcessing, authType, onAuthenticated }: SocialButtonProps) {
  const { setIsLoggedIn, setOnboardingParams } = useAuth();
  const onPress = async () => {
    setIsProcessing(true);
    try {
      const { authorised, credential } = await appleSignIn();
      if (authorised && credential.identityToken) {
        void checkSocialLogin(
          'apple',
          appleUserObject(credential, credential.identityToken),
          setIsLoggedIn,
          setOnboardingParams,
          authType,
          onAuthenticated,
        );
      }
    } catch {
      // Cancelled or failed: the buttons come back and nothing is said.
    }
    setIsProcessing(false);
  };
  return (
    <RoundButton
      testID="apple-button"
      accessibilityLabel="Apple"
      size={50}
      disabled={disabled}
      onPress={() => void onPress()}
      style={styles.button}
      title={<Ionicons name="logo-apple" size={26} color={palette.black} />}
    />
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 8 } });
