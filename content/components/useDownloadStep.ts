import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppAlert } from '@/shell/alerts/AlertProvider';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import type { ActionResult } from '@/shell/api/types';
import { createLatestAnswerGate } from '@/base/latest-answer';
import { logError } from '@/base/logger';
import { useIsMounted } from '@/shell/useIsMounted';
import {
  changeRows,
  DOWNLOAD_ERROR_FALLBACK,
  DOWNLOAD_ERROR_TITLE,
  type DownloadFileRow,
  type StepCheck,
} from '../setup-rules';
import type { ManifestItem } from '../types';

/** What sets one wizard step apart from the other. */
export interface DownloadStepRules {
  check: () => Promise<StepCheck>;
  /** Picks the row a download belongs to (the base step by type, the subject step by name). */
  isSameRow: (a: DownloadFileRow, b: DownloadFileRow) => boolean;
  /** The stable part of a row's test ids: its type or its file name. */
  keyOf: (row: DownloadFileRow) => string;
  /** The row's title as its tile shows it. */
  titleOf: (row: DownloadFileRow) => string;
  download: (row: DownloadFileRow) => Promise<ActionResult>;
  isReady: (rows: DownloadFileRow[], items: ManifestItem[]) => boolean;
}

export interface DownloadStep {
  isLoading: boolean;
  isError: boolean;
  rows: DownloadFileRow[];
  isDownloadRunning: boolean;
  initFileDetailCheck: () => void;
  initFileDownload: (row: DownloadFileRow) => void;
}

/** The state and actions both wizard steps share: the check, its retry, and one download at a time. */
export function useDownloadStep(
  rules: DownloadStepRules,
  moveToNextScreen: () => void,
  leaveForInitSetup?: () => void,
): DownloadStep {
  const { check, isSameRow, titleOf, download, isReady } = rules;
  const router = useRouter();
  const { showAlert } = useAppAlert();
  const [isLoading, setIsLoading] = useState(true);
  const [isError, setIsError] = useState(false);
  const [rows, setRows] = useState<DownloadFileRow[]>([]);
  const [items, setItems] = useState<ManifestItem[]>([]);
  const [isDownloadRunning, setIsDownloadRunning] = useState(false);
  // A ref, not state: a second press in the same frame must already see the first download.
  const downloadRunning = useRef(false);
  // Only the newest check of a step still shown may fill the rows or leave for the first-run
  // screen; an older one that answers late is dropped.
  const [checks] = useState(() => createLatestAnswerGate<'check'>());
  const isMounted = useIsMounted();

  // The loader shows from the first frame (the check starts as the step is drawn), so only a
  // retry has to raise it again.
  const startCheck = useCallback(() => {
    const ticket = checks.begin('check');
    void check().then((outcome) => {
      if (!isMounted() || !checks.isCurrent(ticket)) return;
      if (outcome.kind === 'no-manifest') {
        if (leaveForInitSetup) leaveForInitSetup();
        else router.replace('/init-setup');
        return;
      }
      setRows(outcome.kind === 'rows' ? outcome.rows : []);
      setItems(outcome.kind === 'rows' ? outcome.items : []);
      setIsError(outcome.kind === 'error');
      setIsLoading(false);
    });
  }, [checks, check, router, leaveForInitSetup, isMounted]);

  useEffect(() => {
    startCheck();
  }, [startCheck]);

  const initFileDetailCheck = useCallback(() => {
    setIsLoading(true);
    startCheck();
  }, [startCheck]);

  useEffect(() => {
    if (isReady(rows, items)) moveToNextScreen();
  }, [rows, items, isReady, moveToNextScreen]);

  const initFileDownload = useCallback(
    async (row: DownloadFileRow) => {
      if (downloadRunning.current) return;
      downloadRunning.current = true;
      setIsDownloadRunning(true);
      setRows((current) => changeRows(current, (r) => isSameRow(r, row), { downloading: true }));
      const loading = useLoadingStore.getState();
      loading.setLoading(`Downloading ${titleOf(row)} content`);
      let result: ActionResult;
      try {
        result = await download(row);
      } catch (error) {
        logError('Download failed', error);
        result = { error: true, message: '' };
      } finally {
        loading.endLoading();
        downloadRunning.current = false;
      }
      setIsDownloadRunning(false);
      if (result.error) {
        setRows((current) => changeRows(current, (r) => isSameRow(r, row), { downloading: false }));
        showAlert({
          title: DOWNLOAD_ERROR_TITLE,
          message: result.message || DOWNLOAD_ERROR_FALLBACK,
          showCancelButton: true,
        });
        return;
      }
      setRows((current) =>
        changeRows(current, (r) => isSameRow(r, row), {
          downloaded: true,
          downloading: false,
          update_avaliable: false,
        }),
      );
    },
    [download, isSameRow, showAlert, titleOf],
  );

  return {
    isLoading,
    isError,
    rows,
    isDownloadRunning,
    initFileDetailCheck,
    initFileDownload: (row) => void initFileDownload(row),
  };
}
