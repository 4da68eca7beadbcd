/*
 * Runs the two request actions against made-up endpoint calls and checks the result object and the
 * loading overlay. The calls are plain async functions, so no client or network takes part: what
 * is tested is how an answer, a failure or a mapping error turns into an error flag, a message and
 * data. The loading store is shared by the whole file and is therefore reset before each test.
 */
import type { AxiosResponse } from 'axios';

import { useLoadingStore } from '../alerts/useLoadingStore';
import { runAction, runContentAction } from './action-result';
import type { ApiResponse } from './types';

/**
 * Builds an endpoint call that resolves; the cast lets a case give a body that is no envelope at
 * all, such as an HTML string.
 */
const answer = (status: number, data: unknown) => async () =>
  ({ status, data }) as AxiosResponse<ApiResponse<{ n: number }>>;
/**
 * Builds an endpoint call that rejects with whatever it is given, including values that are not
 * errors.
 */
const failure = (error: unknown) => async (): Promise<AxiosResponse<ApiResponse<{ n: number }>>> => {
  throw error;
};
/**
 * Shows that the mapping ran: n of 2 comes back as 4. On an answer without data it throws, which
 * the last case of the first table uses.
 */
const double = (data: { n: number }) => data.n * 2;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Puts back the store's starting values, since a test may leave the overlay raised.
  useLoadingStore.setState({ loading: false, loadingText: 'Loading......' });
});
afterEach(() => jest.restoreAllMocks());

describe('runAction', () => {
  // Success needs both status 200 and no true error flag: the 500 case with error false still
  // fails, and keeps its message "Odd". An empty message counts as none, so the fallback takes its
  // place.
  it.each([
    [
      '200 and error false',
      answer(200, { error: false, message: 'Saved', data: { n: 2 } }),
      { error: false, message: 'Saved', data: 4 },
    ],
    [
      '200 without a message',
      answer(200, { error: false, data: { n: 1 } }),
      { error: false, message: '', data: 2 },
    ],
    [
      '200 with error true and a message',
      answer(200, { error: true, message: 'Refused' }),
      { error: true, message: 'Refused' },
    ],
    ['200 with error true, no message', answer(200, { error: true }), { error: true, message: 'Fallback' }],
    [
      '200 with an empty message',
      answer(200, { error: true, message: '' }),
      { error: true, message: 'Fallback' },
    ],
    [
      '500 with error false',
      answer(500, { error: false, message: 'Odd', data: { n: 1 } }),
      { error: true, message: 'Odd' },
    ],
    [
      '200 with a body that is not an envelope',
      answer(200, '<html></html>'),
      { error: true, message: 'Fallback' },
    ],
    ['a failure with a message', failure(new Error('No internet')), { error: true, message: 'No internet' }],
    ['a failure without a message', failure(new Error('')), { error: true, message: 'Fallback' }],
    ['a thrown non-error', failure('boom'), { error: true, message: 'Fallback' }],
    [
      'a payload the mapping rejects',
      answer(200, { error: false, message: 'ok' }),
      { error: true, message: 'Fallback' },
    ],
  ])('%s', async (_, call, expected) => {
    // In the case without data, the mapping's own TypeError text must not come out: it is swapped
    // for an error without a message, which leads to the fallback.
    expect(await runAction(call, { fallback: 'Fallback', map: double })).toEqual(expected);
  });

  it('gives no data without a mapping', async () => {
    expect(
      await runAction(answer(200, { error: false, message: 'ok', data: { n: 1 } }), { fallback: 'F' }),
    ).toEqual({
      error: false,
      message: 'ok',
    });
  });

  // The endpoint functions can throw while they build the path, before there is a promise to
  // reject. The call is made inside the action's try block, so both kinds of failure end in the
  // same result.
  it('treats a call that throws before it returns a promise as a failure', async () => {
    const call = () => {
      throw new Error('Invalid path segment');
    };
    expect(await runAction(call, { fallback: 'F' })).toEqual({
      error: true,
      message: 'Invalid path segment',
    });
  });

  it.each([
    ['a success', answer(200, { error: false, data: { n: 1 } })],
    ['an error answer', answer(500, { error: true })],
    ['a failure', failure(new Error('x'))],
  ])('shows the overlay with its text during the call and ends it after %s', async (_, call) => {
    // Filled from inside the call, the one moment when the overlay has to be up; afterwards the
    // flag is already cleared.
    const during: unknown[] = [];
    const watched = () => {
      const { loading, loadingText } = useLoadingStore.getState();
      during.push({ loading, loadingText });
      return call();
    };
    await runAction(watched, { fallback: 'F', loadingText: 'Submitting...', map: double });
    // A single entry also proves that the call ran once.
    expect(during).toEqual([{ loading: true, loadingText: 'Submitting...' }]);
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  // Two texts are in play: an error answer takes the answer's fallback, while anything thrown on
  // the way takes the failure's. A thrown message of its own still wins over both, except when the
  // mapping threw it.
  it.each([
    ['an error answer without a message', answer(200, { error: true }), 'Answer fallback'],
    ['a failure without a message', failure(new Error('')), 'Failure fallback'],
    ['a failure with its own message', failure(new Error('No internet')), 'No internet'],
    ['a payload the mapping rejects', answer(200, { error: false, data: { n: 1 } }), 'Failure fallback'],
  ])('with its own failure text, gives %s its text', async (_, call, message) => {
    // The text "not a list" must show up in no result. The first three cases never reach the
    // mapping, as they end before it.
    const reject = () => {
      throw new Error('not a list');
    };
    const options = { fallback: 'Answer fallback', failureFallback: 'Failure fallback', map: reject };
    expect(await runAction(call, options)).toEqual({ error: true, message });
  });

  it('leaves an overlay it did not raise alone', async () => {
    // Stands for an overlay raised by other code. Without a loadingText the action must not call
    // endLoading() either, because one end would take this overlay down.
    useLoadingStore.getState().setLoading('Downloading...');
    await runAction(answer(200, { error: false }), { fallback: 'F' });
    expect(useLoadingStore.getState()).toMatchObject({ loading: true, loadingText: 'Downloading...' });
  });
});

describe('runContentAction', () => {
  // Two different texts, so a result shows whether the answer was judged an error or something was
  // thrown.
  const texts = { answerText: 'Error fetching topic file', exceptionText: 'Error downloading topic file' };

  // An error answer's own message is kept, but a thrown one is not: "Network Error" gives way to
  // the exception text, which is where this form differs from runAction.
  it.each([
    [
      'an error answer with a message',
      answer(500, { error: true, message: 'Gone' }),
      { error: true, message: 'Gone' },
    ],
    ['an error answer without one', answer(200, { error: true }), { error: true, message: texts.answerText }],
    [
      'a failure with its own message',
      failure(new Error('Network Error')),
      { error: true, message: texts.exceptionText },
    ],
    [
      'a failing write after the answer',
      answer(200, { error: false, data: { n: 1 } }),
      { error: true, message: texts.exceptionText },
    ],
  ])('%s', async (_, call, expected) => {
    // Fails as a promise rather than by throwing at once, so the mapping's result has to be
    // awaited for the failure to be caught.
    const write = () => Promise.reject(new Error('disk full'));
    expect(await runContentAction(call, { ...texts, map: write })).toEqual(expected);
  });
});
