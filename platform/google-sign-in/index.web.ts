import { GOOGLE_WEB_UNAVAILABLE, GoogleSignInError, type GoogleSignInService } from './types';

// The web build has no Google sign-in of its own: the library's web stubs only throw, so this face
// says so in words the user can read, through the sign-in's own error alert.
export const googleSignIn = {
  hasPlayServices: async () => undefined,
  signIn: async () => {
    throw new GoogleSignInError('unavailable', GOOGLE_WEB_UNAVAILABLE);
  },
  signOut: async () => undefined,
} satisfies GoogleSignInService;
