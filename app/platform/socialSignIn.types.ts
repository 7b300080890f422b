// Types shared by both versions of the social sign-in module.

/** The Google sign-in result as its facility returns it: the ID token and the person. */
export interface GoogleSignInResult {
  idToken: string | null;
  user: {
    id?: string;
    email?: string;
    givenName?: string | null;
    familyName?: string | null;
    name?: string | null;
    photo?: string | null;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The answer of the Apple sign-in request, with the credential state asked right after it. */
export interface AppleSignInResult {
  /** Whether the system reports the returned user identifier as authorised. */
  authorised: boolean;
  credential: {
    user: string;
    identityToken: string | null;
    fullName: { givenName?: string | null; familyName?: string | null; nickname?: string | null } | null;
    email?: string | null;
    [field: string]: unknown;
  };
}

/** Thrown when this build or device has no such sign-in; callers treat it like any failure. */
export class SignInUnavailable extends Error {
  constructor(provider: string) {
    super(`${provider} sign-in is not available here`);
    this.name = 'SignInUnavailable';
  }
}
