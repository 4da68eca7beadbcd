/*
 * Checks the test clock at fixed moments and in a simulated run from the full time to zero. The
 * simulation feeds each wake-up delay back into the clock, so the deadline, shown seconds, end
 * check and next wake-up are tested together. No real timers run: time is a plain number passed
 * into the functions, which makes each case repeatable.
 */
import {
  countdownDeadline,
  formatCountdown,
  isCountdownOver,
  msUntilNextSecond,
  remainingSeconds,
} from './countdown';

describe('formatCountdown', () => {
  it.each([
    [300, '05:00'],
    [7200, '02:00:00'],
    [1799, '29:59'],
    [4500, '01:15:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [59, '00:59'],
    [0, '00:00'],
    [-4, '00:00'],
  ])('%i s reads %s', (seconds, text) => {
    expect(formatCountdown(seconds)).toBe(text);
  });
});

describe('the deadline rule', () => {
  const start = 1_700_000_000_000;

  /**
   * Runs the clock as the header does: wake when the shown second changes, each wake-up late by
   * up to 40 ms, and the phone's clock jumping `jump` ms once (a sleep) after `jumpAfter` wakes.
   */
  function run(durationSeconds: number, jump = 0, jumpAfter = -1) {
    // The deadline is worked out once, before the loop. Later wakes only move `now`, so lateness
    // cannot pile up.
    const deadline = countdownDeadline(start, durationSeconds);
    let now = start;
    let lateness = 7;
    const shown: number[] = [];
    for (let wake = 0; wake < 10_000; wake++) {
      shown.push(remainingSeconds(deadline, now));
      // The value is pushed before this check, so the final 0 is part of the returned list.
      if (isCountdownOver(deadline, now)) return shown;
      // A fixed sequence of delays from 0 to 40 ms (7 leads to 23, then 27) varies the lateness
      // yet repeats on each run.
      lateness = (lateness * 31 + 11) % 41;
      now += msUntilNextSecond(deadline, now) + lateness;
      if (wake === jumpAfter) now += jump;
    }
    // Reached only if 10,000 wakes do not end the countdown, so a clock that stops advancing fails
    // the test instead of hanging it.
    throw new Error('the countdown never ended');
  }

  it('shows every second once, from the full time down to zero', () => {
    expect(run(300)).toEqual(Array.from({ length: 301 }, (_, i) => 300 - i));
  });

  it('takes 90 s off when the clock jumps 90 s forward, and loses or doubles no other second', () => {
    const shown = run(300, 90_000, 9);
    const steps = shown.slice(1).map((value, i) => shown[i] - value);
    expect(shown[0]).toBe(300);
    expect(shown.at(-1)).toBe(0);
    // The jump comes after the tenth value, 291. The usual second plus 90 more leads to 200, a
    // single step of 91.
    expect(steps.filter((s) => s !== 1)).toEqual([91]);
    expect(shown).toHaveLength(301 - 90);
  });

  it('ends at once when the phone wakes after the deadline', () => {
    const deadline = countdownDeadline(start, 300);
    expect(remainingSeconds(deadline, deadline + 3_600_000)).toBe(0);
    expect(isCountdownOver(deadline, deadline + 3_600_000)).toBe(true);
    expect(msUntilNextSecond(deadline, deadline + 1)).toBe(0);
  });

  it('never shows more than the test has when the clock is set back', () => {
    const deadline = countdownDeadline(start, 300);
    // An hour before the start, 3,900 seconds separate the clock from the deadline; the third
    // argument caps that at 300.
    expect(remainingSeconds(deadline, start - 3_600_000, 300)).toBe(300);
    expect(remainingSeconds(deadline, start + 60_000, 300)).toBe(240);
  });

  it('shows the full time until a whole second has passed', () => {
    const deadline = countdownDeadline(start, 300);
    expect(remainingSeconds(deadline, start + 999)).toBe(300);
    // At 999 ms, 299.001 seconds are left and round up to 300; at 1000 ms exactly 299 are left.
    expect(remainingSeconds(deadline, start + 1000)).toBe(299);
    expect(isCountdownOver(deadline, deadline - 1)).toBe(false);
  });
});
