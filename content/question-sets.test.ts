/*
 * Checks the rules that turn past-question rows into study and examine sets: matching rows against
 * a filter, shuffling, cutting to a count, and filling in the fields of each question. Rows,
 * look-up answers and random draws are all built in memory, so no content file is read and every
 * order can be worked out by hand. The later groups rest on the earlier ones: choosing applies the
 * filter and the shuffle, and the examine builder shuffles options by the same steps as questions.
 * Expected orders depend on how many random numbers the code draws and in what sequence, so a
 * change to the drawing breaks them even if the result is still a fair shuffle.
 */
import {
  buildExamineQuestionSet,
  buildStudyQuestionSet,
  checkPastQuestionQueryCondition,
  chooseQuestions,
  type QuestionSetOption,
  shufflePastQuestion,
  shuffleQuestionOptions,
} from './question-sets';
import { lookupsOf, pastQuestion } from './question-testing';
import type { PastQuestionRecord, QuestionOption } from './types';

/**
 * Defaults that match every year and topic (2000) of subject 1 and shuffle nothing, so each test
 * names only the field it is about. The overrides are spread last, which lets a case replace a
 * default with null as well as with another value.
 */
function option(fields: Partial<QuestionSetOption> = {}): QuestionSetOption {
  return {
    subject_id: 1,
    subject_title: 'Biology',
    subject_table: 'biology',
    year_id: 2000,
    topic_id: 2000,
    total_questions: 60,
    shuffled_questions: false,
    shuffled_options: false,
    ...fields,
  };
}

/** A random source that answers the given draws in turn and fails when asked for more. */
function scripted(...draws: number[]) {
  // Called with no draws, the source throws on first use, so passing `scripted()` is itself a
  // check that the code under test draws nothing.
  let taken = 0;
  return jest.fn((): number => {
    if (taken >= draws.length) throw new Error('drew more than scripted');
    return draws[taken++];
  });
}

/**
 * Topic 10, year 1 and cell.png each appear twice with different values; the expectations below
 * use the first of each. Topic 11 exists only under subject 2, for the case of a topic id borrowed
 * from another subject. The picture with an empty name is bait: it must never reach a question
 * that names no picture.
 */
const lookups = lookupsOf({
  topics: [
    { topic_id: 10, topic_title: 'Cells', subject_id: 1 },
    { topic_id: 10, topic_title: 'Cells, again', subject_id: 1 },
    { topic_id: 11, topic_title: 'Comprehension', subject_id: 2 },
  ],
  years: [
    { year_id: 1, year_name: '2010' },
    { year_id: 1, year_name: '1999' },
  ],
  pictures: [
    { file_name: 'cell.png', content: 'data:cell' },
    { file_name: 'cell.png', content: 'data:second' },
    { file_name: '', content: 'data:nameless' },
  ],
});

const letters = (options: QuestionOption[]) => options.map((o) => o.option).join('');

describe('checkPastQuestionQueryCondition', () => {
  const row = pastQuestion(1, { subject_id: 1, topic_id: 10, year_id: 5 });
  // Ids are compared with ===, so '1' does not match 1. The value 2000 skips the comparison
  // altogether, which is why a question with a null topic passes for any topic but fails once a
  // topic is chosen.
  it.each([
    ['any year and any topic', { subject_id: 1, year_id: 2000, topic_id: 2000 }, row, true],
    ['its year and its topic', { subject_id: 1, year_id: 5, topic_id: 10 }, row, true],
    ['another year', { subject_id: 1, year_id: 6, topic_id: 2000 }, row, false],
    ['another topic', { subject_id: 1, year_id: 2000, topic_id: 11 }, row, false],
    ['another subject', { subject_id: 2, year_id: 2000, topic_id: 2000 }, row, false],
    [
      'a subject id held as text',
      { subject_id: 1, year_id: 2000, topic_id: 2000 },
      { ...row, subject_id: '1' },
      false,
    ],
    [
      'a year id held as text',
      { subject_id: 1, year_id: 5, topic_id: 2000 },
      { ...row, year_id: '5' },
      false,
    ],
    [
      'no topic, any topic',
      { subject_id: 1, year_id: 2000, topic_id: 2000 },
      { ...row, topic_id: null },
      true,
    ],
    [
      'no topic, a chosen topic',
      { subject_id: 1, year_id: 2000, topic_id: 10 },
      { ...row, topic_id: null },
      false,
    ],
    ['a row that is not a record', { subject_id: 1, year_id: 2000, topic_id: 2000 }, null, false],
  ])('%s', (_, filter, candidate, matches) => {
    // The cast lets through rows the type forbids, such as null and ids held as text, because a
    // damaged file can contain them.
    expect(checkPastQuestionQueryCondition(filter, candidate as unknown as PastQuestionRecord)).toBe(matches);
  });
});

