import { LARGE_QUESTIONS_PER_SUBJECT, largeContent } from '../local-services/large';
import { appFolderPath, setUpSystemFolderAndFiles, storeContentToFile } from '../content/files';
import { loadExaminePastQuestion } from '../content/queries';
import { memoryFileStore } from '../platform/file-store/memory';
import type { SelectedSubjectOption } from '../practice/types';

// Examine sets for four subjects of the large content, built through the app's own queries
// from the in-memory file store, timed beside the floor: reading and parsing the same files
// once. Build and floor runs alternate so that both see the same state of the machine.

const TABLES = ['english_language', 'mathematics', 'physics', 'chemistry'];
const WARM_UPS = 3;
const RUNS = 21;
const TARGET = 1.5;

interface Scenario {
  name: string;
  count: number;
}

// Examine mode takes at most 60 questions a subject; the whole files show the builders' own cost.
const SCENARIOS: Scenario[] = [
  { name: '60 a subject', count: 60 },
  { name: 'all 3,000 a subject', count: LARGE_QUESTIONS_PER_SUBJECT },
];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function time(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

async function storeLargeContent() {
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
    files[`${table}-past-question.json`] = subject.question;
    files[`${table}-past-question-image.json`] = subject.question_images;
  }
  let bytes = 0;
  for (const [name, rows] of Object.entries(files)) {
    const text = JSON.stringify(rows);
    bytes += text.length;
    await storeContentToFile(name, text);
  }
  return { files: Object.keys(files), bytes, subjects: content.subjects };
}

function optionsFor(
  subjects: { subject_id: number; subject_title: string; subject_table: string }[],
  count: number,
) {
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

const pad = (text: string, width: number) => text.padEnd(width);
const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const { files, bytes, subjects } = await storeLargeContent();
  const folder = appFolderPath();
  // The parsed lists are kept until all are read, as a build must keep them.
  const floor = async () => {
    const lists: unknown[] = [];
    for (const name of files) lists.push(JSON.parse(await memoryFileStore.readText(`${folder}/${name}`)));
    return lists;
  };

  out(
    `Examine sets, questions and options shuffled: ${TABLES.length} subjects, ${files.length} files, ` +
      `${(bytes / 1e6).toFixed(1)} MB of JSON, in-memory file store; median of ${RUNS} runs after ${WARM_UPS} warm-ups`,
  );
  out(`${pad('scenario', 28)}${pad('build', 12)}${pad('floor', 12)}ratio`);
  for (const scenario of SCENARIOS) {
    const options = optionsFor(subjects, scenario.count);
    const sets = await loadExaminePastQuestion(options);
    const built = sets.reduce((sum, set) => sum + set.total_questions, 0);
    if (built !== TABLES.length * Math.min(scenario.count, LARGE_QUESTIONS_PER_SUBJECT))
      throw new Error(`Built ${built} questions`);

    const builds: number[] = [];
    const floors: number[] = [];
    for (let i = 0; i < WARM_UPS + RUNS; i++) {
      const b = await time(() => loadExaminePastQuestion(options));
      const f = await time(floor);
      if (i >= WARM_UPS) {
        builds.push(b);
        floors.push(f);
      }
    }
    const [build, base] = [median(builds), median(floors)];
    out(`${pad(scenario.name, 28)}${pad(ms(build), 12)}${pad(ms(base), 12)}${(build / base).toFixed(2)}×`);
  }
  out(`target ≤ ${TARGET}×`);
}
