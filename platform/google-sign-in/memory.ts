import type { GoogleAccount, GoogleSignInResult, GoogleSignInService } from './types';

/** A scriptable Google sign-in for tests: each method can be replaced with `jest.spyOn`. */
export interface MemoryGoogleSignIn extends GoogleSignInService {
  /** How many times `signOut` was called. */
  signOutCount: number;
  /** Puts the default account and behaviour back. */
  reset(): void;
}

export const testGoogleAccount: GoogleAccount = Object.freeze({
  givenName: 'Ada',
  familyName: 'Obi',
  email: 'ada.obi@example.com',
  photo: 'https://example.com/ada.png',
  idToken: 'header.payload.signature',
});

export function createMemoryGoogleSignIn(): MemoryGoogleSignIn {
  const service: MemoryGoogleSignIn = {
    signOutCount: 0,
    hasPlayServices: async () => undefined,
    signIn: async (): Promise<GoogleSignInResult> => ({ type: 'success', account: { ...testGoogleAccount } }),
    signOut: async () => {
      service.signOutCount += 1;
    },
    reset: () => {
      service.signOutCount = 0;
    },
  };
  return service;
}

export const memoryGoogleSignIn = createMemoryGoogleSignIn();
