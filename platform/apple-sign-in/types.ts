/** What Sign in with Apple gives back; the name and address come only at an account's first sign-in. */
export interface AppleCredential {
  /** Apple's identifier of the user, the same at every sign-in. */
  user: string;
  fullName: { givenName: string | null; familyName: string | null } | null;
  email: string | null;
  identityToken: string | null;
}

/** The code a sign-in rejects with when the user closed Apple's sheet. */
export const APPLE_CANCELLED_CODE = 'ERR_REQUEST_CANCELED';

export interface AppleSignInService {
  /** Asks for the full name and the e-mail address; rejects with `code` on a cancel or a failure. */
  signIn(): Promise<AppleCredential>;
}
