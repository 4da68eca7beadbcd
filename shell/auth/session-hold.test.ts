/*
 * Checks that a waiting sign-out resumes only at the last release; the hold count is module state,
 * so each test must release what it holds.
 */
import { holdSession, isSessionHeld, whenSessionMayEnd } from './session-hold';

describe('holding the session', () => {
  it('lets a sign-out go at once when nothing holds the session', async () => {
    expect(isSessionHeld()).toBe(false);
    await expect(whenSessionMayEnd()).resolves.toBeUndefined();
  });

  it('lets it go only when the last hold is released, a release counting once', async () => {
    const first = holdSession();
    const second = holdSession();
    let isFree = false;
    void whenSessionMayEnd().then(() => (isFree = true));

    first();
    // If this repeat counted, two holds would drop to 0 while `second` is still active.
    first();
    await Promise.resolve();
    expect([isFree, isSessionHeld()]).toEqual([false, true]);

    second();
    await Promise.resolve();
    expect([isFree, isSessionHeld()]).toEqual([true, false]);
  });
});
