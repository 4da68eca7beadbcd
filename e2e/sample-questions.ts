// Questions of the local services' sample content, as the question screens hand them to the
// content page: built by the app's own question-set builders from the rows the service sends.
import {
  buildExamineQuestionSet,
  buildStudyQuestionSet,
  type QuestionSetOption,
} from '@/content/question-sets';
import { lookupsOf } from '@/content/question-testing';
import type { ExamYearRecord, PastQuestionRecord, QuestionImageRecord, TopicRecord } from '@/content/types';
import { sampleContent } from '@/local-services/sample/index';

/** Rows as the app has them: parsed from the JSON text the service sends. */
function asRead<T>(rows: unknown): T[] {
  return JSON.parse(JSON.stringify(rows)) as T[];
}

const isTeX = (text: unknown) => /\$|\\\(|\\\[/.test(String(text ?? ''));

/** Questions whose own text holds TeX. */
export const texInQuestion = (q: PastQuestionRecord) => isTeX(q.question);

/** Questions with TeX anywhere: the question, an option or the correction. */
export const texAnywhere = (q: PastQuestionRecord) =>
  [q.question, q.correction, q.option_a, q.option_b, q.option_c, q.option_d, q.option_e].some(isTeX);

/** A subject's sample questions that `pick` keeps, for a study page and for one examine question. */
export function sampleQuestions(subjectTable: string, pick: (q: PastQuestionRecord) => boolean) {
  const content = sampleContent();
  const files = content.subjectFiles(subjectTable);
  const subject = content.subjects.find((s) => s.subject_table === subjectTable);
  if (!files || !subject) throw new Error(`The sample content has no ${subjectTable}`);
  const rows = asRead<PastQuestionRecord>(files.question).filter(pick);
  const option: QuestionSetOption = {
    subject_id: subject.subject_id,
    subject_title: subject.subject_title,
    subject_table: subject.subject_table,
    year_id: 2000,
    topic_id: 2000,
    total_questions: rows.length,
    shuffled_questions: false,
    shuffled_options: false,
  };
  const lookups = lookupsOf({
    topics: asRead<TopicRecord>(content.topics),
    years: asRead<ExamYearRecord>(content.examYears),
    pictures: asRead<QuestionImageRecord>(files.question_images),
  });
  return {
    study: (count: number) => buildStudyQuestionSet(option, rows.slice(0, count), lookups).questions,
    examine: () => buildExamineQuestionSet(option, rows.slice(0, 1), lookups).questions[0],
    count: rows.length,
  };
}

/** The sample subjects whose questions hold TeX. */
export function sampleTeXSubjects(): string[] {
  const content = sampleContent();
  return content.subjects
    .map((s) => s.subject_table)
    .filter((table) =>
      asRead<PastQuestionRecord>(content.subjectFiles(table)?.question ?? []).some(texAnywhere),
    );
}
