/*
 * Holds the signed-in user's profile in a React context and keeps it in step with the stored
 * answer, the route and the splash screen. Mounting and each path change start a check that reads
 * storage, sets or clears the profile and moves a signed-in user off the sign-in screens.
 * `updateUserProfile` touches only the held copy, so the stored answer must be updated as well, or
 * the next route change brings the old names back.
 */
import { router, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { useLoadingStore } from '../alerts/useLoadingStore';
import { createLatestAnswerGate } from '@/base/latest-answer';
import { logError } from '@/base/logger';
import { isSignInPath } from './auth-routes';
import { deleteUserLoginPayload, getUserProfileDetail, profileFromPayload } from './session';
import type { UserProfileData } from './types';

export interface AuthValue {
  userProfileData: UserProfileData | null;
  updateUserProfile: (values: { firstname: string; lastname: string; phone?: string | null }) => void;
  logUserOut: () => Promise<void>;
}

/**
 * Outside a provider, `useAuth` gives these defaults: nobody is signed in and the calls do
 * nothing.
 */
const AuthContext = createContext<AuthValue>({
  userProfileData: null,
  updateUserProfile: () => undefined,
  logUserOut: async () => undefined,
});

/**
 * Counted from the end of the start-up check, not from mount.
 */
export const SPLASH_DELAY_MS = 2000;
export const SIGN_OUT_DELAY_MS = 1000;

/** Keeps the signed-in user, re-reading the stored answer on every route change. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const pathname = usePathname();
  const [userProfileData, setUserProfileData] = useState<UserProfileData | null>(null);
  // Checks can finish out of order; only the one started last may set the profile and navigate.
  const [checks] = useState(() => createLatestAnswerGate<string>());

  const checkAndUpdateAuthDetail = useCallback(
    (path: string): Promise<void> => {
      const ticket = checks.begin(path);
      return getUserProfileDetail().then((payload) => {
        // Comes before the null case too, so an older check that found nothing cannot clear a
        // profile set by a newer one.
        if (!checks.isCurrent(ticket)) return;
        if (!payload) {
          setUserProfileData(null);
          return;
        }
        setUserProfileData(profileFromPayload(payload));
        if (isSignInPath(path)) {
          // A sign-in screen opened over another screen returns there; with no history,
          // "/homepage" takes its place.
          if (router.canGoBack()) router.back();
          else router.replace('/homepage');
        }
      });
    },
    [checks],
  );

  // The start-up check judges the path the app opened at.
  const [startPath] = useState(pathname);

  // Effects run in order, so at mount this check begins first and the start-up check below
  // supersedes it. Only one of the two navigates.
  useEffect(() => {
    void checkAndUpdateAuthDetail(pathname).catch((error) => logError('Session check failed', error));
  }, [pathname, checkAndUpdateAuthDetail]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const hide = () => {
      timer = setTimeout(() => {
        SplashScreen.hideAsync().catch(() => undefined);
      }, SPLASH_DELAY_MS);
    };
    // The splash goes whatever the check finds: a broken record must never keep it up.
    checkAndUpdateAuthDetail(startPath)
      .catch((error) => logError('Start-up session check failed', error))
      .finally(hide);
    return () => {
      if (timer) clearTimeout(timer);
    };
  }, [checkAndUpdateAuthDetail, startPath]);

  const updateUserProfile = useCallback<AuthValue['updateUserProfile']>((values) => {
    setUserProfileData((current) => ({
      firstname: values.firstname,
      lastname: values.lastname,
      phone: values.phone ?? '',
      email: current?.email ?? '',
      reg_client: current?.reg_client ?? '',
    }));
  }, []);

  // Reads the loading store through `getState`, so the provider does not re-render when the
  // overlay changes.
  const logUserOut = useCallback(async () => {
    const { setLoading, endLoading } = useLoadingStore.getState();
    setLoading('Logging out...');
    const removed = await deleteUserLoginPayload();
    // Clearing after a failed removal would be undone by the next check, which would find the
    // answer still stored.
    if (removed) setUserProfileData(null);
    setTimeout(() => {
      endLoading();
      if (!removed) return;
      // Pops the stacked screens first, so that going back from "/" does not reach a signed-in
      // screen.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/');
    }, SIGN_OUT_DELAY_MS);
  }, []);

  // A new object on every render would re-render all consumers of the context.
  const value = useMemo(
    () => ({ userProfileData, updateUserProfile, logUserOut }),
    [userProfileData, updateUserProfile, logUserOut],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthValue {
  return useContext(AuthContext);
}
