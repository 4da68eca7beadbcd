/*
 * Runs whole exam attempts against the mounted route. The attempt is described by a query encoded
 * in the address, questions come from a seeded device, and answers arrive as messages posted from
 * the web page. The first group covers sitting, timing, scoring, corrections and storing; the
 * second covers leaving, losing and resuming a test. Loading has to settle and the page has to
 * report its load before a case can answer. Time is simulated, so `settle` with a number moves the
 * clock, and cases read back the page content, the native text and what is in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { AppState, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { pastQuestion } from '@/content/question-testing';
import type { ExamineQuestion } from '@/content/types';
import { encodeQuery } from '@/base/query-codec';
import { getStoredData, OwnStorageKeys, StorageKeysConstant } from '@/base/storage';
import { isSessionHeld } from '@/shell/auth/session-hold';
import { storedBodies } from '@/shell/file-backed-list-testing';
import { getStoredPerformance } from '../performance-store';
import { paletteOf } from '@/ui/theme/palettes';
import { loadKitIcons } from '@/ui/testing';
import { CONTENT_PAGE_URL } from '@/ui/rich-content/page-address';
import { subjectOption } from '../practice-testing';
import {
  deviceWith,
  loadPage,
  postFromPage,
  PracticeTestLayout,
  settle,
  shownContent,
} from '../screen-testing';
import type { ExamineModeQuery, PerformanceRecord } from '../types';
import { LEAVE_TEST_MESSAGE } from '../useExamAttempt';
import { ExamineModeQuestionContent } from './ExamineModeQuestionContent';

// English: three questions, answers b, c, a. Biology: two, answers a, d. Physics: no question file.
const SUBJECTS = [
  { subject_id: 1, subject_title: 'English Language', subject_table: 'english' },
  { subject_id: 2, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 3, subject_title: 'Physics', subject_table: 'physics' },
];
const YEARS = [{ year_id: 7, year_name: '2019' }];
/**
 * Correct answers are stored as numbers counted from 1, while the page sends letters, so 2 matches
 * `b`. English gets ids 10 to 12.
 */
const english = [2, 3, 1].map((answer, i) =>
  pastQuestion(10 + i, { subject_id: 1, year_id: 7, correct_answer: answer }),
);
const biology = [1, 4].map((answer, i) =>
  pastQuestion(20 + i, { subject_id: 2, year_id: 7, correct_answer: answer }),
);

/**
 * Looks the subject up by position, so `SUBJECTS` must stay in id order starting at 1. The total
 * of 60 is more than was seeded; the cases expect counts of 3 and 2, the questions that are really
 * there.
 */
const option = (id: number, fields = {}) =>
  subjectOption(id, { ...SUBJECTS[id - 1], year_id: 7, total_questions: 60, ...fields });

/**
 * Untimed unless a case says otherwise, so most cases need not care how much simulated time they
 * use.
 */
const query = (fields: Partial<ExamineModeQuery> = {}): ExamineModeQuery => ({
  enableTimer: false,
  duration: 30,
  subjectList: [option(1), option(2)],
  ...fields,
});

const routes = {
  _layout: PracticeTestLayout,
  // Somewhere to land when a test is left.
  index: () => <Text>start screen</Text>,
  'examine-mode-question-content/[queryText]': ExamineModeQuestionContent,
};
const light = paletteOf('light');

/**
 * A string goes into the address as it is, which lets a case open a link that does not decode to
 * an exam.
 */
const examinePath = (record: ExamineModeQuery | string) =>
  `/examine-mode-question-content/${typeof record === 'string' ? record : encodeQuery(record)}`;

async function open(record: ExamineModeQuery | string) {
  renderRouter(routes, { initialUrl: examinePath(record) });
  await settle(20);
  // Raw links are expected to end in a native error block, so no page load is reported for them.
  if (typeof record === 'string') return;
  loadPage();
  await settle();
}

/** Opens the test over a screen below it, so that going back has somewhere to go. */
async function openOnTop(record: ExamineModeQuery) {
  renderRouter(routes, { initialUrl: '/' });
  await settle();
  act(() => router.push(examinePath(record)));
  await settle(20);
  loadPage();
  await settle();
}

