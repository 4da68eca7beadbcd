/*
 * Runs the content queries against an in-memory file store and checks their answers against one
 * small set of linked tables. Before each test the store is emptied, the app folder is made and
 * the fixture files are written, so a test may overwrite single files without disturbing the next.
 * The expected ids and counts follow from the rows below, and changing one row shifts results in
 * several groups. The later groups also spy on the store's `readText` to see which files are read,
 * and commit new files to see when parsed content is dropped.
 */
import { memoryFileStore } from '@/platform/file-store/memory';
import type { SelectedSubjectOption } from './types';
import { appFolderPath, setUpSystemFolderAndFiles, storeContentFiles, storeContentToFile } from './files';
import {
  getPastQuestionImage,
  getQuestionsWithSubjectId,
  getSubjectTable,
  getTotalQuestion,
  loadExaminePastQuestion,
  loadExamYear,
  loadPastQuestionSubject,
  loadSingleTopics,
  loadSingleYear,
  loadStudyNote,
  loadStudyPastQuestion,
  loadSubject,
  loadSubjectFlashCardByTopicId,
  loadSubjectSyllabus,
  loadSubjectTopic,
} from './queries';
import { pastQuestion as row } from './question-testing';

/**
 * Id 1 occurs twice on purpose: `loadSubject(1)` gives both rows, while `getSubjectTable(1)` must
 * take the first, "biology". Physics is listed but has no files in the fixture.
 */
const subjects = [
  { subject_id: 1, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 2, subject_title: 'English Language', subject_table: 'english' },
  { subject_id: 3, subject_title: 'Physics', subject_table: 'physics' },
  { subject_id: 1, subject_title: 'Biology (again)', subject_table: 'biology_old' },
];
/**
 * Topic 11 has two rows: list queries return both, title lookups take the first. Topics 77 and 99,
 * used further down, are left out here so that their fallback titles show.
 */
const topics = [
  { topic_id: 10, topic_title: 'Cells', subject_id: 1 },
  { topic_id: 11, topic_title: 'Genetics', subject_id: 1 },
  { topic_id: 20, topic_title: 'Comprehension', subject_id: 2 },
  { topic_id: 11, topic_title: 'Genetics (later row)', subject_id: 1 },
];
/**
 * The names are out of order, so a sorted answer cannot come from file order. Years 2 and 4 share
 * the name 2019 to show how a tie is settled.
 */
const years = [
  { year_id: 1, year_name: '2010' },
  { year_id: 2, year_name: '2019' },
  { year_id: 3, year_name: '2015' },
  { year_id: 4, year_name: '2019' },
  { year_id: 5, year_name: '2001' },
  { year_id: 6, year_name: '2022' },
];

/**
 * The tests rely on the row helper's defaults of subject 1, topic 10 and answer 1. Five of these
 * six rows belong to subject 1, which gives the full count of 5.
 */
const biologyQuestions = [
  row(101, { year_id: 1, correct_answer: 3, question_image: 'cell.png' }),
  row(102, { year_id: 2, topic_id: null, correct_answer: 0, option_e: 'E', correction_image: 'dna.png' }),
  row(103, { year_id: 3, topic_id: 11, correct_answer: null }),
  row(104, { year_id: 4, topic_id: 99 }),
  // A stray row of another subject: it counts for nothing in biology's queries.
  row(105, { year_id: 6, subject_id: 2 }),
  row(106, { year_id: 4 }),
];
/**
 * Its year 5 has no biology question, so that year must be missing from biology's years and count
 * 0 there.
 */
const englishQuestions = [row(201, { subject_id: 2, topic_id: 20, year_id: 5, question_image: 'text.png' })];

/**
 * Replaces only the named files, one after another, through the module's own writer, so parsed
 * content of those files is dropped as well.
 */
async function writeContent(files: Record<string, unknown>) {
  for (const [name, content] of Object.entries(files))
    await storeContentToFile(name, JSON.stringify(content));
}

/**
 * Keys are file names in the app folder. The second "cell.png" row must lose to the first, and
 * notes 1 and 3 surround a note of another topic to show that file order survives the filter.
 */
