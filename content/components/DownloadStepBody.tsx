import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { formatBytes } from '@/shell/format';
import {
  AppPageLoader,
  EmptyPageItem,
  FontConstants,
  InternetConnectionError,
  ListTile,
  tapRoom,
  useAppTheme,
} from '@/ui';
import { DETAIL_ERROR_MESSAGE, trailingElementFor, type DownloadFileRow } from '../setup-rules';
import { useDownloadStep, type DownloadStepRules } from './useDownloadStep';

export interface DownloadStepScreenProps {
  /** Called whenever the step's downloads are complete enough to go on. */
  moveToNextScreen: () => void;
  /** True in the update wizard, where newer copies of downloaded files are offered. */
  isSourceUpdateScreen: boolean;
  /**
   * Leaves the wizard for the first-run screen when no manifest is stored. The wizard passes
   * its own exit, which its back guard lets through; alone, the step replaces the route itself.
   */
  leaveForInitSetup?: () => void;
}

export interface DownloadStepBodyProps extends DownloadStepScreenProps {
  rules: DownloadStepRules;
  /** Drawn above the rows, only when there are rows. */
  header?: ReactNode;
}

/** A step's body: the loader, the error view with its retry, or one tile per row. */
export function DownloadStepBody({
  rules,
  moveToNextScreen,
  isSourceUpdateScreen,
  leaveForInitSetup,
  header,
}: DownloadStepBodyProps) {
  const step = useDownloadStep(rules, moveToNextScreen, leaveForInitSetup);
  const { keyOf, titleOf } = rules;
  if (step.isLoading) return <AppPageLoader />;
  if (step.isError) {
    return <InternetConnectionError message={DETAIL_ERROR_MESSAGE} onPress={step.initFileDetailCheck} />;
  }
  if (step.rows.length === 0) return <EmptyPageItem />;
  return (
    <View style={styles.list}>
      {header}
      {step.rows.map((row) => (
        <ListTile
          key={keyOf(row)}
          testID={`file-row-${keyOf(row)}`}
          title={titleOf(row)}
          subTitle={`Download size: ${formatBytes(row.size)}`}
          titleStyling={styles.title}
          marginTop={10}
          trailingElement={
            <TrailingElement
              row={row}
              rowKey={keyOf(row)}
              title={titleOf(row)}
              isSourceUpdateScreen={isSourceUpdateScreen}
              isDisabled={step.isDownloadRunning}
              onDownload={() => step.initFileDownload(row)}
            />
          }
        />
      ))}
      {/* The fixed footer lies over the end of the body; this keeps the last row clear of it. */}
      <View style={styles.footerSpace} />
    </View>
  );
}

function TrailingElement(props: {
  row: DownloadFileRow;
  rowKey: string;
  title: string;
  isSourceUpdateScreen: boolean;
  isDisabled: boolean;
  onDownload: () => void;
}) {
  const { theme } = useAppTheme();
  const kind = trailingElementFor(props.row, props.isSourceUpdateScreen);
  if (kind === 'downloading') {
    return <ActivityIndicator testID={`downloading-${props.rowKey}`} color={theme.primary} />;
  }
  if (kind === 'downloaded') {
    return (
      <Ionicons
        testID={`downloaded-${props.rowKey}`}
        name="checkmark-circle"
        size={28}
        color={theme.success}
      />
    );
  }
  return (
    <Pressable
      testID={`download-${props.rowKey}`}
      accessibilityRole="button"
      accessibilityLabel={`Download ${props.title}`}
      accessibilityState={{ disabled: props.isDisabled }}
      disabled={props.isDisabled}
      onPress={props.onDownload}
      style={styles.downloadTarget}
    >
      <View style={[styles.downloadButton, { borderColor: theme.primary }]}>
        <Ionicons name="cloud-download-outline" size={20} color={theme.primary} />
      </View>
    </Pressable>
  );
}

const DOWNLOAD_WIDTH = 42;
const DOWNLOAD_HEIGHT = 34;

const styles = StyleSheet.create({
  list: { width: '100%' },
  title: { fontFamily: FontConstants.NotoSans_700Bold },
  // The bordered box is 42 × 34; the finger's target around it is 48 × 48.
  downloadTarget: tapRoom(DOWNLOAD_WIDTH, DOWNLOAD_HEIGHT),
  downloadButton: {
    width: DOWNLOAD_WIDTH,
    height: DOWNLOAD_HEIGHT,
    borderWidth: 1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerSpace: { height: 90 },
});
