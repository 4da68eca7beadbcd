/**
 * Runs a task once the screen has painted what it is drawing now and the page next has a
 * moment: the browser's idle callback after the next frame, else a short timer (the phone's
 * engine, tests).
 */
export function runWhenIdle(task: () => void): void {
  const whenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
    else setTimeout(task, 200);
  };
  // A timer set in a frame callback fires after that frame is painted.
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(whenIdle, 0));
  else whenIdle();
}
