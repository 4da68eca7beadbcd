// Fixtures of finished tests for the scoring tests and the benchmark: examine sets built by the
// real builder, with the answers a student gave written in as the screen writes them.
import { buildExamineQuestionSet, yearNameLookup } from '@/content/question-sets';
import { pastQuestion } from '@/content/question-testing';
import type { ExamineQuestionSet, SelectedSubjectOption } from '@/content/types';
import { subjectOption } from './practice-testing';

const lookups = {
  topicTitles: new Map(),
  yearNames: yearNameLookup([
    { year_id: 1, year_name: '2010' },
    { year_id: 2, year_name: '2011' },
  ]),
  pictures: new Map(),
};

/**
 * A set of one subject: one question per answer pair, the correct option as the file holds it
 * (1 to 5, or 0 for none) and the letter chosen ("f" for none).
 */
export function examineSet(
  option: Pick<SelectedSubjectOption, 'subject_id' | 'subject_title'> & { year_id?: number },
  answers: readonly (readonly [correct: number, selected: string])[],
): ExamineQuestionSet {
  const rows = answers.map(([correct], i) =>
    pastQuestion(option.subject_id * 1000 + i, {
      subject_id: option.subject_id,
      year_id: option.year_id ?? 1,
      correct_answer: correct,
    }),
  );
  const set = buildExamineQuestionSet(
    subjectOption(option.subject_id, { subject_title: option.subject_title, year_id: option.year_id ?? 1 }),
    rows,
    lookups,
  );
  set.questions.forEach((question, i) => {
    question.selected_answer = answers[i][1];
  });
  return set;
}

/** `right` correct answers, `wrong` wrong ones and `skipped` unanswered, in that order. */
export function answered(right: number, wrong = 0, skipped = 0): [number, string][] {
  return [
    ...Array.from({ length: right }, (): [number, string] => [1, 'a']),
    ...Array.from({ length: wrong }, (): [number, string] => [2, 'a']),
    ...Array.from({ length: skipped }, (): [number, string] => [3, 'f']),
  ];
}
