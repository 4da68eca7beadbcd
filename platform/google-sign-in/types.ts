/** What the app takes from a Google account; the service is told nothing else. */
export interface GoogleAccount {
  givenName: string | null;
  familyName: string | null;
  email: string;
  photo: string | null;
  /** The signed ID token naming the account, so the service can check the address; null when none came. */
  idToken: string | null;
}

/** A finished interactive sign-in: the account, or the user closed the chooser. */
export type GoogleSignInResult = { type: 'success'; account: GoogleAccount } | { type: 'cancelled' };

/**
 * Why a sign-in did not finish: another one is running, Play services are missing or outdated,
 * the platform has no Google sign-in at all, or anything else.
 */
export type GoogleSignInFailure = 'in-progress' | 'play-services' | 'unavailable' | 'failed';

export class GoogleSignInError extends Error {
  readonly code: GoogleSignInFailure;
  constructor(code: GoogleSignInFailure, message?: string) {
    super(message ?? '');
    this.name = 'GoogleSignInError';
    this.code = code;
  }
}

export const GOOGLE_WEB_UNAVAILABLE = 'Google sign-in is not available in the web version';

/** The Google sign-in service of the device. */
export interface GoogleSignInService {
  /** Resolves when Play services are there and up to date; rejects with 'play-services' otherwise. */
  hasPlayServices(): Promise<void>;
  /** Runs the account chooser. A cancel resolves as `{ type: 'cancelled' }`. */
  signIn(): Promise<GoogleSignInResult>;
  /** Ends the device's Google session, so the next sign-in asks for the account again. */
  signOut(): Promise<void>;
}
