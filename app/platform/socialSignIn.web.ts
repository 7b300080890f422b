import { type AppleSignInResult, type GoogleSignInResult, SignInUnavailable } from './socialSignIn.types';

export { type AppleSignInResult, type GoogleSignInResult, SignInUnavailable } from './socialSignIn.types';

// The browser build has neither sign-in facility: the buttons take the failure path and say
// nothing, as they do when a phone lacks the service.

export function configureGoogleSignIn(_iosClientId: string, _webClientId: string): void {}

export async function googleSignIn(): Promise<GoogleSignInResult> {
  throw new SignInUnavailable('Google');
}

export async function isAppleSignInAvailable(): Promise<boolean> {
  return false;
}

export async function appleSignIn(): Promise<AppleSignInResult> {
  throw new SignInUnavailable('Apple');
}

/** The browser keeps its own passwords; nothing to hand over. */
export async function saveSharedCredentials(
  _server: string,
  _email: string,
  _password: string,
): Promise<void> {}
