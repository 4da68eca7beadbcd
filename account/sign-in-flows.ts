import { router } from 'expo-router';

import { appleSignIn } from '@/platform/apple-sign-in';
import { APPLE_CANCELLED_CODE } from '@/platform/apple-sign-in/types';
import { googleSignIn } from '@/platform/google-sign-in';
import { GoogleSignInError, type GoogleAccount } from '@/platform/google-sign-in/types';
import type { AppAlertOptions } from '@/shell/alerts/types';
import { isRecord } from '@/base/wire';
import { log, logError } from '@/base/logger';
import type { GoogleLoginBody } from './types';
import { useAuthStore } from './useAuthStore';

export const GOOGLE_FALLBACK = 'Error completing Google login process';
export const APPLE_FALLBACK = 'Error completing Apple login process';

type ShowAlert = (options: AppAlertOptions) => void;

function messageOf(error: unknown): string | undefined {
  return error instanceof Error && error.message !== '' ? error.message : undefined;
}

/**
 * Where every sign-in ends: the home page alone in the stack, so going back can never reach the
 * start or sign-in screens again.
 */
export function enterHomePage(): void {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/homepage');
}

/** The service's Google body: names and photo as '' when the account has none. */
export function googleLoginBody(account: GoogleAccount): GoogleLoginBody {
  return {
    firstname: account.givenName ?? '',
    lastname: account.familyName ?? '',
    email: account.email,
    image: account.photo ?? '',
    id_token: account.idToken ?? '',
  };
}

/** Signs in with the device's Google account; a cancel, a second start or missing Play services only log. */
export async function handleGoogleLogin(showAlert: ShowAlert): Promise<void> {
  try {
    await googleSignIn.hasPlayServices();
    const result = await googleSignIn.signIn();
    if (result.type === 'cancelled') {
      log('User cancelled the login flow');
      return;
    }
    const outcome = await useAuthStore.getState().googleUserLogin(googleLoginBody(result.account));
    // The app keeps no Google session, so the next Google sign-in asks for the account again.
    googleSignIn.signOut().catch((error) => logError('Google sign-out failed', error));
    if (outcome.error) throw new Error(outcome.message);
    enterHomePage();
  } catch (error) {
    if (error instanceof GoogleSignInError && error.code === 'in-progress') {
      log('Signing in');
      return;
    }
    if (error instanceof GoogleSignInError && error.code === 'play-services') {
      log('Play Services not available or outdated');
      return;
    }
    log('Some other error happened');
    showAlert({ title: 'Error', message: messageOf(error) ?? GOOGLE_FALLBACK, showCancelButton: true });
  }
}

/** Signs in with Apple, where the device offers it. */
export async function handleAppleLogin(showAlert: ShowAlert): Promise<void> {
  try {
    const credential = await appleSignIn.signIn();
    const outcome = await useAuthStore.getState().appleUserLogin({
      familyName: credential.fullName?.familyName ?? null,
      givenName: credential.fullName?.givenName ?? null,
      email: credential.email,
      identityToken: credential.identityToken ?? '',
      user: credential.user,
    });
    if (outcome.error) throw new Error(outcome.message);
    enterHomePage();
  } catch (error) {
    const isCancelled = isRecord(error) && error.code === APPLE_CANCELLED_CODE;
    const message = isCancelled ? 'User cancelled the login flow' : (messageOf(error) ?? APPLE_FALLBACK);
    showAlert({ title: 'Error', message, showCancelButton: true });
  }
}
