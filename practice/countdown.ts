import { padZero } from '@/shell/format';

// The test clock. The remaining time is always read off a fixed deadline against the present
// moment: counting timer ticks drifts, and stops while the phone sleeps or the app is in the
// background, where timers do not run.

/** The moment a test of `durationSeconds` started at `startMs` ends, in milliseconds. */
export function countdownDeadline(startMs: number, durationSeconds: number): number {
  return startMs + Math.max(0, durationSeconds) * 1000;
}

/**
 * Whole seconds left until the deadline, rounded up so that 00:00 shows only at the end; never
 * below 0, and never above `longestSeconds` (the test's length), whatever the clock does.
 */
export function remainingSeconds(deadlineMs: number, nowMs: number, longestSeconds = Infinity): number {
  return Math.min(Math.max(0, longestSeconds), Math.max(0, Math.ceil((deadlineMs - nowMs) / 1000)));
}

/** True once the deadline has been reached. */
export function isCountdownOver(deadlineMs: number, nowMs: number): boolean {
  return nowMs >= deadlineMs;
}

/**
 * Milliseconds until the shown second next changes. Waking exactly then, rather than every
 * 1000 ms, keeps a late or early timer from showing one second twice or skipping one.
 */
export function msUntilNextSecond(deadlineMs: number, nowMs: number): number {
  const left = deadlineMs - nowMs;
  if (left <= 0) return 0;
  const rest = left % 1000;
  return rest === 0 ? 1000 : rest;
}

/** "29:59" below an hour, "01:15:00" from an hour on. */
export function formatCountdown(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const rest = total % 60;
  const clock = `${padZero(minutes)}:${padZero(rest)}`;
  return hours > 0 ? `${padZero(hours)}:${clock}` : clock;
}
