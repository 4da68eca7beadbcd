import { UNANSWERED } from '@/content/question-sets';
import type { ExamineQuestion, ExamineQuestionSet, OptionLetter } from '@/content/types';
import type { ExamineDisplayContent } from '@/ui/rich-content/types';
import { countdownDeadline } from './countdown';
import { processExamResult } from './scoring';
import type { ExamineModeQuery, ExamScores, PerformanceRecord } from './types';

// One examine-mode attempt: the drawn sets with their answers, the place in them, the clock
// and the phase. Pure: the screen sends named events and draws what comes out; its hook does
// the reading, storing and keeping on the device.

/**
 * loading: the sets are being drawn; running: the test is sat; scored: the result is known and
 * not yet stored; saved: the result is stored; left: the student left the running test.
 */
export type AttemptPhase = 'loading' | 'running' | 'scored' | 'saved' | 'left';

export interface AttemptState {
  query: ExamineModeQuery;
  phase: AttemptPhase;
  /** Counts this screen's attempts: each one is drawn in a content page of its own. */
  attempt: number;
  /** Seed of the draw's random source: the same seed over the same files draws the same sets. */
  seed: number;
  hasLoadFailed: boolean;
  /** One set per subject of the query, in its order; each set's `current_index` is its place. */
  sets: readonly ExamineQuestionSet[];
  yearNames: ReadonlyMap<unknown, string>;
  subjectIndex: number;
  isCorrectionMode: boolean;
  /** True until the content page of this attempt (or of the corrections) has loaded. */
  isWaitingForPage: boolean;
  /**
   * The attempt's content page loads while its sets are drawn, out of sight, so that the first
   * question shows sooner; true once it has loaded then. The load counts once the sets are in.
   */
  hasPageLoadedEarly: boolean;
  /** When the sets were drawn, in milliseconds: the record's duration counts from here. */
  startTime: number;
  /**
   * When the countdown of a timed test started: the first load of the attempt's content page,
   * once the student can see the question. The test ends `duration` minutes later.
   */
  clockStart: number | null;
  /** When the test ended; set from scoring on. */
  endedAt: number | null;
  examScores: ExamScores;
  /** The record to store while the phase is scored. */
  record: PerformanceRecord | null;
  isSaving: boolean;
  /** A result restored as scored may already have been stored just before the app was closed. */
  mayBeStored: boolean;
  /**
   * The JSON text handed to the content page: the shown question with its answer. Answers do
   * not change it (the page draws its own choice at once, and a second drawing would flicker);
   * every load of the page does, so a page drawn afresh shows every answer given.
   */
  pageContent: string;
}

/** The attempt as it is kept on the device: what it takes to draw it again exactly as it was. */
export interface KeptAttempt {
  /** The route record of the test, as the route carried it. */
  queryText: string;
  seed: number;
  startTime: number;
  clockStart: number | null;
  subjectIndex: number;
  /** Each subject's current question, in set order. */
  positions: number[];
  /** Every answer given: subject id, question id, letter. */
  answers: [number, number, OptionLetter][];
  /** When the test ended, once it is scored and its result is still to be stored. */
  endedAt: number | null;
}

export type AttemptEvent =
  | { type: 'built'; sets: ExamineQuestionSet[]; yearNames: ReadonlyMap<unknown, string>; now: number }
  | {
      type: 'restored';
      sets: ExamineQuestionSet[];
      yearNames: ReadonlyMap<unknown, string>;
      kept: KeptAttempt;
      now: number;
    }
  | { type: 'loadFailed' }
  | { type: 'reload' }
  | { type: 'pageLoaded'; now: number }
  /** `subjectId` null: the page did not say, so the shown subject is meant. */
  | { type: 'answer'; subjectId: number | null; questionId: number; option: unknown }
  | { type: 'move'; index: number }
  | { type: 'switchSubject'; index: number }
  | { type: 'submit'; now: number }
  | { type: 'timeOut'; now: number }
  | { type: 'saving' }
  | { type: 'saved' }
  | { type: 'saveFailed' }
  | { type: 'showCorrections' }
  | { type: 'retake'; seed: number }
  | { type: 'leave' };

