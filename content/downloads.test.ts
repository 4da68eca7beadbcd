/*
 * Exercises the content downloads against an in-memory file store and served answers, checking
 * both the files and the stored manifest afterwards. A table of cases drives most tests: a case
 * says which request goes out, which files appear and what the manifest records. setUpDevice
 * brings the device to a known state, serveContent then sets the next answer, and
 * downloadAndStoreFile is judged by its result, the requests seen and the device's contents. The
 * stores are shared by the tests, so they are emptied before each one, and a manifest must exist
 * before a download can succeed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { memoryFileStore } from '@/platform/file-store/memory';
import { downloadAndStoreFile } from './downloads';
import { readFileContent, setUpSystemFolderAndFiles } from './files';
import { generateAndStoreAppManifest, updateAppSetupManifest } from './manifest';
import {
  answer,
  failStoreWrites,
  restoreStoreWrites,
  serveContent,
  storedManifest,
  storedManifestText,
  storeManifestText,
  subjectRow,
} from './manifest-testing';
import type { ManifestItem } from './types';

// Jest hoists this call above the imports, so modules that load the router get this stub and no
// navigation happens.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

interface DownloadCase {
  type: string;
  name?: string;
  path: string;
  files: string[];
  /**
   * The lists must come in the order of `files`, because `written` and `fileTexts` are compared
   * position by position. `tag` ends up inside the rows, so an old text and a new one can be told
   * apart.
   */
  payload: (tag: string, stamp: number) => Record<string, unknown>;
  /** The manifest items the download marks. */
  isTarget: (item: ManifestItem) => boolean;
  /** What a download at `stamp` records in each of them. */
  recorded: (stamp: number) => Partial<ManifestItem>;
  answerText: string;
  exceptionText: string;
  /** Keys whose absence makes the payload incomplete: one list, one stamp. */
  list: string;
  stamp: string;
}

/**
 * The base types share one payload shape and one file, named after the type: "topic" gives
 * "topic.json". Only the path and the two failure texts differ.
 */
function baseCase(type: string, path: string, answerText: string, exceptionText: string): DownloadCase {
  return {
    type,
    path,
    files: [`${type}.json`],
    payload: (tag, stamp) => ({ content: [{ row: tag }], lastModifiedDate: stamp }),
    isTarget: (item) => item.type === type,
    recorded: (stamp) => ({ downloaded: true, last_modified: stamp }),
    answerText,
    exceptionText,
    list: 'content',
    stamp: 'lastModifiedDate',
  };
}

/**
 * Order matters: tests further down take the topic case as CASES[1] and the subject case as
 * CASES[4].
 */
const CASES: DownloadCase[] = [
  baseCase('exam_year', '/fetch-exam-year', 'Error fetching year file', 'Error fetching year file'),
  baseCase('topic', '/fetch-topic', 'Error fetching topic file', 'Error downloading topic file'),
  baseCase(
    'flash_card',
    '/fetch-flash-card',
    'Error fetching flash card file',
    'Error downloading flash card file',
  ),
  baseCase('syllabus', '/fetch-syllabus', 'Error fetching syllabus file', 'Error downloading syllabus file'),
  {
    type: 'subject_file',
    name: 'biology',
    path: '/fetch-subject-files/biology',
    files: ['biology-study-note.json', 'biology-past-question.json', 'biology-past-question-image.json'],
    // The two stamps differ in value and in kind, so mixing them up would show: at 900 the note
    // stamp is the number 900 and the question stamp the string "901".
    payload: (tag, stamp) => ({
      study_note: [{ note: tag }],
      question: [{ question: tag }],
      question_images: [{ picture: tag }],
      last_modified_study_note: stamp,
      last_modified_question: String(stamp + 1),
    }),
    isTarget: (item) => item.pathname === 'biology',
    // The item's own stamp stays "0": only the note and question stamps describe the files.
    recorded: (stamp) => ({
      downloaded: true,
      last_modified: '0',
      note_last_modidifed: stamp,
      question_last_modidifed: String(stamp + 1),
    }),
    answerText: 'Error fetching subject file',
    exceptionText: 'Error downloading subject file',
    list: 'question_images',
    stamp: 'last_modified_question',
  },
];

