/*
 * Runs the native Apple sign-in and reshapes its answer into the object the back end takes. A
 * press goes through SocialButton, which calls signIn here and hands a non-null result to
 * checkSocialLogin.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { SocialButton, type SocialButtonProps } from './SocialButton';
import { type AppleSignInResult, appleSignIn } from '../../../platform/socialSignIn';
import { palette } from '../../../theme/palette';

/** {access_token, user}: the whole Apple answer with the fields the back end reads added. */
export function appleUserObject(credential: AppleSignInResult['credential'], identityToken: string) {
  // A missing fullName becomes null, so first_name, last_name and username are still present as
  // keys, each holding null.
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

export function AppleButton(props: SocialButtonProps) {
  const signIn = async () => {
    const { authorised, credential } = await appleSignIn();
    // Without authorisation or an identity token the result is null: SocialButton then skips the
    // back end and just enables the row again.
    return authorised && credential.identityToken
      ? appleUserObject(credential, credential.identityToken)
      : null;
  };
  return (
    <SocialButton
      {...props}
      provider="apple"
      testID="apple-button"
      accessibilityLabel="Apple"
      icon={<Ionicons name="logo-apple" size={26} color={palette.black} />}
      signIn={signIn}
    />
  );
}