const NO_SCORES: ExamScores = { totalPercentage: 0, totalScore: 0, totalQuestion: 0 };
const NO_YEARS: ReadonlyMap<unknown, string> = new Map();

export function initialAttempt(query: ExamineModeQuery, seed: number): AttemptState {
  return {
    query,
    phase: 'loading',
    attempt: 0,
    seed,
    hasLoadFailed: false,
    sets: [],
    yearNames: NO_YEARS,
    subjectIndex: 0,
    isCorrectionMode: false,
    isWaitingForPage: true,
    hasPageLoadedEarly: false,
    startTime: 0,
    clockStart: null,
    endedAt: null,
    examScores: NO_SCORES,
    record: null,
    isSaving: false,
    mayBeStored: false,
    pageContent: JSON.stringify({ is_correction_mode: false }),
  };
}

export const durationSeconds = (query: ExamineModeQuery) => query.duration * 60;

const isTimed = (state: AttemptState) => state.query.enableTimer;

/** When a timed test ends, or null while its clock has not started (or it has none). */
export function deadlineOf(state: Pick<AttemptState, 'query' | 'clockStart'>): number | null {
  if (!state.query.enableTimer || state.clockStart === null) return null;
  return countdownDeadline(state.clockStart, durationSeconds(state.query));
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The set shown now, or null while none is drawn. */
export function currentSet(state: AttemptState): ExamineQuestionSet | null {
  return state.sets[state.subjectIndex] ?? null;
}

/** The question shown now, or null on a subject without questions. */
export function shownQuestion(state: AttemptState): ExamineQuestion | null {
  const set = currentSet(state);
  return set?.questions[set.current_index] ?? null;
}

/** The shown question as the page draws it, with its answer and the mode. */
export function displayContent(state: AttemptState): string {
  const question = shownQuestion(state);
  const content: ExamineDisplayContent | { is_correction_mode: boolean } = question
    ? { ...question, is_correction_mode: state.isCorrectionMode }
    : { is_correction_mode: state.isCorrectionMode };
  return JSON.stringify(content);
}

/** The questions a page message about `subjectId` means: that subject's, or the shown one's. */
export function questionsOf(state: AttemptState, subjectId: number | null): readonly ExamineQuestion[] {
  const set = subjectId === null ? currentSet(state) : state.sets.find((s) => s.subject_id === subjectId);
  return set?.questions ?? [];
}

/** Whether the summary is shown: the test is over and the corrections are not being walked. */
export const isResultMode = (state: AttemptState) =>
  (state.phase === 'scored' || state.phase === 'saved') && !state.isCorrectionMode;

function withContent(state: AttemptState): AttemptState {
  return { ...state, pageContent: displayContent(state) };
}

function atPosition(sets: readonly ExamineQuestionSet[], k: number, index: number): ExamineQuestionSet[] {
  return sets.map((set, i) => (i === k ? { ...set, current_index: index } : set));
}

/** The option letter a choice names when the question offers it; the page may send capitals. */
function offeredLetter(question: ExamineQuestion, option: unknown): OptionLetter | null {
  if (typeof option !== 'string') return null;
  const letter = option.toLowerCase();
  return question.options.some((o) => o.option === letter) ? (letter as OptionLetter) : null;
}

function answered(
  sets: readonly ExamineQuestionSet[],
  subjectId: number,
  questionId: number,
  option: unknown,
): readonly ExamineQuestionSet[] {
  const k = sets.findIndex((set) => set.subject_id === subjectId);
  const set = sets[k];
  const at = set ? set.questions.findIndex((q) => q.question_id === questionId) : -1;
  if (at < 0) return sets;
  const question = set.questions[at];
  const letter = offeredLetter(question, option);
  if (letter === null || letter === question.selected_answer) return sets;
  const questions = set.questions.slice();
  questions[at] = { ...question, selected_answer: letter };
  return sets.map((s, i) => (i === k ? { ...s, questions } : s));
}

function scored(state: AttemptState, endedAt: number, mayBeStored = false): AttemptState {
  const result = processExamResult({
    questionList: state.sets,
    query: state.query,
    startTime: state.startTime,
    now: endedAt,
    yearNames: state.yearNames,
  });
  return {
    ...state,
    phase: 'scored',
    sets: result.questionList,
    examScores: result.examScores,
    record: result.record,
    endedAt,
    isSaving: false,
    mayBeStored,
    // The summary shows no page: nothing to wait for.
    isWaitingForPage: false,
  };
}

function restored(
  state: AttemptState,
  sets: ExamineQuestionSet[],
  yearNames: ReadonlyMap<unknown, string>,
  kept: KeptAttempt,
  now: number,
): AttemptState {
  let drawn: readonly ExamineQuestionSet[] = sets.map((set, k) => ({
    ...set,
    current_index: clamp(Math.trunc(kept.positions[k] ?? 0), 0, Math.max(0, set.questions.length - 1)),
  }));
  for (const [subjectId, questionId, letter] of kept.answers) {
    drawn = answered(drawn, subjectId, questionId, letter);
  }
  // A clock set back while the app was closed must not lengthen the test.
  const clockStart = isTimed(state) && kept.clockStart !== null ? Math.min(kept.clockStart, now) : null;
  const back: AttemptState = {
    ...state,
    phase: 'running',
    hasLoadFailed: false,
    seed: kept.seed,
    sets: drawn,
    yearNames,
    subjectIndex: clamp(Math.trunc(kept.subjectIndex), 0, Math.max(0, drawn.length - 1)),
    isWaitingForPage: true,
    startTime: kept.startTime,
    clockStart,
  };
  const deadline = deadlineOf(back);
  if (kept.endedAt !== null) return scored(back, kept.endedAt, true);
  // The time ran out while the app was closed: the test ended at its deadline.
  if (deadline !== null && now >= deadline) return scored(back, deadline);
  return afterEarlyLoad(withContent(back), now);
}

/**
 * The page loaded: the header shows, and a timed test's clock starts unless it runs already. The
 * clock starts when the student can first see the question, not when it was drawn.
 */
function pageLoaded(state: AttemptState, now: number): AttemptState {
  const startsClock = state.phase === 'running' && isTimed(state) && state.clockStart === null;
  return withContent({
    ...state,
    isWaitingForPage: false,
    clockStart: startsClock ? now : state.clockStart,
  });
}

/** Sets just drawn, in a page that loaded while they were: the question shows now. */
function afterEarlyLoad(state: AttemptState, now: number): AttemptState {
  return state.hasPageLoadedEarly ? pageLoaded({ ...state, hasPageLoadedEarly: false }, now) : state;
}

/** The next state of the attempt after one event; an event that does not apply changes nothing. */
export function attemptReducer(state: AttemptState, event: AttemptEvent): AttemptState {
  switch (event.type) {
    case 'built':
      if (state.phase !== 'loading') return state;
      return afterEarlyLoad(
        withContent({
          ...state,
          phase: 'running',
          hasLoadFailed: false,
          sets: event.sets,
          yearNames: event.yearNames,
          subjectIndex: 0,
          isWaitingForPage: true,
          startTime: event.now,
          clockStart: null,
        }),
        event.now,
      );
    case 'restored':
      if (state.phase !== 'loading') return state;
      return restored(state, event.sets, event.yearNames, event.kept, event.now);
    case 'loadFailed':
      return state.phase === 'loading' ? { ...state, hasLoadFailed: true } : state;
    case 'reload':
      return state.phase === 'loading' ? { ...state, hasLoadFailed: false } : state;
    case 'pageLoaded':
      if (state.phase === 'loading') return { ...state, hasPageLoadedEarly: true };
      return pageLoaded(state, event.now);
    case 'answer': {
      if (state.phase !== 'running') return state;
      const subjectId = event.subjectId ?? currentSet(state)?.subject_id;
      if (subjectId === undefined) return state;
      const sets = answered(state.sets, subjectId, event.questionId, event.option);
      return sets === state.sets ? state : { ...state, sets };
    }
    case 'move': {
      const set = currentSet(state);
      const isWalking = state.phase === 'running' || state.isCorrectionMode;
      if (!set || !isWalking || !Number.isInteger(event.index)) return state;
      if (event.index < 0 || event.index >= set.questions.length || event.index === set.current_index)
        return state;
      return withContent({ ...state, sets: atPosition(state.sets, state.subjectIndex, event.index) });
    }
    case 'switchSubject':
      if (state.phase === 'loading' || event.index === state.subjectIndex) return state;
      if (!Number.isInteger(event.index) || event.index < 0 || event.index >= state.sets.length) return state;
      return withContent({ ...state, subjectIndex: event.index });
    case 'submit':
      return state.phase === 'running' ? scored(state, event.now) : state;
    case 'timeOut': {
      if (state.phase !== 'running') return state;
      // A countdown woken late (a phone asleep) still ends the test at its deadline.
      const deadline = deadlineOf(state);
      const end = deadline === null ? event.now : Math.min(event.now, deadline);
      return scored(state, end);
    }
    case 'saving':
      return state.phase === 'scored' && !state.isSaving ? { ...state, isSaving: true } : state;
    case 'saved':
      return state.phase === 'scored' ? { ...state, phase: 'saved', isSaving: false, record: null } : state;
    case 'saveFailed':
      return state.phase === 'scored' ? { ...state, isSaving: false } : state;
    case 'showCorrections':
      if ((state.phase !== 'scored' && state.phase !== 'saved') || state.isCorrectionMode) return state;
      return withContent({
        ...state,
        sets: state.sets.map((set) => ({ ...set, current_index: 0 })),
        subjectIndex: 0,
        isCorrectionMode: true,
        isWaitingForPage: true,
      });
    case 'retake':
      // A result not yet stored is stored first: a retake must not lose it.
      if (state.phase !== 'saved') return state;
      return {
        ...initialAttempt(state.query, event.seed),
        attempt: state.attempt + 1,
        examScores: state.examScores,
      };
    case 'leave':
      return state.phase === 'running' ? { ...state, phase: 'left' } : state;
  }
}

/**
 * What is kept on the device for this state: the attempt while it runs or while its result is
 * still to be stored; null once it is stored or was left (forget it); undefined while the sets
 * are being drawn, when whatever is kept stays as it is.
 */
export function keptAttemptOf(state: AttemptState, queryText: string): KeptAttempt | null | undefined {
  if (state.phase === 'loading') return undefined;
  if (state.phase === 'saved' || state.phase === 'left') return null;
  const answers: KeptAttempt['answers'] = [];
  for (const set of state.sets) {
    for (const question of set.questions) {
      if (question.selected_answer !== UNANSWERED) {
        answers.push([question.subject_id, question.question_id, question.selected_answer as OptionLetter]);
      }
    }
  }
  return {
    queryText,
    seed: state.seed,
    startTime: state.startTime,
    clockStart: state.clockStart,
    subjectIndex: state.subjectIndex,
    positions: state.sets.map((set) => set.current_index),
    answers,
    endedAt: state.phase === 'scored' ? state.endedAt : null,
  };
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
const isLetter = (value: unknown): value is OptionLetter =>
  typeof value === 'string' && /^[a-e]$/.test(value);

/** True for a kept attempt with every field in its type; anything else is not restored. */
export function isKeptAttempt(value: unknown): value is KeptAttempt {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const kept = value as Record<string, unknown>;
  return (
    typeof kept.queryText === 'string' &&
    isNumber(kept.seed) &&
    isNumber(kept.startTime) &&
    (kept.clockStart === null || isNumber(kept.clockStart)) &&
    isNumber(kept.subjectIndex) &&
    Array.isArray(kept.positions) &&
    kept.positions.every(isNumber) &&
    Array.isArray(kept.answers) &&
    kept.answers.every(
      (a) => Array.isArray(a) && a.length === 3 && isNumber(a[0]) && isNumber(a[1]) && isLetter(a[2]),
    ) &&
    (kept.endedAt === null || isNumber(kept.endedAt))
  );
}
