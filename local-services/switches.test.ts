/*
 * Checks over HTTP what the service switches change in the answers, with one server shared by
 * nearly the whole suite. Tests turn switches on through `/__test/switches`, and a reset after
 * each test puts them back. The two-forms tests fetch the same thing from two endpoints and expect
 * equal numbers in different JSON types. The last test starts a second server, because it needs a
 * switch that is on from the start.
 */
import { ACCOUNT_BASE, CONTENT_BASE } from './server';
import { APP, CONTENT, startTestServices, type TestServices } from './test-client';

const A = ACCOUNT_BASE;
const C = CONTENT_BASE;

/**
 * Reduces values to their distinct `typeof` names, sorted so the order of the values does not
 * matter: [3, '4', 5] gives ['number', 'string'].
 */
const formsOf = (values: unknown[]) => [...new Set(values.map((value) => typeof value))].sort();

describe('switches', () => {
  let s: TestServices;
  beforeAll(async () => {
    s = await startTestServices();
  });
  afterAll(() => s.stop());
  // The server outlives each test, so a switch left on would change the next test's answers.
  // Returning the promise makes the runner wait for the reset.
  afterEach(() => s.call('POST', '/__test/reset'));

  // Gives only the body's `data` and does not check the status; an answer that is not JSON makes
  // this throw.
  const get = async (path: string) => (await s.call('GET', path, { headers: CONTENT })).json.data;
  const turnOn = (switches: Record<string, boolean>) =>
    s.call('POST', '/__test/switches', { body: switches });

  it('are all off until turned on, and a reset turns them off again', async () => {
    const off = { twoForms: false, strictPaths: false, signIn401: false };
    expect((await s.call('GET', '/__test/switches')).json.data).toEqual(off);
    expect((await turnOn({ twoForms: true })).json.data).toEqual({ ...off, twoForms: true });
    await s.call('POST', '/__test/reset');
    expect((await s.call('GET', '/__test/switches')).json.data).toEqual(off);
  });

  // The first body has an unknown name, the second a known name with a value that is not boolean;
  // `parseSwitches` tests for each separately.
  it.each([[{ twoForm: true }], [{ twoForms: 'yes' }]])('refuses %j', async (body) => {
    expect((await turnOn(body as never)).status).toBe(422);
  });

  describe('two forms', () => {
    // Needed before every test here, since the outer reset has turned the switch off again.
    beforeEach(() => turnOn({ twoForms: true }));

    it('sends every base stamp as a number in one answer and as text in the other, with one value', async () => {
      const pairs: unknown[][] = [];
      for (const [stem, path] of [
        ['subject', '/fetch-subject/'],
        ['topic', '/fetch-topic'],
        ['exam_year', '/fetch-exam-year'],
        ['flash_card', '/fetch-flash-card'],
        ['syllabus', '/fetch-syllabus'],
      ]) {
        const detail = (await get(`${C}/file-detail/${stem}`)).lastModifiedDate;
        const download = (await get(`${C}${path}`)).lastModifiedDate;
        // `Number` removes the difference in form; the stem is included so that a failure shows
        // which file it was.
        expect([stem, Number(detail)]).toEqual([stem, Number(download)]);
        // `formed` gives text in exactly one of the two answer kinds for a key, so a pair must
        // hold one number and one string.
        expect(formsOf([detail, download])).toEqual(['number', 'string']);
        pairs.push([detail, download]);
      }
      // Each answer kind carries both forms across the files.
      expect(formsOf(pairs.map(([detail]) => detail))).toEqual(['number', 'string']);
    });

    it('sends the subject stamps in both forms, flipped between the list and each subject', async () => {
      const list = await get(`${C}/fetch-subject-files-detail`);
      expect(
        formsOf(list.map((entry: { last_modified_question: unknown }) => entry.last_modified_question)),
      ).toEqual(['number', 'string']);
      for (const entry of list) {
        const files = await get(`${C}/fetch-subject-files/${entry.name}`);
        for (const field of ['last_modified_study_note', 'last_modified_question']) {
          expect(Number(files[field])).toBe(Number(entry[field]));
          expect(formsOf([files[field], entry[field]])).toEqual(['number', 'string']);
        }
      }
    });

    it('sends article, novel and video ids in both forms between lists and details', async () => {
      const articles = await get(`${A}/fetch-info/1/1`);
      const novels = (await get(`${A}/load-novel`)).flatMap((c: { novel_list: unknown[] }) => c.novel_list);
      const videos = await get(`${A}/fetch-study-video/1`);
      for (const [list, detail] of [
        [articles, async (id: unknown) => (await get(`${A}/fetch-info-single/${id}`)).id],
        [novels, async (id: unknown) => (await get(`${A}/read-novel/${id}`)).novel_row.id],
        [videos, async (id: unknown) => (await get(`${A}/study-note-detail/${id}`)).id],
      ] as const) {
        expect(formsOf(list.map((item: { id: unknown }) => item.id))).toEqual(['number', 'string']);
        // The id goes into the detail path in whichever form the list gave it; 7 and '7' make the
        // same path.
        for (const { id } of list) {
          const again = await detail(id);
          expect(formsOf([id, again])).toEqual(['number', 'string']);
          expect(Number(again)).toBe(Number(id));
        }
      }
    });

    it('sends app_detail as a record', async () => {
      expect((await get(`${A}/check-app-update`)).app_detail).toEqual({
        android_version: expect.stringMatching(/^\d+\.\d+\.\d+$/),
        android_bundle: expect.any(String),
      });
    });
  });

  it('matches paths strictly, the closing slash included, only while strict', async () => {
    const status = async (path: string) => (await s.call('GET', `${C}${path}`, { headers: CONTENT })).status;
    const paths = [
      '/fetch-subject/',
      '/fetch-subject',
      '/fetch-topic',
      '/fetch-topic/',
      '/file-detail/',
      '//fetch-topic',
    ];
    // Results keep the order of `paths`. Without the switch, a missing, extra or doubled slash is
    // tolerated, while `/file-detail/` without a stem is 404 in both modes.
    expect(await Promise.all(paths.map(status))).toEqual([200, 200, 200, 200, 404, 200]);
    await turnOn({ strictPaths: true });
    expect(await Promise.all(paths.map(status))).toEqual([200, 404, 200, 404, 404, 404]);
  });

  it('answers wrong sign-in credentials with 401 only while switched on', async () => {
    // The account must exist first, so that the refusals below come from the wrong password and
    // the last sign-in can succeed.
    await s.call('POST', `${A}/register-email`, {
      headers: APP,
      body: { firstname: 'Ada', lastname: 'Obi', email: 'switch@example.com', password: 'right-Pass1' },
    });
    const signIn = (password: string) =>
      s.call('POST', `${A}/login-email`, { body: { email: 'switch@example.com', password } });
    expect((await signIn('wrong')).status).toBe(400);
    await turnOn({ signIn401: true });
    const refused = await signIn('wrong');
    expect([refused.status, refused.json.message]).toEqual([401, 'Invalid email or password']);
    expect((await signIn('right-Pass1')).status).toBe(200);
  });

  it('start as given, and a reset returns them there', async () => {
    const started = await startTestServices({ switches: { strictPaths: true } });
    try {
      const status = async () =>
        (await started.call('GET', `${C}/fetch-subject`, { headers: CONTENT })).status;
      expect(await status()).toBe(404);
      await started.call('POST', '/__test/switches', { body: { strictPaths: false } });
      expect(await status()).toBe(200);
      // The reset goes back to the switches given at start, not to all off, so the path without
      // its slash is refused again.
      await started.call('POST', '/__test/reset');
      expect(await status()).toBe(404);
    } finally {
      // The suite's own hooks know only the shared server; without `finally`, a failed expectation
      // would leave this one running.
      await started.stop();
    }
  });
});
