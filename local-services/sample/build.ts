/*
 * Turns subject drafts into finished records: it assigns ids, resolves topic keys, shuffles
 * options and renders pictures, and it throws on a draft that contradicts itself. In buildSubject
 * the topics come first, because notes, cards, syllabus and questions look up their ids by key.
 * The questions of a subject share one random stream, so the same drafts in the same order give
 * the same rows.
 */
import { toDataUri } from '../png';
import { hashText, seededRng, shuffled, type Rng } from '../random';
import type {
  ExamYearRecord,
  FlashCardRecord,
  PastQuestionRecord,
  QuestionDraft,
  QuestionImageRecord,
  StudyNoteSection,
  SubjectDraft,
  SubjectRecord,
  SyllabusRecord,
  TopicRecord,
} from './types';

// Exam years. Ids never take the value 2000, which the app reserves for "all years". The list is
// deliberately not in year order at its end, and 2012 has no question in any subject, so the
// app's own sorting and filtering of years has something to do.
export const EXAM_YEARS: ExamYearRecord[] = [
  { year_id: 1, year_name: '2014' },
  { year_id: 2, year_name: '2015' },
  { year_id: 3, year_name: '2016' },
  { year_id: 4, year_name: '2017' },
  { year_id: 5, year_name: '2018' },
  { year_id: 6, year_name: '2019' },
  { year_id: 7, year_name: '2020' },
  { year_id: 8, year_name: '2021' },
  { year_id: 9, year_name: '2022' },
  { year_id: 10, year_name: '2023' },
  { year_id: 11, year_name: '2013' },
  { year_id: 12, year_name: '2012' },
];

/**
 * Filtering keeps the list order, so 2013 comes last, at index 10 of 11. Drafts pick years by
 * index and would shift if the list were sorted.
 */
export const QUESTION_YEARS = EXAM_YEARS.map((y) => y.year_name).filter((name) => name !== '2012');

export function yearId(yearName: string): number {
  const found = EXAM_YEARS.find((y) => y.year_name === yearName);
  if (!found) throw new Error(`unknown exam year ${yearName}`);
  return found.year_id;
}

/**
 * Subject 5 has topics 501, 502 and so on. Beyond 100 topics the ids would run into the next
 * subject: index 100 gives 601.
 */
export function topicId(subjectId: number, index: number): number {
  return subjectId * 100 + index + 1;
}

export interface BuiltSubject {
  subject: SubjectRecord;
  topics: TopicRecord[];
  notes: StudyNoteSection[];
  cards: FlashCardRecord[];
  syllabus: SyllabusRecord;
  questions: PastQuestionRecord[];
  images: QuestionImageRecord[];
}

/** Places the options of a draft (correct one first unless told) and records where the answer went. */
export function arrangeOptions(draft: QuestionDraft, rng: Rng): { options: string[]; answerIndex: number } {
  const answer = draft.answer ?? 0;
  if (draft.options.length < 4 || draft.options.length > 5) {
    throw new Error(`a question needs four or five options: ${draft.question.slice(0, 60)}`);
  }
  if (new Set(draft.options).size !== draft.options.length) {
    throw new Error(`repeated option in: ${draft.question.slice(0, 60)}`);
  }
  // A fixed order draws no random numbers, so switching it on or off also changes the shuffles of
  // later questions in the subject.
  if (draft.fixedOrder) return { options: draft.options.slice(), answerIndex: answer };
  // Positions are shuffled instead of texts so that the answer can be found again. With order 2,
  // 0, 3, 1 and answer 0, the right option lands at index 1 and is stored as correct_answer 2.
  const order = shuffled(
    rng,
    draft.options.map((_, i) => i),
  );
  return { options: order.map((i) => draft.options[i]), answerIndex: order.indexOf(answer) };
}

export function buildQuestion(
  draft: QuestionDraft,
  ids: { questionId: number; subjectId: number; topicId: number | null },
  rng: Rng,
): PastQuestionRecord {
  const { options, answerIndex } = arrangeOptions(draft, rng);
  return {
    question_id: ids.questionId,
    subject_id: ids.subjectId,
    topic_id: ids.topicId,
    year_id: yearId(draft.year),
    question: draft.question,
    question_instr: draft.instr ?? '',
    option_a: options[0],
    option_b: options[1],
    option_c: options[2],
    option_d: options[3],
    option_e: options[4] ?? '',
    correct_answer: answerIndex + 1,
    question_image: draft.image ?? null,
    correction: draft.correction,
    correction_image: draft.correctionImage ?? null,
  };
}

