import { runWhenIdle } from './idle';

/**
 * The web build reads each module where it is first used, so start-up work run with the first
 * screen (an update check reads the whole request library) would hold that screen back: it runs
 * once the screen has painted.
 */
export function runAfterFirstScreen(task: () => void): void {
  runWhenIdle(task);
}
