/*
 * Fills the shared download step with the rules for the base files, which are told apart by type
 * alone.
 */
import { downloadAndStoreFile } from '../downloads';
import { checkBaseFiles } from '../setup-checks';
import { isBaseStepReady } from '../setup-rules';
import { DownloadStepBody, type DownloadStepScreenProps } from './DownloadStepBody';
import type { DownloadStepRules } from './useDownloadStep';

const BASE_STEP: DownloadStepRules = {
  check: checkBaseFiles,
  // The type is the row's key and all that its download needs; the filename serves only as the
  // title.
  isSameRow: (a, b) => a.type === b.type,
  keyOf: (row) => row.type,
  titleOf: (row) => row.filename,
  download: (row) => downloadAndStoreFile(row.type),
  isReady: isBaseStepReady,
};

/** The wizard's first step: the four base files. */
export function InitalFileDownloadScreen(props: DownloadStepScreenProps) {
  return <DownloadStepBody rules={BASE_STEP} {...props} />;
}
