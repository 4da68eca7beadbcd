/**
 * @jest-environment node
 */
// The manifest generation and every download against the local stand-in of the content
// service: what the service really sends must end up in the files and stamps the app reads.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startTestServices, type TestServices } from '@/local-services/test-client';
import { memoryFileStore } from '@/platform/file-store/memory';
import { contentApiClient } from '@/shell/api/clients';
import { FetchFileDetail, FetchSubjectFilesDetail } from '@/shell/api/content-endpoints';
import { downloadAndStoreFile } from './downloads';
import {
  examyear,
  flashcard,
  pastquestion,
  pastquestionimage,
  setUpSystemFolderAndFiles,
  studynote,
  subject,
  syllabus,
  topic,
} from './files';
import { generateAndStoreAppManifest, initialFileForDownload, isNewerStamp } from './manifest';
import { storedManifest, storedManifestText } from './manifest-testing';
import { checkBaseFiles, checkSubjectFiles } from './setup-checks';

// Jest lifts this above the imports, so modules loaded here that import expo-router get this stub,
// whose router only has replace.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

let services: TestServices;

beforeAll(async () => {
  // The address is known only once the service has started, so the client is pointed at it
  // afterwards. The tests' own detail requests use the same client object.
  services = await startTestServices();
  contentApiClient.defaults.baseURL = `${services.url}/v2/api`;
  // Node's own HTTP stack, not the React Native one the preset stubs.
  contentApiClient.defaults.adapter = 'http';
});
afterAll(() => services.stop());
// The service is shared by the whole file and is changed by bumps, faults and switches, hence the
// reset before each test. The folder is set up last, since clearing the file store afterwards
// would wipe it.
beforeEach(async () => {
  memoryFileStore.clear();
  await AsyncStorage.clear();
  await services.call('POST', '/__test/reset');
  await setUpSystemFolderAndFiles();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the stored manifest at each call, so a result taken before a download can be compared with
 * one taken after it. Gives undefined when the manifest or the item is absent.
 */
const itemOf = async (pathname: string) =>
  (await storedManifest())?.manifestItem.find((item) => item.pathname === pathname);

it('sets a device up from the service: manifest, base files and four subjects', async () => {
  await expect(generateAndStoreAppManifest()).resolves.toMatchObject({ error: false });
  const subjects = await subject();
  // No download has been asked for yet, so the list must already be filled by now. Fewer than four
  // subjects would quietly shorten the loop over the first four below.
  expect(subjects.length).toBeGreaterThanOrEqual(4);

  for (const type of initialFileForDownload) {
    await expect(downloadAndStoreFile(type)).resolves.toMatchObject({ error: false });
  }
  for (const [read, type] of [
    [examyear, 'exam_year'],
    [topic, 'topic'],
    [flashcard, 'flash_card'],
    [syllabus, 'syllabus'],
  ] as const) {
    expect((await read()).length).toBeGreaterThan(0);
    const detail = (await FetchFileDetail(contentApiClient, { filename: type })).data.data;
    const item = await itemOf(type);
    expect(item).toMatchObject({ downloaded: true });
    // Compared as text because a stamp may be a number on one side and a string on the other,
    // which toBe would call different.
    expect(String(item?.last_modified)).toBe(String(detail.lastModifiedDate));
  }

  const details = (await FetchSubjectFilesDetail(contentApiClient)).data.data;
  for (const { subject_table } of subjects.slice(0, 4)) {
    // One subject download has to fill three lists: questions, study notes and question pictures.
    // Only the questions must be non-empty; the other two may be empty arrays.
    await expect(downloadAndStoreFile('subject_file', subject_table)).resolves.toMatchObject({
      error: false,
    });
    expect((await pastquestion(subject_table)).length).toBeGreaterThan(0);
    expect(Array.isArray(await studynote(subject_table))).toBe(true);
    expect(Array.isArray(await pastquestionimage(subject_table))).toBe(true);
    const detail = details.find((d) => d.name === subject_table)!;
    const item = await itemOf(subject_table);
    // A subject's own last_modified stays "0"; its real stamps are kept apart, one for the
    // questions and one for the notes, and are compared separately below.
    expect(item).toMatchObject({ downloaded: true, last_modified: '0' });
    expect(isNewerStamp(detail.last_modified_question, item?.question_last_modidifed)).toBe(false);
    expect(isNewerStamp(detail.last_modified_study_note, item?.note_last_modidifed)).toBe(false);
  }
  const manifest = await storedManifest();
  // Nine in all: the four base files and the four subjects checked above, plus exactly one further
  // item.
  expect(manifest?.manifestItem.filter((item) => item.downloaded)).toHaveLength(1 + 4 + 4);
  // Downloads alone never finish the setup; the wizard sets this flag when its last step is
  // confirmed.
  expect(manifest?.setup_completed).toBe(false);
});

it('an update of a bumped file is seen as newer, downloaded and kept across a regeneration', async () => {
  await generateAndStoreAppManifest();
  await downloadAndStoreFile('topic');
  const before = await itemOf('topic');
  await services.call('POST', '/__test/bump', { body: { file: 'topic' } });
  const detail = (await FetchFileDetail(contentApiClient, { filename: 'topic' })).data.data;
  // Makes sure the bump really moved the stamp; without that, the comparison at the end would
  // prove nothing about the update.
  expect(isNewerStamp(detail.lastModifiedDate, before?.last_modified)).toBe(true);

  await expect(downloadAndStoreFile('topic')).resolves.toMatchObject({ error: false });
  // Generating again rebuilds the manifest over an existing one, and must carry over the
  // downloaded flag and the new stamp instead of resetting them.
  await expect(generateAndStoreAppManifest()).resolves.toMatchObject({ error: false });
  const after = await itemOf('topic');
  expect(after).toMatchObject({ downloaded: true });
  expect(String(after?.last_modified)).toBe(String(detail.lastModifiedDate));
});

it('a connection dropped during a subject download leaves its earlier copy and the manifest', async () => {
  await generateAndStoreAppManifest();
  const [{ subject_table }] = await subject();
  await downloadAndStoreFile('subject_file', subject_table);
  const questions = await pastquestion(subject_table);
  // Kept as raw text, so that a change to any item or field shows, not just one to this subject.
  const manifest = await storedManifestText();
  // With a newer stamp on the service, recording it before the download has succeeded would alter
  // the manifest text.
  await services.call('POST', '/__test/bump', { body: { file: subject_table } });
  await services.call('POST', '/__test/fault', {
    body: { path: '/fetch-subject-files/*', drop: true, times: 1 },
  });

  // A dropped connection must come back as a result, not as a rejection; the wizard step shows
  // this message in its alert.
  await expect(downloadAndStoreFile('subject_file', subject_table)).resolves.toEqual({
    error: true,
    message: 'Error downloading subject file',
  });
  await expect(pastquestion(subject_table)).resolves.toEqual(questions);
  await expect(storedManifestText()).resolves.toBe(manifest);
});

it('with stamps in two forms and strict paths, a setup records every file and then offers no update', async () => {
  // The real service may send a stamp as a number in one answer and as text in the other.
  await services.call('POST', '/__test/switches', { body: { twoForms: true, strictPaths: true } });
  await expect(generateAndStoreAppManifest()).resolves.toMatchObject({ error: false });
  for (const type of initialFileForDownload) {
    await expect(downloadAndStoreFile(type)).resolves.toMatchObject({ error: false });
  }
  const tables = (await subject()).slice(0, 4).map((row) => row.subject_table);
  for (const table of tables) {
    await expect(downloadAndStoreFile('subject_file', table)).resolves.toMatchObject({ error: false });
  }

  const base = await checkBaseFiles();
  const subjects = await checkSubjectFiles();
  // Narrows both outcomes to the kind that has rows, and turns a failed check or an absent
  // manifest into a plain test failure.
  if (base.kind !== 'rows' || subjects.kind !== 'rows') throw new Error('a detail check failed');
  // Whole lists are compared so that a failure names the file type that is not downloaded or still
  // offers an update.
  expect(base.rows.map((row) => [row.type, row.downloaded, row.update_avaliable])).toEqual(
    base.rows.map((row) => [row.type, true, false]),
  );
  // The check also lists subjects that were not downloaded here, so only the four are kept. The
  // comparison minds order: the rows must follow the order of the subject list.
  const downloaded = subjects.rows.filter((row) => tables.includes(row.filename));
  expect(downloaded.map((row) => [row.filename, row.downloaded, row.update_avaliable])).toEqual(
    tables.map((table) => [table, true, false]),
  );
});
