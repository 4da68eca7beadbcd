/*
 * Runs study mode from an encoded link to the embedded question page and back. The tests read the
 * content handed to that page and post messages as the page would, then check the sheets, the
 * stored bookmarks and the flag requests that follow. The device holds 25 biology and 10 physics
 * questions, so paging meets a short last page and a one-page subject. Flag requests are caught by
 * an adapter on the shared API client, which has to be set up before a flag is sent.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { pastQuestion } from '@/content/question-testing';
import type { StudyQuestion } from '@/content/types';
import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { serverApiClient } from '@/shell/api/clients';
import { encodeQuery } from '@/base/query-codec';
import { StorageKeysConstant } from '@/base/storage';
import { storedBodies } from '@/shell/file-backed-list-testing';
import { loadKitIcons } from '@/ui/testing';
import { subjectOption } from '../practice-testing';
import {
  deviceWith,
  loadPage,
  postFromPage,
  PracticeTestLayout,
  settle,
  shownContent,
} from '../screen-testing';
import { StudyModePastQuestionPage } from './StudyModePastQuestionPage';

const SUBJECTS = [
  { subject_id: 1, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 2, subject_title: 'Physics', subject_table: 'physics' },
];
/**
 * Ids tell the subject and the position: biology has 100 to 124, physics 200 to 209.
 */
const questions = (subject: number, count: number) =>
  Array.from({ length: count }, (_, i) => pastQuestion(subject * 100 + i, { subject_id: subject }));

/**
 * Subject ids start at 1, hence id - 1 as the index: option(1, 25) is Biology with 25 questions.
 */
const option = (id: number, total: number) =>
  subjectOption(id, { ...SUBJECTS[id - 1], year_id: 2000, total_questions: total });

const routes = {
  _layout: PracticeTestLayout,
  'study-mode-question-content/[queryText]': StudyModePastQuestionPage,
};

/**
 * Loading the embedded page is a step of its own after the screen has settled. An invalid link
 * shows no such page, so the function stops before that step.
 */
async function open(queryText: string, isValid = true) {
  renderRouter(routes, { initialUrl: `/study-mode-question-content/${queryText}` });
  await settle(10);
  if (!isValid) return;
  loadPage();
  await settle();
}

const shownIds = () => shownContent<StudyQuestion[]>().map((q) => q.question_id);
const pageText = () => screen.getByTestId('page-text').props.children as string;

let flags: InternalAxiosRequestConfig[];
/**
 * A new array per call keeps requests of an earlier test out of the count. The adapter records
 * requests in it and answers with the given reply.
 */
function serveFlags(reply: StubReply) {
  flags = [];
  serverApiClient.defaults.adapter = stubAdapter(() => reply, flags);
}

beforeAll(loadKitIcons);
beforeEach(() =>
  deviceWith({ subjects: SUBJECTS, questions: { biology: questions(1, 25), physics: questions(2, 10) } }),
);
afterEach(() => jest.restoreAllMocks());

