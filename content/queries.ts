import * as read from './files';
import {
  ALL_YEARS_OR_TOPICS,
  buildExamineQuestionSet,
  buildStudyQuestionSet,
  chooseQuestions,
  type ContentLookups,
  firstByKey,
  needsPictures,
  pictureLookup,
  type QuestionSetOption,
  type Rand,
  records,
  topicTitleLookup,
  wantsQuestions,
  yearNameLookup,
} from './question-sets';
import type {
  ExamYearRecord,
  ExamineQuestionSet,
  FlashCardRecord,
  PastQuestionRecord,
  QuestionImageRecord,
  SelectedSubjectOption,
  StudyNoteSection,
  StudyQuestionSet,
  SubjectRecord,
  SyllabusRecord,
  TopicRecord,
} from './types';

// What the screens ask of the downloaded content, read through the parsed-content cache (which
// forgets a file whenever a download writes it, so the first query after a download sees the
// new content); the question-set builders read their files afresh. Ids are compared strictly.

/** The syllabus topic title of a topic missing from "topic.json". */
export const NO_SYLLABUS_TOPIC_TITLE = 'No topic';

const isChosenId = (id: unknown): id is number => typeof id === 'number' && !Number.isNaN(id) && id !== 0;

function subjectTableIn(subjects: readonly SubjectRecord[], subjectId: number): string {
  const table = subjects.find((s) => s.subject_id === subjectId)?.subject_table;
  return typeof table === 'string' ? table : '';
}

/** The subjects with that id; every subject when the id is absent, 0 or not a number. */
export async function loadSubject(subjectId?: number | null): Promise<SubjectRecord[]> {
  const subjects = records(await read.subject());
  return isChosenId(subjectId) ? subjects.filter((s) => s.subject_id === subjectId) : subjects;
}

/** Every subject of "subject.json", downloaded or not. */
export function loadPastQuestionSubject(): Promise<SubjectRecord[]> {
  return loadSubject();
}

/** The file stem of the first subject with that id; "" when there is none. */
export async function getSubjectTable(subjectId: number): Promise<string> {
  return subjectTableIn(records(await read.subject()), subjectId);
}

export async function loadSubjectTopic(subjectId: number): Promise<TopicRecord[]> {
  return records(await read.topic()).filter((t) => t.subject_id === subjectId);
}

export async function loadSingleTopics(subjectId: number, topicId: number): Promise<TopicRecord[]> {
  return records(await read.topic()).filter((t) => t.subject_id === subjectId && t.topic_id === topicId);
}

export async function loadSingleYear(yearId: number): Promise<ExamYearRecord[]> {
  return records(await read.examyear()).filter((y) => y.year_id === yearId);
}

// A year name that is not a number sorts after every real year.
function yearValue(year: ExamYearRecord): number {
  const value = Number(year.year_name);
  return Number.isFinite(value) ? value : -Infinity;
}

/** The exam years that have questions of the subject, the highest `year_name` first. */
export async function loadExamYear(subjectId: number): Promise<ExamYearRecord[]> {
  const table = await getSubjectTable(subjectId);
  if (table === '') return [];
  const [years, questions] = await Promise.all([read.examyear(), read.pastquestion(table)]);
  const counts = questionCounts(questions).get(subjectId);
  const kept = records(years).filter((y) => counts?.byYear.has(y.year_id));
  // Stable, so years of equal value keep their file order.
  return kept.sort((a, b) => {
    const [va, vb] = [yearValue(a), yearValue(b)];
    return va === vb ? 0 : va > vb ? -1 : 1;
  });
}

export async function loadStudyNote(subjectId: number, topicId: number): Promise<StudyNoteSection[]> {
  const table = await getSubjectTable(subjectId);
  if (table === '') return [];
  return records(await read.studynote(table)).filter(
    (n) => n.subject_id === subjectId && n.topic_id === topicId,
  );
}

/** The subject's syllabus rows, each topic entry given the title of its topic (of any subject). */
export async function loadSubjectSyllabus(subjectId: number): Promise<SyllabusRecord[]> {
  const [rows, topics] = await Promise.all([read.syllabus(), read.topic()]);
  const titles = firstByKey(
    topics,
    (t) => t.topic_id,
    (t) => t.topic_title,
  );
  return records(rows)
    .filter((row) => row.subject_id === subjectId)
    .map((row) => ({
      ...row,
      topics: records(Array.isArray(row.topics) ? row.topics : []).map((entry) => ({
        ...entry,
        topic_title: titles.get(entry.topic_id) ?? NO_SYLLABUS_TOPIC_TITLE,
      })),
    }));
}

export async function loadSubjectFlashCardByTopicId(
  subjectId: number,
  topicId: number,
): Promise<FlashCardRecord[]> {
  return records(await read.flashcard()).filter((c) => c.subject_id === subjectId && c.topic_id === topicId);
}

async function subjectQuestions(subjectId: number): Promise<readonly PastQuestionRecord[]> {
  const table = await getSubjectTable(subjectId);
  return table === '' ? [] : read.pastquestion(table);
}

/** The whole past-question file of the subject; empty when the subject has no file stem. */
export async function getQuestionsWithSubjectId(subjectId: number): Promise<PastQuestionRecord[]> {
  // A list of the caller's own: the cached one is shared.
  return [...(await subjectQuestions(subjectId))];
}

// Each cached picture file is turned into a map once, on its first lookup.
const pictureMaps = new WeakMap<readonly QuestionImageRecord[], ContentLookups['pictures']>();

