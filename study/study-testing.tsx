// Content on the device, answers of the services and the content page's view of what it was
// given, for the study screens' tests.
import {
  AxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { setUpSystemFolderAndFiles, storeContentToFile } from '@/content/files';
import { storeAppSetupManifestDetail } from '@/content/manifest';
import type { StudyNoteSection } from '@/content/types';
import { manifestWith } from '@/content/setup-testing';
import type { WebViewContentUpdate } from '@/ui/rich-content/types';

export const SUBJECTS = [
  { subject_id: 1, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 2, subject_title: 'Physics', subject_table: 'physics' },
  // Listed by the service but not downloaded on this device.
  { subject_id: 3, subject_title: 'Chemistry', subject_table: 'chemistry' },
];

export const TOPICS = [
  { topic_id: 10, topic_title: 'Cells', subject_id: 1 },
  { topic_id: 11, topic_title: 'Genetics', subject_id: 1 },
  { topic_id: 20, topic_title: 'Motion', subject_id: 2 },
];

/** A lecture-note section of biology's topic 10, numbered `n` in its texts. */
export const noteSection = (note_id: number, n: number): StudyNoteSection => ({
  subject_id: 1,
  topic_id: 10,
  note_id,
  section_title: `Section ${n}`,
  section_content: `<p>Content ${n}</p>`,
  study_objective: `Objective ${n}`,
});

/** Biology's topic 10 has three sections (ids out of order) and two past questions; topic 11 none. */
export const STUDY_CONTENT: Record<string, unknown> = {
  'subject.json': SUBJECTS,
  'topic.json': TOPICS,
  'exam_year.json': [{ year_id: 1, year_name: '2015' }],
  'flash_card.json': [
    { subject_id: 1, topic_id: 10, front_content: 'Front 1', back_content: 'Back 1' },
    { subject_id: 1, topic_id: 10, front_content: 'Front 2', back_content: 'Back 2' },
    { subject_id: 1, topic_id: 11, front_content: 'Other topic' },
  ],
  'syllabus.json': [
    {
      subject_id: 1,
      topics: [{ topic_id: 10, content: 'Cell parts' }, { topic_id: 99 }],
      general_objective: 'Know life',
      recommended_textbook: 'Modern Biology',
    },
    { subject_id: 1, topics: [], general_objective: 'A second row, never shown' },
  ],
  'biology-study-note.json': [
    noteSection(31, 1),
    noteSection(7, 2),
    noteSection(12, 3),
    { ...noteSection(40, 4), topic_id: 11 },
  ],
  'biology-past-question.json': [
    { question_id: 1, subject_id: 1, topic_id: 10, year_id: 1 },
    { question_id: 2, subject_id: 1, topic_id: 10, year_id: 1 },
    { question_id: 3, subject_id: 1, topic_id: 11, year_id: 1 },
  ],
};

/** The app folder with the content above, and a manifest that has biology and physics downloaded. */
export async function storeStudyContent(files: Record<string, unknown> = STUDY_CONTENT) {
  await setUpSystemFolderAndFiles();
  for (const [name, content] of Object.entries(files))
    await storeContentToFile(name, JSON.stringify(content));
  await storeAppSetupManifestDetail(
    manifestWith({
      setup_completed: true,
      subjects: ['biology', 'physics', 'chemistry'],
      downloaded: { biology: 5, physics: 5 },
    }),
  );
}

export interface HeldRequest {
  config: InternalAxiosRequestConfig;
  answer: (status: number, data: unknown) => void;
  /** The request gets no answer at all, as with no connection. */
  drop: () => void;
}

/**
 * Holds every request to `client` until the test answers it, in any order; `seen` lists the
 * paths asked for, `waiting` the requests not yet answered.
 */
export function holdRequests(client: AxiosInstance) {
  const seen: string[] = [];
  const waiting: HeldRequest[] = [];
  const adapter: AxiosAdapter = (config) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      seen.push(config.url ?? '');
      const held: HeldRequest = {
        config,
        answer: (status, data) => {
          waiting.splice(waiting.indexOf(held), 1);
          resolve({ status, statusText: '', data, headers: {}, config, request: {} });
        },
        drop: () => {
          waiting.splice(waiting.indexOf(held), 1);
          reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {}));
        },
      };
      waiting.push(held);
    });
  client.defaults.adapter = adapter;
  const find = (path: string) => {
    const held = waiting.find((request) => request.config.url === path);
    if (!held) throw new Error(`No request for ${path} is waiting; seen: ${seen.join(', ')}`);
    return held;
  };
  /** The request once it has gone out (the account client's rules take a few turns first). */
  const request = async (path: string) => {
    for (let turn = 0; turn < 100 && !waiting.some((held) => held.config.url === path); turn++) {
      await Promise.resolve();
    }
    return find(path);
  };
  return { seen, waiting, find, request };
}

/**
 * The contents the content page of the only rich-content view would have been handed, in order,
 * once it has loaded (the web view's test stand-in records what was injected).
 */
export function pageContents(): WebViewContentUpdate['data'][] {
  const view = screen.getByTestId('webview');
  if (!view.props.injectedScripts.length) act(() => fireEvent(view, 'loadEnd', { nativeEvent: {} }));
  const scripts = screen.getByTestId('webview').props.injectedScripts as string[];
  return scripts.flatMap((script) => {
    let update: WebViewContentUpdate | undefined;
    new Function('window', script)({ updateWebViewContent: (u: WebViewContentUpdate) => (update = u) });
    return update ? [update.data] : [];
  });
}

/** The last content handed to the page. */
export function pageContent(): WebViewContentUpdate['data'] {
  const contents = pageContents();
  return contents[contents.length - 1];
}
