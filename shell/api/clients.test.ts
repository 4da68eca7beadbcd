/*
 * Sends requests through the real account and content clients with the network layer replaced, and
 * checks what goes out, what the caller gets back and what happens to the stored session. The stub
 * adapter runs after the client's own request rules, so the recorded configs show the final
 * headers, path and limits. A session is simply a USER_PROFILE entry in storage, cleared before
 * each test. Time is faked, so the delayed return to the start screen can be stepped through to
 * the millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';
import { router } from 'expo-router';

import * as session from '../auth/session';
import { holdSession } from '../auth/session-hold';
import { settings } from '@/base/settings';
import { FetchSliderImages, SubmitFlaggedQuestion } from './account-endpoints';
import { stubAdapter, type StubReply } from './adapter-stub';
import {
  createContentApiClient,
  createServerApiClient,
  NO_CONNECTION_MESSAGE,
  NOT_SENT_MESSAGE,
  REQUEST_TIMEOUT_MS,
  validateStatus,
} from './clients';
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

// Jest moves this call above the imports, so the clients get this router as well and a sign-out
// shows up as a call to replace().
jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

const BASE = 'http://127.0.0.1:9/api';

/**
 * Swaps the adapter after the client is created, which leaves the rules installed at creation in
 * place. The returned list fills up as requests reach the adapter, so an empty list means that
 * nothing was sent.
 */
function withStub(client: AxiosInstance, reply: (config: InternalAxiosRequestConfig) => StubReply) {
  const seen: InternalAxiosRequestConfig[] = [];
  client.defaults.adapter = stubAdapter(reply, seen);
  return { client, seen };
}

const account = (reply: StubReply) => withStub(createServerApiClient(BASE), () => reply).client;
const content = (reply: StubReply) => withStub(createContentApiClient(BASE), () => reply).client;

/**
 * Turns a call into a plain value, so a table row can state either ending and a call that resolves
 * where it should reject fails the comparison.
 */
async function outcome(call: Promise<{ status: number }>) {
  try {
    return { resolves: (await call).status };
  } catch (error) {
    return { rejects: (error as Error).message };
  }
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The router mock is shared by the whole file, so its calls are cleared for the counts below to
  // hold.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Tests therefore start signed out, and one that needs a session stores it itself.
  await AsyncStorage.clear();
});