/**
 * Builds a copy, leaving the record it was given as it was.
 */
const without = (record: Record<string, unknown>, key: string) =>
  Object.fromEntries(Object.entries(record).filter(([field]) => field !== key));

/** The files' texts as a download of `tag` writes them. */
const written = (c: DownloadCase, tag: string) => {
  // The stamp can be any number, since the filter below drops whatever is not a list. For the
  // subject case and "new" the texts are [{"note":"new"}], [{"question":"new"}] and
  // [{"picture":"new"}].
  const payload = c.payload(tag, 0);
  const lists = Object.values(payload).filter(Array.isArray);
  return lists.map((rows) => JSON.stringify(rows));
};
const fileTexts = (c: DownloadCase) => Promise.all(c.files.map((name) => readFileContent(name)));
/**
 * Takes in every stored file, not just those of one case, so a temporary copy left behind also
 * breaks a before-and-after comparison.
 */
const device = async () => ({ manifest: await storedManifestText(), files: memoryFileStore.files() });

/** A device after the manifest generation, with `previous` downloaded once as "old" at stamp 100. */
async function setUpDevice(previous?: DownloadCase) {
  // Two subjects, so that a biology download has a neighbour whose manifest item must stay
  // untouched.
  serveContent(() =>
    answer({
      content: [subjectRow(1, 'Biology', 'biology'), subjectRow(2, 'Chemistry', 'chemistry')],
      lastModifiedDate: 50,
    }),
  );
  await generateAndStoreAppManifest();
  if (previous) {
    // Stamp 100 and the tag "old" differ from the 900 and "new" used later, which makes a file or
    // stamp that was wrongly kept or replaced visible. The result is asserted here so that a
    // broken set-up is not mistaken for the behaviour under test.
    serveContent(() => answer(previous.payload('old', 100)));
    await expect(downloadAndStoreFile(previous.type, previous.name)).resolves.toMatchObject({ error: false });
  }
}