/** The content of the first picture of the subject's picture file with that name; "" when none. */
export async function getPastQuestionImage(subjectTable: string, fileName: string): Promise<string> {
  const pictures = await read.pastquestionimage(subjectTable);
  let lookup = pictureMaps.get(pictures);
  if (!lookup) pictureMaps.set(pictures, (lookup = pictureLookup(pictures)));
  return lookup.get(fileName) ?? '';
}

interface SubjectCounts {
  all: number;
  byYear: Map<unknown, number>;
  byTopic: Map<unknown, number>;
  /** By `year_id`, then `topic_id`. */
  byYearAndTopic: Map<unknown, Map<unknown, number>>;
}

const add = (counts: Map<unknown, number>, key: unknown) => counts.set(key, (counts.get(key) ?? 0) + 1);

// A question file's counts by subject, year and topic, made in one pass on its first count and
// kept with the cached file: the options screen counts again after every change of year or
// topic. Keys are the stored values, so ids are still compared strictly.
const countsOfFile = new WeakMap<readonly PastQuestionRecord[], Map<unknown, SubjectCounts>>();

function questionCounts(questions: readonly PastQuestionRecord[]): Map<unknown, SubjectCounts> {
  let bySubject = countsOfFile.get(questions);
  if (bySubject) return bySubject;
  bySubject = new Map();
  for (const question of records(questions)) {
    let counts = bySubject.get(question.subject_id);
    if (!counts) {
      counts = { all: 0, byYear: new Map(), byTopic: new Map(), byYearAndTopic: new Map() };
      bySubject.set(question.subject_id, counts);
    }
    counts.all += 1;
    add(counts.byYear, question.year_id);
    add(counts.byTopic, question.topic_id);
    let topics = counts.byYearAndTopic.get(question.year_id);
    if (!topics) counts.byYearAndTopic.set(question.year_id, (topics = new Map()));
    add(topics, question.topic_id);
  }
  countsOfFile.set(questions, bySubject);
  return bySubject;
}

/** How many of the subject's questions match the year and topic (2000: any). */
export async function getTotalQuestion(subjectId: number, yearId: number, topicId: number): Promise<number> {
  const counts = questionCounts(await subjectQuestions(subjectId)).get(subjectId);
  if (!counts) return 0;
  const anyYear = yearId === ALL_YEARS_OR_TOPICS;
  const anyTopic = topicId === ALL_YEARS_OR_TOPICS;
  if (anyYear && anyTopic) return counts.all;
  if (anyYear) return counts.byTopic.get(topicId) ?? 0;
  if (anyTopic) return counts.byYear.get(yearId) ?? 0;
  return counts.byYearAndTopic.get(yearId)?.get(topicId) ?? 0;
}

/** Runs `load` once per key, however often the key is asked for. */
function once<T>(load: (key: string) => Promise<T>): (key: string) => Promise<T> {
  const started = new Map<string, Promise<T>>();
  return (key) => {
    let pending = started.get(key);
    if (!pending) started.set(key, (pending = load(key)));
    return pending;
  };
}

const NO_PICTURES: ContentLookups['pictures'] = new Map();

// Each file a build needs is read and turned into a map once, not once per question: the
// records are the same, the cost is not. The random source is drawn from only after every
// question file has been read, in option order, so a given source always gives the same sets.
async function chooseSubjects(
  options: QuestionSetOption[],
  rand: Rand,
): Promise<{ option: QuestionSetOption; chosen: PastQuestionRecord[]; lookups: ContentLookups }[]> {
  const [subjectRows, topics, years] = await Promise.all([
    read.readForBuild.subject(),
    read.readForBuild.topic(),
    read.readForBuild.examyear(),
  ]);
  const subjects = records(subjectRows);
  const questionFile = once((table) => read.readForBuild.pastquestion(table));
  const rows = await Promise.all(
    options.map((option) => {
      const table = wantsQuestions(option) ? subjectTableIn(subjects, option.subject_id) : '';
      return table === '' ? [] : questionFile(table);
    }),
  );
  const chosen = options.map((option, i) => chooseQuestions(option, rows[i], rand));

  // Picture files run to megabytes: read only those of subjects whose chosen questions show one.
  const pictureFile = once(async (table) => pictureLookup(await read.readForBuild.pastquestionimage(table)));
  const pictures = await Promise.all(
    options.map((option, i) => (needsPictures(chosen[i]) ? pictureFile(option.subject_table) : NO_PICTURES)),
  );
  const topicTitles = topicTitleLookup(topics);
  const yearNames = yearNameLookup(years);
  return options.map((option, i) => ({
    option,
    chosen: chosen[i],
    lookups: { topicTitles, yearNames, pictures: pictures[i] },
  }));
}

/** One study set per option, in option order. */
export async function loadStudyPastQuestion(
  options: SelectedSubjectOption[],
  rand: Rand = Math.random,
): Promise<StudyQuestionSet[]> {
  const subjects = await chooseSubjects(options, rand);
  return subjects.map(({ option, chosen, lookups }) => buildStudyQuestionSet(option, chosen, lookups));
}

/** One examine set per option, in option order. */
export async function loadExaminePastQuestion(
  options: SelectedSubjectOption[],
  rand: Rand = Math.random,
): Promise<ExamineQuestionSet[]> {
  const subjects = await chooseSubjects(options, rand);
  return subjects.map(({ option, chosen, lookups }) =>
    buildExamineQuestionSet(option, chosen, lookups, rand),
  );
}
