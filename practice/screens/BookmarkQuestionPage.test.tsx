/*
 * Exercises the bookmark screen through a mounted router, with a seeded device behind it and a
 * simulated web page inside it. Bookmarks go into AsyncStorage before rendering, because the
 * screen starts its first read as soon as it mounts. A case then lets loading finish, reports the
 * page as loaded, and acts through native buttons or through messages posted as the page would
 * post them. Outcomes are checked in three places: the rows handed to the page, the native text
 * around it, and the list left in storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { loadKitIcons } from '@/ui/testing';
import { storedQuestion } from '../practice-testing';
import {
  deviceWith,
  loadPage,
  PracticeTestLayout,
  postFromPage,
  settle,
  shownContent,
} from '../screen-testing';
import type { StoredQuestion, StoredQuestionRow } from '../types';
import { BookmarkQuestionPage } from './BookmarkQuestionPage';

const KEY = 'STORED_QUESTIONS';
const SUBJECTS = [
  { subject_id: 5, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 7, subject_title: 'Chemistry', subject_table: 'chemistry' },
];

/** `count` bookmarks, newest first: ids from `count` down, subject 5 for ids up to `ofFive`, else 7. */
function bookmarks(count: number, ofFive: number): StoredQuestion[] {
  return Array.from({ length: count }, (_, i) => {
    // With `bookmarks(23, 15)`, index 0 gives id 23 of subject 7 and index 8 gives id 15, the
    // first of subject 5.
    const id = count - i;
    return storedQuestion(id, id <= ofFive ? 5 : 7);
  });
}

/**
 * A string is stored as it stands, so a case can seed a value that is not a list, while null
 * leaves the key unset. The web view is mounted only after the subjects and the rows have been
 * read, so the first settle has to come before `loadPage`.
 */
async function open(stored: StoredQuestion[] | string | null) {
  await deviceWith({ subjects: SUBJECTS });
  if (stored !== null)
    await AsyncStorage.setItem(KEY, typeof stored === 'string' ? stored : JSON.stringify(stored));
  renderRouter(
    { _layout: PracticeTestLayout, 'bookmark-question': BookmarkQuestionPage },
    { initialUrl: '/bookmark-question' },
  );
  await settle(20);
  await loadPage();
  await settle();
}

/**
 * Takes the rows from what the page was given and pairs each label with its id, so that one
 * comparison checks numbering and order together.
 */
const shownRows = () => shownContent<StoredQuestionRow[]>().map((r) => [r.question_no, r.question_id]);
const pageText = () => screen.getByTestId('page-text').props.children;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
async function chooseSubject(subjectId: number) {
  fireEvent.press(screen.getByTestId('bookmark-subject'));
  fireEvent.press(screen.getByTestId(`bookmark-subject-item-${subjectId}`));
  await settle();
}
/**
 * The field name has to match the spelling the screen reads, or the subject would not arrive.
 */
