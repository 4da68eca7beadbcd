import { withTimeLimit } from './time-limit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a time limit', () => {
  it('fails work that never answers, and only once the limit has passed', async () => {
    let settled = false;
    const limited = withTimeLimit(new Promise<string>(() => undefined), 5000, 'no answer').finally(
      () => (settled = true),
    );
    await jest.advanceTimersByTimeAsync(4999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(limited).rejects.toThrow('no answer');
  });

  it.each([
    ['an answer', Promise.resolve('html'), 'html'],
    ['a failure', Promise.reject(new Error('lost')), 'lost'],
  ])('passes on %s given in time', async (_, work, outcome) => {
    const limited = withTimeLimit(work as Promise<string>, 5000, 'no answer');
    if (outcome === 'lost') await expect(limited).rejects.toThrow(outcome);
    else await expect(limited).resolves.toBe(outcome);
  });
});
