import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { RoundButton } from '../../../components/Buttons';
import {
  type AuthType,
  type SocialProvider,
  checkSocialLogin,
} from '../../../services/account/checkSocialLogin';
import { useAuth } from '../../../services/account/useAuth';

export interface SocialButtonProps {
  disabled?: boolean;
  setIsProcessing: (processing: boolean) => void;
  authType: AuthType;
  onAuthenticated: () => void;
}

interface ProviderButtonProps extends SocialButtonProps {
  provider: SocialProvider;
  testID: string;
  accessibilityLabel: string;
  icon: ReactNode;
  /** The provider's sign-in as the back end reads it, or null when it gave nothing to send. */
  signIn: () => Promise<Record<string, unknown> | null>;
}

/** One round sign-in button: asks the provider, then hands its answer to the back end. */
export function SocialButton({
  disabled,
  setIsProcessing,
  authType,
  onAuthenticated,
  provider,
  testID,
  accessibilityLabel,
  icon,
  signIn,
}: ProviderButtonProps) {
  const { setIsLoggedIn, setOnboardingParams } = useAuth();
  const onPress = async () => {
    setIsProcessing(true);
    try {
      const userObject = await signIn();
      if (userObject) {
        // Not awaited: the buttons come back while the back end looks at the token.
        void checkSocialLogin(
          provider,
          userObject,
          setIsLoggedIn,
          setOnboardingParams,
          authType,
          onAuthenticated,
        );
      }
    } catch {
      // Cancelled, already running, or no such sign-in in this build: the buttons come back
      // and nothing is said.
    }
    setIsProcessing(false);
  };
  return (
    <RoundButton
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      size={50}
      disabled={disabled}
      onPress={() => void onPress()}
      style={styles.button}
      title={icon}
    />
  );
}

const styles = StyleSheet.create({ button: { marginHorizontal: 8 } });