afterEach(() => {
  // Runs the timers a test left waiting while the clock is still fake, so none is carried into the
  // next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('answer and failure rules', () => {
  // The two clients differ on purpose: the account client turns an answer other than 200 into a
  // rejection with the body's message, while the content client resolves with the status and
  // leaves the judging to its caller. A 200 with error true resolves on both. Where the body has
  // no usable message the rejection's message is empty, which lets runAction put its own fallback
  // in place.
  it.each<[string, StubReply, object, object]>([
    // name, reply, account client's outcome, content client's outcome
    [
      '200, error false',
      { status: 200, data: { error: false, message: 'ok', data: [] } },
      { resolves: 200 },
      { resolves: 200 },
    ],
    [
      '200, error true',
      { status: 200, data: { error: true, message: 'Refused' } },
      { resolves: 200 },
      { resolves: 200 },
    ],
    [
      '500 with a message',
      { status: 500, data: { error: true, message: 'Server down' } },
      { rejects: 'Server down' },
      { resolves: 500 },
    ],
    ['500 without a message', { status: 500, data: { error: true } }, { rejects: '' }, { resolves: 500 }],
    [
      '500 with a message that is not text',
      { status: 500, data: { message: { detail: 'x' } } },
      { rejects: '' },
      { resolves: 500 },
    ],
    [
      '404 with a body that is not JSON',
      { status: 404, data: '<html>Not Found</html>' },
      { rejects: '' },
      { resolves: 404 },
    ],
    [
      '401 with a message',
      { status: 401, data: { error: true, message: 'Session expired' } },
      { rejects: 'Session expired' },
      { resolves: 401 },
    ],
    ['no answer', { fails: 'no-answer' }, { rejects: NO_CONNECTION_MESSAGE }, { rejects: 'Network Error' }],
    [
      'a time-out',
      { fails: 'time-out' },
      { rejects: NO_CONNECTION_MESSAGE },
      { rejects: `timeout of ${REQUEST_TIMEOUT_MS}ms exceeded` },
    ],
    [
      'a request never sent',
      { fails: 'not-sent' },
      { rejects: NOT_SENT_MESSAGE },
      { rejects: 'adapter could not start the request' },
    ],
  ])('%s', async (_, reply, onAccount, onContent) => {
    // The same reply goes through a new client of each kind, so a row compares the rules and
    // nothing else.
    expect(await outcome(FetchSliderImages(account(reply)))).toEqual(onAccount);
    expect(await outcome(FetchFileDetail(content(reply), { filename: 'topic' }))).toEqual(onContent);
  });

  it('judges an account answer even when the request let the status fail it', async () => {
    const client = account({ status: 503, data: { message: 'Busy' } });
    // Without validateStatus axios applies its default and the adapter itself rejects the 503. The
    // account client has to find the body's message in that rejection as well, instead of passing
    // on the adapter's text.
    await expect(client.get('/no-validate-status')).rejects.toThrow('Busy');
  });

  it('fails with "Something went wrong" when the session cannot be read before sending', async () => {
    // Breaks the token lookup, so the request fails while its headers are being prepared.
    jest.spyOn(session, 'getUserLoginToken').mockRejectedValue(new Error('store broken'));
    const { client, seen } = withStub(createServerApiClient(BASE), () => ({ status: 200, data: {} }));
    await expect(FetchSliderImages(client)).rejects.toThrow(NOT_SENT_MESSAGE);
    // The adapter was never reached, which is why the message is the one for a request not sent
    // and not the one for a missing connection.
    expect(seen).toHaveLength(0);
  });

  it('a 401 removes the session and returns to the start 500 ms after the removal, without holding the caller', async () => {
    await AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'abc' }));
    const client = account({ status: 401, data: { error: true, message: 'Session expired' } });

    await expect(FetchSliderImages(client)).rejects.toThrow('Session expired');
    // Moving the clock by 0 ms lets the pending storage work finish. The caller had its rejection
    // before this, so it did not wait for the removal.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('USER_PROFILE')).toBeNull();

    // 499 ms and then 1 ms pin the delay to exactly 500 ms, counted from the removal.
    await jest.advanceTimersByTimeAsync(499);
    expect(router.replace).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(router.replace).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('a 401 while a test holds the session leaves the session and the screen until the hold is released', async () => {
    await AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'abc' }));
    // The hold puts the sign-out off, not the error: both calls below still reject with the
    // server's message at once.
    const release = holdSession();
    const client = account({ status: 401, data: { error: true, message: 'Session expired' } });
    await expect(client.post('/flag-question', {}, validateStatus)).rejects.toThrow('Session expired');
    await expect(client.post('/flag-question', {}, validateStatus)).rejects.toThrow('Session expired');
    // A minute is far more than the 500 ms delay, so a sign-out that ignored the hold would have
    // shown by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(await AsyncStorage.getItem('USER_PROFILE')).not.toBeNull();
    expect(router.replace).not.toHaveBeenCalled();

    release();
    // The removal follows the release straight away; the return to the start then takes its usual
    // 500 ms.
    await jest.advanceTimersByTimeAsync(0);
    expect(await AsyncStorage.getItem('USER_PROFILE')).toBeNull();
    await jest.advanceTimersByTimeAsync(500);
    // Two rejections, one sign-out: the second finds its session gone already.
    expect(router.replace).toHaveBeenCalledTimes(1);
  });

  it('a late 401 for an older session leaves the session signed in since', async () => {
    await AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'old' }));
    // The reply runs once the request has gone out with the old token, so the stored session
    // changes between sending and the 401.
    const { client } = withStub(createServerApiClient(BASE), () => {
      // The student signs in again while the old request is out.
      void AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'new' }));
      return { status: 401, data: { error: true, message: 'Session expired' } };
    });
    await expect(FetchSliderImages(client)).rejects.toThrow('Session expired');
    await jest.advanceTimersByTimeAsync(1000);
    // The rejected token is no longer the stored one, so the 401 says nothing about the new
    // session and must not remove it.
    expect(await AsyncStorage.getItem('USER_PROFILE')).toBe(JSON.stringify({ token: 'new' }));
    expect(router.replace).not.toHaveBeenCalled();
  });

  // 401 is in the list as the counterpart: it must end the session under the very conditions in
  // which 403 and 500 must not.
  it.each([401, 403, 500])('only a 401 ends the session (%i)', async (status) => {
    await AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'abc' }));
    // The body has no message, so any rejection is accepted here.
    await expect(FetchSliderImages(account({ status, data: {} }))).rejects.toThrow();
    await jest.advanceTimersByTimeAsync(1000);
    expect((await AsyncStorage.getItem('USER_PROFILE')) === null).toBe(status === 401);
    expect(jest.mocked(router.replace).mock.calls.length).toBe(status === 401 ? 1 : 0);
  });

  // What counts is whether a session existed when the request was sent, not when the answer came.
  // In the second row one is stored in between and has to survive.
  it.each<[string, () => void, string | null]>([
    ['nothing is stored', () => undefined, null],
    [
      'a session is stored while it is out',
      () => void AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'new' })),
      JSON.stringify({ token: 'new' }),
    ],
  ])(
    'a 401 to a request sent signed out gives the caller its message and neither signs out nor leaves the screen: %s',
    async (_, meanwhile, storedAfter) => {
      const { client } = withStub(createServerApiClient(BASE), () => {
        // Runs after the request was sent and before its answer, which is when the second row
        // stores its session.
        meanwhile();
        return { status: 401, data: { error: true, message: 'Invalid email or password' } };
      });
      const body = { email: 'ada@example.com', password: 'wrong' };
      // For a login a 401 means wrong details, so the user has to see the server's message and
      // stay on the screen.
      await expect(client.post('/login-email', body, validateStatus)).rejects.toThrow(
        'Invalid email or password',
      );
      await jest.advanceTimersByTimeAsync(1000);
      expect(router.replace).not.toHaveBeenCalled();
      expect(await AsyncStorage.getItem('USER_PROFILE')).toBe(storedAfter);
    },
  );
});

