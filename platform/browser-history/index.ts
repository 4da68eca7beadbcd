import type { BrowserHistory } from './types';

// Android: no browser; the system back reaches the screens through the stack alone.
export const browserHistory: BrowserHistory = {
  isPresent: false,
  pushMark: () => undefined,
  currentMark: () => null,
  back: async () => undefined,
  onMove: () => () => undefined,
};
