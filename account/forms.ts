import { useCallback, useRef } from 'react';

/**
 * Wraps a form's submission so that a second press while one runs does nothing. The guard is set
 * before validation starts: validation is asynchronous, so two quick presses would both pass it
 * before the loading overlay comes up, and each would send its own request.
 */
export function useSubmitOnce(submit: () => Promise<void>): () => void {
  const isRunning = useRef(false);
  return useCallback(() => {
    if (isRunning.current) return;
    isRunning.current = true;
    submit().finally(() => {
      isRunning.current = false;
    });
  }, [submit]);
}
