import { useCallback, useEffect, useState } from 'react';

import { createLatestAnswerGate, type AnswerTicket } from '@/base/latest-answer';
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
  const [loads] = useState(() => createLatestAnswerGate<'load'>());

  const run = useCallback(
    async (attempt: AnswerTicket<'load'>) => {
      try {
        const data = await load();
        if (loads.isCurrent(attempt)) setResult({ state: 'ready', data });
      } catch (error) {
        logError('Unable to load the page content', error);
        if (loads.isCurrent(attempt)) setResult({ state: 'failed' });
      }
    },
    [load, loads],
  );

  useEffect(() => {
    const attempt = loads.begin('load');
    const timer = setTimeout(() => void run(attempt), delayMs);
    return () => {
      clearTimeout(timer);
      loads.cancel();
    };
  }, [run, delayMs, loads]);

  const retry = useCallback(() => {
    const attempt = loads.begin('load');
    setResult({ state: 'loading' });
    void run(attempt);
  }, [run, loads]);

  return { result, retry };
}
