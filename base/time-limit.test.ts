/*
 * Checks on fake timers that the limit rejects work that stays pending, and that an answer or
 * failure arriving earlier passes through unchanged.
 */
import { withTimeLimit } from './time-limit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a time limit', () => {
  it('fails work that never answers, and only once the limit has passed', async () => {
    let settled = false;
    const limited = withTimeLimit(new Promise<string>(() => undefined), 5000, 'no answer');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes; at 4999 ms nothing has settled, one more fires the timer.
    const outcome = expect(limited.finally(() => (settled = true))).rejects.toThrow('no answer');
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await outcome;
  });

  it('passes on an answer given in time', async () => {
    await expect(withTimeLimit(Promise.resolve('html'), 5000, 'no answer')).resolves.toBe('html');
  });

  it('passes on a failure given in time', async () => {
    await expect(withTimeLimit(Promise.reject(new Error('lost')), 5000, 'no answer')).rejects.toThrow('lost');
  });
});