const fixture = {
  'subject.json': subjects,
  'topic.json': topics,
  'exam_year.json': years,
  'flash_card.json': [
    { subject_id: 1, topic_id: 10, front_content: 'front' },
    { subject_id: 1, topic_id: 11, front_content: 'other topic' },
    { subject_id: 2, topic_id: 10, front_content: 'other subject' },
  ],
  'syllabus.json': [
    {
      subject_id: 1,
      topics: [{ topic_id: 11, content: 'x' }, { topic_id: 20 }, { topic_id: 77 }],
      general_objective: 'g',
    },
    { subject_id: 2, topics: [] },
  ],
  'biology-study-note.json': [
    { subject_id: 1, topic_id: 10, note_id: 1, section_title: 'One' },
    { subject_id: 1, topic_id: 11, note_id: 2, section_title: 'Other topic' },
    { subject_id: 1, topic_id: 10, note_id: 3, section_title: 'Two' },
  ],
  'biology-past-question.json': biologyQuestions,
  'biology-past-question-image.json': [
    { file_name: 'cell.png', content: 'data:cell' },
    { file_name: 'dna.png', content: 'data:dna' },
    { file_name: 'cell.png', content: 'data:later' },
  ],
  'english-past-question.json': englishQuestions,
  'english-past-question-image.json': [{ file_name: 'text.png', content: 'data:text' }],
};

/**
 * An option that takes everything: 2000 as year or topic means no restriction, 60 is more than any
 * subject here holds, and both shuffles are off so that file order can be expected. `fields` is
 * spread last so that a test's values win.
 */
function selected(fields: Partial<SelectedSubjectOption> = {}): SelectedSubjectOption {
  return {
    subject_id: 1,
    subject_title: 'Biology',
    subject_table: 'biology',
    is_selected: true,
    year_id: 2000,
    total_questions: 60,
    shuffled_questions: false,
    shuffled_options: false,
    topic_id: 2000,
    is_compulsory: false,
    ...fields,
  };
}

const ids = (list: { question_id: number }[]) => list.map((q) => q.question_id);

// The order matters: the folder is made only after the store is emptied, which also makes the
// queries forget what the previous test parsed, and the fixture needs that folder.
beforeEach(async () => {
  memoryFileStore.clear();
  await setUpSystemFolderAndFiles();
  await writeContent(fixture);
});

describe('subject queries', () => {
  // Only a usable number filters. Undefined, 0, NaN and the text "2" all give the whole list,
  // whereas 42 is a proper id without a row and gives an empty list, not everything.
  it.each([
    ['no id', undefined, [1, 2, 3, 1]],
    ['0', 0, [1, 2, 3, 1]],
    ['NaN', NaN, [1, 2, 3, 1]],
    ['an id held as text', '2' as unknown as number, [1, 2, 3, 1]],
    ['an id', 2, [2]],
    ['an id with two rows', 1, [1, 1]],
    ['an id that matches nothing', 42, []],
  ])('loadSubject with %s', async (_, id, expected) => {
    expect((await loadSubject(id)).map((s) => s.subject_id)).toEqual(expected);
  });

  it('loadPastQuestionSubject gives every subject, as loadSubject without an id does', async () => {
    await expect(loadPastQuestionSubject()).resolves.toEqual(subjects);
  });

  // An unknown id resolves to an empty text instead of rejecting, so callers have to check for it.
  it.each([
    [1, 'biology'],
    [3, 'physics'],
    [42, ''],
  ])('getSubjectTable of %i is %j', async (id, table) => {
    await expect(getSubjectTable(id)).resolves.toBe(table);
  });

  it('sees a file written since the last call', async () => {
    // This first call gets the list parsed and kept; without it, the empty answer after the write
    // would not show that a write drops the kept list.
    await expect(loadSubject(3)).resolves.toHaveLength(1);
    await writeContent({ 'subject.json': [] });
    await expect(loadSubject(3)).resolves.toEqual([]);
  });
});

