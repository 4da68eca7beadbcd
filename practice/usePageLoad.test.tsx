/*
 * Tests the load hook with fake timers and promises that the test settles by hand, so both the
 * start of a load and the order of the answers are under its control. Each case mounts the hook,
 * moves the clock until the first load starts, then settles calls by their index and reads the
 * state shown.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePageLoad } from './usePageLoad';

/** A load whose answers the test gives, each call its own. */
function heldLoads() {
  // Entry n settles call n of `load`, counted from 0: an Error rejects its promise, a string
  // resolves it.
  const answers: ((value: string | Error) => void)[] = [];
  const load = jest.fn(
    () =>
      new Promise<string>((resolve, reject) =>
        answers.push((value) => (value instanceof Error ? reject(value) : resolve(value))),
      ),
  );
  // The async `act` lets the hook's code after its `await` run, so the new state is there for the
  // next expectation.
  return { load, answer: (call: number, value: string | Error) => act(async () => answers[call](value)) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('usePageLoad', () => {
  it('loads after its delay and shows a failure as failed, not as loading for ever', async () => {
    const { load, answer } = heldLoads();
    const { result } = renderHook(() => usePageLoad(load, 20));
    // 19 of the 20 ms: one short of the delay, so the next millisecond alone starts the load.
    act(() => jest.advanceTimersByTime(19));
    expect(load).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    await answer(0, new Error('unreadable'));
    expect(result.current.result).toEqual({ state: 'failed' });
  });

  it.each([
    ['the first load answers first', [0, 1]],
    ['the first load answers last', [1, 0]],
  ])('shows the retry, not the load it overtook, when %s', async (_, order) => {
    const { load, answer } = heldLoads();
    const { result } = renderHook(() => usePageLoad(load, 0));
    act(() => jest.advanceTimersByTime(0));
    act(() => result.current.retry());
    expect(result.current.result).toEqual({ state: 'loading' });
    // Call 0 is the load of the mount, call 1 the retry's. In the order [1, 0] the stale answer
    // comes last and must not replace 'retried'.
    for (const call of order) await answer(call, call === 0 ? 'overtaken' : 'retried');
    expect(result.current.result).toEqual({ state: 'ready', data: 'retried' });
  });
});
