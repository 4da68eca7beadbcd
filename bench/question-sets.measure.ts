import { loadExaminePastQuestion } from '@/content/queries';
import { LARGE_QUESTIONS_PER_SUBJECT, optionsFor, storeLargeContent, TABLES } from './large-files';
import { measurePairs, ms, ratio, spreadText } from './stats';

// Examine sets for four subjects of the large content, built through the app's own queries
// from the in-memory file store, timed beside the floor: reading and parsing the same files
// once. Build and floor runs alternate so that both see the same state of the machine, and
// each pair gives one ratio; runs go on until the median ratio is pinned down to 0.1.

const WARM_UPS = 3;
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

const pad = (text: string, width: number) => text.padEnd(width);

export async function run(): Promise<void> {
  const out = (line: string) => process.stdout.write(`${line}\n`);
  const stored = await storeLargeContent();
  const floor = () => stored.parseOnce(stored.files);

  out(
    `Examine sets, questions and options shuffled: ${TABLES.length} subjects, ${stored.files.length} files, ` +
      `${(stored.bytes / 1e6).toFixed(1)} MB of JSON, in-memory file store; ${WARM_UPS} warm-ups, ` +
      'then pairs of runs until the median ratio is within 0.1',
  );
  out(`${pad('scenario', 24)}${pad('build', 12)}${pad('floor', 12)}ratio of each pair`);
  for (const scenario of SCENARIOS) {
    const options = optionsFor(stored.subjects, scenario.count);
    const sets = await loadExaminePastQuestion(options);
    const built = sets.reduce((sum, set) => sum + set.total_questions, 0);
    if (built !== TABLES.length * Math.min(scenario.count, LARGE_QUESTIONS_PER_SUBJECT))
      throw new Error(`Built ${built} questions`);

    const measured = await measurePairs(() => loadExaminePastQuestion(options), floor, {
      warmUps: WARM_UPS,
      minRuns: 21,
      maxRuns: 301,
      width: 0.1,
    });
    out(
      `${pad(scenario.name, 24)}${pad(ms(measured.task), 12)}${pad(ms(measured.baseline), 12)}${spreadText(measured.ratio, ratio)}`,
    );
  }
  out(`target ≤ ${TARGET}×`);
}
