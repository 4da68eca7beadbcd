/*
 * Fills the shared download step with the rules for subject files, so that this screen differs
 * from the other step only in how it checks, names and fetches rows and when it counts as ready.
 * In the first setup it adds a hint above the rows; the rest of its props pass straight through.
 */
import { StyleSheet } from 'react-native';

import { capitalizeWithoutHyphens } from '@/shell/format';
import { AppText, useAppTheme } from '@/ui';
import { downloadAndStoreFile } from '../downloads';
import { checkSubjectFiles } from '../setup-checks';
import { isSubjectStepReady, SUBJECT_MINIMUM_HINT } from '../setup-rules';
import { DownloadStepBody, type DownloadStepScreenProps } from './DownloadStepBody';
import type { DownloadStepRules } from './useDownloadStep';

const SUBJECT_STEP: DownloadStepRules = {
  check: checkSubjectFiles,
  // A subject's row is told apart by its filename, which is also the React key and part of the
  // test IDs.
  isSameRow: (a, b) => a.filename === b.filename,
  keyOf: (row) => row.filename,
  titleOf: (row) => capitalizeWithoutHyphens(row.filename),
  download: (row) => downloadAndStoreFile(row.type, row.filename),
  isReady: isSubjectStepReady,
};

/** The wizard's second step: each subject's three files. */
export function DownloadSubjectFileScreen(props: DownloadStepScreenProps) {
  const { theme } = useAppTheme();
  // Only the first setup explains the minimum; an update starts from the subjects already there.
  const hint = props.isSourceUpdateScreen ? undefined : (
    <AppText style={[styles.hint, { color: theme.danger }]}>{SUBJECT_MINIMUM_HINT}</AppText>
  );
  return <DownloadStepBody rules={SUBJECT_STEP} header={hint} {...props} />;
}

const styles = StyleSheet.create({
  hint: { marginTop: 10 },
});
