import type { BrowserHistory } from './types';

/**
 * A browser's history in memory for tests. Off, it is Android's: nothing to move through. On,
 * it holds entries as a browser does: a push drops every entry ahead, a move fires the
 * listeners a moment later (as `popstate` does), and going back from the first entry does
 * nothing.
 */
export interface MemoryBrowserHistory extends BrowserHistory {
  /** Gives the app a browser with one entry (the page it opened at), or takes it away. */
  setPresent(present: boolean): void;
  /** The user's back and forward buttons. */
  pressBack(): Promise<void>;
  pressForward(): Promise<void>;
  /** The mark of each entry, null for the page's own, and where the browser is. */
  entries(): { marks: (string | null)[]; index: number };
  reset(): void;
}

export function createMemoryBrowserHistory(): MemoryBrowserHistory {
  let present = false;
  let marks: (string | null)[] = [null];
  let index = 0;
  const listeners = new Set<() => void>();

  const moveTo = async (next: number) => {
    if (!present || next < 0 || next >= marks.length) return;
    index = next;
    await Promise.resolve();
    listeners.forEach((listener) => listener());
  };

  const history: MemoryBrowserHistory = {
    get isPresent() {
      return present;
    },
    pushMark: (mark) => {
      if (!present) return;
      marks = [...marks.slice(0, index + 1), mark];
      index = marks.length - 1;
    },
    currentMark: () => (present ? marks[index] : null),
    back: () => moveTo(index - 1),
    onMove: (listener) => {
      const entry = () => listener();
      listeners.add(entry);
      return () => listeners.delete(entry);
    },
    setPresent: (value) => {
      present = value;
      marks = [null];
      index = 0;
    },
    pressBack: () => moveTo(index - 1),
    pressForward: () => moveTo(index + 1),
    entries: () => ({ marks: [...marks], index }),
    reset: () => {
      listeners.clear();
      history.setPresent(false);
    },
  };
  return history;
}

export const memoryBrowserHistory = createMemoryBrowserHistory();
