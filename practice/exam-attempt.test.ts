/*
 * Drives the attempt reducer with lists of events and checks the state that comes out, without a
 * screen, storage or a real clock. Helpers build on one another: a loading attempt receives its
 * sets, then its page load, and each test adds its own events to that running state. Times travel
 * inside the events, so deadlines and end times can be compared exactly. The second half turns a
 * state into its kept record, passes it through JSON and restores it into a new loading attempt,
 * as after the app was closed.
 */
import { buildExamineQuestionSet, yearNameLookup } from '@/content/question-sets';
import { pastQuestion } from '@/content/question-testing';
import type { ExamineQuestionSet } from '@/content/types';
import {
  attemptReducer,
  deadlineOf,
  initialAttempt,
  isKeptAttempt,
  keptAttemptOf,
  questionsOf,
  type AttemptEvent,
  type AttemptState,
  type KeptAttempt,
} from './exam-attempt';
import { subjectOption } from './practice-testing';
import type { ExamineModeQuery } from './types';

// Two subjects whose questions share their ids (ids are unique only within a subject).
// English: 10 (a right), 11 (b right), four options each. Biology: 10 (c right), 11 (d right),
// question 11 with a fifth option.
const YEARS = yearNameLookup([{ year_id: 7, year_name: '2019' }]);
const lookups = { topicTitles: new Map(), yearNames: YEARS, pictures: new Map() };
const english = subjectOption(1, { subject_title: 'English Language', year_id: 7, total_questions: 2 });
const biology = subjectOption(2, { subject_title: 'Biology', year_id: 7, total_questions: 2 });

/**
 * Builds new, unanswered sets on each call. A restored attempt therefore gets its answers and
 * places from the kept record alone, not from objects shared with the earlier state.
 */
function drawn(): ExamineQuestionSet[] {
  return [
    buildExamineQuestionSet(
      english,
      [
        pastQuestion(10, { subject_id: 1, year_id: 7, correct_answer: 1 }),
        pastQuestion(11, { subject_id: 1, year_id: 7, correct_answer: 2 }),
      ],
      lookups,
    ),
    buildExamineQuestionSet(
      biology,
      [
        pastQuestion(10, { subject_id: 2, year_id: 7, correct_answer: 3 }),
        pastQuestion(11, { subject_id: 2, year_id: 7, correct_answer: 4, option_e: 'E' }),
      ],
      lookups,
    ),
  ];
}

const MINUTE = 60_000;
const T = 1_700_000_000_000;
/**
 * The duration is in minutes: 30 gives a deadline 1,800,000 ms after the clock starts.
 */
const timed: ExamineModeQuery = { enableTimer: true, duration: 30, subjectList: [english, biology] };

const loading = (query = timed) => initialAttempt(query, 42);
/**
 * Folds the events from left to right, so their order in a list is the order in which the reducer
 * sees them.
 */
const apply = (state: AttemptState, events: AttemptEvent[]) => events.reduce(attemptReducer, state);
/**
 * The sets arrive at T, which becomes `startTime`, while the clock stays null until a page load.
 * The one-second gap before that load lets the tests tell the two times apart.
 */
const built = (query = timed): AttemptState =>
  apply(loading(query), [{ type: 'built', sets: drawn(), yearNames: YEARS, now: T }]);
/** Drawn and shown: the clock of a timed test runs from T + 1000. */
const running = (query = timed) => apply(built(query), [{ type: 'pageLoaded', now: T + 1000 }]);

/**
 * Without a subject id the event means the shown subject. `option` is left unknown so that tests
 * can send values a page message might carry but no question offers, such as the number 3.
 */
const answer = (questionId: number, option: unknown, subjectId: number | null = null): AttemptEvent => ({
  type: 'answer',
  subjectId,
  questionId,
  option,
});

/** The answers as "subject:question=letter". */
const answers = (state: AttemptState) =>
  state.sets.flatMap((set) =>
    set.questions
      .filter((q) => q.selected_answer !== 'f')
      .map((q) => `${q.subject_id}:${q.question_id}=${q.selected_answer}`),
  );
