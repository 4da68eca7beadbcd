import { create } from 'zustand';

import { CheckForAppUpdate, SubmitFlaggedQuestion } from '../api/account-endpoints';
import { runAction } from '../api/action-result';
import { serverApiClient } from '../api/clients';
import { isRecord } from '@/base/wire';
import type { ActionResult, AppUpdateDetail, AppUpdatePayload, FlagQuestionPayload } from '../api/types';

export interface MiscState {
  /** The store's latest app version; `data` is the parsed `app_detail`. */
  checkAppVersion: () => Promise<ActionResult<AppUpdateDetail>>;
  /** Sends a question flag under the loading overlay. */
  storeFlagQuestion: (payload: FlagQuestionPayload) => Promise<ActionResult>;
}

// The service sends `app_detail` as JSON text, but an object in its place means the same.
function parseAppDetail(payload: AppUpdatePayload | undefined): AppUpdateDetail {
  const raw: unknown = payload?.app_detail;
  const detail: unknown = isRecord(raw) ? raw : JSON.parse(String(raw));
  if (!isRecord(detail)) throw new Error('app_detail is not an object');
  return detail as AppUpdateDetail;
}

/** The two account actions that belong to no other store. */
export const useMiscStore = create<MiscState>(() => ({
  checkAppVersion: () =>
    runAction(() => CheckForAppUpdate(serverApiClient), {
      fallback: 'Error fetching info',
      map: parseAppDetail,
    }),
  storeFlagQuestion: (payload) =>
    runAction(() => SubmitFlaggedQuestion(serverApiClient, payload), {
      fallback: 'Error submitting request',
      loadingText: 'Submitting flag question...',
    }),
}));