/**
 * Null means that no unfinished attempt is stored for a later opening to pick up.
 */
const keptAttempt = () => getStoredData(OwnStorageKeys.EXAM_ATTEMPT);

/** Makes every write of `key` fail while `current` is true. */
function failingWrites(key: string) {
  // Callers get this object and flip `current` to let writes through again in the middle of a
  // case.
  const isFull = { current: true };
  const setItem = AsyncStorage.setItem as jest.Mock;
  // Relies on `setItem` already being a mock with an implementation of its own; writes to other
  // keys, and writes after the flag is cleared, still reach it.
  const real = setItem.getMockImplementation()!;
  setItem.mockImplementation(async (k: string, value: string) => {
    // Thrown inside an async function, so the caller sees a rejected promise, as with a real
    // storage failure.
    if (isFull.current && k === key) throw new Error('disk full');
    return real(k, value);
  });
  return isFull;
}

/**
 * Partial, because a subject without questions sends the page the mode flag and nothing else.
 */
const shown = () => shownContent<Partial<ExamineQuestion> & { is_correction_mode: boolean }>();
/**
 * Takes the id from the question on show and names no subject, so the answer is meant for the
 * current subject.
 */
const answer = (option: string) =>
  postFromPage('optionSelected', { questionId: shown().question_id, option });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The cast only satisfies the compiler: the percentage comes back as a number, which is why it is
 * compared with 83 and not with text.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const records = (): Promise<PerformanceRecord[]> => getStoredPerformance();

/**
 * Checks that the confirmation appears on the way, so it suits only tests that the student ends,
 * not ones the clock ends.
 */
async function submit() {
  fireEvent.press(screen.getByTestId('submit-exam'));
  expect(screen.getByText('Are you sure you want to submit?')).toBeOnTheScreen();
  press('OK');
  await settle();
}

/**
 * The label pattern picks out the grid buttons alone, in question order, and flattening resolves
 * the style whether it is one object or a list.
 */
function gridColours() {
  return screen
    .getAllByRole('button', { name: /^Question \d+, / })
    .map((b) => StyleSheet.flatten(b.props.style).backgroundColor);
}

beforeAll(loadKitIcons);
beforeEach(() =>
  deviceWith({
    subjects: SUBJECTS,
    years: YEARS,
    questions: { english, biology },
    downloaded: ['english', 'biology'],
  }),
);
afterEach(() => jest.restoreAllMocks());