describe('shufflePastQuestion and shuffleQuestionOptions', () => {
  const rows = [1, 2, 3, 4].map((id) => pastQuestion(id));
  const ids = (list: PastQuestionRecord[]) => list.map((q) => q.question_id);

  it('gives the list itself, untouched and without drawing, when shuffling is off', () => {
    const rand = scripted();
    expect(shufflePastQuestion(rows, false, rand)).toBe(rows);
    expect(rand).not.toHaveBeenCalled();
  });

  // Worked through for 0.5, 0.9, 0.1 on 1 2 3 4: i = 3 gives j = 2 and 1 2 4 3; i = 2 gives j = 2,
  // no swap; i = 1 gives j = 0 and 2 1 4 3. With all zeros the steps are 4 2 3 1, then 3 2 4 1,
  // then 2 3 4 1.
  it.each([
    // i = 3, 2, 1 takes j = floor(r × (i + 1)).
    ['swaps from the last position down', [0.5, 0.9, 0.1], [2, 1, 4, 3]],
    ['leaves everything where j equals i', [0.99, 0.99, 0.99], [1, 2, 3, 4]],
    ['moves the first element to the end on all-zero draws', [0, 0, 0], [2, 3, 4, 1]],
  ])('%s, drawing once per position from the last to 1', (_, draws, order) => {
    const rand = scripted(...draws);
    expect(ids(shufflePastQuestion(rows, true, rand))).toEqual(order);
    expect(rand).toHaveBeenCalledTimes(3);
    // The shuffle works on a copy. The cases share `rows`, so shuffling in place would also spoil
    // the starting order of the next case.
    expect(ids(rows)).toEqual([1, 2, 3, 4]);
  });

  it('shuffles options by the same steps', () => {
    const options: QuestionOption[] = ['a', 'b', 'c', 'd'].map((o) => ({ option: o as 'a', value: o }));
    expect(letters(shuffleQuestionOptions(options, true, scripted(0.5, 0.9, 0.1)))).toBe('badc');
    expect(shuffleQuestionOptions(options, false)).toBe(options);
  });
});

