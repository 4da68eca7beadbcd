/*
 * Runs the bookmark store against AsyncStorage and an in-memory file store, checking what callers
 * get back as well as what lies in the index and in the files. Tests save through the store, or
 * write raw text under KEY to stand for older or damaged data. Failures come from spies that
 * reject a set number of AsyncStorage calls, after which the store works again. The last two
 * groups cover 2,000 bookmarks and the turning of a question into its stored shape.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { buildStudyQuestionSet } from '@/content/question-sets';
import { pastQuestion } from '@/content/question-testing';
import { largestStoredValue } from '@/base/async-storage-testing';
import { getStoredData, storeData, StorageKeysConstant } from '@/base/storage';
import { memoryFileStore } from '@/platform/file-store/memory';
import { storedBodies, storedIndex } from '@/shell/file-backed-list-testing';
import {
  deleteStoredQuestion,
  doQuestionExist,
  getStoredQuestions,
  readBookmarkPage,
  storeQuestion,
  toStoredQuestion,
} from './bookmark-store';
import { storedQuestion, subjectOption } from './practice-testing';

const KEY = StorageKeysConstant.STORED_QUESTIONS;

// Index and files have to be emptied together: files left behind would upset the file count below.
// Restoring the mocks keeps a spy or a silenced console from reaching the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  memoryFileStore.clear();
  jest.restoreAllMocks();
});

const stored = () => storedBodies(KEY);
const KIB = 1024;

// Three bookmarks of subject 5 and two of subject 7, saved in turn.
async function saveFive() {
  for (const [id, subject] of [
    [1, 5],
    [2, 7],
    [3, 5],
    [4, 7],
    [5, 5],
  ]) {
    expect(await storeQuestion(storedQuestion(id, subject))).toBe(true);
  }
}

describe('bookmark store', () => {
  it('lists newest first and numbers the rows of each filter from 1', async () => {
    await saveFive();
    const all = await getStoredQuestions();
    expect(all.map((r) => [r.question_id, r.question_no])).toEqual([
      [5, 'Question 1'],
      [4, 'Question 2'],
      [3, 'Question 3'],
      [2, 'Question 4'],
      [1, 'Question 5'],
    ]);
    // Subject 0 is falsy in the filter and so means every subject, like no argument.
    expect(await getStoredQuestions(0)).toEqual(all);
    // Numbers count places within the filter: bookmark 4 is second of all but first of subject 7.
    const seven = await getStoredQuestions(7);
    expect(seven.map((r) => [r.question_id, r.question_no])).toEqual([
      [4, 'Question 1'],
      [2, 'Question 2'],
    ]);
  });

  it('gives display rows with picture names kept and empty picture contents', async () => {
    // Writing the list directly gets a null `option_e` into the store; the display row must turn
    // it into an empty string.
    await storeData(
      KEY,
      JSON.stringify([
        { ...storedQuestion(1), question_image: 'q1.png', correction_image: 'c1.png', option_e: null },
      ]),
    );
    const [row] = await getStoredQuestions();
    expect(row).toMatchObject({
      question_image: 'q1.png',
      correction_image: 'c1.png',
      question_image_string: '',
      correction_image_string: '',
      isCorrectionOpen: false,
      option_e: '',
    });
  });

  it('tells the same question id in two subjects apart', async () => {
    await storeQuestion(storedQuestion(9, 5));
    await storeQuestion(storedQuestion(9, 7));
    expect(await doQuestionExist(9, 5)).toBe(true);
    // Question 9 exists, but not in subject 8: one matching id is not enough.
    expect(await doQuestionExist(9, 8)).toBe(false);
    // The deletion takes the subject first.
    expect(await deleteStoredQuestion(7, 9)).toBe(true);
    expect(await doQuestionExist(9, 7)).toBe(false);
    expect((await getStoredQuestions()).map((r) => [r.subject_id, r.question_id])).toEqual([[5, 9]]);
    // A deletion without a match gives false, whereas a save that finds its bookmark already there
    // gives true.
    expect(await deleteStoredQuestion(7, 9)).toBe(false);
  });

  it('stores one bookmark when the same question is saved twice at once', async () => {
    const question = storedQuestion(3, 5);
    // Both saves start before either has written. The duplicate test runs inside the update, so
    // the later one finds the bookmark, writes nothing and still reports true.
    const [first, second] = await Promise.all([storeQuestion(question), storeQuestion(question)]);
    expect([first, second]).toEqual([true, true]);
    expect(await stored()).toHaveLength(1);
  });

  it('sees no bookmarks when nothing is stored', async () => {
    expect(await getStoredQuestions()).toEqual([]);
    expect(await doQuestionExist(1, 1)).toBe(false);
    expect(await deleteStoredQuestion(1, 1)).toBe(false);
    // Neither the reads nor a deletion that matches nothing may create the key.
    expect(await getStoredData(KEY)).toBeNull();
  });

  it('leaves the list as it was when a write fails', async () => {
    await saveFive();
    const before = await getStoredData(KEY);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Two rejections are queued because the save and the deletion below must both fail.
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockRejectedValueOnce(new Error('disk full'))
      .mockRejectedValueOnce(new Error('disk full'));
    expect(await storeQuestion(storedQuestion(6, 5))).toBe(false);
    expect(await deleteStoredQuestion(5, 1)).toBe(false);
    expect(await getStoredData(KEY)).toBe(before);
  });

  // Each case gives the text found under the key and the question ids that can still be read from
  // it. In the last one null and 'x' are dropped while question 2 survives.
  it.each([
    ['an object', '{"question_id":1}', []],
    ['garbled text', '[{"question_id":1', []],
    ['a number', '42', []],
    ['a list with entries that are not bookmarks', JSON.stringify([null, storedQuestion(2), 'x']), [2]],
  ])('keeps %s under a backup key and goes on with the bookmarks it holds', async (_, text, sound) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeData(KEY, text);
    expect((await getStoredQuestions()).map((r) => r.question_id)).toEqual(sound);
    expect(await storeQuestion(storedQuestion(3))).toBe(true);
    expect(await doQuestionExist(3, 1)).toBe(true);
    const backups = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}_BACKUP_`));
    // Exactly one backup with the text unchanged: the reads and the save after the first read must
    // not set it aside again.
    expect(await Promise.all(backups.map((key) => AsyncStorage.getItem(key)))).toEqual([text]);
  });

  it('tells a screen with a retry that the bookmarks could not be read, and writes nothing', async () => {
    await saveFive();
    const before = await getStoredData(KEY);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failed read gives null, not an empty page, so the screen can tell it from having no
    // bookmarks.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readBookmarkPage(7, 1)).toBeNull();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    // A save that took the failed read for an empty list would overwrite the five bookmarks with
    // one.
    expect(await storeQuestion(storedQuestion(6, 5))).toBe(false);
    expect(await getStoredData(KEY)).toBe(before);
    expect((await readBookmarkPage(7, 1))?.rows.map((r) => r.question_no)).toEqual([
      'Question 1',
      'Question 2',
    ]);
  });

  it('moves the earlier single list to files on first use, losing nothing', async () => {
    const earlier = [storedQuestion(2, 7), storedQuestion(1, 5)];
    await storeData(KEY, JSON.stringify(earlier));
    // A mere read is enough to trigger the move.
    expect(await doQuestionExist(1, 5)).toBe(true);
    // The index keeps the order of the earlier list. File names are generated, so only their type
    // is checked.
    expect(await storedIndex(KEY)).toEqual([
      { subject_id: 7, question_id: 2, file: expect.any(String) },
      { subject_id: 5, question_id: 1, file: expect.any(String) },
    ]);
    expect(await stored()).toEqual(earlier);
  });
});

describe('bookmarks at the count of a keen year', () => {
  // A question with its options and correction, about 2.5 KB.
  const long = (id: number, subject: number) => ({
    ...storedQuestion(id, subject),
    question: `<p>${'Which of the following describes the process shown? '.repeat(12)}</p>`,
    correction: `<p>${'The answer follows from the definition of the process. '.repeat(24)}</p>`,
  });

  it('keeps 2,000 bookmarks, each value small, and reads a page without reading the others', async () => {
    // Subject 3 gets the ids that leave 2 when divided by 4: 2, 6 and so on up to 1998, 500
    // bookmarks in all. Id 1000 falls to subject 1.
    for (let id = 1; id <= 2000; id++) await storeQuestion(long(id, (id % 4) + 1));
    expect(largestStoredValue().bytes).toBeLessThan(512 * KIB);
    expect(Object.keys(memoryFileStore.files())).toHaveLength(2000);

    // Set up after the saves, so that it counts only the reads that follow.
    const read = jest.spyOn(memoryFileStore, 'readText');
    expect(await doQuestionExist(1000, 1)).toBe(true);
    expect(await doQuestionExist(1000, 2)).toBe(false);
    expect(read).not.toHaveBeenCalled();

    const page = await readBookmarkPage(3, 50);
    expect(page?.paging).toMatchObject({ page: 50, pageCount: 50 });
    // Page 50 covers places 490 to 499 counted from 0. Newest first, place p holds id 1998 - 4p,
    // so the page starts at 38 and ends at 2, numbered 491 to 500.
    expect(page?.rows.map((r) => [r.question_id, r.question_no])).toEqual(
      Array.from({ length: 10 }, (_, i) => [38 - 4 * i, `Question ${491 + i}`]),
    );
    // One file read for each row shown; the two existence tests before it added none.
    expect(read).toHaveBeenCalledTimes(10);
    expect(await deleteStoredQuestion(3, 38)).toBe(true);
    // 499 bookmarks still need 50 pages, the last now holding nine.
    expect((await readBookmarkPage(3, 50))?.paging.pageCount).toBe(50);
  });
});

describe('a question turned into a bookmark', () => {
  // Goes through the real question builder, so the conversion is tested on rows as the question
  // screens get them.
  const row = (fields: Parameters<typeof pastQuestion>[1]) =>
    buildStudyQuestionSet(subjectOption(1, { total_questions: 1 }), [pastQuestion(4, fields)], {
      topicTitles: new Map(),
      yearNames: new Map([[1, '2019']]),
      pictures: new Map([['q.png', 'data:q']]),
    }).questions[0];

  // The conversion copies the topic title as it stands, so 'General' comes from the builder. The
  // picture case expects the name 'q.png' and not the loaded content 'data:q'.
  it.each([
    ['answer 3', { correct_answer: 3 }, { correct_answer: 3 }],
    ['no answer', { correct_answer: null }, { correct_answer: 0 }],
    ['no topic', { topic_id: null }, { topic_id: 0, topic_title: 'General' }],
    ['four options', { option_e: null }, { option_e: '' }],
    ['a picture', { question_image: 'q.png' }, { question_image: 'q.png' }],
  ])('%s', (_, fields, expected) => {
    expect(toStoredQuestion(row(fields))).toMatchObject({ question_id: 4, year_name: '2019', ...expected });
  });

  it('keeps the fields in the stored order', () => {
    // Object matchers ignore key order, so the key lists are compared as arrays; a field added or
    // missing on one side fails here too.
    expect(Object.keys(toStoredQuestion(row({})))).toEqual(Object.keys(storedQuestion(1)));
  });
});
