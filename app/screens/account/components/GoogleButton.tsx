/*
 * Configures Google sign-in as a side effect of being imported, then offers a button that signs in
 * and reshapes the answer for the back end. SocialButton drives the press; a rejection from
 * googleSignIn passes through signIn into its catch.
 */
import Ionicons from '@expo/vector-icons/Ionicons';

import { SocialButton, type SocialButtonProps } from './SocialButton';
import { configureGoogleSignIn, googleSignIn } from '../../../platform/socialSignIn';
import { settings } from '../../../settings';
import { palette } from '../../../theme/palette';

// Once, when the sign-in buttons are first loaded.
configureGoogleSignIn(settings.googleIosClientId, settings.googleWebClientId);

/** The result as the facility gives it, with the fields the back end reads added. */
export function googleUserObject(result: Awaited<ReturnType<typeof googleSignIn>>) {
  const token = result.idToken;
  // An absent user becomes an empty object, so the four profile fields end up null instead of the
  // reads throwing.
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

/**
 * The fixed props come after the spread, so a caller's props cannot replace the provider or
 * signIn.
 */
export function GoogleButton(props: SocialButtonProps) {
  return (
    <SocialButton
      {...props}
      provider="google"
      testID="google-button"
      accessibilityLabel="Google"
      icon={<Ionicons name="logo-google" size={24} color={palette.black} />}
      signIn={async () => googleUserObject(await googleSignIn())}
    />
  );
}
