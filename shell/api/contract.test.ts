/**
 * @jest-environment node
 */
// The app's own endpoint functions against the local stand-in services: the answers must have
// the shapes the app reads, and the account client's headers must arrive.
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios, { create } from 'axios';

import { startTestServices, type TestServices } from '@/local-services/test-client';
import { StorageKeysConstant } from '@/base/storage';
import { CheckForAppUpdate, FetchSliderImages, SubmitFlaggedQuestion } from './account-endpoints';
import { createContentApiClient, createServerApiClient } from './clients';
import {
  DownloadFlashCard,
  DownloadSubject,
  DownloadSubjectFiles,
  DownloadSyllabus,
  DownloadTopics,
  DownloadYear,
  FetchFileDetail,
  FetchSubjectFilesDetail,
} from './content-endpoints';

// The account client's 401 sign-out calls `router.replace` after a delay; the mock gives that call
// somewhere harmless to land, as no navigator is mounted here.
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

// Node's own HTTP stack, not the React Native one the preset stubs.
axios.defaults.adapter = 'http';

let services: TestServices;
let content: ReturnType<typeof createContentApiClient>;
let account: ReturnType<typeof createServerApiClient>;

// The clients need the address of the started services, and an axios instance takes its defaults
// at creation, so they must also be built after the adapter is set to 'http' above.
beforeAll(async () => {
  services = await startTestServices();
  content = createContentApiClient(`${services.url}/v2/api`);
  account = createServerApiClient(`${services.url}/zelbo_system_api/v2/api`);
});
afterAll(() => services.stop());
// Returning the promise makes Jest wait for the clearing, so a profile stored by one test cannot
// sign in the requests of the next.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  return AsyncStorage.clear();
});

/**
 * A stamp may come as a number or as text of digits only: 1700 and '1700' pass, '2024-01-01' and
 * '' do not.
 */
const isStamp = (value: unknown) =>
  typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value));

describe('content endpoints against the stand-in', () => {
  it.each([
    ['subjects', DownloadSubject, ['subject_id', 'subject_title', 'subject_table']],
    ['topics', DownloadTopics, ['topic_id', 'topic_title', 'subject_id']],
    ['exam years', DownloadYear, ['year_id', 'year_name']],
    ['flash cards', DownloadFlashCard, ['subject_id', 'topic_id']],
    ['syllabus', DownloadSyllabus, ['subject_id', 'topics', 'general_objective', 'recommended_textbook']],
  ] as const)('%s come as a stamped list of rows', async (_, endpoint, fields) => {
    const answer = await endpoint(content);
    // These endpoints let every status resolve, so a refusal would not throw; status and envelope
    // are checked before the rows are read.
    expect(answer.status).toBe(200);
    expect(answer.data.error).toBe(false);
    const { content: rows, lastModifiedDate } = answer.data.data;
    expect(isStamp(lastModifiedDate)).toBe(true);
    expect(rows.length).toBeGreaterThan(0);
    for (const field of fields) expect(rows[0]).toHaveProperty(field);
  });

  it('gives file details whose stamps match the downloads', async () => {
    const detail = await FetchFileDetail(content, { filename: 'topic' });
    const topics = await DownloadTopics(content);
    expect(detail.data.data.size).toBeGreaterThan(0);
    // Both sides become text first, because a stamp of 1700 in one answer and '1700' in the other
    // still counts as a match.
    expect(String(detail.data.data.lastModifiedDate)).toBe(String(topics.data.data.lastModifiedDate));
  });

  it('gives every subject three files, stamped as the detail list says', async () => {
    const subjects = (await DownloadSubject<{ subject_table: string }>(content)).data.data.content;
    const details = (await FetchSubjectFilesDetail(content)).data.data;
    expect(subjects.length).toBeGreaterThanOrEqual(6);
    // Follows the first subject through: its `subject_table` finds the detail entry, whose name
    // then serves as the download's filename. The `!` checks nothing at run time; without a match,
    // reading `first.name` throws and fails the test.
    const first = details.find((d) => d.name === subjects[0].subject_table)!;
    const files = (await DownloadSubjectFiles(content, { filename: first.name })).data.data;
    expect(files.question.length).toBeGreaterThanOrEqual(40);
    expect(Array.isArray(files.study_note) && Array.isArray(files.question_images)).toBe(true);
    expect(String(files.last_modified_question)).toBe(String(first.last_modified_question));
    expect(String(files.last_modified_study_note)).toBe(String(first.last_modified_study_note));
  });

  it('answers a request without the project header with an error the caller can judge', async () => {
    // Built without `createContentApiClient`, which is what adds the `ProjectId` header. The
    // refusal still resolves, since the endpoint passes its own `validateStatus`.
    const bare = create({ baseURL: `${services.url}/v2/api` });
    const answer = await DownloadTopics(bare);
    expect(answer.status).not.toBe(200);
    expect(answer.data.error).toBe(true);
  });
});

describe('account endpoints against the stand-in', () => {
  it('gives the app version as a JSON text the version check can parse', async () => {
    const answer = await CheckForAppUpdate(account);
    // `app_detail` is JSON text inside the JSON answer, so it needs a second parse. The version
    // must have three numeric parts: '1.2.10' passes, '1.2' fails.
    const detail = JSON.parse(String(answer.data.data.app_detail));
    expect(detail).toEqual({
      android_version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
      android_bundle: expect.any(String),
    });
  });

  it('gives the home slides', async () => {
    const slides = (await FetchSliderImages(account)).data.data;
    expect(slides.length).toBeGreaterThan(0);
    expect(slides[0]).toEqual(
      expect.objectContaining({ image_name: expect.any(String), image_position: expect.anything() }),
    );
  });

  it('records a flag sent without a session', async () => {
    const payload = {
      question_id: '12',
      flag_reason: 'Wrong answer',
      question_content: '{"question":"2+2"}',
    };
    // With storage cleared the request goes out as signed out. The account client rejects a status
    // other than 200, so reaching the next line already proves acceptance.
    const answer = await SubmitFlaggedQuestion(account, payload);
    expect(answer.data).toMatchObject({ error: false });
    const flags = await services.call('GET', '/__test/flags');
    expect(JSON.stringify(flags.json)).toContain('Wrong answer');
  });

  it('signs the user out when the service rejects the stored token', async () => {
    await AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify({ token: 'unknown-token' }));
    const answer = account.get('/fetch-profile', { validateStatus: () => true });
    await expect(answer).rejects.toThrow();
    // The caller's rejection does not wait for the sign-out, which removes the stored profile on
    // its own afterwards; the short pause lets that finish. The return to the start screen comes
    // only after `SIGN_OUT_DELAY_MS`, so it is not checked here.
    await new Promise((r) => setTimeout(r, 20));
    expect(await AsyncStorage.getItem(StorageKeysConstant.USER_PROFILE)).toBeNull();
  });
});
