import { GoogleSignin, isErrorWithCode, statusCodes } from '@react-native-google-signin/google-signin';

import { settings } from '@/base/settings';
import { GoogleSignInError, type GoogleSignInResult, type GoogleSignInService } from './types';

// Configured once, when the app loads: configuring again at every render would reset the
// native client under a sign-in that is already running. Without the web client id of the
// build no ID token comes back, so the service gets an empty one.
GoogleSignin.configure(settings.googleWebClientId ? { webClientId: settings.googleWebClientId } : {});

function translate(error: unknown): GoogleSignInError {
  const message = error instanceof Error ? error.message : undefined;
  if (isErrorWithCode(error)) {
    if (error.code === statusCodes.IN_PROGRESS) return new GoogleSignInError('in-progress', message);
    if (error.code === statusCodes.PLAY_SERVICES_NOT_AVAILABLE) {
      return new GoogleSignInError('play-services', message);
    }
  }
  return new GoogleSignInError('failed', message);
}

const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

// Android: the library's account chooser. Version 17 resolves a cancel as { type: 'cancelled' };
// an older cancel code that still arrives as a rejection means the same.
export const googleSignIn = {
  async hasPlayServices() {
    let isAvailable: boolean;
    try {
      isAvailable = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
    } catch (error) {
      throw translate(error);
    }
    if (!isAvailable) throw new GoogleSignInError('play-services');
  },
  async signIn(): Promise<GoogleSignInResult> {
    let response: Awaited<ReturnType<typeof GoogleSignin.signIn>>;
    try {
      response = await GoogleSignin.signIn();
    } catch (error) {
      if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
        return { type: 'cancelled' };
      throw translate(error);
    }
    if (response.type !== 'success') return { type: 'cancelled' };
    const user = response.data?.user;
    const email = textOrNull(user?.email);
    // No address means no account to sign in; never build a body from nothing.
    if (!user || !email) throw new GoogleSignInError('failed');
    return {
      type: 'success',
      account: {
        givenName: textOrNull(user.givenName),
        familyName: textOrNull(user.familyName),
        email,
        photo: textOrNull(user.photo),
        idToken: textOrNull(response.data.idToken),
      },
    };
  },
  async signOut() {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInService;