describe('study mode', () => {
  it('pages ten at a time, picks a page from the sheet and starts a new subject at its page 1', async () => {
    await open(encodeQuery([option(1, 25), option(2, 10)]));
    expect(shownIds()).toEqual(questions(1, 10).map((q) => q.question_id));
    expect(pageText()).toBe('Page: 1/3');
    expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();

    // The labels are found before the sheet button is pressed, so the entries are already in the
    // tree. 25 questions in tens make 3 pages, and the last label names a full ten although five
    // remain.
    for (const label of [
      'Page 1 (question 1 - 10)',
      'Page 2 (question 11 - 20)',
      'Page 3 (question 21 - 30)',
    ]) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByTestId('question-list-button'));
    fireEvent.press(screen.getByText('Page 3 (question 21 - 30)'));
    await settle();
    // Page 3 starts at offset 20, so at id 120, and stops at 124.
    expect(shownIds()).toEqual([120, 121, 122, 123, 124]);
    expect(pageText()).toBe('Page: 3/3');
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    await settle();
    expect(pageText()).toBe('Page: 2/3');

    // Ten physics questions: one page, no footer.
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    expect(shownIds()).toEqual(questions(2, 10).map((q) => q.question_id));
    expect(screen.queryByTestId('page-footer')).toBeNull();
    expect(screen.getByText('Page 1 (question 1 - 10)')).toBeOnTheScreen();
    expect(screen.queryByText('Page 2 (question 11 - 20)')).toBeNull();
  });

  it('bookmarks a question once and says so the second time', async () => {
    await open(encodeQuery([option(1, 25), option(2, 10)]));
    // The id comes as text here and as a number below; both must mean the same question, or a
    // second bookmark would be stored.
    postFromPage('saveQuestion', { questionId: '103' });
    await settle();
    expect(screen.getByText('Question bookmarked successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    postFromPage('saveQuestion', { questionId: 103 });
    await settle();
    expect(screen.getByText('Question bookmarked already')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // A question of the other subject is not among those shown.
    postFromPage('saveQuestion', { questionId: 203 });
    await settle();
    expect(screen.getByText('Error bookmarking question, please try again')).toBeOnTheScreen();

    const stored =
      (await storedBodies<{ question_id: number; correct_answer: unknown }>(
        StorageKeysConstant.STORED_QUESTIONS,
      )) ?? [];
    expect(stored.map((q) => [q.question_id, q.correct_answer])).toEqual([[103, 1]]);
  });

  it('stores one bookmark for a double tap', async () => {
    await open(encodeQuery([option(1, 25)]));
    postFromPage('saveQuestion', { questionId: 105 });
    // Sent without a settle between, so the second message does not wait for the first save to
    // finish.
    postFromPage('saveQuestion', { questionId: 105 });
    await settle();
    expect(await storedBodies(StorageKeysConstant.STORED_QUESTIONS)).toHaveLength(1);
  });

  it('opens the correct answer and the instruction the page asks for', async () => {
    await open(encodeQuery([option(1, 25)]));
    postFromPage('correctAns', { message: 'Option A: Cell' });
    // No settle is needed: the message opens the sheet at once.
    expect(screen.getByText('Correct Answer')).toBeOnTheScreen();
    expect(screen.getByText('Option A: Cell')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    postFromPage('instruction', { message: 'Read the passage' });
    expect(screen.getByText('Question Instruction')).toBeOnTheScreen();
    expect(screen.getByText('Read the passage')).toBeOnTheScreen();
  });

  it('flags a question with a reason, and refuses without one', async () => {
    serveFlags({ status: 200, data: { error: false, message: 'Question flagged successfully', data: null } });
    await open(encodeQuery([option(1, 25)]));
    postFromPage('flagQuestion', { questionId: 104 });
    fireEvent.press(screen.getByTestId('flag-submit'));
    await settle();
    expect(screen.getByText('Please select a reason for flagging this question')).toBeOnTheScreen();
    // The refusal happens on the phone; no request goes out.
    expect(flags).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The flag form is still open after the notice, so a reason can be picked without a new
    // message from the page.
    fireEvent.press(screen.getByTestId('flag-reason-2'));
    fireEvent.press(screen.getByTestId('flag-submit'));
    await settle();
    expect(screen.getByText('Question flagged successfully')).toBeOnTheScreen();
    expect(flags.map((f) => f.url)).toEqual(['/flag-question']);
    // The body is JSON and question_content is a JSON text inside it, hence the second parse. The
    // outer question_id is the text '104', the inner one the number 104.
    const body = JSON.parse(String(flags[0].data));
    expect(body).toMatchObject({ question_id: '104', flag_reason: 'Answer not correct' });
    expect(JSON.parse(body.question_content)).toMatchObject({ question_id: 104, subject_name: 'Biology' });
  });

  it('shows the service text when a flag fails', async () => {
    serveFlags({ fails: 'no-answer' });
    await open(encodeQuery([option(1, 25)]));
    postFromPage('flagQuestion', { questionId: 104 });
    fireEvent.press(screen.getByTestId('flag-reason-1'));
    fireEvent.press(screen.getByTestId('flag-submit'));
    await settle();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // The failed request is counted too, so 1 shows that it was not repeated.
    expect(flags).toHaveLength(1);
  });

  // Three ways to fail: text that does not decode, a valid list with no subject, and a value that
  // is not a list.
  it.each([
    ['garbled text', 'not%20base64!'],
    ['an empty list', encodeQuery([])],
    ['an object', encodeQuery({ enableTimer: true })],
  ])('a link holding %s shows the invalid-link block, not a loader', async (_, queryText) => {
    await open(queryText, false);
    expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
    expect(screen.queryByTestId('app-page-loader')).toBeNull();
  });
});