const places = (state: AttemptState) => state.sets.map((set) => set.current_index);
const shown = (state: AttemptState) => JSON.parse(state.pageContent) as Record<string, unknown>;

// Each row starts from a running attempt that shows English question 10, so an event without a
// subject lands in English unless a switch comes first.
describe('attempt events', () => {
  it.each<[string, AttemptEvent[], string[]]>([
    ['an answer goes to the shown subject', [answer(10, 'b')], ['1:10=b']],
    ['a later answer replaces the earlier', [answer(10, 'b'), answer(10, 'c')], ['1:10=c']],
    [
      'an answer naming its subject lands there, whichever subject is shown',
      [{ type: 'switchSubject', index: 1 }, answer(10, 'a', 1), answer(11, 'e')],
      ['1:10=a', '2:11=e'],
    ],
    ['a capital letter is its option', [answer(11, 'B')], ['1:11=b']],
    [
      'a letter the question does not offer is ignored',
      [answer(10, 'e'), answer(10, 'x'), answer(10, 3)],
      [],
    ],
    ['an id the subject does not hold is ignored', [answer(12, 'a'), answer(10, 'a', 9)], []],
    ['nothing is answered after the end', [{ type: 'submit', now: T + MINUTE }, answer(10, 'a')], []],
  ])('%s', (_, events, expected) => {
    expect(answers(apply(running(), events))).toEqual(expected);
  });

  // Each subject has two questions, so only places 0 and 1 exist. Place 2, -1 and the fraction 0.5
  // must all leave the state as it was.
  it.each<[string, AttemptEvent[], number, number[]]>([
    ['next and back', [{ type: 'move', index: 1 }], 0, [1, 0]],
    [
      'out of range',
      [
        { type: 'move', index: 2 },
        { type: 'move', index: -1 },
        { type: 'move', index: 0.5 },
      ],
      0,
      [0, 0],
    ],
    [
      'each subject keeps its own place',
      [
        { type: 'move', index: 1 },
        { type: 'switchSubject', index: 1 },
        { type: 'switchSubject', index: 0 },
      ],
      0,
      [1, 0],
    ],
    ['a subject the test does not have', [{ type: 'switchSubject', index: 2 }], 0, [0, 0]],
  ])('moves: %s', (_, events, subjectIndex, expected) => {
    const state = apply(running(), events);
    expect([state.subjectIndex, places(state)]).toEqual([subjectIndex, expected]);
  });

  it('hands the page the shown question with its answer when the page loads, not at each answer', () => {
    const answered = apply(running(), [answer(10, 'b')]);
    // The page drew the choice itself; drawing the question again would only flicker.
    expect(shown(answered)).toMatchObject({ question_id: 10, selected_answer: 'f' });
    // A page drawn afresh (a lost renderer, a new theme) shows it.
    const reloaded = apply(answered, [{ type: 'pageLoaded', now: T + 5000 }]);
    expect(shown(reloaded)).toMatchObject({
      question_id: 10,
      selected_answer: 'b',
      is_correction_mode: false,
    });
    // Moving away and back is needed here: a move to the place already shown returns the same
    // state and would not rebuild the page content.
    const moved = apply(reloaded, [
      { type: 'move', index: 1 },
      { type: 'move', index: 0 },
    ]);
    expect(shown(moved)).toMatchObject({ question_id: 10, selected_answer: 'b' });
  });

  it('starts the clock when the page first loads, and never again in that attempt', () => {
    expect(built().clockStart).toBeNull();
    const state = apply(built(), [
      { type: 'pageLoaded', now: T + 4000 },
      { type: 'pageLoaded', now: T + 9000 },
    ]);
    expect(deadlineOf(state)).toBe(T + 4000 + 30 * MINUTE);
    // An untimed attempt goes through the same page load but keeps a null clock, so it has no
    // deadline.
    expect(running({ ...timed, enableTimer: false }).clockStart).toBeNull();
  });

  it.each<[string, AttemptEvent[]]>([
    ['drawn', [{ type: 'built', sets: drawn(), yearNames: YEARS, now: T + 2000 }]],
    [
      'after a failed draw and a retry',
      [
        { type: 'loadFailed' },
        { type: 'reload' },
        { type: 'built', sets: drawn(), yearNames: YEARS, now: T + 2000 },
      ],
    ],
  ])(
    'shows the question of a page that loaded while its sets were %s, with the clock from then',
    (_, events) => {
      // While the sets are missing, a page load is only remembered. The clock must then start at T
      // + 2000, when there is a question to see, and not at T + 500. A failed draw and its retry
      // must not lose the remembered load.
      const early = apply(loading(), [{ type: 'pageLoaded', now: T + 500 }]);
      expect(early).toMatchObject({ phase: 'loading', isWaitingForPage: true, clockStart: null });
      const state = apply(early, events);
      expect(state).toMatchObject({ phase: 'running', isWaitingForPage: false, clockStart: T + 2000 });
      expect(shown(state)).toMatchObject({ subject_id: 1, question_id: 10 });
      // A later load of the same attempt's page (a lost renderer) keeps the clock.
      expect(apply(state, [{ type: 'pageLoaded', now: T + 9000 }]).clockStart).toBe(T + 2000);
    },
  );

  // The clock started at T + 1000, so the deadline is T + 1000 plus 30 minutes. A time-out takes
  // the earlier of its own moment and that deadline; any later ending event finds the phase
  // already scored and changes nothing.
  it.each<[string, AttemptEvent[], number]>([
    ['Submit', [{ type: 'submit', now: T + 7 * MINUTE }], T + 7 * MINUTE],
    ['the countdown on time', [{ type: 'timeOut', now: T + 1000 + 30 * MINUTE }], T + 1000 + 30 * MINUTE],
    // The phone slept through the end: the test still ended at its deadline.
    ['the countdown woken late', [{ type: 'timeOut', now: T + 90 * MINUTE }], T + 1000 + 30 * MINUTE],
    [
      'Submit and the countdown both: the first counts',
      [
        { type: 'timeOut', now: T + 1000 + 30 * MINUTE },
        { type: 'submit', now: T + 40 * MINUTE },
      ],
      T + 1000 + 30 * MINUTE,
    ],
  ])('ends the test once: %s', (_, events, endedAt) => {
    const state = apply(running(), [answer(10, 'a'), ...events]);
    expect(state.phase).toBe('scored');
    expect(state.endedAt).toBe(endedAt);
    // One right answer of four questions would be 25 percent, but the total expected here is 50:
    // English has 1 of 2 right and Biology 0 of 2.
    expect(state.record).toMatchObject({
      timestamp: String(endedAt),
      total_percent_score: 50,
      total_question: 4,
    });
    expect(state.examScores).toEqual({ totalPercentage: 50, totalScore: 1, totalQuestion: 4 });
  });

  // The phase guards what may follow scoring. The record stays until `saved` clears it, and a
  // retake is accepted only after that, so an unstored result cannot be overwritten. The accepted
  // retake raises `attempt` from 0 to 1 and takes the new seed.
  it.each<[string, AttemptEvent[], Partial<AttemptState>]>([
    ['stored', [{ type: 'saving' }, { type: 'saved' }], { phase: 'saved', record: null, isSaving: false }],
    [
      'not stored: kept for another try',
      [{ type: 'saving' }, { type: 'saveFailed' }],
      { phase: 'scored', isSaving: false },
    ],
    [
      'a retake waits until the result is stored',
      [{ type: 'retake', seed: 7 }],
      { phase: 'scored', attempt: 0 },
    ],
    [
      'a retake after storing is a new draw',
      [{ type: 'saving' }, { type: 'saved' }, { type: 'retake', seed: 7 }],
      { phase: 'loading', attempt: 1, seed: 7, clockStart: null, sets: [] },
    ],
    ['leaving after the end is just leaving', [{ type: 'leave' }], { phase: 'scored' }],
  ])('after the end: %s', (_, events, expected) => {
    const state = apply(running(), [{ type: 'submit', now: T + MINUTE }, ...events]);
    expect(state).toMatchObject(expected);
  });

  // The student ends on the second question of Biology, so the reset of both the subject and the
  // places is visible. The answer given must survive scoring, and the corrections wait for a page
  // load of their own.
  it('walks the corrections from question 1 of the first subject', () => {
    const state = apply(running(), [
      answer(10, 'b'),
      { type: 'switchSubject', index: 1 },
      { type: 'move', index: 1 },
      { type: 'submit', now: T + MINUTE },
      { type: 'showCorrections' },
    ]);
    expect([state.subjectIndex, places(state), state.isWaitingForPage]).toEqual([0, [0, 0], true]);
    expect(shown(state)).toMatchObject({
      subject_id: 1,
      question_id: 10,
      selected_answer: 'b',
      is_correction_mode: true,
    });
  });

  it('takes a page message to the questions of the subject it names, or of the shown one', () => {
    const state = apply(running(), [{ type: 'switchSubject', index: 1 }]);
    expect(questionsOf(state, 1).map((q) => q.subject_id)).toEqual([1, 1]);
    expect(questionsOf(state, null).map((q) => q.subject_id)).toEqual([2, 2]);
    // An unknown subject gives an empty list rather than falling back to the shown subject, whose
    // questions share the same ids.
    expect(questionsOf(state, 9)).toEqual([]);
  });
});