const askToDelete = async (subjectId: number, questionId: number) => {
  await postFromPage('deleteQuestion', { questionId, subectId: subjectId });
  await settle();
};
/**
 * A missing key counts as an empty list here; cases that care about the difference read the key
 * directly.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]') as StoredQuestion[]).map((q) => q.question_id);

beforeAll(loadKitIcons);
afterEach(() => jest.restoreAllMocks());

describe('the bookmark page', () => {
  it('pages ten rows at a time and numbers the rows of each filter from Question 1', async () => {
    // 23 bookmarks: 15 of subject 5 (ids 1 to 15) and 8 of subject 7 (ids 16 to 23).
    await open(bookmarks(23, 15));
    // 23 rows at ten a page make three pages, and the last one holds the remaining three.
    expect(pageText()).toBe('Page: 1/3');
    expect(shownRows()).toHaveLength(10);
    expect(shownRows()[0]).toEqual(['Question 1', 23]);
    expect(screen.getByRole('button', { name: 'Prev' })).toBeDisabled();

    await press('Next');
    await press('Next');
    expect(pageText()).toBe('Page: 3/3');
    expect(shownRows()).toEqual([
      ['Question 21', 3],
      ['Question 22', 2],
      ['Question 23', 1],
    ]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();

    // The filter changes while page 3 is open, yet subject 7 has only eight rows. The screen must
    // go back to page 1 and not ask for a third page.
    await chooseSubject(7);
    expect(pageText()).toBe('Page: 1/1');
    expect(shownRows().map(([no]) => no)).toEqual(Array.from({ length: 8 }, (_, i) => `Question ${i + 1}`));
    expect(shownRows()[0][1]).toBe(23);
  });

  it('deletes only after the confirmation, and moves off a page that the deletion emptied', async () => {
    // Eleven rows leave exactly one, the oldest, alone on page 2.
    await open(bookmarks(11, 11));
    await press('Next');
    expect(shownRows()).toEqual([['Question 11', 1]]);

    await askToDelete(5, 1);
    expect(screen.getByText('Are you sure you want to delete saved question?')).toBeOnTheScreen();
    await press('Close');
    expect(await storedIds()).toHaveLength(11);
    expect(shownRows()).toEqual([['Question 11', 1]]);

    await askToDelete(5, 1);
    await press('Yes, delete');
    expect(screen.getByText('Saved Question Deleted Successfully')).toBeOnTheScreen();
    expect(await storedIds()).not.toContain(1);
    // The deletion leaves ten rows, so the second page no longer exists and the read answers with
    // page 1 of 1.
    expect(pageText()).toBe('Page: 1/1');
    expect(shownRows()).toHaveLength(10);
  });

  it('shows page 1 with the empty block once the last bookmark is deleted', async () => {
    await open([storedQuestion(4, 7)]);
    await askToDelete(7, 4);
    await press('Yes, delete');
    // This closes the success notice that followed the deletion, not the confirmation.
    await press('Close');
    expect(shownRows()).toEqual([]);
    expect(
      screen.getByText('You have not bookmarked any question for the selected course yet'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('page-text')).toBeNull();
    // The key stays with an empty list in it; it is not removed.
    expect(await AsyncStorage.getItem(KEY)).toBe('[]');
  });

  it('keeps both of two quick deletions, however their writes and reads interleave', async () => {
    await open(bookmarks(3, 3));
    // The first deletion's write is slow: the second is asked for and confirmed meanwhile.
    const setItem = AsyncStorage.setItem.bind(AsyncStorage);
    let releaseFirst = () => undefined as void;
    // The executor runs at once, so `releaseFirst` is already the real resolver when this
    // statement ends.
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Only the next write waits. Later writes go straight through, so the second deletion is not
    // held up by the mock itself.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementationOnce(async (key, value) => {
      await firstHeld;
      return setItem(key, value);
    });

    await askToDelete(5, 3);
    await press('Yes, delete');
    await askToDelete(5, 2);
    await press('Yes, delete');
    releaseFirst();
    await settle();
    await settle();

    // If each deletion had worked from its own copy of [3, 2, 1], the later write would have
    // brought a row back and left [2, 1] or [3, 1].
    expect(await storedIds()).toEqual([1]);
    expect(shownRows()).toEqual([['Question 1', 1]]);
  });

  it('runs a deletion once when its confirmation is tapped twice', async () => {
    await open(bookmarks(2, 2));
    await askToDelete(5, 2);
    // `press` is avoided because it settles after the tap; both taps must land before the first
    // deletion has finished.
    fireEvent.press(screen.getByText('Yes, delete'));
    fireEvent.press(screen.getByText('Yes, delete'));
    await settle();
    expect(screen.getByText('Saved Question Deleted Successfully')).toBeOnTheScreen();
    // A second run would find the pair already gone and report this error.
    expect(screen.queryByText('Error Deleting Saved Question')).toBeNull();
    expect(await storedIds()).toEqual([1]);
  });

  it('tells of a deletion that failed and keeps the list', async () => {
    await open(bookmarks(2, 2));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await askToDelete(5, 2);
    await press('Yes, delete');
    expect(screen.getByText('Error Deleting Saved Question')).toBeOnTheScreen();
    expect(await storedIds()).toEqual([2, 1]);

    // A pair that is not stored is refused in the same words.
    await press('Close');
    // Question 2 is stored under subject 5, so the id alone must not be enough to match it.
    await askToDelete(7, 2);
    await press('Yes, delete');
    expect(screen.getByText('Error Deleting Saved Question')).toBeOnTheScreen();
  });

  // The columns are the name, the seeded value and the value expected under the key afterwards: an
  // absent key stays absent, and a non-list is replaced by an empty list.
  it.each([
    ['nothing is stored', null, null],
    ['the stored value is not a list', '{"question_id":1}', '[]'],
  ])('shows the empty block when %s', async (_, stored, after) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await open(stored);
    expect(
      screen.getByText('You have not bookmarked any question for the selected course yet'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('page-text')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
    // What could not be read is kept under a key of its own.
    const kept = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}_BACKUP_`));
    // The original text must survive unchanged under exactly one backup key, and no backup may
    // appear when nothing was stored.
    expect(await Promise.all(kept.map((key) => AsyncStorage.getItem(key)))).toEqual(stored ? [stored] : []);
  });

  it('offers a retry when the bookmarks cannot be read', async () => {
    await deviceWith({ subjects: SUBJECTS });
    await AsyncStorage.setItem(KEY, JSON.stringify(bookmarks(2, 2)));
    // The only read of the store at opening is that of the bookmarks.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    renderRouter(
      { _layout: PracticeTestLayout, 'bookmark-question': BookmarkQuestionPage },
      { initialUrl: '/bookmark-question' },
    );
    await settle(20);
    expect(screen.getByText('Unable to read your bookmarks')).toBeOnTheScreen();
    expect(screen.queryByTestId('webview')).toBeNull();

    // The mock rejected a single read, so this second attempt reaches the two seeded bookmarks.
    await press('Try again');
    await loadPage();
    await settle();
    expect(pageText()).toBe('Page: 1/1');
  });

  it('shows the correct answer and the instruction the page asks for', async () => {
    await open(bookmarks(1, 1));
    await postFromPage('correctAns', { message: 'Option A' });
    expect(screen.getByText('Correct Answer')).toBeOnTheScreen();
    expect(screen.getByText('Option A')).toBeOnTheScreen();
    await press('Close');
    await postFromPage('instruction', { message: 'Choose the odd one out' });
    expect(screen.getByText('Choose the odd one out')).toBeOnTheScreen();
  });
});
