// Downloaded content, a host stack and the content page's side for the practice screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { constructAppSetupManifest } from '@/content/manifest';
import { setUpSystemFolderAndFiles, storeContentToFile } from '@/content/files';
import { settle as settleTimers } from '@/content/setup-testing';
import type { PastQuestionRecord, SubjectRecord } from '@/content/types';
import { memoryFileStore } from '@/platform/file-store/memory';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { storeData, StorageKeysConstant } from '@/base/storage';
import { CONTENT_PAGE_URL } from '@/ui/rich-content/page-address';
import type { WebViewContentUpdate } from '@/ui/rich-content/types';
import { usePastQuestionOptionStore } from './usePastQuestionOptionStore';

export interface DeviceContent {
  subjects: SubjectRecord[];
  /** Tables whose files are on the device; every subject's when absent. */
  downloaded?: string[];
  topics?: { topic_id: number; topic_title: string; subject_id: number }[];
  years?: { year_id: number; year_name: string }[];
  /** Past questions by `subject_table`. */
  questions?: Record<string, PastQuestionRecord[]>;
}

/** A fresh device with the content files and a manifest that marks the downloaded subjects. */
export async function deviceWith(content: DeviceContent) {
  await AsyncStorage.clear();
  memoryFileStore.clear();
  memoryFileStore.failWhen(null);
  useLoadingStore.setState({ loading: false });
  usePastQuestionOptionStore.setState({ pastQuestionMode: null, selectedSubjectOptions: null });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await setUpSystemFolderAndFiles();
  const downloaded = content.downloaded ?? content.subjects.map((s) => s.subject_table);
  const files: Record<string, unknown> = {
    'subject.json': content.subjects,
    'topic.json': content.topics ?? [],
    'exam_year.json': content.years ?? [],
  };
  for (const [table, rows] of Object.entries(content.questions ?? {})) {
    if (downloaded.includes(table)) files[`${table}-past-question.json`] = rows;
  }
  for (const [name, rows] of Object.entries(files)) await storeContentToFile(name, JSON.stringify(rows));
  const manifestItem = constructAppSetupManifest(content.subjects).map((item) =>
    item.type !== 'subject_file' || downloaded.includes(item.pathname) ? { ...item, downloaded: true } : item,
  );
  await storeData(
    StorageKeysConstant.APP_SETUP_MANIFEST,
    JSON.stringify({ setup_completed: true, manifestItem }),
  );
}

/** The root of a test's route map: the alert, the loading overlay and a stack. */
export { WizardTestLayout as PracticeTestLayout } from '@/content/setup-testing';

/** Lets the fake timers run, then every read that they started. */
export async function settle(ms = 0) {
  await settleTimers(ms);
  await settleTimers();
}

const webView = () => screen.getByTestId('webview');

/** The content page finishes loading. */
export const loadPage = () =>
  act(() => fireEvent(webView(), 'loadEnd', { nativeEvent: { url: CONTENT_PAGE_URL } }));

/** The content page posts a message. */
export const postFromPage = (topic: string, data: Record<string, unknown>) =>
  act(() => fireEvent(webView(), 'message', { nativeEvent: { data: JSON.stringify({ topic, data }) } }));

/** The last content handed to the page, parsed from its JSON text. */
export function shownContent<T = unknown>(): T {
  const scripts = webView().props.injectedScripts as string[];
  let update: WebViewContentUpdate | undefined;
  for (const script of scripts) {
    new Function('window', script)({ updateWebViewContent: (u: WebViewContentUpdate) => (update = u) });
  }
  if (!update) throw new Error('Nothing was handed to the page');
  return JSON.parse(update.data.html) as T;
}