export function buildSubject(draft: SubjectDraft): BuiltSubject {
  const subject: SubjectRecord = {
    subject_id: draft.id,
    subject_title: draft.title,
    subject_table: draft.table,
  };
  const topicIds = new Map<string, number>();
  const topics: TopicRecord[] = draft.topics.map((t, i) => {
    if (topicIds.has(t.key)) throw new Error(`repeated topic key ${t.key}`);
    topicIds.set(t.key, topicId(draft.id, i));
    return { topic_id: topicId(draft.id, i), topic_title: t.title, subject_id: draft.id };
  });

  // Runs on across topics, since note ids must be unique in the whole subject and not just within
  // one topic.
  let noteSeq = 0;
  const notes: StudyNoteSection[] = [];
  const cards: FlashCardRecord[] = [];
  draft.topics.forEach((t) => {
    const tid = topicIds.get(t.key)!;
    for (const s of t.sections) {
      noteSeq += 1;
      notes.push({
        subject_id: draft.id,
        topic_id: tid,
        note_id: draft.id * 1000 + noteSeq,
        section_title: s.title,
        section_content: s.content,
        study_objective: t.objective,
      });
    }
    for (const c of t.cards) {
      cards.push({
        flash_card_id: draft.id * 1000 + cards.length + 1,
        subject_id: draft.id,
        topic_id: tid,
        front_content: c.front,
        back_content: c.back,
      });
    }
  });

  const syllabus: SyllabusRecord = {
    syllabus_id: draft.id,
    subject_id: draft.id,
    topics: [
      ...draft.topics.map((t) => ({
        topic_id: topicIds.get(t.key)!,
        content: t.syllabus.content,
        objectives: t.syllabus.objectives,
      })),
      ...(draft.orphanSyllabusTopics ?? []),
    ],
    general_objective: draft.generalObjective,
    recommended_textbook: `<ol>${draft.textbooks.map((b) => `<li>${b}</li>`).join('')}</ol>`,
  };

  // Created once, outside the loop. A new generator for each question would restart the stream and
  // give questions with equally many options the same order.
  const rng = seededRng(hashText(draft.table));
  const questions = draft.questions.map((q, i) => {
    let tid: number | null = null;
    if (q.topic !== null) {
      const found = topicIds.get(q.topic);
      if (found === undefined) throw new Error(`unknown topic ${q.topic} in ${draft.table}`);
      tid = found;
    }
    // An undeclared picture name stops the build here, before a row can point at a picture that is
    // not in the images list.
    for (const name of [q.image, q.correctionImage]) {
      if (name && !draft.pictures[name]) throw new Error(`missing picture ${name} in ${draft.table}`);
    }
    return buildQuestion(q, { questionId: draft.id * 10000 + i + 1, subjectId: draft.id, topicId: tid }, rng);
  });

  const images: QuestionImageRecord[] = Object.entries(draft.pictures).map(([file_name, draw]) => ({
    file_name,
    content: toDataUri(draw()),
  }));

  return { subject, topics, notes, cards, syllabus, questions, images };
}

/** Distinct wrong answers near a numeric answer, for generated questions. */
export function numericDistractors(answer: number, candidates: number[], count = 3): number[] {
  const out: number[] = [];
  // Candidates are tried in the order given, so the most plausible mistakes belong first. Rounding
  // to three decimals happens before the comparison, so values that differ only by floating-point
  // noise count as one.
  for (const c of candidates) {
    const v = Math.round(c * 1000) / 1000;
    if (v !== answer && !out.includes(v) && Number.isFinite(v)) out.push(v);
    if (out.length === count) break;
  }
  // Fills up when the candidates run short. For answer 50 and no candidates the unit is 5, and the
  // values are 55, 70 and 95; for answer 0 they are 1, 4 and 9. The step also grows after a
  // rejected value, so the next try is a different number.
  let step = 1;
  while (out.length < count) {
    const v = answer + step * (out.length + 1) * (answer === 0 ? 1 : Math.max(1, Math.abs(answer) / 10));
    const r = Math.round(v * 1000) / 1000;
    if (r !== answer && !out.includes(r)) out.push(r);
    step += 1;
  }
  return out;
}
