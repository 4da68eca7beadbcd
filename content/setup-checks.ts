// The wizard steps' checks: read the manifest, ask the content service what it holds, and give
// the rows to show. They never throw: any failure on the way is the step's error view.
import { runContentAction } from '@/shell/api/action-result';
import { contentApiClient } from '@/shell/api/clients';
import { FetchFileDetail, FetchSubjectFilesDetail } from '@/shell/api/content-endpoints';
import type { FileDetail } from '@/shell/api/types';
import { logError } from '@/base/logger';
import { getAppSetupManifestDetail } from './manifest';
import {
  baseFileItems,
  baseStepRows,
  readFileDetail,
  readSubjectFileDetails,
  subjectStepRows,
  type StepCheck,
} from './setup-rules';

// Only whether a check failed reaches the screen; its texts are never shown.
const quiet = { answerText: '', exceptionText: '' };

async function guarded(check: () => Promise<StepCheck>): Promise<StepCheck> {
  try {
    return await check();
  } catch (error) {
    logError('File detail check failed', error);
    return { kind: 'error' };
  }
}

/** The base files' details, asked one after another in manifest order. */
export function checkBaseFiles(): Promise<StepCheck> {
  return guarded(async () => {
    const manifest = await getAppSetupManifestDetail();
    if (!manifest) return { kind: 'no-manifest' };
    const items = baseFileItems(manifest.manifestItem);
    const details: FileDetail[] = [];
    for (const item of items) {
      const answer = await runContentAction(
        () => FetchFileDetail(contentApiClient, { filename: item.pathname }),
        { ...quiet, map: readFileDetail },
      );
      // One missing detail already means the error view, so the rest need not be waited for.
      if (answer.error || !answer.data) return { kind: 'error' };
      details.push(answer.data);
    }
    const rows = baseStepRows(items, details);
    return rows ? { kind: 'rows', rows, items: manifest.manifestItem } : { kind: 'error' };
  });
}

/** The subjects the service lists, with what the manifest knows of each. */
export function checkSubjectFiles(): Promise<StepCheck> {
  return guarded(async () => {
    const manifest = await getAppSetupManifestDetail();
    if (!manifest) return { kind: 'no-manifest' };
    const answer = await runContentAction(() => FetchSubjectFilesDetail(contentApiClient), {
      ...quiet,
      map: readSubjectFileDetails,
    });
    if (answer.error || !answer.data) return { kind: 'error' };
    return {
      kind: 'rows',
      rows: subjectStepRows(answer.data, manifest.manifestItem),
      items: manifest.manifestItem,
    };
  });
}