describe('topic, year, note and card queries', () => {
  it('select by strict ids, in file order', async () => {
    expect((await loadSubjectTopic(1)).map((t) => t.topic_title)).toEqual([
      'Cells',
      'Genetics',
      'Genetics (later row)',
    ]);
    expect((await loadSingleTopics(1, 11)).map((t) => t.topic_title)).toEqual([
      'Genetics',
      'Genetics (later row)',
    ]);
    // Topic 11 exists, but under subject 1: both ids have to match.
    await expect(loadSingleTopics(2, 11)).resolves.toEqual([]);
    await expect(loadSingleYear(4)).resolves.toEqual([{ year_id: 4, year_name: '2019' }]);
    expect((await loadStudyNote(1, 10)).map((n) => n.note_id)).toEqual([1, 3]);
    expect((await loadSubjectFlashCardByTopicId(1, 10)).map((c) => c.front_content)).toEqual(['front']);
  });

  // The two cases fail at different points: subject 3 has a table but no files, and subject 42 has
  // no table at all. Both must resolve to empty answers, not reject.
  it.each([
    ['a subject without files', 3],
    ['an unknown subject', 42],
  ])('give no notes, questions or years for %s', async (_, id) => {
    await expect(loadStudyNote(id, 10)).resolves.toEqual([]);
    await expect(getQuestionsWithSubjectId(id)).resolves.toEqual([]);
    await expect(loadExamYear(id)).resolves.toEqual([]);
    await expect(getTotalQuestion(id, 2000, 2000)).resolves.toBe(0);
  });

  // Biology's questions use years 1 to 4, named 2010, 2019, 2015 and 2019. Sorted downwards that
  // is 2, 4, 3, 1, with year 2 before year 4 because it comes first in the file.
  it('loadExamYear keeps the years with questions of the subject, highest first, equal years in file order', async () => {
    // Year 5 has no biology question and year 6 only a stray row of another subject.
    expect((await loadExamYear(1)).map((y) => y.year_id)).toEqual([2, 4, 3, 1]);
  });

  // In both lists "unknown" stands first in the file. Plain subtraction would give NaN, which a
  // sort treats as equal, and the two-year list would keep "unknown" in front of 2015.
  it('loadExamYear puts a year whose name is not a number last', async () => {
    await writeContent({ 'exam_year.json': [{ year_id: 1, year_name: 'unknown' }, ...years.slice(1)] });
    expect((await loadExamYear(1)).map((y) => y.year_id)).toEqual([2, 4, 3, 1]);
    await writeContent({
      'exam_year.json': [
        { year_id: 1, year_name: 'unknown' },
        { year_id: 3, year_name: '2015' },
      ],
    });
    expect((await loadExamYear(1)).map((y) => y.year_name)).toEqual(['2015', 'unknown']);
  });

  it('loadSubjectSyllabus adds the first matching topic title of any subject, or "No topic"', async () => {
    const [biology, ...rest] = await loadSubjectSyllabus(1);
    expect(rest).toEqual([]);
    expect(biology).toMatchObject({ subject_id: 1, general_objective: 'g' });
    // Topic 20 belongs to subject 2 and still gets its title, so the title lookup ignores the
    // subject. Topic 11 takes the first of its two rows, and the entries keep their own fields.
    expect(biology.topics).toEqual([
      { topic_id: 11, content: 'x', topic_title: 'Genetics' },
      { topic_id: 20, topic_title: 'Comprehension' },
      { topic_id: 77, topic_title: 'No topic' },
    ]);
  });

  it('pass over rows that are not records and a syllabus row without a topic list', async () => {
    await writeContent({
      'topic.json': [null, 7, ...topics],
      'syllabus.json': [null, { subject_id: 1, topics: 'broken' }],
    });
    expect((await loadSubjectTopic(1)).map((t) => t.topic_id)).toEqual([10, 11, 11]);
    // The syllabus row itself is kept; only its unusable `topics` value is replaced by an empty
    // list, so screens can loop over it.
    await expect(loadSubjectSyllabus(1)).resolves.toEqual([{ subject_id: 1, topics: [] }]);
  });
});

