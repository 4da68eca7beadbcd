import { logError } from '@/base/logger';
import {
  OwnStorageKeys,
  parseJson,
  readStoredData,
  removeStoredData,
  runExclusive,
  storeData,
} from '@/base/storage';
import { isKeptAttempt, type KeptAttempt } from './exam-attempt';

// The one examine attempt kept on the device, so that a phone that kills the app in the
// background (or a reload) does not lose a test half sat. It holds no question, only what it
// takes to draw the same sets again and the answers: a few kilobytes at the most, rewritten as
// the attempt changes.

const KEY = OwnStorageKeys.EXAM_ATTEMPT;

/** The kept attempt, or null when none is kept, it cannot be read, or it is not one. */
export async function readKeptAttempt(): Promise<KeptAttempt | null> {
  const read = await readStoredData(KEY);
  if (read.state !== 'value') return null;
  const kept = parseJson(read.text);
  if (isKeptAttempt(kept)) return kept;
  logError('A kept test attempt could not be read');
  return null;
}

/** The route of the kept attempt, to bring the student back to it when the app opens; null without one. */
export async function keptAttemptPath(): Promise<string | null> {
  const kept = await readKeptAttempt();
  return kept ? `/examine-mode-question-content/${kept.queryText}` : null;
}

/**
 * Keeps one screen's attempt: each call asks for that form to be kept (null: forget it), and the
 * writes run one at a time in the order asked. A write that finds a later form asked for writes
 * that one, and a form equal to the one last written is not written again, so a burst of answers
 * costs one or two writes.
 */
export function createAttemptKeeper() {
  let wanted: string | null = null;
  let written: string | null | undefined;
  return function keep(kept: KeptAttempt | null): Promise<boolean> {
    wanted = kept === null ? null : JSON.stringify(kept);
    return runExclusive(KEY, async () => {
      const text = wanted;
      if (text === written) return true;
      const isDone = text === null ? await removeStoredData(KEY) : await storeData(KEY, text);
      if (isDone) written = text;
      return isDone;
    });
  };
}