describe('examine mode', () => {
  it('sits a test: answers kept per subject, the grid in its colours, the summary and the stored record', async () => {
    await open(query());
    expect(text('exam-state')).toBe('No time set');
    expect(text('question-count')).toBe('Question 1 of 3');
    // `f` marks a question that has no answer yet; it is not one of the options.
    expect(shown()).toMatchObject({ question_id: 10, selected_answer: 'f', is_correction_mode: false });
    expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();

    answer('b'); // right
    press('Next');
    await settle();
    expect(text('question-count')).toBe('Question 2 of 3');
    answer('a'); // wrong; question 3 is skipped

    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    expect(shown()).toMatchObject({ question_id: 20 });
    answer('A'); // right, in capitals
    fireEvent.press(screen.getByTestId('subject-tab-0'));
    await settle();
    // Back where the student left English, with the answer given.
    expect(shown()).toMatchObject({ question_id: 11, selected_answer: 'a' });

    fireEvent.press(screen.getByTestId('question-list-button'));
    // During the test the colours tell answered from unanswered, not right from wrong: question 2
    // was answered wrongly and is still shown in the success colour.
    expect(gridColours()).toEqual([light.success, light.success, light.danger]);
    fireEvent.press(screen.getByRole('button', { name: 'Question 3, not answered' }));
    await settle();
    expect(shown()).toMatchObject({ question_id: 12 });
    // Question 3 is the last of English, and Next does not run on into the next subject.
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    await submit();
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    expect(text('exam-state')).toBe('Test Completed');
    expect(screen.queryByTestId('question-list-button')).toBeNull();
    expect(screen.queryByTestId('page-footer')).toBeNull();
    // English 1 of 3 (33), biology 1 of 2 (50).
    expect(text('summary-percentage')).toBe(83);
    // Each subject counts for 100, so the total is the sum 33 + 50 = 83 out of 2 × 100, not an
    // average.
    expect(text('summary-out-of')).toBe('out of 200');
    expect(text('summary-answered')).toBe('You answered 2 question(s) out of 5 questions');
    expect(
      screen.getByText(
        /^You answered a total of 2 out of 3 questions for this subject and got 1 correctly\. Your total score is 33%$/,
      ),
    ).toBeOnTheScreen();

    const [record] = await records();
    expect(record).toMatchObject({ total_percent_score: 83, total_question: 5, duration_mins: 0 });
    // The shape of a random (version 4) UUID: the third group starts with 4 and the fourth with 8,
    // 9, a or b.
    expect(record.performance_id).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The last three figures are right answers, percentage and attempts. English has 1 right of 3,
    // rounded to 33, with two attempted; Biology has 1 of 2, with one attempted.
    expect(
      record.subject.map((s) => [s.subject_id, s.year, s.score, s.score_percent, s.total_attempted]),
    ).toEqual([
      [1, '2019', 1, 33, 2],
      [2, '2019', 1, 50, 1],
    ]);

    // The tabs still switch in the summary; only the count changes.
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    expect(text('question-count')).toBe('Question 1 of 2');
  });

  it('shows the corrections from question 1 of the first subject, and a retake is a new attempt', async () => {
    await open(query());
    answer('b');
    press('Next');
    await settle();
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    // Taken while the test is still running, so that a message can be delivered through it after
    // the test has ended.
    const onMessage = screen.getByTestId('webview').props.onMessage as (e: unknown) => void;
    await submit();
    // An answer the page had on its way when the test ended changes nothing.
    act(() =>
      onMessage({
        nativeEvent: {
          data: JSON.stringify({ topic: 'optionSelected', data: { questionId: 20, option: 'a' } }),
        },
      }),
    );

    press('Show Corrections');
    await settle();
    loadPage();
    await settle();
    // Corrections start at the first question of the first subject, although the student ended the
    // test in Biology, and the answer given is still there.
    expect(shown()).toMatchObject({ question_id: 10, selected_answer: 'b', is_correction_mode: true });
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    // Still unanswered, so the late message was dropped. It carried the right option and would
    // otherwise have changed the attempt after scoring.
    expect(shown()).toMatchObject({ question_id: 20, selected_answer: 'f', is_correction_mode: true });

    press('Retake');
    await settle();
    loadPage();
    await settle();
    expect(text('exam-state')).toBe('No time set');
    // The answer `b` from the first attempt must not carry over into the retake.
    expect(shown()).toMatchObject({ question_id: 10, selected_answer: 'f', is_correction_mode: false });
    await submit();
    const stored = await records();
    expect(stored).toHaveLength(2);
    // The newest record comes first: the retake, submitted without answers, scores 0 and stands
    // before the earlier 33.
    expect(stored.map((r) => r.total_percent_score)).toEqual([0, 33]);
    expect(new Set(stored.map((r) => r.performance_id)).size).toBe(2);
  });

  it('counts down from the deadline, keeps time across a clock jump and ends by itself at zero', async () => {
    await open(query({ enableTimer: true, duration: 5 }));
    expect(text('exam-countdown')).toBe('05:00');
    await settle(1000);
    expect(text('exam-countdown')).toBe('04:59');
    // The phone sleeps for 90 s: no timer runs, the clock moves on.
    jest.setSystemTime(Date.now() + 90_000);
    // Announces the return to the foreground. `currentState` is set as well, so code that reads it
    // agrees with code that listens, and the optional call does nothing where the mock has no
    // `emit`.
    await act(async () => {
      AppState.currentState = 'active';
      (AppState as unknown as { emit?: (e: string, s: string) => void }).emit?.('change', 'active');
    });
    await settle(1000);
    // 300 s less 1 s, less the 90 s asleep, less 1 s leaves 208 s. A countdown that merely counted
    // ticks would show 04:58.
    expect(text('exam-countdown')).toBe('03:28');
    answer('b');
    // Exactly the time that is left, so the clock ends the test and nobody is asked to confirm.
    await settle(208_000);
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    expect(screen.queryByText('Are you sure you want to submit?')).toBeNull();
    const [record] = await records();
    // One right answer of three in English gives 33, and the untouched Biology adds 0.
    expect(record).toMatchObject({ total_percent_score: 33, duration_mins: 5 });
  });

  it('starts the countdown when the question shows, however long the page takes to load', async () => {
    renderRouter(routes, { initialUrl: examinePath(query({ enableTimer: true, duration: 5 })) });
    await settle(20);
    // No question is on show yet, so the clock has not started.
    expect(screen.queryByTestId('exam-countdown')).toBeNull();
    // A slow phone: the content page takes eight seconds to load.
    await settle(8000);
    loadPage();
    await settle();
    expect(text('exam-countdown')).toBe('05:00');
  });

  it('loads the page while the sets are drawn, and shows the first question in it once they are', async () => {
    renderRouter(routes, { initialUrl: examinePath(query({ enableTimer: true, duration: 5 })) });
    // The page is there, out of sight, before the draw has even begun.
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    // The query has to include hidden elements, because the web view is mounted but out of sight
    // behind the loader.
    const page = screen.getByTestId('webview', { includeHiddenElements: true });
    expect(page).not.toBeVisible();
    // Here the page finishes before the questions are drawn, the reverse of the order in `open`.
    // The first question must reach the page in both orders.
    act(() => fireEvent(page, 'loadEnd', { nativeEvent: { url: CONTENT_PAGE_URL } }));
    await settle(20);
    expect(screen.queryByTestId('app-page-loader')).toBeNull();
    expect(shown()).toMatchObject({ subject_id: 1, question_id: 10, is_correction_mode: false });
    expect(text('exam-countdown')).toBe('05:00');
    expect(text('question-count')).toBe('Question 1 of 3');
  });

  it('scores once when the countdown ends while the Submit confirmation is open', async () => {
    await open(query({ enableTimer: true, duration: 5 }));
    fireEvent.press(screen.getByTestId('submit-exam'));
    // All five minutes pass with the dialog open, so the countdown submits the test first.
    await settle(300_000);
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    // The old confirmation can still be pressed. It reaches an attempt that has already been
    // scored and must not add a second record.
    press('OK');
    await settle();
    expect(await records()).toHaveLength(1);
  });

  it('a subject without questions keeps the header, the tabs and Submit, and scores 0 with its chosen year', async () => {
    await open(query({ enableTimer: true, duration: 5, subjectList: [option(3), option(1)] }));
    expect(text('question-count')).toBe('Question 0 of 0');
    expect(text('exam-countdown')).toBe('05:00');
    // There is no question to send, so the page gets only the mode flag.
    expect(shown()).toEqual({ is_correction_mode: false });
    expect(screen.getByTestId('subject-tab-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-footer')).toBeNull();
    // These ten seconds pass on the subject without questions and still count, which is why 04:50
    // is expected after two tab changes.
    await settle(10_000);
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    answer('b');
    fireEvent.press(screen.getByTestId('subject-tab-0'));
    await settle();
    // One countdown for the whole attempt: the tabs neither restart nor stop it.
    expect(text('exam-countdown')).toBe('04:50');
    await submit();
    const [record] = await records();
    // The empty subject keeps its place in the record. Its percentage must be 0 and not the result
    // of dividing by zero, and its year has to come from the chosen option, as there is no
    // question to take it from.
    expect(record.subject.map((s) => [s.subject_id, s.year, s.total_question, s.score_percent])).toEqual([
      [3, '2019', 0, 0],
      [1, '2019', 3, 33],
    ]);
  });

  it('keeps a result that could not be stored and offers to save it until it is, the session held till then', async () => {
    await open(query());
    // The hold begins with the attempt and has to outlast the test for as long as the result is
    // unsaved.
    expect(isSessionHeld()).toBe(true);
    answer('b');
    // Only the performance key fails; the running attempt is kept under another key and can still
    // be written.
    const isFull = failingWrites(StorageKeysConstant.PERFORMANCE_REPORT);
    await submit();
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    expect(screen.getByText(/Your result could not be saved on this device/)).toBeOnTheScreen();
    // The store is still failing, so this try ends in the same alert, which is then closed.
    press('Try again');
    await settle();
    // The alert closed: the summary still holds the result and offers it again.
    press('Close');
    expect(screen.getByTestId('result-not-saved')).toBeOnTheScreen();
    press('Save result');
    await settle();
    press('Close');
    // Three tries have failed by now: the submit, the retry in the alert and the button in the
    // summary.
    expect(await getStoredData(StorageKeysConstant.PERFORMANCE_REPORT)).toBeNull();
    expect(isSessionHeld()).toBe(true);

    isFull.current = false;
    press('Save result');
    await settle();
    expect((await records()).map((r) => r.total_percent_score)).toEqual([33]);
    expect(screen.queryByTestId('result-not-saved')).toBeNull();
    // Once the result is stored, the kept attempt has no more use and the session can be released.
    expect(await keptAttempt()).toBeNull();
    expect(isSessionHeld()).toBe(false);
  });

  it('a retake first stores a result that is not stored yet', async () => {
    await open(query());
    answer('b');
    const isFull = failingWrites(StorageKeysConstant.PERFORMANCE_REPORT);
    await submit();
    press('Close');
    // Storing comes first and fails, so the summary must stay. Starting the new attempt now would
    // lose the only copy of the result.
    press('Retake');
    await settle();
    expect(screen.getByText(/Your result could not be saved on this device/)).toBeOnTheScreen();
    press('Close');
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    isFull.current = false;
    // The same button now stores the 33 and then starts the new attempt. That attempt is not
    // finished, so a single record is expected.
    press('Retake');
    await settle();
    loadPage();
    await settle();
    expect(text('exam-state')).toBe('No time set');
    expect((await records()).map((r) => r.total_percent_score)).toEqual([33]);
  });

  it('matches a message to its question by subject and id, since ids repeat across subjects', async () => {
    await deviceWith({
      subjects: SUBJECTS,
      years: YEARS,
      // Biology's questions carry English's ids.
      questions: { english, biology: biology.map((q, i) => ({ ...q, question_id: 10 + i })) },
      downloaded: ['english', 'biology'],
    });
    await open(query());
    // The page's message crosses from its frame on its own and can come after the next tap: the
    // tab is pressed while the choice of English question 10 is still on its way.
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    expect(shown()).toMatchObject({ subject_id: 2, question_id: 10 });
    // The message names subject 1 while Biology is on show, so it must be credited to English
    // question 10.
    postFromPage('optionSelected', { questionId: 10, subjectId: 1, option: 'b' });
    // This one names no subject and falls to the current one, Biology question 10. Matching by id
    // alone would mix the two answers up.
    answer('d');
    postFromPage('saveQuestion', { questionId: 10, subjectId: 1 });
    await settle();
    expect(screen.getByText('Question bookmarked successfully')).toBeOnTheScreen();
    press('Close');
    // A letter the question does not offer is no answer.
    postFromPage('optionSelected', { questionId: 11, subjectId: 2, option: 'e' });
    fireEvent.press(screen.getByTestId('subject-tab-0'));
    await settle();
    expect(shown()).toMatchObject({ subject_id: 1, question_id: 10, selected_answer: 'b' });
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    expect(shown()).toMatchObject({ subject_id: 2, question_id: 10, selected_answer: 'd' });
    fireEvent.press(screen.getByTestId('question-list-button'));
    // Biology's second question stays unanswered, because the option `e` sent for it was refused.
    expect(gridColours()).toEqual([light.success, light.danger]);
    const bookmarks =
      (await storedBodies<{ subject_id: number; question_id: number }>(
        StorageKeysConstant.STORED_QUESTIONS,
      )) ?? [];
    // The bookmark also followed the subject named in the message and not the tab that was open.
    expect(bookmarks.map((b) => [b.subject_id, b.question_id])).toEqual([[1, 10]]);
  });

  it('bookmarks and flags a question of the current subject only', async () => {
    await open(query());

    // The id comes as text here and as a number below; both must mean the same question, or the
    // second request would store a duplicate.
    postFromPage('saveQuestion', { questionId: '11' });
    await settle();
    expect(screen.getByText('Question bookmarked successfully')).toBeOnTheScreen();
    press('Close');
    postFromPage('saveQuestion', { questionId: 11 });
    await settle();
    expect(screen.getByText('Question bookmarked already')).toBeOnTheScreen();
    press('Close');
    // Question 20 belongs to Biology. With English open and no subject named, it is not found.
    postFromPage('flagQuestion', { questionId: 20 });
    expect(screen.getByText('Error flagging question, please try again')).toBeOnTheScreen();
    press('Close');
    // The answer is refused for the same reason, so question 20 is still unanswered when its tab
    // opens.
    postFromPage('optionSelected', { questionId: 20, option: 'a' });
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    expect(shown()).toMatchObject({ question_id: 20, selected_answer: 'f' });
    const bookmarks =
      (await storedBodies<{ question_id: number; correct_answer: number }>(
        StorageKeysConstant.STORED_QUESTIONS,
      )) ?? [];
    // The stored copy keeps the correct answer as its number: 3, which is `c`.
    expect(bookmarks.map((b) => [b.question_id, b.correct_answer])).toEqual([[11, 3]]);
  });

  it('opens the calculator in every state, afresh each time', async () => {
    await open(query());
    fireEvent.press(screen.getByTestId('calculator-button'));
    press('7');
    expect(screen.getByTestId('calculator-display')).toHaveTextContent('7');
    press('Close calculator');
    fireEvent.press(screen.getByTestId('calculator-button'));
    // The 7 typed before closing must be gone. The pattern is anchored so that a longer number
    // ending in 0 does not pass.
    expect(screen.getByTestId('calculator-display')).toHaveTextContent(/^0$/);
  });

  // The three links fail at different depths: one does not decode, one decodes to a list where an
  // exam record is needed, and one has the right shape but no subject to sit.
  it.each([
    ['garbled text', 'x%2F%2F'],
    ['a study query', encodeQuery([option(1)])],
    ['an empty subject list', encodeQuery({ enableTimer: false, duration: 30, subjectList: [] })],
  ])('a link holding %s shows the invalid-link block', async (_, queryText) => {
    await open(queryText);
    expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
  });
});

