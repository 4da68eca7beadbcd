import type { BrowserHistory } from './types';

// The router keeps its own id in each entry's state, by which it finds the entry again: a
// marked entry keeps that id, so to the router it is the page it was pushed over.
const MARK_KEY = 'appMark';
// Chromium moves at once; a browser with nowhere to go never tells, so the wait ends anyway.
const MOVE_WAIT_MS = 500;

function stateOf(): Record<string, unknown> {
  const state: unknown = window.history.state;
  return state !== null && typeof state === 'object' ? (state as Record<string, unknown>) : {};
}

export const browserHistory = {
  isPresent: true,
  pushMark: (mark) => window.history.pushState({ ...stateOf(), [MARK_KEY]: mark }, '', window.location.href),
  currentMark: () => {
    const mark = stateOf()[MARK_KEY];
    return typeof mark === 'string' ? mark : null;
  },
  back: () =>
    new Promise<void>((resolve) => {
      const done = () => {
        clearTimeout(timer);
        window.removeEventListener('popstate', done);
        resolve();
      };
      const timer = setTimeout(done, MOVE_WAIT_MS);
      window.addEventListener('popstate', done);
      window.history.back();
    }),
  onMove: (listener) => {
    const moved = () => listener();
    window.addEventListener('popstate', moved);
    return () => window.removeEventListener('popstate', moved);
  },
} satisfies BrowserHistory;
