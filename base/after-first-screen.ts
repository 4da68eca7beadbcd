/**
 * Runs start-up work that the first screen does not show. On the phone every module is in the
 * bundle already and the work runs at once; the web build holds it until that screen has
 * painted (after-first-screen.web.ts).
 */
export function runAfterFirstScreen(task: () => void): void {
  task();
}