describe('request headers', () => {
  // Signed out, the header still goes out, with the word null in the token's place.
  it.each([
    ['a session', 'Bearer abc', JSON.stringify({ token: 'abc' })],
    ['no session', 'Bearer null', null],
  ])('an account request with %s carries AppId and Authorization %p', async (_, authorization, stored) => {
    if (stored) await AsyncStorage.setItem('USER_PROFILE', stored);
    const { client, seen } = withStub(createServerApiClient(BASE), () => ({ status: 200, data: {} }));
    await FetchSliderImages(client);
    // Read from the recorded config, which holds the headers as they stood when the request
    // reached the adapter.
    expect(seen[0].headers.get('AppId')).toBe(settings.appId);
    expect(seen[0].headers.get('Authorization')).toBe(authorization);
  });

  it('a content request carries ProjectId and no session', async () => {
    // A session is stored on purpose: with none, a missing Authorization header would prove
    // nothing.
    await AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'abc' }));
    const { client, seen } = withStub(createContentApiClient(BASE), () => ({ status: 200, data: {} }));
    await DownloadTopics(client);
    expect(seen[0].headers.get('ProjectId')).toBe('JAMB');
    expect(seen[0].headers.get('Authorization')).toBeUndefined();
  });
});

describe('logging', () => {
  it('never writes a header, token or password, even for failed requests', async () => {
    // The marker SECRET is put into the token and the password, so one pattern finds either of
    // them in a log line.
    await AsyncStorage.setItem('USER_PROFILE', JSON.stringify({ token: 'tok-SECRET' }));
    // A function and not a list, because the spies have to be read after the requests have run.
    const lines = () =>
      [jest.mocked(console.log), jest.mocked(console.warn)].flatMap((spy) =>
        spy.mock.calls.map((args) => args.join(' ')),
      );
    const body = { email: 'ada@example.com', password: 'pw-SECRET' };

    // The first reply sends the token and the login details back in its body, so logging an answer
    // whole would be caught as well as logging a request.
    for (const reply of [
      { status: 500, data: { error: true, message: 'Wrong details', token: 'tok-SECRET', echo: body } },
      { fails: 'no-answer' as const },
      { fails: 'not-sent' as const },
    ]) {
      await expect(account(reply).post('/login-email', body, validateStatus)).rejects.toThrow();
    }

    // This check and the next prove that log lines were written at all; without them the empty
    // result below would also pass on a silent client.
    expect(lines().some((line) => line.startsWith('Testing the stuff ') && line.includes('500'))).toBe(true);
    expect(lines().some((line) => line.startsWith('Testing the request '))).toBe(true);
    expect(lines().filter((line) => /SECRET|Bearer|ada@example/.test(line))).toEqual([]);
  });
});

