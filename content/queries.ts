import * as read from './files';
import { cachedContent, contentForBuild, type ContentSource } from './files';
import {
  ALL_YEARS_OR_TOPICS,
  buildExamineQuestionSet,
  buildStudyQuestionSet,
  chooseQuestions,
  type ContentLookups,
  firstByKey,
  hasTopic,
  pictureLookup,
  type QuestionSetOption,
  type Rand,
  records,
  wantsQuestions,
} from './question-sets';
import type {
  ExamYearRecord,
  ExamineQuestionSet,
  FlashCardRecord,
  PastQuestionRecord,
  SelectedSubjectOption,
  StudyNoteSection,
  StudyQuestionSet,
  SubjectRecord,
  SyllabusRecord,
  TopicRecord,
} from './types';

// What the screens ask of the downloaded content, read through the parsed-content cache (which
// forgets a file whenever a download writes it, so the first query after a download sees the
// new content). The question-set builders ask the same queries of a source of their own, which
// reads each file afresh once per build. Ids are compared strictly.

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
export async function getSubjectTable(
  subjectId: number,
  source: ContentSource = cachedContent,
): Promise<string> {
  return subjectTableIn(records(await source.subject()), subjectId);
}

/** An index made once per parsed list, kept as long as the list itself. */
function indexOf<T, I>(make: (list: readonly T[]) => I): (list: readonly T[]) => I {
  const made = new WeakMap<readonly T[], I>();
  return (list) => {
    let index = made.get(list);
    if (index === undefined) made.set(list, (index = make(list)));
    return index;
  };
}

function rowsBy<T>(rows: readonly T[], key: (row: T) => unknown): Map<unknown, T[]> {
  const map = new Map<unknown, T[]>();
  for (const row of records(rows)) {
    const k = key(row);
    const held = map.get(k);
    if (held) held.push(row);
    else map.set(k, [row]);
  }
  return map;
}

// Every question of a build asks for its topic and year: answered from an index of the file
// rather than a pass over it each time.
const topicIndex = indexOf((topics: readonly TopicRecord[]) => {
  const bySubject = new Map<unknown, Map<unknown, TopicRecord[]>>();
  for (const [subjectId, rows] of rowsBy(topics, (t) => t.subject_id))
    bySubject.set(
      subjectId,
      rowsBy(rows, (t) => t.topic_id),
    );
  return bySubject;
});
const yearIndex = indexOf((years: readonly ExamYearRecord[]) => rowsBy(years, (y) => y.year_id));
const pictureIndex = indexOf(pictureLookup);

export async function loadSubjectTopic(subjectId: number): Promise<TopicRecord[]> {
  return records(await read.topic()).filter((t) => t.subject_id === subjectId);
}

/** The topics with both ids (normally one), in file order. */
export async function loadSingleTopics(
  subjectId: number,
  topicId: number,
  source: ContentSource = cachedContent,
): Promise<TopicRecord[]> {
  return [
    ...(topicIndex(await source.topic())
      .get(subjectId)
      ?.get(topicId) ?? []),
  ];
}

/** The exam years with that id (normally one), in file order. */
export async function loadSingleYear(
  yearId: number,
  source: ContentSource = cachedContent,
): Promise<ExamYearRecord[]> {
  return [...(yearIndex(await source.examyear()).get(yearId) ?? [])];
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

async function subjectQuestions(
  subjectId: number,
  source: ContentSource = cachedContent,
): Promise<readonly PastQuestionRecord[]> {
  const table = await getSubjectTable(subjectId, source);
  return table === '' ? [] : source.pastquestion(table);
}

/** The whole past-question file of the subject; empty when the subject has no file stem. */
export async function getQuestionsWithSubjectId(
  subjectId: number,
  source: ContentSource = cachedContent,
): Promise<PastQuestionRecord[]> {
  // A list of the caller's own: the cached one is shared.
  return [...(await subjectQuestions(subjectId, source))];
}

/** The content of the first picture of the subject's picture file with that name; "" when none. */
export async function getPastQuestionImage(
  subjectTable: string,
  fileName: string,
  source: ContentSource = cachedContent,
): Promise<string> {
  return pictureIndex(await source.pastquestionimage(subjectTable)).get(fileName) ?? '';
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

function addTo<K, V>(sets: Map<K, Set<V>>, key: K, value: V): void {
  const set = sets.get(key);
  if (set) set.add(value);
  else sets.set(key, new Set([value]));
}

// A question without a picture asks for none: a picture row with an empty name must never
// attach itself to every such question.
function addName(names: Set<string>, name: unknown): void {
  if (typeof name === 'string' && name !== '') names.add(name);
}

// The look-ups of a set's records, asked once for each topic, year and picture its questions
// name: the same answers as asking for every question, without as many waits.
async function lookupsFor(
  option: QuestionSetOption,
  chosen: readonly PastQuestionRecord[],
  source: ContentSource,
): Promise<ContentLookups> {
  const topicIds = new Map<number, Set<number>>();
  const yearIds = new Set<number>();
  const pictureNames = new Set<string>();
  for (const question of chosen) {
    if (hasTopic(question)) addTo(topicIds, question.subject_id, question.topic_id as number);
    yearIds.add(question.year_id);
    addName(pictureNames, question.question_image);
    addName(pictureNames, question.correction_image);
  }

  const topicTitles = new Map<unknown, Map<unknown, string>>();
  const yearNames = new Map<unknown, string>();
  const pictures = new Map<unknown, string>();
  const asked: Promise<void>[] = [];
  for (const [subjectId, ids] of topicIds) {
    const titles = new Map<unknown, string>();
    topicTitles.set(subjectId, titles);
    for (const topicId of ids)
      asked.push(
        loadSingleTopics(subjectId, topicId, source).then(([topic]) => {
          if (topic) titles.set(topicId, topic.topic_title);
        }),
      );
  }
  for (const yearId of yearIds)
    asked.push(
      loadSingleYear(yearId, source).then(([year]) => {
        if (year) yearNames.set(yearId, year.year_name);
      }),
    );
  for (const name of pictureNames)
    asked.push(
      getPastQuestionImage(option.subject_table, name, source).then((content) => {
        pictures.set(name, content);
      }),
    );
  await Promise.all(asked);
  return { topicTitles, yearNames, pictures };
}

// The random source is drawn from only after every question file has been read, in option
// order, so a given source always gives the same sets.
async function chooseSubjects(
  options: QuestionSetOption[],
  rand: Rand,
): Promise<{ option: QuestionSetOption; chosen: PastQuestionRecord[]; lookups: ContentLookups }[]> {
  const source = contentForBuild();
  const rows = await Promise.all(
    options.map((option) =>
      wantsQuestions(option) ? getQuestionsWithSubjectId(option.subject_id, source) : [],
    ),
  );
  const chosen = options.map((option, i) => chooseQuestions(option, rows[i], rand));
  const lookups = await Promise.all(options.map((option, i) => lookupsFor(option, chosen[i], source)));
  return options.map((option, i) => ({ option, chosen: chosen[i], lookups: lookups[i] }));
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
