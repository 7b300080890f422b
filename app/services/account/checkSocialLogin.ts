import { type Refusal, isSession, socialLogin } from './session';

export type AuthType = 'login' | 'register';
export type SocialProvider = 'google' | 'apple';

/**
 * Posts the sign-in service's record and, when the back end takes it, starts onboarding
 * (skippable only from the login screen) and logs the user in. A refusal or a failure changes
 * nothing and says nothing.
 */
export async function checkSocialLogin(
  provider: SocialProvider,
  userObject: Record<string, unknown>,
  setIsLoggedIn: (loggedIn: boolean) => void,
  setOnboardingParams: (onboarding: boolean, skippable?: boolean) => void,
  authType: AuthType,
  onAuthenticated: () => void,
): Promise<void> {
  let answer: Refusal;
  try {
    answer = (await socialLogin({ provider, userObject })) as Refusal;
  } catch {
    return;
  }
  if (!isSession(answer)) return;
  setOnboardingParams(true, authType === 'login');
  setIsLoggedIn(true);
  onAuthenticated();
}
