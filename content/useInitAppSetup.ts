/*
 * Regenerates the setup manifest, waits for the result and only then navigates to the route the
 * caller passed. A failure ends in an alert and leaves the user on the current screen. The
 * sourceUpdate flag changes the wording alone; both cases run the same steps.
 */
import { useRouter, type Href } from 'expo-router';
import { useCallback } from 'react';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { generateAndStoreAppManifest } from './manifest';

export interface InitAppSetupOptions {
  redirectPath: Href;
  /** True when the user asked for a content update rather than a first setup. */
  sourceUpdate: boolean;
}

export const SETUP_FAILED_MESSAGE = 'Failed to setup application. Please try again later.';
export const UPDATE_FAILED_MESSAGE = 'Failed to fetch update detail. Please try again later.';

/** Opens a wizard after regenerating the manifest from the server's subject list. */
export function useInitAppSetup() {
  const router = useRouter();
  const { showAlert } = useAppAlert();

  const initAppSetup = useCallback(
    async ({ redirectPath, sourceUpdate }: InitAppSetupOptions) => {
      // Read with getState rather than through the hook, so a change of the loading text does not
      // re-render the component using this hook.
      const loading = useLoadingStore.getState();
      loading.setLoading(sourceUpdate ? 'Initializing App Updating...' : 'Initializing Application Setup...');
      // A rejection becomes the same shape as a reported failure, so endLoading below runs either
      // way and one check covers both.
      const result = await generateAndStoreAppManifest().catch(() => ({ error: true, message: '' }));
      loading.endLoading();
      if (result.error) {
        showAlert({
          title: 'Error',
          message: sourceUpdate ? UPDATE_FAILED_MESSAGE : SETUP_FAILED_MESSAGE,
          showCancelButton: true,
        });
        return;
      }
      router.push(redirectPath);
    },
    [router, showAlert],
  );

  return { initAppSetup };
}