describe('chooseQuestions', () => {
  // Row 3 belongs to subject 2 and must never be chosen for subject 1. Row 2 has no topic, so it
  // counts only when any topic is accepted.
  const rows = [
    pastQuestion(1, { year_id: 1 }),
    pastQuestion(2, { year_id: 2, topic_id: null }),
    pastQuestion(3, { year_id: 1, subject_id: 2 }),
    pastQuestion(4, { year_id: 1, topic_id: 11 }),
    pastQuestion(5, { year_id: 2 }),
  ];
  const ids = (list: PastQuestionRecord[]) => list.map((q) => q.question_id);

  // The last four cases stop before any row is filtered: a null year, or a count that is null, 0
  // or negative, means no questions are wanted. A null year is thus different from 2000, which
  // means every year.
  it.each([
    ['every year and topic of the subject, in file order', {}, [1, 2, 4, 5]],
    ['one year', { year_id: 2 }, [2, 5]],
    ['one topic', { topic_id: 11 }, [4]],
    ['the first matches only, up to the count', { total_questions: 2 }, [1, 2]],
    ['all matches when fewer than the count', { total_questions: 500 }, [1, 2, 4, 5]],
    ['nothing without a year', { year_id: null }, []],
    ['nothing for a count of null', { total_questions: null }, []],
    ['nothing for a count of 0', { total_questions: 0 }, []],
    ['nothing for a negative count', { total_questions: -1 }, []],
  ])('takes %s', (_, fields, expected) => {
    expect(ids(chooseQuestions(option(fields), rows, scripted()))).toEqual(expected);
  });

  // The matches are 1 2 4 5, and three zero draws turn them into 2 4 5 1, cut to 2 4. Cutting
  // first would leave only 1 and 2 to shuffle, so later questions could never appear.
  it('shuffles the matches before cutting them to the count', () => {
    const chosen = chooseQuestions(
      option({ shuffled_questions: true, total_questions: 2 }),
      rows,
      scripted(0, 0, 0),
    );
    expect(ids(chosen)).toEqual([2, 4]);
  });
});

