import { useCallback, useEffect, useRef, useState } from 'react';

import { logError } from '@/base/logger';

export type PageLoad<T> = { state: 'loading' } | { state: 'ready'; data: T } | { state: 'failed' };

/**
 * Runs a screen's load once, `delayMs` after it mounts, and again on `retry`. A load that
 * throws gives 'failed' (the screen shows its error block) instead of a spinner that never
 * ends; the answer of a load that a retry or the screen's leaving has overtaken is dropped.
 * `load` must keep its identity between drawings (a module function or a `useCallback`).
 */
export function usePageLoad<T>(load: () => Promise<T>, delayMs: number) {
  const [result, setResult] = useState<PageLoad<T>>({ state: 'loading' });
  const latest = useRef(0);

  const run = useCallback(
    async (attempt: number) => {
      try {
        const data = await load();
        if (latest.current === attempt) setResult({ state: 'ready', data });
      } catch (error) {
        logError('Unable to load the page content', error);
        if (latest.current === attempt) setResult({ state: 'failed' });
      }
    },
    [load],
  );

  useEffect(() => {
    const attempt = ++latest.current;
    const timer = setTimeout(() => void run(attempt), delayMs);
    return () => {
      clearTimeout(timer);
      latest.current += 1;
    };
  }, [run, delayMs]);

  const retry = useCallback(() => {
    const attempt = ++latest.current;
    setResult({ state: 'loading' });
    void run(attempt);
  }, [run]);

  return { result, retry };
}
