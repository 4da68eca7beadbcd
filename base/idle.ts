/**
 * Runs a task when the page next has a moment, after what it is drawing now: the browser's idle
 * callback where there is one, else a short timer (the phone's engine).
 */
export function runWhenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 200);
}
