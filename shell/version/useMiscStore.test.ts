/*
 * Runs the store's two actions through the shared client with its adapter replaced, so each reply
 * takes the real path through status handling, parsing and fallback messages without a network.
 * Each table row pairs one reply with the whole result expected from it. The flag cases also watch
 * the loading store, because that action must raise the overlay and take it down again.
 */
import { useLoadingStore } from '../alerts/useLoadingStore';
import { stubAdapter, type StubReply } from '../api/adapter-stub';
import { NO_CONNECTION_MESSAGE, serverApiClient } from '../api/clients';
import { useMiscStore } from './useMiscStore';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * The adapter is assigned rather than spied on, so `restoreAllMocks` does not undo it. It stays
 * until the next call, which is why each case sets its own reply first.
 */
const answerWith = (reply: StubReply) => {
  serverApiClient.defaults.adapter = stubAdapter(() => reply);
};
/**
 * The envelope reports success whatever `app_detail` holds, so a failure in these rows can come
 * only from parsing it.
 */
const update = (app_detail: unknown, message = 'Fetched'): StubReply => ({
  status: 200,
  data: { error: false, message, data: { app_detail } },
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('checkAppVersion', () => {
  const detail = { android_version: '1.2.4', android_bundle: 'https://store.example/app' };

  // The bad details fail at different steps: empty text and a missing value (read as the text
  // "undefined") are not JSON, while '"1.2.4"' parses but gives a string, not a record. All of
  // them end in the fallback message, not in the reply's "Fetched".
  it.each([
    ['a detail', update(JSON.stringify(detail)), { error: false, message: 'Fetched', data: detail }],
    ['a detail sent as an object', update(detail), { error: false, message: 'Fetched', data: detail }],
    ['an empty app_detail', update(''), { error: true, message: 'Error fetching info' }],
    [
      'an app_detail that is not JSON',
      update('{android_version: 1.2.4'),
      { error: true, message: 'Error fetching info' },
    ],
    [
      'an app_detail that is JSON but no record',
      update('"1.2.4"'),
      { error: true, message: 'Error fetching info' },
    ],
    ['no app_detail', update(undefined), { error: true, message: 'Error fetching info' }],
    [
      'error true without a message',
      { status: 200, data: { error: true } },
      { error: true, message: 'Error fetching info' },
    ],
    [
      'a refused answer',
      { status: 403, data: { error: true, message: 'Not allowed' } },
      { error: true, message: 'Not allowed' },
    ],
    ['no answer', { fails: 'no-answer' }, { error: true, message: NO_CONNECTION_MESSAGE }],
  ])('%s', async (_, reply, expected) => {
    answerWith(reply as StubReply);
    expect(await useMiscStore.getState().checkAppVersion()).toEqual(expected);
  });
});

describe('storeFlagQuestion', () => {
  const payload = {
    question_id: '12',
    flag_reason: 'Incorrect explanation',
    question_content: '{"question_id":12}',
  };

  it.each([
    [
      'a success',
      { status: 200, data: { error: false, message: 'Thanks' } },
      { error: false, message: 'Thanks' },
    ],
    [
      'a 500 without a message',
      { status: 500, data: { error: true } },
      { error: true, message: 'Error submitting request' },
    ],
    ['no answer', { fails: 'no-answer' }, { error: true, message: NO_CONNECTION_MESSAGE }],
  ])('%s, under the overlay', async (_, reply, expected) => {
    answerWith(reply as StubReply);
    const shown: string[] = [];
    // Subscribed before the action starts, since a subscriber hears only later changes. Each state
    // with `loading` true adds its text, so the single entry expected below also shows that the
    // overlay was not raised twice.
    const unsubscribe = useLoadingStore.subscribe((state) => {
      if (state.loading) shown.push(state.loadingText);
    });
    expect(await useMiscStore.getState().storeFlagQuestion(payload)).toEqual(expected);
    unsubscribe();
    expect(shown).toEqual(['Submitting flag question...']);
    // Checked for the failing rows too: an overlay left up after an error would cover the screen.
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});
