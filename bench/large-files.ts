import { appFolderPath, setUpSystemFolderAndFiles, storeContentToFile } from '@/content/files';
import { LARGE_QUESTIONS_PER_SUBJECT, largeContent } from '@/local-services/large';
import { memoryFileStore } from '@/platform/file-store/memory';
import type { SelectedSubjectOption } from '@/content/types';

// The large content of four subjects, stored through the app's own file layer into the
// in-memory file store, for the benchmarks that run the app's queries under node.

export const TABLES = ['english_language', 'mathematics', 'physics', 'chemistry'];
export { LARGE_QUESTIONS_PER_SUBJECT };

export interface StoredLargeContent {
  /** Every file stored, by name inside the app folder. */
  files: string[];
  bytes: number;
  subjects: { subject_id: number; subject_title: string; subject_table: string }[];
  /** Reads and parses the named files once each, keeping every parsed list, as a build must. */
  parseOnce(names: readonly string[]): Promise<unknown[]>;
}

export const questionFile = (table: string) => `${table}-past-question.json`;
export const pictureFile = (table: string) => `${table}-past-question-image.json`;

export async function storeLargeContent(): Promise<StoredLargeContent> {
  const content = largeContent();
  await setUpSystemFolderAndFiles();
  const files: Record<string, unknown> = {
    'subject.json': content.subjects,
    'topic.json': content.topics,
    'exam_year.json': content.examYears,
  };
  for (const table of TABLES) {
    const subject = content.subjectFiles(table);
    if (!subject) throw new Error(`The large content has no subject ${table}`);
    files[questionFile(table)] = subject.question;
    files[pictureFile(table)] = subject.question_images;
  }
  let bytes = 0;
  for (const [name, rows] of Object.entries(files)) {
    const text = JSON.stringify(rows);
    bytes += text.length;
    await storeContentToFile(name, text);
  }
  const folder = appFolderPath();
  return {
    files: Object.keys(files),
    bytes,
    subjects: content.subjects,
    async parseOnce(names) {
      const lists: unknown[] = [];
      for (const name of names) lists.push(JSON.parse(await memoryFileStore.readText(`${folder}/${name}`)));
      return lists;
    },
  };
}

/** One subject option per table, every year and topic. */
export function optionsFor(subjects: StoredLargeContent['subjects'], count: number): SelectedSubjectOption[] {
  return TABLES.map((table): SelectedSubjectOption => {
    const subject = subjects.find((s) => s.subject_table === table)!;
    return {
      subject_id: subject.subject_id,
      subject_title: subject.subject_title,
      subject_table: table,
      is_selected: true,
      year_id: 2000,
      total_questions: count,
      shuffled_questions: true,
      shuffled_options: true,
      topic_id: 2000,
      is_compulsory: false,
    };
  });
}
