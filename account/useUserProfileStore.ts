/*
 * Holds the fetched user profile and sends the account's profile, password and deletion requests.
 * Each request goes through `runAction`, which turns replies and failures into a result. The fetch
 * writes that result into the store, while the other actions hand it back to the caller and leave
 * the store's own fields unchanged.
 */
import { create } from 'zustand';

import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { runAction } from '@/shell/api/action-result';
import { serverApiClient } from '@/shell/api/clients';
import type { ActionResult } from '@/shell/api/types';
import { isRecord } from '@/base/wire';
import { logError } from '@/base/logger';
import { DeleteUserProfile, FetchUserProfile, UpdateUserPassword, UpdateUserProfile } from './endpoints';
import type { PasswordUpdateBody, ProfileDetail, ProfileUpdateBody } from './types';
import { REQUEST_FALLBACK } from './useAuthStore';

export const PROFILE_FETCH_FALLBACK = 'Error fetching user profile';
export const DELETION_LOADING_TEXT = 'Deleting account...';

export interface UserProfileState {
  /** A profile fetch is running. */
  isLoading: boolean;
  /** The last fetched profile; kept when a later fetch fails. */
  userProfile: ProfileDetail | null;
  loadingError: { message: string } | null;
  /**
   * Resolves with nothing even on failure; callers read the outcome from `userProfile` and
   * `loadingError`.
   */
  fetchUserProfile: () => Promise<void>;
  /**
   * A success does not touch `userProfile`, which shows the old values until the next fetch.
   */
  updateUserProfile: (body: ProfileUpdateBody) => Promise<ActionResult>;
  updateUserPassword: (body: PasswordUpdateBody) => Promise<ActionResult>;
  /** On success the overlay stays up for the sign-out that must follow at once. */
  processAccountDeletion: () => Promise<ActionResult>;
}

function readProfile(data: unknown): ProfileDetail {
  // Throwing makes `runAction` report a failure, so an answer of null ends as
  // `PROFILE_FETCH_FALLBACK`, not as this error's text.
  if (!isRecord(data)) throw new Error('Profile answer without a profile');
  return data as ProfileDetail;
}

/** The fetched profile and the profile, password and deletion calls; it lives as long as the app. */
export const useUserProfileStore = create<UserProfileState>((set) => ({
  isLoading: false,
  userProfile: null,
  loadingError: null,

  fetchUserProfile: async () => {
    set({ isLoading: true, loadingError: null });
    const result = await runAction(() => FetchUserProfile(serverApiClient), {
      fallback: REQUEST_FALLBACK,
      failureFallback: PROFILE_FETCH_FALLBACK,
      map: readProfile,
    });
    // Returning before the last `set` leaves `userProfile` as it was.
    if (result.error || !result.data) {
      logError('Profile fetch failed', result.message);
      set({ isLoading: false, loadingError: { message: result.message } });
      return;
    }
    set({ isLoading: false, userProfile: result.data });
  },

  updateUserProfile: (body) =>
    runAction(() => UpdateUserProfile(serverApiClient, body), {
      fallback: REQUEST_FALLBACK,
      loadingText: 'Updating profile...',
    }),

  updateUserPassword: (body) =>
    runAction(() => UpdateUserPassword(serverApiClient, body), {
      fallback: REQUEST_FALLBACK,
      loadingText: 'Updating password...',
    }),

  processAccountDeletion: async () => {
    const { setLoading, endLoading } = useLoadingStore.getState();
    // Set by hand instead of through the `loadingText` option, with which the overlay would end on
    // success too.
    setLoading(DELETION_LOADING_TEXT);
    const result = await runAction(() => DeleteUserProfile(serverApiClient), { fallback: REQUEST_FALLBACK });
    // Relies on `runAction` returning failures, such as no connection, as results: a rejection
    // would skip this line and leave the overlay up.
    if (result.error) endLoading();
    return result;
  },
}));
