import { useEffect, useRef, useState } from 'react';

import { logError } from '@/base/logger';

/**
 * Loads a screen's content once, `delayMs` after it mounts (the screen draws its frame first).
 * An answer that comes after the screen has gone is dropped; a failed load ends loading with
 * `empty`, so the screen shows its empty block instead of a spinner for ever.
 */
export function useMountLoad<T>(delayMs: number, load: () => Promise<T>, empty: T) {
  const [state, setState] = useState<{ isLoading: boolean; value: T }>({ isLoading: true, value: empty });
  // Read once at mount: the content is loaded once per visit, as the lists and notes are.
  const first = useRef({ load, empty });

  useEffect(() => {
    let isActive = true;
    const timer = setTimeout(() => {
      first.current
        .load()
        .catch((error: unknown) => {
          logError('Unable to load the screen content', error);
          return first.current.empty;
        })
        .then((value) => {
          if (isActive) setState({ isLoading: false, value });
        });
    }, delayMs);
    return () => {
      isActive = false;
      clearTimeout(timer);
    };
  }, [delayMs]);

  return state;
}