describe('getTotalQuestion and getPastQuestionImage', () => {
  // Year 4 counts questions 104 and 106, topic 10 counts 101 and 106, and both filters together
  // need one row to meet both. Question 102 is the only one of year 2 and has a null topic, so
  // year 2 with topic 10 gives 0.
  it.each([
    ['every year and topic', 2000, 2000, 5],
    ['one year', 4, 2000, 2],
    ['one topic', 2000, 10, 2],
    ['one year and topic', 1, 10, 1],
    ['a year without questions', 5, 2000, 0],
    ['a year and a topic that never meet', 2, 10, 0],
  ])('count %s of the subject', async (_, yearId, topicId, count) => {
    await expect(getTotalQuestion(1, yearId, topicId)).resolves.toBe(count);
  });

  // Row 1 is the only one with all ids as numbers. Row 2 drops out when a year is asked for, row 3
  // when a topic is, and row 4 in every case because its subject id is text. That gives 1, 2, 2
  // and 3.
  it('count strictly: ids held as text and rows that are not records count for nothing', async () => {
    await writeContent({
      'biology-past-question.json': [
        row(1, { year_id: 2, topic_id: 10 }),
        { ...row(2, { topic_id: 10 }), year_id: '2' },
        { ...row(3, { year_id: 2 }), topic_id: '10' },
        { ...row(4, { year_id: 2, topic_id: 10 }), subject_id: '1' },
        null,
        'row',
      ],
    });
    await expect(getTotalQuestion(1, 2, 10)).resolves.toBe(1);
    await expect(getTotalQuestion(1, 2, 2000)).resolves.toBe(2);
    await expect(getTotalQuestion(1, 2000, 10)).resolves.toBe(2);
    await expect(getTotalQuestion(1, 2000, 2000)).resolves.toBe(3);
    // Row 2's text "2" matches no year, but rows 1 and 3 are enough to keep year 2.
    await expect(loadExamYear(1)).resolves.toEqual([years[1]]);
  });

  // "cell.png" has two rows and the first one answers. A picture without a row gives an empty
  // text, not a rejection.
  it.each([
    ['cell.png', 'data:cell'],
    ['dna.png', 'data:dna'],
    ['none.png', ''],
  ])('picture %s is %j', async (name, content) => {
    await expect(getPastQuestionImage('biology', name)).resolves.toBe(content);
  });
});

describe('loadStudyPastQuestion and loadExaminePastQuestion', () => {
  it('build one set per option, in option order, numbering each subject from 1', async () => {
    // English is passed first although its id is higher, so the order of the sets can only come
    // from the options.
    const sets = await loadStudyPastQuestion([
      selected({ subject_id: 2, subject_title: 'English Language', subject_table: 'english' }),
      selected(),
    ]);
    // `total_questions` tells how many questions were found, 1 and 5, not the 60 asked for.
    expect(sets.map((s) => [s.subject_title, s.total_questions, s.total_page])).toEqual([
      ['English Language', 1, 1],
      ['Biology', 5, 1],
    ]);
    expect(sets[0].questions.map((q) => q.question_no)).toEqual(['Question 1']);
    expect(sets[1].questions.map((q) => q.question_no)).toEqual([1, 2, 3, 4, 5].map((n) => `Question ${n}`));
    expect(ids(sets[1].questions)).toEqual([101, 102, 103, 104, 106]);
  });

  it('fill every question from the topic, year and picture files', async () => {
    const [{ questions }] = await loadExaminePastQuestion([selected()]);
    // Question 102's null topic becomes id 0, while 104 keeps its unknown id 99; both are titled
    // "General". Answers turn into text, and both 0 and null become an empty text, meaning no
    // answer is known.
    expect(questions.map((q) => [q.year_name, q.topic_title, q.topic_id, q.correct_answer])).toEqual([
      ['2010', 'Cells', 10, '3'],
      ['2019', 'General', 0, ''],
      ['2015', 'Genetics', 11, ''],
      ['2019', 'General', 99, '1'],
      ['2019', 'Cells', 10, '1'],
    ]);
    // The picture's file name moves to the `_name` field, and the original field then holds the
    // picture's content.
    expect(questions[0]).toMatchObject({ question_image_name: 'cell.png', question_image: 'data:cell' });
    expect(questions[1]).toMatchObject({ correction_image_name: 'dna.png', correction_image: 'data:dna' });
    // Only question 102 has a fifth option; the others must not show an empty one.
    expect(questions.map((q) => q.options.map((o) => o.option).join(''))).toEqual([
      'abcd',
      'abcde',
      'abcd',
      'abcd',
      'abcd',
    ]);
  });

  it('shuffle questions and options with the given random source', async () => {
    // Five matches take four draws; then the first question's five options take four, the
    // second's four take three.
    const draws = [0, 0, 0, 0, 0.99, 0.99, 0.99, 0.99, 0, 0, 0];
    // Throws once the script runs out, since an undefined draw would otherwise turn into a NaN
    // position and hide an extra draw.
    const rand = jest.fn(() => {
      const draw = draws.shift();
      if (draw === undefined) throw new Error('drew more than scripted');
      return draw;
    });
    const [set] = await loadExaminePastQuestion(
      [selected({ shuffled_questions: true, shuffled_options: true, total_questions: 2 })],
      rand,
    );
    // Swapping from the last place down with draws of 0 turns 101, 102, 103, 104, 106 into 102,
    // 103, 104, 106, 101. The first two are then taken, so the cut comes after the shuffle;
    // cutting first could never bring in 103.
    expect(ids(set.questions)).toEqual([102, 103]);
    // Draws of 0.99 swap each option with itself, so "abcde" stays. Three draws of 0 turn "abcd"
    // into "dbca", "cbda" and then "bcda".
    expect(set.questions.map((q) => q.options.map((o) => o.option).join(''))).toEqual(['abcde', 'bcda']);
    expect(set.questions.map((q) => q.question_no)).toEqual(['Question 1', 'Question 2']);
    // An empty script shows that no draws were saved either: options are shuffled for the two
    // chosen questions only.
    expect(draws).toEqual([]);
  });

  // A null year is not the same as 2000: it selects nothing. The unknown subject still carries the
  // table "biology", so the option's table alone does not bring in questions.
  it.each([
    ['an unknown subject', { subject_id: 42 }],
    ['a subject without files', { subject_id: 3, subject_table: 'physics' }],
    ['no year', { year_id: null }],
    ['a count of null', { total_questions: null }],
    ['a count of 0', { total_questions: 0 }],
  ])('give an empty set for %s', async (_, fields) => {
    const [examine] = await loadExaminePastQuestion([selected(fields)]);
    expect(examine).toMatchObject({
      total_questions: 0,
      total_page: 0,
      questions: [],
      current_index: 0,
      score: 0,
    });
    const [study] = await loadStudyPastQuestion([selected(fields)]);
    expect(study).toMatchObject({ total_questions: 0, total_page: 0, questions: [] });
  });

  it('read each file once per build, and a picture file only when a chosen question shows a picture', async () => {
    const readText = jest.spyOn(memoryFileStore, 'readText');
    const english = { subject_id: 2, subject_title: 'English Language', subject_table: 'english' };
    // Biology is chosen twice, yet its files may appear only once in the reads. Both picture files
    // are needed because questions 101, 102 and 201 show pictures.
    await loadExaminePastQuestion([selected(), selected(english), selected({ year_id: 3 })]);
    // Cuts off the folder and its slash; sorting keeps the test independent of the order in which
    // files are read.
    const reads = readText.mock.calls.map(([path]) => path.slice(appFolderPath().length + 1)).sort();
    expect(reads).toEqual([
      'biology-past-question-image.json',
      'biology-past-question.json',
      'english-past-question-image.json',
      'english-past-question.json',
      'exam_year.json',
      'subject.json',
      'topic.json',
    ]);

    readText.mockClear();
    // Year 3 holds only question 103, which has no picture, so the picture file must stay unread.
    await loadStudyPastQuestion([selected({ year_id: 3 })]);
    expect(readText.mock.calls.map(([path]) => path)).not.toContain(
      `${appFolderPath()}/biology-past-question-image.json`,
    );
    readText.mockRestore();
  });
});