// The file store is emptied before the set-up, which returns early when the app folder already
// exists. Clearing AsyncStorage means a test starts without a manifest.
beforeEach(async () => {
  memoryFileStore.clear();
  await AsyncStorage.clear();
  await setUpSystemFolderAndFiles();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Runs even when a test stops at a failed expectation, so refused store writes cannot carry over
// into the next test.
afterEach(() => {
  restoreStoreWrites();
  jest.restoreAllMocks();
});

describe('downloadAndStoreFile', () => {
  it.each(CASES.map((c) => [c.type, c] as const))(
    'with no stored manifest, %s gives "No manifest found" and sends nothing',
    async (_, c) => {
      const seen = serveContent(() => answer(c.payload('new', 1)));
      await expect(downloadAndStoreFile(c.type, c.name)).resolves.toEqual({
        error: true,
        message: 'No manifest found',
      });
      expect(seen).toHaveLength(0);
    },
  );

  // "constructor" and "__proto__" are names that plain objects inherit, so a bare lookup in the
  // operations table would find something for them. "subject" is a content file too, but not one
  // this function downloads.
  it.each(['subject', 'video', '', 'constructor', '__proto__'])(
    'the type %j gives "Error downloading content" and sends nothing',
    async (type) => {
      // Without a manifest the earlier "No manifest found" answer would hide the one tested here.
      await setUpDevice();
      const seen = serveContent(() => answer({}));
      await expect(downloadAndStoreFile(type, 'biology')).resolves.toEqual({
        error: true,
        message: 'Error downloading content',
      });
      expect(seen).toHaveLength(0);
    },
  );

  describe.each(CASES.map((c) => [c.type, c] as const))('%s', (_, c) => {
    it('writes the payload and then marks the manifest, keeping setup state', async () => {
      await setUpDevice();
      // Set before the download, to show that marking an item keeps the rest of the manifest. The
      // snapshot after it already contains the flag.
      await updateAppSetupManifest((m) => ({ ...m, setup_completed: true }));
      const before = await storedManifest();
      const seen = serveContent(() => answer(c.payload('new', 900), 'Fetched'));
      await expect(downloadAndStoreFile(c.type, c.name)).resolves.toEqual({
        error: false,
        message: 'Fetched',
      });
      expect(seen.map((request) => request.url)).toEqual([c.path]);
      await expect(fileTexts(c)).resolves.toEqual(written(c, 'new'));
      const manifest = await storedManifest();
      expect(manifest?.setup_completed).toBe(true);
      const marked = manifest?.manifestItem.filter(c.isTarget);
      // Comparing with a list of one element also proves that exactly one item matched.
      expect(marked).toEqual([expect.objectContaining(c.recorded(900))]);
      const others = (list: ManifestItem[] = []) => list.filter((item) => !c.isTarget(item));
      expect(others(manifest?.manifestItem)).toEqual(others(before?.manifestItem));
    });

    // For the subject case only the question stamp is removed or nulled; the note stamp stays 900.
    it.each([
      ['without', (payload: Record<string, unknown>) => without(payload, c.stamp)],
      ['with a null', (payload: Record<string, unknown>) => ({ ...payload, [c.stamp]: null })],
    ])('a payload %s stamp is stored with the stamp "0"', async (_, strip) => {
      await setUpDevice();
      serveContent(() => answer(strip(c.payload('new', 900))));
      await expect(downloadAndStoreFile(c.type, c.name)).resolves.toMatchObject({ error: false });
      await expect(fileTexts(c)).resolves.toEqual(written(c, 'new'));
      const marked = (await storedManifest())?.manifestItem.filter(c.isTarget) ?? [];
      expect(marked).toHaveLength(1);
      // The subject item's own last_modified is "0" after any download, so checking it would prove
      // nothing; the field that belongs to the removed stamp is checked instead.
      const field = c.stamp === 'lastModifiedDate' ? 'last_modified' : 'question_last_modidifed';
      expect(marked[0]).toMatchObject({ downloaded: true, [field]: '0' });
    });

    it('an update replaces the files and the stamps and stays downloaded', async () => {
      await setUpDevice(c);
      serveContent(() => answer(c.payload('new', 900)));
      await expect(downloadAndStoreFile(c.type, c.name)).resolves.toMatchObject({ error: false });
      await expect(fileTexts(c)).resolves.toEqual(written(c, 'new'));
      const marked = (await storedManifest())?.manifestItem.filter(c.isTarget);
      expect(marked).toEqual([expect.objectContaining(c.recorded(900))]);
    });
  });

  // A row holds the kind of failure, the step that arranges it and the text expected for a case.
  // Answers that arrive but report an error give their own message or `answerText`; a missing
  // answer, an incomplete payload or a failed write gives `exceptionText`.
  const failures: [string, (c: DownloadCase) => void, (c: DownloadCase) => string][] = [
    [
      'an error answer with a message',
      () => serveContent(() => ({ status: 200, data: { error: true, message: 'Service paused' } })),
      () => 'Service paused',
    ],
    [
      'an error answer without a message',
      () => serveContent(() => ({ status: 200, data: { error: true } })),
      (c) => c.answerText,
    ],
    [
      'a status other than 200',
      () => serveContent(() => ({ status: 500, data: '<html>Internal error</html>' })),
      (c) => c.answerText,
    ],
    ['no answer', () => serveContent(() => ({ fails: 'no-answer' })), (c) => c.exceptionText],
    ['a time-out', () => serveContent(() => ({ fails: 'time-out' })), (c) => c.exceptionText],
    [
      'a payload without one of its lists',
      (c) => serveContent(() => answer(without(c.payload('new', 900), c.list))),
      (c) => c.exceptionText,
    ],
    [
      'a failed write of its last file',
      (c) => {
        serveContent(() => answer(c.payload('new', 900)));
        const last = c.files[c.files.length - 1];
        // For the subject case the temporary copies of the first two files are already written
        // when this one fails, so the test also covers their removal.
        memoryFileStore.failWhen((op, path) => op === 'write' && path.endsWith(`/${last}.partial`));
      },
      (c) => c.exceptionText,
    ],
    [
      'a failed manifest write',
      (c) => {
        serveContent(() => answer(c.payload('new', 900)));
        // The answer and the file writes still succeed here. Only the manifest refuses, so the new
        // files have to be taken back out again.
        failStoreWrites();
      },
      (c) => c.exceptionText,
    ],
  ];

  // Pairs the 5 cases with the 8 failures, which makes 40 tests.
  it.each(
    CASES.flatMap((c) => failures.map(([kind, arrange, text]) => [c.type, kind, c, arrange, text] as const)),
  )('%s: %s gives its text and leaves files and manifest as they were', async (_, __, c, arrange, text) => {
    await setUpDevice(c);
    const before = await device();
    // Must come after setUpDevice and the snapshot: arranged earlier, the failure would hit the
    // "old" download as well.
    arrange(c);
    await expect(downloadAndStoreFile(c.type, c.name)).resolves.toEqual({ error: true, message: text(c) });
    memoryFileStore.failWhen(null);
    restoreStoreWrites();
    await expect(device()).resolves.toEqual(before);
  });
});

describe('downloads the manifest cannot record', () => {
  // "physics" has a valid form but no manifest item. The other three fail the form check, the
  // missing name because it is passed on as an empty string.
  it.each([
    ['a subject the manifest lacks', 'physics'],
    ['a table that climbs out of the folder', '../biology'],
    ['a table with a path separator', 'bio/logy'],
    ['no table at all', undefined],
  ])('%s is refused before anything is fetched', async (_, name) => {
    await setUpDevice();
    const before = await device();
    // A complete payload is on offer, so the refusal cannot come from the answer.
    const seen = serveContent(() => answer(CASES[4].payload('new', 900)));
    await expect(downloadAndStoreFile('subject_file', name)).resolves.toEqual({
      error: true,
      message: 'Error downloading subject file',
    });
    expect(seen).toHaveLength(0);
    await expect(device()).resolves.toEqual(before);
  });

  // Edits the stored manifest text directly to drop the topic item, then expects the refusal
  // before any request, with no topic file written.
  it('a base file the manifest has no item for is refused', async () => {
    await setUpDevice();
    const manifest = (await storedManifest())!;
    const withoutTopics = {
      ...manifest,
      manifestItem: manifest.manifestItem.filter((i) => i.type !== 'topic'),
    };
    await storeManifestText(JSON.stringify(withoutTopics));
    const seen = serveContent(() => answer(CASES[1].payload('new', 900)));
    await expect(downloadAndStoreFile('topic')).resolves.toEqual({
      error: true,
      message: 'Error downloading topic file',
    });
    expect(seen).toHaveLength(0);
    await expect(readFileContent('topic.json')).resolves.toBeNull();
  });
});

it('a download and a change of the manifest made meanwhile both land', async () => {
  await setUpDevice();
  serveContent(() => answer(CASES[4].payload('new', 900)));
  // Deliberately not awaited, so the set-up change starts while the download is still under way.
  // If either wrote back a whole manifest read before the other's change, one of the two marks
  // checked below would be lost.
  const download = downloadAndStoreFile('subject_file', 'biology');
  const finish = updateAppSetupManifest((m) => ({ ...m, setup_completed: true }));
  await expect(Promise.all([download, finish])).resolves.toEqual([
    expect.objectContaining({ error: false }),
    'stored',
  ]);
  const manifest = await storedManifest();
  expect(manifest?.setup_completed).toBe(true);
  expect(manifest?.manifestItem.find((item) => item.pathname === 'biology')?.downloaded).toBe(true);
  expect(manifest?.manifestItem.find((item) => item.pathname === 'chemistry')?.downloaded).toBe(false);
});
