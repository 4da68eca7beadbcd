import { useCallback } from 'react';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useInitAppSetup } from './useInitAppSetup';

export const DOWNLOAD_CONTENT_MESSAGE =
  'Files for the selected subject have not been download. To view content please proceed to download content.';

/**
 * The offer shown for a subject whose files are not on the device: its confirm button opens the
 * content-update wizard on a freshly generated manifest.
 */
export function useDownloadContentPrompt(): () => void {
  const { showAlert, hideAlert } = useAppAlert();
  const { initAppSetup } = useInitAppSetup();
  return useCallback(
    () =>
      showAlert({
        title: 'Download Content',
        message: DOWNLOAD_CONTENT_MESSAGE,
        showCancelButton: true,
        showConfirmButton: true,
        confirmText: 'Download content',
        onConfirmPressed: () => {
          hideAlert();
          void initAppSetup({ redirectPath: '/update-app-content', sourceUpdate: true });
        },
      }),
    [showAlert, hideAlert, initAppSetup],
  );
}
