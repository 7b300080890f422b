import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet } from 'react-native';

import { RoundButton } from '../../../components/Buttons';
import { configureGoogleSignIn, googleSignIn } from '../../../platform/socialSignIn';
import { type AuthType, checkSocialLogin } from '../../../services/account/checkSocialLogin';
import { useAuth } from '../../../services/account/useAuth';
import { settings } from '../../../settings';
import { palette } from '../../../theme/palette';

// Once, when the sign-in buttons are first loaded.
configureGoogleSignIn(settings.googleIosClientId, settings.googleWebClientId);

export interface SocialButtonProps {
  disabled?: boolean;
  setIsProcessing: (processing: boolean) => void;
  authType: AuthType;
  onAuthenticated: () => void;
}

/** The result as the facility gives it, with the fields the back end reads added. */
export function googleUserObject(result: Awaited<ReturnType<typeof googleSignIn>>) {
  const token = result.idToken;
  const user = result.user ?? {};
  return {
    ...result,
    access_token: token,
    user: {
      ...user,
      token,
      first_name: user.givenName ?? null,
      last_name: user.familyName ?? null,
      username: user.name ?? null,
      profile_picture: user.photo ?? null,
    },
  };
}

export function GoogleButton({ disabled, setIsProcessing, authType, onAuthenticated }: SocialButtonProps) {
  const { setIsLoggedIn, setOnboardingParams } = useAuth();
  const onPress = async () => {
    setIsProcessing(true);
    try {
      const result = await googleSignIn();
      // Not awaited: the buttons come back while the back end looks at the token.
      void checkSocialLogin(
        'google',
        googleUserObject(result),
        setIsLoggedIn,
        setOnboardingParams,
        authType,
        onAuthenticated,
      );
    } catch {
      // Cancelled, already running, no Google services, or none in this build: nothing to say.
    }
    setIsProcessing(false);
  };
  return (
    <RoundButton
      testID="google-button"
      accessibilityLabel="Google"
      size={50}
      disabled={disabled}
      onPress={() => void onPress()}
      style={styles.button}
      title={<Ionicons name="logo-google" size={24} color={palette.black} />}
    />
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 8 } });