describe('a test the phone interrupts', () => {
  it('asks before the back arrow or the back key leaves a running test: staying changes nothing, leaving stores nothing', async () => {
    await openOnTop(query());
    answer('b');
    // Gives the write of the attempt time to finish before storage is read.
    await settle();
    expect(await keptAttempt()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.getByText(LEAVE_TEST_MESSAGE)).toBeOnTheScreen();
    press('Stay');
    await settle();
    expect(screen.getByTestId('question-count')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('question-list-button'));
    // The answer to question 1 is still there after staying, and the other two are still open.
    expect(gridColours()).toEqual([light.success, light.danger, light.danger]);

    // The phone's own back key goes the same way.
    act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
    await settle();
    expect(screen.getByText(LEAVE_TEST_MESSAGE)).toBeOnTheScreen();
    press('Leave');
    await settle();
    expect(screen).toHavePathname('/');
    expect(await getStoredData(StorageKeysConstant.PERFORMANCE_REPORT)).toBeNull();
    // With the kept attempt gone, opening the route again would not bring this test back.
    expect(await keptAttempt()).toBeNull();
    expect(isSessionHeld()).toBe(false);
  });

  it('leaves a scored test at once, as before', async () => {
    await openOnTop(query());
    await submit();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen).toHavePathname('/');
    // The result is already stored, so leaving loses nothing and no question is asked.
    expect(screen.queryByText(LEAVE_TEST_MESSAGE)).toBeNull();
    expect(await records()).toHaveLength(1);
  });

  it('brings back a test the app lost: every answer, the place, and the clock of the first deadline', async () => {
    await open(query({ enableTimer: true, duration: 5 }));
    answer('b');
    press('Next');
    await settle();
    answer('a');
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    answer('d');
    await settle(60_000);
    expect(text('exam-countdown')).toBe('04:00');

    // Android kills the app in the background; half a minute later the student opens it again.
    screen.unmount();
    // Unmounting drops all state held in memory, so whatever comes back must come from storage.
    // The clock keeps running while the app is closed.
    await settle(30_000);
    await open(query({ enableTimer: true, duration: 5 }));
    // 300 s less the 60 s before the kill and the 30 s after it leaves 210 s. A countdown saved as
    // time remaining would show 04:00.
    expect(text('exam-countdown')).toBe('03:30');
    // The test reopens on the tab that was last in use, and English keeps its own place at
    // question 11.
    expect(shown()).toMatchObject({ subject_id: 2, question_id: 20, selected_answer: 'd' });
    fireEvent.press(screen.getByTestId('subject-tab-0'));
    await settle();
    expect(shown()).toMatchObject({ question_id: 11, selected_answer: 'a' });
    await submit();
    const [record] = await records();
    // English had `b` right and `a` wrong, so two attempted and one right. In Biology `d` was
    // given where `a` is correct.
    expect(record.subject.map((s) => [s.total_attempted, s.score])).toEqual([
      [2, 1],
      [1, 0],
    ]);
  });

  it('scores and stores, once, a test whose time ran out while the app was closed', async () => {
    await open(query({ enableTimer: true, duration: 5 }));
    answer('b');
    await settle();
    screen.unmount();
    // Three hours, far beyond the five-minute deadline.
    jest.setSystemTime(Date.now() + 3 * 60 * 60_000);

    // Rendered directly and not through `open`, because the route is expected to go straight to
    // the summary, with no question page to report as loaded.
    renderRouter(routes, { initialUrl: examinePath(query({ enableTimer: true, duration: 5 })) });
    await settle(20);
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    expect(text('summary-percentage')).toBe(33);
    expect(text('exam-state')).toBe('Test Completed');
    const [record] = await records();
    // The duration is the five minutes allowed, not the hours that passed before the app was
    // opened again.
    expect(record).toMatchObject({ total_percent_score: 33, duration_mins: 5 });
    expect(await keptAttempt()).toBeNull();

    // Nothing is kept any more: opened again, the route starts a new test.
    screen.unmount();
    await open(query({ enableTimer: true, duration: 5 }));
    expect(text('exam-countdown')).toBe('05:00');
    // Opening the route a second time neither scores the old attempt again nor stores anything for
    // the new one.
    expect(await records()).toHaveLength(1);
  });

  it('does not store a result twice when the app was closed between storing it and forgetting the attempt', async () => {
    await open(query());
    answer('b');
    await settle();
    // The removal of the kept attempt fails, as if the app were killed right after storing.
    const removeItem = AsyncStorage.removeItem as jest.Mock;
    // Only the next removal fails, so the clean-up at the second opening can succeed.
    removeItem.mockImplementationOnce(async () => {
      throw new Error('killed');
    });
    await submit();
    expect(await records()).toHaveLength(1);
    // The half-finished state this case needs: the record is stored, yet its attempt is still
    // kept.
    expect(await keptAttempt()).not.toBeNull();

    screen.unmount();
    renderRouter(routes, { initialUrl: examinePath(query()) });
    await settle(20);
    expect(screen.getByTestId('exam-summary')).toBeOnTheScreen();
    expect(screen.queryByTestId('result-not-saved')).toBeNull();
    // The second opening finds an ended attempt and must recognise that its record is already in
    // the list. Only the forgotten removal is left to do.
    expect(await records()).toHaveLength(1);
    expect(await keptAttempt()).toBeNull();
  });

  it('draws the question again, with its answer, when the web view loses its renderer', async () => {
    await open(query());
    press('Next');
    await settle();
    answer('c');
    act(() =>
      fireEvent(screen.getByTestId('webview'), 'renderProcessGone', { nativeEvent: { didCrash: false } }),
    );
    // The page's content went with its renderer, so the loader returns until the page reports a
    // new load.
    expect(screen.getByTestId('rich-content-loading')).toBeOnTheScreen();
    loadPage();
    await settle();
    // The place and the answer are held on the native side, so they outlive the page and are sent
    // to it again.
    expect(shown()).toMatchObject({ question_id: 11, selected_answer: 'c', is_correction_mode: false });
    expect(text('question-count')).toBe('Question 2 of 3');
  });
});