describe('endpoint paths', () => {
  // In the second row the slashes become %2F, the question mark %3F, the equals sign %3D and the
  // hash %23. The dots stay as they are, which does no harm between escaped slashes.
  it.each([
    ['a plain stem', 'exam_year', '/file-detail/exam_year'],
    ['a slash and a query', 'a/../b?x=1#y', '/file-detail/a%2F..%2Fb%3Fx%3D1%23y'],
  ])('%s stays one path segment', async (_, filename, path) => {
    const { client, seen } = withStub(createContentApiClient(BASE), () => ({ status: 200, data: {} }));
    await FetchFileDetail(client, { filename });
    // The recorded url is the path as the endpoint gave it; the base is kept apart in the config.
    expect(seen[0].url).toBe(path);
  });

  // URL escaping leaves dots unchanged, so a segment made of nothing else cannot be escaped and
  // has to be refused.
  it.each(['.', '..'])('refuses the segment %p, which would move up the path', (filename) => {
    const client = createContentApiClient(BASE);
    // The error has to come at once, while the path is built: a rejected promise would not satisfy
    // toThrow(). No stub is needed, as no request starts.
    expect(() => DownloadSubjectFiles(client, { filename })).toThrow();
  });

  // A large download may take longer than the total limit and still be making progress, so it is
  // cut off for standing still instead. In axios a timeout of 0 means none, and the signal is what
  // can end the request.
  it('sends every content download with an idle limit in place of the total one, and a detail with the total one', async () => {
    const { client, seen } = withStub(createContentApiClient(BASE), () => ({ status: 200, data: {} }));
    // Kept as functions, so that each request starts when the loop below reaches it.
    const downloads = [
      () => DownloadSubject(client),
      () => DownloadTopics(client),
      () => DownloadYear(client),
      () => DownloadFlashCard(client),
      () => DownloadSyllabus(client),
      () => DownloadSubjectFiles(client, { filename: 'mathematics' }),
    ];
    // One at a time, so the recorded configs come in the order of the list.
    for (const download of downloads) await download();
    await FetchFileDetail(client, { filename: 'topic' });
    await FetchSubjectFilesDetail(client);
    const limits = seen.map((config) => [config.timeout, config.signal !== undefined]);
    // Six downloads give six pairs of no timeout and a signal; the two detail requests follow with
    // the normal timeout and no signal.
    expect(limits).toEqual([
      ...downloads.map(() => [0, true]),
      [REQUEST_TIMEOUT_MS, false],
      [REQUEST_TIMEOUT_MS, false],
    ]);
  });

  it('posts a flag as a JSON body', async () => {
    const { client, seen } = withStub(createServerApiClient(BASE), () => ({
      status: 200,
      data: { error: false },
    }));
    const payload = {
      question_id: '7',
      flag_reason: 'Answer not correct',
      question_content: '{"question_id":7}',
    };
    await SubmitFlaggedQuestion(client, payload);
    expect(seen[0].method).toBe('post');
    // By the time the adapter sees it, axios has turned the body into text. question_content is
    // JSON text inside that JSON and must come back as the same string, not as an object.
    expect(JSON.parse(seen[0].data as string)).toEqual(payload);
  });
});