describe('parsed-content cache', () => {
  /** The file names read from the device since the spy was set, in order. */
  function readsOf(readText: jest.SpyInstance) {
    return readText.mock.calls.map(([path]: [string]) => path.slice(appFolderPath().length + 1));
  }
  const biologyCount = () => getTotalQuestion(1, 2000, 2000);
  // Two questions against the fixture's five, so a count of 2 or 5 tells which version of the file
  // gave the answer.
  const newBiology = [row(301, { year_id: 2 }), row(302, { year_id: 2 })];

  it("parses each file once over an options screen's repeated queries", async () => {
    const readText = jest.spyOn(memoryFileStore, 'readText');
    // Started together, these queries need some of the same files before any read has finished, so
    // a read under way has to be shared, not just a finished one.
    await Promise.all([loadExamYear(1), loadSubjectTopic(1), biologyCount()]);
    for (const [year, topic] of [
      [2, 2000],
      [2, 11],
      [2000, 11],
      [3, 2000],
    ])
      await getTotalQuestion(1, year, topic);
    for (const name of ['cell.png', 'dna.png', 'cell.png']) await getPastQuestionImage('biology', name);
    expect(readsOf(readText).sort()).toEqual([
      'biology-past-question-image.json',
      'biology-past-question.json',
      'exam_year.json',
      'subject.json',
      'topic.json',
    ]);
    await expect(getPastQuestionImage('biology', 'cell.png')).resolves.toBe('data:cell');
    readText.mockRestore();
  });

  it('gives the next query what a download committed', async () => {
    // These two calls fill the cache with the old files, so the answers after the commit prove
    // that both were dropped.
    await expect(biologyCount()).resolves.toBe(5);
    await expect(getPastQuestionImage('biology', 'dna.png')).resolves.toBe('data:dna');
    await storeContentFiles([
      { name: 'biology-past-question.json', text: JSON.stringify(newBiology) },
      {
        name: 'biology-past-question-image.json',
        text: JSON.stringify([{ file_name: 'dna.png', content: 'new' }]),
      },
    ]);
    await expect(biologyCount()).resolves.toBe(2);
    await expect(getPastQuestionImage('biology', 'dna.png')).resolves.toBe('new');
    await expect(loadExamYear(1)).resolves.toEqual([years[1]]);
  });

  // The last value is the count the device should give afterwards. In the second case the new file
  // stays although the commit rejects, so content kept from before would wrongly answer 5: a
  // failed commit must drop it too.
  it.each([
    ['a write fails: the previous files stay', (op: string) => op === 'write', 5],
    // The new file is in place when the check fails, and putting the old one back fails too.
    [
      'putting a file back fails: the new one stays',
      (op: string, path: string) => op === 'move' && path.endsWith('.previous'),
      2,
    ],
  ])('answers from the device after a failed commit when %s', async (_, failing, count) => {
    await expect(biologyCount()).resolves.toBe(5);
    memoryFileStore.failWhen(failing);
    await expect(
      storeContentFiles(
        [{ name: 'biology-past-question.json', text: JSON.stringify(newBiology) }],
        async () => {
          throw new Error('manifest not stored');
        },
      ),
    ).rejects.toThrow();
    memoryFileStore.failWhen(null);
    await expect(biologyCount()).resolves.toBe(count);
  });

  it('does not keep a read that a commit overtook', async () => {
    const questionFile = `${appFolderPath()}/biology-past-question.json`;
    // Bound before the spy is set; calling the store's method from inside the mock would call the
    // mock again.
    const readText = memoryFileStore.readText.bind(memoryFileStore);
    // Both placeholders are replaced at once, because a promise runs its executor synchronously.
    // `started` reports that the old text has been read, and `release` lets that read return.
    let release: () => void = () => undefined;
    let started: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const reading = new Promise<void>((resolve) => (started = resolve));
    const spy = jest.spyOn(memoryFileStore, 'readText').mockImplementation(async (path) => {
      const text = await readText(path);
      // Only the question file is held back; the other files the count needs must pass, or it
      // would never get this far.
      if (path === questionFile) {
        started();
        await held;
      }
      return text;
    });
    // The count has read the old file and is parsing it when the download commits.
    const counting = biologyCount();
    await reading;
    // The write completes while the read is still held, so a commit must not wait for readers; if
    // it did, this test would hang.
    await storeContentToFile('biology-past-question.json', JSON.stringify(newBiology));
    release();
    // The overtaken query may still answer from the old text it had read. What it parsed must not
    // be kept, though, or the next count would be 5 as well.
    await expect(counting).resolves.toBe(5);
    spy.mockRestore();
    await expect(biologyCount()).resolves.toBe(2);
  });

  it('forgets everything when the app folder is made afresh', async () => {
    await expect(biologyCount()).resolves.toBe(5);
    memoryFileStore.clear();
    // The fixture is not written again, so any answer other than 0 or an empty list would come
    // from content kept from the old folder.
    await setUpSystemFolderAndFiles();
    await expect(biologyCount()).resolves.toBe(0);
    await expect(loadSubject()).resolves.toEqual([]);
  });

  it('leaves the builders reading their files afresh, once per build', async () => {
    // Gets the subject and question files parsed and kept, so their presence in the builder's
    // reads shows that it does not use the kept copies.
    await biologyCount();
    const readText = jest.spyOn(memoryFileStore, 'readText');
    await loadExaminePastQuestion([selected({ year_id: 3 })]);
    expect(readsOf(readText).sort()).toEqual([
      'biology-past-question.json',
      'exam_year.json',
      'subject.json',
      'topic.json',
    ]);
    readText.mockRestore();
  });

  it('hands each caller a list of its own', async () => {
    const list = await getQuestionsWithSubjectId(1);
    // Empties the list in place; if the caller had been given the kept list itself, the next query
    // would find nothing.
    list.length = 0;
    // All six rows are expected, the stray one of subject 2 included: unlike the counts, this
    // query does not filter the rows by their own subject id.
    await expect(getQuestionsWithSubjectId(1)).resolves.toHaveLength(biologyQuestions.length);
  });
});
