import { Platform } from 'react-native';

import { type AppleSignInResult, type GoogleSignInResult, SignInUnavailable } from './socialSignIn.types';

export { type AppleSignInResult, type GoogleSignInResult, SignInUnavailable } from './socialSignIn.types';

// The native facilities are loaded on first use, so that nothing of them runs before a button
// asks for it.
type GoogleModule = typeof import('@react-native-google-signin/google-signin');
const google = (): GoogleModule => require('@react-native-google-signin/google-signin');

let configured = false;

/** Sets the Google facility up once; its only setting is the iOS client id. */
export function configureGoogleSignIn(iosClientId: string, webClientId: string): void {
  if (configured) return;
  configured = true;
  try {
    google().GoogleSignin.configure({
      ...(iosClientId ? { iosClientId } : {}),
      ...(webClientId ? { webClientId } : {}),
    });
  } catch {
    // A build without the native module: the sign-in itself will fail and say nothing.
  }
}

/** Checks the device's Google services, then runs the sign-in; rejects on cancel or any failure. */
export async function googleSignIn(): Promise<GoogleSignInResult> {
  const { GoogleSignin, isSuccessResponse } = google();
  await GoogleSignin.hasPlayServices();
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) throw new Error('cancelled');
  return { ...response.data } as unknown as GoogleSignInResult;
}

export async function isAppleSignInAvailable(): Promise<boolean> {
  if (Platform.OS !== 'ios') return false;
  try {
    const Apple = await import('expo-apple-authentication');
    return await Apple.isAvailableAsync();
  } catch {
    return false;
  }
}

/** The Apple sign-in for the login operation with e-mail and full name, then its credential state. */
export async function appleSignIn(): Promise<AppleSignInResult> {
  if (Platform.OS !== 'ios') throw new SignInUnavailable('Apple');
  const Apple = await import('expo-apple-authentication');
  const credential = await Apple.signInAsync({
    requestedScopes: [Apple.AppleAuthenticationScope.EMAIL, Apple.AppleAuthenticationScope.FULL_NAME],
  });
  const state = await Apple.getCredentialStateAsync(credential.user);
  return {
    authorised: state === Apple.AppleAuthenticationCredentialState.AUTHORIZED,
    credential: { ...credential },
  };
}

/** Saves a working e-mail and password in the iOS shared web credentials of the site; else nothing. */
export async function saveSharedCredentials(server: string, email: string, password: string): Promise<void> {
  if (Platform.OS !== 'ios') return;
  const Keychain: typeof import('react-native-keychain') = require('react-native-keychain');
  await Keychain.setSharedWebCredentials(server, email, password);
}