describe('keeping the attempt on the device', () => {
  // Stands for closing the app: it takes what would be kept and fails the test when the state
  // keeps nothing, whether that is null or undefined.
  const kill = (state: AttemptState) => {
    const kept = keptAttemptOf(state, 'query-text');
    if (!kept) throw new Error('nothing kept');
    // It travels as JSON text.
    return JSON.parse(JSON.stringify(kept)) as KeptAttempt;
  };
  // Starts from a new loading attempt, as a reopened screen does. `now` is the moment of
  // reopening, which decides whether a timed test still runs.
  const reopen = (kept: KeptAttempt, now: number, query = timed) =>
    apply(loading(query), [{ type: 'restored', sets: drawn(), yearNames: YEARS, kept, now }]);
  // A half-finished test: both English questions are answered, Biology question 10 is left open,
  // and the student stands on Biology question 11 with its fifth option chosen.
  const sat = () =>
    apply(running(), [
      answer(10, 'a'),
      answer(11, 'b'),
      { type: 'switchSubject', index: 1 },
      { type: 'move', index: 1 },
      answer(11, 'e'),
    ]);

  it.each<[string, AttemptState | null, KeptAttempt | null | undefined]>([
    ['nothing while it is drawn: whatever is kept stays', loading(), undefined],
    [
      'forgotten once stored',
      apply(running(), [{ type: 'submit', now: T }, { type: 'saving' }, { type: 'saved' }]),
      null,
    ],
    ['forgotten when left', apply(running(), [{ type: 'leave' }]), null],
  ])('%s', (_, state, expected) => {
    // Undefined and null must stay distinct: undefined leaves the stored record alone, while null
    // tells the caller to delete it. Returning null during loading would erase an attempt before
    // it could be restored.
    expect(keptAttemptOf(state!, 'query-text')).toEqual(expected);
  });

  it('keeps only the draw, the place, the clock and the answers', () => {
    const kept = kill(sat());
    // Answers come out in set order, and the open Biology question 10 has no entry. Questions
    // themselves are not kept, since the seed is there to draw them again.
    expect(kept).toEqual({
      queryText: 'query-text',
      seed: 42,
      startTime: T,
      clockStart: T + 1000,
      subjectIndex: 1,
      positions: [0, 1],
      answers: [
        [1, 10, 'a'],
        [1, 11, 'b'],
        [2, 11, 'e'],
      ],
      endedAt: null,
    });
    expect(isKeptAttempt(kept)).toBe(true);
  });

  it('restores a killed attempt with every answer, the place and the first deadline', () => {
    const state = reopen(kill(sat()), T + 10 * MINUTE);
    expect(state.phase).toBe('running');
    expect(answers(state)).toEqual(answers(sat()));
    expect([state.subjectIndex, places(state)]).toEqual([1, [0, 1]]);
    // The deadline still counts from the kept clock start, so the ten minutes before reopening are
    // not given back.
    expect(deadlineOf(state)).toBe(T + 1000 + 30 * MINUTE);
    expect(shown(state)).toMatchObject({ subject_id: 2, question_id: 11, selected_answer: 'e' });
    // Its page loading again does not restart the clock.
    expect(deadlineOf(apply(state, [{ type: 'pageLoaded', now: T + 11 * MINUTE }]))).toBe(
      T + 1000 + 30 * MINUTE,
    );
    // Nor does a page that loaded while the attempt was read back; its question shows at once.
    const early = apply(loading(), [
      { type: 'pageLoaded', now: T + 10 * MINUTE },
      { type: 'restored', sets: drawn(), yearNames: YEARS, kept: kill(sat()), now: T + 10 * MINUTE },
    ]);
    expect(early.isWaitingForPage).toBe(false);
    expect(deadlineOf(early)).toBe(T + 1000 + 30 * MINUTE);
  });

  it('scores at its deadline an attempt whose time ran out while the app was closed', () => {
    const state = reopen(kill(sat()), T + 5 * 60 * MINUTE);
    // Five hours later the deadline has long passed, so the end is set to the deadline and not to
    // the moment of reopening. `mayBeStored` is false because this result is scored here for the
    // first time.
    expect(state).toMatchObject({ phase: 'scored', endedAt: T + 1000 + 30 * MINUTE, mayBeStored: false });
    expect(state.record).toMatchObject({ timestamp: String(T + 1000 + 30 * MINUTE), duration_mins: 30 });
    expect(state.record?.subject.map((s) => s.total_attempted)).toEqual([2, 1]);
  });

  it('restores a result not yet stored as it was scored, which may have been stored already', () => {
    const scored = apply(sat(), [{ type: 'submit', now: T + 3 * MINUTE }]);
    // Reopening at T + 60 minutes is past the deadline, yet the kept end of T + 3 minutes wins.
    // Scoring again from the same answers and the same end time must give an equal record.
    const state = reopen(kill(scored), T + 60 * MINUTE);
    expect(state).toMatchObject({ phase: 'scored', endedAt: T + 3 * MINUTE, mayBeStored: true });
    expect(state.record).toEqual(scored.record);
  });

  it('never gives more time than the test has, whatever the clock did while the app was closed', () => {
    // The clock was set back an hour: the kept start lies in the future.
    const state = reopen(kill(sat()), T - 60 * MINUTE);
    // The restored clock start is the earlier of the kept one and now, here T minus 60 minutes, so
    // exactly 30 minutes remain and not 90.
    expect(deadlineOf(state)).toBe(T - 60 * MINUTE + 30 * MINUTE);
  });

  it('restores an untimed attempt without a clock however long it was closed', () => {
    const untimed = { ...timed, enableTimer: false };
    const state = reopen(kill(apply(running(untimed), [answer(10, 'c')])), T + 48 * 60 * MINUTE, untimed);
    expect([state.phase, deadlineOf(state), answers(state)]).toEqual(['running', null, ['1:10=c']]);
  });

  // The values go through JSON text because that is the form they are read back in. In the last
  // row `JSON.stringify` drops the undefined seed, so the field is absent.
  it.each([
    ['not a record', '"text"'],
    ['an answer with a letter no option has', JSON.stringify({ ...keptShape(), answers: [[1, 10, 'z']] })],
    ['a place that is not a number', JSON.stringify({ ...keptShape(), positions: ['1'] })],
    ['no seed', JSON.stringify({ ...keptShape(), seed: undefined })],
  ])('does not take %s for a kept attempt', (_, text) => {
    expect(isKeptAttempt(JSON.parse(text))).toBe(false);
  });
});

/**
 * A record that passes the check as it stands, so each row above fails only through the field it
 * changes. It must remain a function declaration, since the table calls it before this point in
 * the file has run.
 */
function keptShape(): KeptAttempt {
  return {
    queryText: 'q',
    seed: 1,
    startTime: T,
    clockStart: null,
    subjectIndex: 0,
    positions: [0],
    answers: [],
    endedAt: null,
  };
}
