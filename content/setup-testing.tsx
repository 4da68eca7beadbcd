// Small manifests, service answers and a host stack for the wizard's tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act } from 'expo-router/testing-library';

import { memoryFileStore } from '@/platform/file-store/memory';
import { AlertProvider } from '@/shell/alerts/AlertProvider';
import { LoadingAlertProvider } from '@/shell/alerts/LoadingAlertProvider';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import type { StubReply } from '@/shell/api/adapter-stub';
import type { ServerStamp, SubjectFileDetail } from '@/shell/api/types';
import { answer, serveContent } from './manifest-testing';
import type { AppSetupManifest, ManifestItem } from './types';
import { KitHost } from '@/ui/testing';

/**
 * Kept as literals so that BaseType can be drawn from the list. A new entry here also needs a
 * stamp in serveFakeContent, or the type check fails there.
 */
export const BASE_FILES = [
  { filename: 'Topics', pathname: 'topic', type: 'topic' },
  { filename: 'Exam Years', pathname: 'exam_year', type: 'exam_year' },
  { filename: 'Flash Cards', pathname: 'flash_card', type: 'flash_card' },
  { filename: 'Jamb Syllabus', pathname: 'syllabus', type: 'syllabus' },
] as const;

export type BaseType = (typeof BASE_FILES)[number]['type'];

/** A manifest as generation and downloads leave it: `downloaded` maps a type or table to its stamp. */
export function manifestWith(
  options: {
    /**
     * Being present marks a file as downloaded, whatever the stamp: { topic: 0 } gives a
     * downloaded topic with stamp 0, while a key left out gives '0' and not downloaded.
     */
    downloaded?: Partial<Record<string, ServerStamp>>;
    subjects?: string[];
    setup_completed?: boolean;
  } = {},
): AppSetupManifest {
  const downloaded = options.downloaded ?? {};
  const base: ManifestItem[] = [
    { filename: 'Subject', pathname: 'subject', downloaded: true, last_modified: '100', type: 'subject' },
    ...BASE_FILES.map((file) => ({
      ...file,
      downloaded: downloaded[file.type] !== undefined,
      last_modified: downloaded[file.type] ?? '0',
    })),
  ];
  // The stamp goes to the note and the question, not to last_modified. With { biology: 500 },
  // biology becomes BIOLOGY, downloaded, with both part stamps at 500 and last_modified '0'.
  const subjects: ManifestItem[] = (options.subjects ?? []).map((table) => ({
    filename: table.toUpperCase(),
    pathname: table,
    downloaded: downloaded[table] !== undefined,
    last_modified: '0',
    type: 'subject_file',
    note_filename: `${table}-study-note`,
    note_last_modidifed: downloaded[table] ?? '0',
    question_filename: table,
    question_last_modidifed: downloaded[table] ?? '0',
  }));
  return { setup_completed: options.setup_completed ?? false, manifestItem: [...base, ...subjects] };
}

/**
 * One stamp serves both parts; a test that needs them to differ spreads the result and overrides
 * one.
 */
export function subjectDetail(name: string, stamp: ServerStamp = 500): SubjectFileDetail {
  return { name, total_size: 2048, last_modified_study_note: stamp, last_modified_question: stamp };
}

const BASE_PATHS: Record<string, BaseType> = {
  '/fetch-topic': 'topic',
  '/fetch-exam-year': 'exam_year',
  '/fetch-flash-card': 'flash_card',
  '/fetch-syllabus': 'syllabus',
};

/**
 * The object stays live: replies read stamps and subjects at the time of each request, so a test
 * can change them, or set fault, after the service is in place.
 */
export interface FakeContentService {
  stamps: Record<BaseType, ServerStamp>;
  subjects: SubjectFileDetail[];
  /** Every path asked for, in order. */
  seen: string[];
  /** Answers a request itself when it gives a reply. */
  fault: (path: string) => StubReply | undefined;
}

/** Puts a content service in memory behind the content client: base files with stamps and a subject list. */
export function serveFakeContent(
  options: { stamps?: Partial<Record<BaseType, ServerStamp>>; subjects?: SubjectFileDetail[] } = {},
): FakeContentService {
  const service: FakeContentService = {
    stamps: { topic: 300, exam_year: 300, flash_card: 300, syllabus: 300, ...options.stamps },
    subjects: options.subjects ?? [],
    seen: [],
    fault: () => undefined,
  };
  const reply = (path: string): StubReply => {
    // '/file-detail/topic' gives the stem 'topic', whose stamp is sent back. An unknown stem
    // matches none of the later routes either and ends as the 404.
    const stem = /^\/file-detail\/(.+)$/.exec(path)?.[1];
    if (stem && stem in service.stamps) {
      return answer({ size: 4096, lastModifiedDate: service.stamps[stem as BaseType] });
    }
    // The download carries the same stamp as the file detail, so a file just fetched does not look
    // outdated.
    const base = BASE_PATHS[path];
    if (base) return answer({ content: [{ row: base }], lastModifiedDate: service.stamps[base] });
    if (path === '/fetch-subject-files-detail') return answer(service.subjects);
    const subject = service.subjects.find((s) => path === `/fetch-subject-files/${s.name}`);
    if (subject) {
      return answer({
        study_note: [{ note_id: 1 }],
        question: [{ question_id: 1 }],
        question_images: [],
        last_modified_study_note: subject.last_modified_study_note,
        last_modified_question: subject.last_modified_question,
      });
    }
    // The subject list is built from the same subjects, with ids counted from 1 in their order, so
    // a generated manifest agrees with the detail list.
    if (path === '/fetch-subject/') {
      const content = service.subjects.map((s, i) => ({
        subject_id: i + 1,
        subject_title: s.name.toUpperCase(),
        subject_table: s.name,
      }));
      return answer({ content, lastModifiedDate: 100 });
    }
    // Names the path, so a request the fake does not know can be told from the message.
    return { status: 404, data: { error: true, message: `No route ${path}` } };
  };
  serveContent((config) => {
    const path = config.url ?? '';
    // Recorded before the fault is asked, so a request that is made to fail still appears in seen.
    service.seen.push(path);
    // A fault that gives undefined lets the normal reply through.
    return service.fault(path) ?? reply(path);
  });
  return service;
}

/** The root of a test's route map: the alert, the loading overlay and a stack. */
export function WizardTestLayout() {
  return (
    <KitHost>
      <AlertProvider>
        <LoadingAlertProvider>
          <Stack screenOptions={{ title: '', headerTransparent: true }} />
        </LoadingAlertProvider>
      </AlertProvider>
    </KitHost>
  );
}

/** A fresh device: no manifest, no files, no overlay, and a quiet logger. */
export async function freshDevice() {
  // The storage and the stores outlive a single test, so whatever one leaves behind would
  // otherwise be found by the next.
  await AsyncStorage.clear();
  memoryFileStore.clear();
  // Takes away a failure rule an earlier test may have set; clear() is followed by this as a step
  // of its own.
  memoryFileStore.failWhen(null);
  useLoadingStore.setState({ loading: false });
  // The console spies last until the mocks are restored, which the calling test file has to do.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
}

/** Lets the router's fake timers and every pending answer run. */
export async function settle(ms = 0) {
  // Wrapped in act so that React applies the state changes these callbacks cause before the test
  // looks at the screen. With the default of 0 the clock stands still: timers already due and
  // waiting promises run, while a longer delay needs its length in ms.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
