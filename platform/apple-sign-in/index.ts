import type { AppleCredential, AppleSignInService } from './types';

// Sign in with Apple exists only on Apple's own devices, and this app is built for Android and the
// web alone, so no face offers it: the start screen shows the button on iOS only, and a call fails plainly.
export const appleSignIn = {
  signIn: async (): Promise<AppleCredential> => {
    throw Object.assign(new Error('Sign in with Apple is not available on this device'), {
      code: 'ERR_UNAVAILABLE',
    });
  },
} satisfies AppleSignInService;