describe('the set builders', () => {
  // A picture name missing from the look-up is kept in the name field while its content becomes an
  // empty string.
  it('fills a study question from its row and the lookups', () => {
    const row = pastQuestion(7, {
      correct_answer: 3,
      question_image: 'cell.png',
      correction_image: 'missing.png',
    });
    const [built] = buildStudyQuestionSet(option(), [row], lookups).questions;
    expect(built).toMatchObject({
      question_no: 'Question 1',
      year_name: '2010',
      topic_title: 'Cells',
      topic_id: 10,
      subject_title: 'Biology',
      correct_answer: '3',
      question_image_name: 'cell.png',
      question_image: 'data:cell',
      correction_image_name: 'missing.png',
      correction_image: '',
      isCorrectionOpen: false,
    });
  });

  // The title and the id fall back separately. A null or absent topic becomes id 0, but an id that
  // merely has no title, such as 99, is kept. Titles are looked up by subject first, so topic 11
  // of subject 2 gives no title to a question of subject 1.
  it.each([
    ['no topic', { topic_id: null }, 'General', 0],
    ['topic 0', { topic_id: 0 }, 'General', 0],
    ['an absent topic', { topic_id: undefined }, 'General', 0],
    ['a topic missing from the topic file', { topic_id: 99 }, 'General', 99],
    ["another subject's topic id", { topic_id: 11 }, 'General', 11],
  ])('gives a question with %s its topic title and topic id', (_, fields, title, topicId) => {
    const [built] = buildStudyQuestionSet(option(), [pastQuestion(1, fields)], lookups).questions;
    expect(built.topic_title).toBe(title);
    expect(built.topic_id).toBe(topicId);
  });

  it('still builds a question whose year is missing from the year file, with an empty year name', () => {
    const set = buildStudyQuestionSet(option(), [pastQuestion(1, { year_id: 42 })], lookups);
    expect(set.questions[0]).toMatchObject({ year_id: 42, year_name: '' });
  });

  // Numbers other than 0 and texts of digits without a leading zero are written as text; there is
  // no upper limit, so 7 stays '7'. Everything else becomes an empty string, so a stray 'b' cannot
  // be taken for a chosen option letter.
  it.each([
    [3, '3'],
    [5, '5'],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['4', '4'],
    [7, '7'],
    ['b', ''],
    [true, ''],
  ])('writes correct_answer %j as %j', (answer, text) => {
    const row = pastQuestion(1, { correct_answer: answer as number });
    expect(buildStudyQuestionSet(option(), [row], lookups).questions[0].correct_answer).toBe(text);
  });

  // Looking up the empty name would find the nameless picture row and return 'data:nameless', so
  // the builder must skip the look-up.
  it('never gives a picture to a question without a picture name', () => {
    const [built] = buildStudyQuestionSet(option(), [pastQuestion(1)], lookups).questions;
    expect(built).toMatchObject({ question_image_name: '', question_image: '', correction_image: '' });
  });

  it.each([
    ['an empty option_e', '', 'abcd'],
    ['a null option_e', null, 'abcd'],
    ['an option_e of blanks only', ' \n\t ', 'abcd'],
    ['a fifth option', 'E', 'abcde'],
  ])('gives a question with %s its options in letter order when shuffling is off', (_, optionE, order) => {
    const row = pastQuestion(1, { option_e: optionE });
    const [built] = buildExamineQuestionSet(option(), [row], lookups, scripted()).questions;
    expect(letters(built.options)).toBe(order);
    expect(built.options[0]).toEqual({ option: 'a', value: 'A' });
    // 'f' lies outside the option letters a to e, so an unanswered question cannot look like one
    // with a choice made.
    expect(built).toMatchObject({ is_answer_correct: false, selected_answer: 'f' });
  });

  // Four options take three draws, so the first three numbers go to question 1 and the next three
  // to question 2. Zeros turn abcd into bcda; 0.99 gives j equal to i at each step and leaves abcd
  // alone.
  it('shuffles each question’s options on its own draws', () => {
    const rows = [pastQuestion(1), pastQuestion(2)];
    const rand = scripted(0, 0, 0, 0.99, 0.99, 0.99);
    const set = buildExamineQuestionSet(option({ shuffled_options: true }), rows, lookups, rand);
    expect(set.questions.map((q) => letters(q.options))).toEqual(['bcda', 'abcd']);
  });

  // Pages are the count divided by 10, rounded up: 11 questions need 2 pages, and an empty set has
  // 0 rather than 1.
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
    [23, 3],
  ])('gives %i questions %i pages and numbers them from 1', (count, pages) => {
    const rows = Array.from({ length: count }, (_, i) => pastQuestion(i + 1));
    const study = buildStudyQuestionSet(option(), rows, lookups);
    const examine = buildExamineQuestionSet(option(), rows, lookups);
    for (const set of [study, examine]) {
      expect(set).toMatchObject({
        subject_id: 1,
        subject_title: 'Biology',
        total_questions: count,
        total_page: pages,
      });
      expect(set.questions.map((q) => q.question_no)).toEqual(rows.map((_, i) => `Question ${i + 1}`));
    }
    expect(examine).toMatchObject({ current_index: 0, score_percent: 0, score: 0 });
  });

  // `Object.keys` lists these names in the order they were added, and comparing arrays makes that
  // order count. The object matches used above would not notice a field that moved.
  it('writes the fields in the order the content page reads them', () => {
    const study = buildStudyQuestionSet(option(), [pastQuestion(1)], lookups);
    const examine = buildExamineQuestionSet(option(), [pastQuestion(1)], lookups);
    const questionFields = [
      'question_no',
      'year_name',
      'topic_title',
      'question_id',
      'topic_id',
      'year_id',
      'subject_id',
      'subject_title',
      'question',
      'question_instr',
      'option_a',
      'option_b',
      'option_c',
      'option_d',
      'option_e',
      'correct_answer',
      'question_image_name',
      'question_image',
      'correction',
      'correction_image_name',
      'correction_image',
      'isCorrectionOpen',
    ];
    expect(Object.keys(study)).toEqual([
      'subject_id',
      'subject_title',
      'total_questions',
      'total_page',
      'questions',
    ]);
    expect(Object.keys(examine)).toEqual([
      'subject_id',
      'subject_title',
      'total_questions',
      'total_page',
      'current_index',
      'score_percent',
      'score',
      'questions',
    ]);
    expect(Object.keys(study.questions[0])).toEqual(questionFields);
    // The examine question is the study record with three fields assigned afterwards, so they come
    // last and in the order of those assignments.
    expect(Object.keys(examine.questions[0])).toEqual([
      ...questionFields,
      'is_answer_correct',
      'selected_answer',
      'options',
    ]);
  });
});
