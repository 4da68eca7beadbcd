/**
 * The browser's history of the page, where the app runs in a browser. The app's stack moves
 * the browser through it on its own; this is for what the stack does not know of, such as a
 * step inside one screen that the browser's back must undo.
 */
export interface BrowserHistory {
  /** False where there is no browser (Android): the other calls then do nothing. */
  readonly isPresent: boolean;
  /** Adds an entry for the page as it stands, carrying `mark`; the address does not change. */
  pushMark(mark: string): void;
  /** The mark of the entry the browser is at; null for an entry without one. */
  currentMark(): string | null;
  /** Goes back one entry; resolves once the browser has moved, or after a short wait when it cannot. */
  back(): Promise<void>;
  /** Calls `listener` after each move through the history (back, forward, or `back()`); gives its release. */
  onMove(listener: () => void): () => void;
}
