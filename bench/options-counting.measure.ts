import { forgetAllContentFiles } from '@/content/content-cache';
import { getTotalQuestion, loadExamYear, loadSubjectTopic } from '@/content/queries';
import { ALL_YEARS_OR_TOPICS } from '@/content/question-sets';
import { questionFile, storeLargeContent, TABLES } from './large-files';
import { measurePairs, ms, ratio, spreadText } from './stats';

// The subject options screen over four subjects of the large content, as a student uses it:
// each card asks for its years, its topics and its count, then the student changes the year or
// the topic five times and the card counts again each time. Timed against the floor: reading
// and parsing the four question files once.

const GOAL = 1.5;
const CHANGES = 5;
const WARM_UPS = 3;

export async function run(): Promise<void> {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const stored = await storeLargeContent();
  const subjects = TABLES.map((table) => stored.subjects.find((s) => s.subject_table === table)!);
  const questionFiles = TABLES.map(questionFile);

  // Each run starts with nothing parsed, as the first visit of the screen after a start does.
  const screen = async () => {
    forgetAllContentFiles();
    for (const { subject_id: id } of subjects) {
      const [years, topics] = await Promise.all([
        loadExamYear(id),
        loadSubjectTopic(id),
        getTotalQuestion(id, ALL_YEARS_OR_TOPICS, ALL_YEARS_OR_TOPICS),
      ]);
      if (years.length === 0 || topics.length === 0) throw new Error(`No years or topics for ${id}`);
      for (let change = 0; change < CHANGES; change++) {
        // Alternately a year and a topic, each kept for the next change.
        const year = change % 2 === 0 ? years[change % years.length].year_id : ALL_YEARS_OR_TOPICS;
        const topic = change % 2 === 1 ? topics[change % topics.length].topic_id : ALL_YEARS_OR_TOPICS;
        await getTotalQuestion(id, year, topic);
      }
    }
  };
  const floor = () => stored.parseOnce(questionFiles);

  const measured = await measurePairs(screen, floor, {
    warmUps: WARM_UPS,
    minRuns: 15,
    maxRuns: 201,
    width: 0.1,
  });
  out(
    `Options screen: ${TABLES.length} subjects of the large content, years, topics and a count each, ` +
      `then ${CHANGES} changes of year or topic; in-memory file store`,
  );
  out(`  screen       ${ms(measured.task)}`);
  out(`  floor        ${ms(measured.baseline)} (the four question files parsed once)`);
  out(`  ratio        ${spreadText(measured.ratio, ratio)}   goal ≤ ${GOAL}×`);
}
