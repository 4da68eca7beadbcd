/*
 * Gathers the six subject drafts, builds them and presents the result as one ContentSet. Drafts
 * pass through buildSubject once, the built subjects are cached, and contentSetOf flattens them
 * into lists, while a subject's own files are looked up on request by table name.
 */
import { biology } from './biology';
import { buildSubject, EXAM_YEARS, type BuiltSubject } from './build';
import { chemistry } from './chemistry';
import { economics } from './economics';
import { english } from './english';
import { mathematics } from './mathematics';
import { physics } from './physics';
import type {
  ExamYearRecord,
  FlashCardRecord,
  SubjectDraft,
  SubjectFiles,
  SubjectRecord,
  SyllabusRecord,
  TopicRecord,
} from './types';

/** Everything the content service serves; the large set replaces only the subject files. */
export interface ContentSet {
  subjects: SubjectRecord[];
  topics: TopicRecord[];
  examYears: ExamYearRecord[];
  flashCards: FlashCardRecord[];
  syllabus: SyllabusRecord[];
  subjectFiles(table: string): SubjectFiles | undefined;
}

export const SUBJECT_DRAFTS: SubjectDraft[] = [english, mathematics, physics, chemistry, biology, economics];

/**
 * Stays undefined until the first call of builtSubjects; after that all callers share the same
 * array and objects, so changing them changes what others get.
 */
let built: BuiltSubject[] | undefined;

export function builtSubjects(): BuiltSubject[] {
  built ??= SUBJECT_DRAFTS.map(buildSubject);
  return built;
}

/** The base files of a set of subjects, with their own way of giving each subject's three files. */
export function contentSetOf(
  subjects: BuiltSubject[],
  subjectFiles: (subject: BuiltSubject) => SubjectFiles,
): ContentSet {
  return {
    subjects: subjects.map((s) => s.subject),
    topics: subjects.flatMap((s) => s.topics),
    examYears: EXAM_YEARS,
    flashCards: subjects.flatMap((s) => s.cards),
    syllabus: subjects.map((s) => s.syllabus),
    subjectFiles(table) {
      // An unknown table finds nothing, and the && passes that undefined on instead of calling
      // subjectFiles.
      const s = subjects.find((b) => b.subject.subject_table === table);
      return s && subjectFiles(s);
    },
  };
}

export function sampleContent(): ContentSet {
  return contentSetOf(builtSubjects(), (s) => ({
    study_note: s.notes,
    question: s.questions,
    question_images: s.images,
  }));
}
