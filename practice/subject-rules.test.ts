/*
 * Checks the subject choice as pure data: options are built from small subject records and a
 * manifest, then ticked one by one, and the resulting ids are compared. Ticks and compulsory marks
 * are read separately because they follow different rules: a mark depends on the mode and title
 * alone, a tick also on the download and the limit of four. The ticking tests start from built
 * options, so they rely on examine mode having ticked English already.
 */
import { constructAppSetupManifest } from '@/content/manifest';
import type { AppSetupManifest, SelectedSubjectOption, SubjectRecord } from '@/content/types';
import { buildSubjectOptions, countSelected, isCompulsorySubject, toggleSubject } from './subject-rules';

/**
 * The table name is derived from the id, which lets `manifest` below choose downloads by id alone.
 */
const subject = (subject_id: number, subject_title: string): SubjectRecord => ({
  subject_id,
  subject_title,
  subject_table: `table-${subject_id}`,
});

const SUBJECTS = [
  subject(1, 'ENGLISH LANGUAGE'),
  subject(2, 'Biology'),
  subject(3, 'Chemistry'),
  subject(4, 'Physics'),
  subject(5, 'Mathematics'),
  subject(6, 'Economics'),
];

/** A manifest in which the subjects of the given tables are downloaded. */
function manifest(subjects: SubjectRecord[], downloaded: number[]): AppSetupManifest {
  // Items are matched by table name, never by title, so cases can build a manifest from subjects
  // titled just "x".
  const items = constructAppSetupManifest(subjects).map((item) =>
    downloaded.some((id) => item.pathname === `table-${id}`) ? { ...item, downloaded: true } : item,
  );
  return { setup_completed: true, manifestItem: items };
}

const ALL_DOWNLOADED = manifest(SUBJECTS, [1, 2, 3, 4, 5, 6]);
const ticks = (options: SelectedSubjectOption[]) =>
  options.filter((o) => o.is_selected).map((o) => o.subject_id);
const marks = (options: SelectedSubjectOption[]) =>
  options.filter((o) => o.is_compulsory).map((o) => o.subject_id);

describe('the English title test', () => {
  // The match needs "english lang" in any letter case: "English" ends too early, and "English
  // Literature" departs after "english l".
  it.each([
    ['ENGLISH LANGUAGE', true],
    ['Use of English Language', true],
    ['english language', true],
    ['English', false],
    ['English Literature', false],
    ['Literature in English', false],
  ])('%s → %s', (title, expected) => expect(isCompulsorySubject(title)).toBe(expected));
});

describe('building the subject options', () => {
  it.each<[string, SubjectRecord[], 'STUDYMODE' | 'CBTMODE', AppSetupManifest | null, number[], number[]]>([
    ['study mode preselects and marks nothing', SUBJECTS, 'STUDYMODE', ALL_DOWNLOADED, [], []],
    ['examine mode ticks and marks English', SUBJECTS, 'CBTMODE', ALL_DOWNLOADED, [1], [1]],
    ['English not downloaded: marked, not ticked', SUBJECTS, 'CBTMODE', manifest(SUBJECTS, [2, 3]), [], [1]],
    ['no manifest: English marked, nothing ticked', SUBJECTS, 'CBTMODE', null, [], [1]],
    [
      'two English titles are both ticked and marked',
      [...SUBJECTS, subject(7, 'Use of English Language')],
      'CBTMODE',
      manifest([...SUBJECTS, subject(7, 'x')], [1, 7]),
      [1, 7],
      [1, 7],
    ],
    [
      'never more than four ticked however many titles match',
      [1, 2, 3, 4, 5].map((id) => subject(id, `English Language ${id}`)),
      'CBTMODE',
      manifest(
        [1, 2, 3, 4, 5].map((id) => subject(id, 'x')),
        [1, 2, 3, 4, 5],
      ),
      [1, 2, 3, 4],
      [1, 2, 3, 4, 5],
    ],
  ])('%s', (_, subjects, mode, stored, ticked, marked) => {
    // In the five-title case the first four use up the limit, so id 5 is marked but not ticked.
    const options = buildSubjectOptions(subjects, mode, stored);
    expect(ticks(options)).toEqual(ticked);
    expect(marks(options)).toEqual(marked);
  });

  it.each<[string, unknown, string]>([
    ['a number', 42, '42'],
    ['null', null, ''],
    ['a record', { en: 'English' }, ''],
  ])('gives a subject whose title is %s a title of text', (_, title, shown) => {
    // The cast goes through `unknown` because the record type does not allow such titles, though a
    // damaged file can hold them.
    const row = { subject_id: 9, subject_title: title, subject_table: 'table-9' } as unknown as SubjectRecord;
    const [option] = buildSubjectOptions([row], 'CBTMODE', ALL_DOWNLOADED);
    expect(option).toMatchObject({ subject_title: shown, is_compulsory: false });
  });

  it('builds every option with nothing chosen yet, in file order and field order', () => {
    const [first] = buildSubjectOptions([SUBJECTS[1]], 'STUDYMODE', ALL_DOWNLOADED);
    // Comparing entries as an array also checks the order of the fields, which `toEqual` on two
    // objects would ignore.
    expect(Object.entries(first)).toEqual([
      ['subject_id', 2],
      ['subject_title', 'Biology'],
      ['subject_table', 'table-2'],
      ['is_selected', false],
      ['year_id', null],
      ['total_questions', null],
      ['shuffled_questions', false],
      ['shuffled_options', false],
      ['topic_id', 2000],
      ['is_compulsory', false],
    ]);
  });
});

describe('ticking a subject', () => {
  // Each toggle works on the list the previous one returned. It inverts, so an id already ticked
  // is unticked; a refusal throws at once instead of leaving a wrong list for later assertions.
  const tickAll = (options: SelectedSubjectOption[], ids: number[]) =>
    ids.reduce((list, id) => {
      const outcome = toggleSubject(list, id);
      if (outcome.kind !== 'changed') throw new Error(`tick of ${id} refused`);
      return outcome.options;
    }, options);

  it('refuses a fifth subject and changes nothing', () => {
    // English is ticked by the build, so three more ids make exactly four.
    const four = tickAll(buildSubjectOptions(SUBJECTS, 'CBTMODE', ALL_DOWNLOADED), [2, 3, 4]);
    // Taken as text before the call, so that a change made in place to the list or its options
    // would show up.
    const before = JSON.stringify(four);
    expect(toggleSubject(four, 5)).toEqual({ kind: 'too-many' });
    expect(JSON.stringify(four)).toBe(before);
  });

  it('lets a compulsory subject be unticked, its mark kept, and another subject take its place', () => {
    const four = tickAll(buildSubjectOptions(SUBJECTS, 'CBTMODE', ALL_DOWNLOADED), [2, 3, 4]);
    // The order matters: unticking 1 brings the count from four to three, which leaves room for 5.
    // Starting with 5 would be refused and `tickAll` would throw.
    const swapped = tickAll(four, [1, 5]);
    expect(ticks(swapped)).toEqual([2, 3, 4, 5]);
    expect(marks(swapped)).toEqual([1]);
  });

  it('refuses a tick on a list that already holds more than four, but lets one go', () => {
    // The ticks are set by hand on ids 1 to 5, because building options never ticks more than
    // four.
    const five = SUBJECTS.map((o, i) => ({
      ...buildSubjectOptions([o], 'STUDYMODE', null)[0],
      is_selected: i < 5,
    }));
    expect(toggleSubject(five, 6)).toEqual({ kind: 'too-many' });
    // The count falls from five to four, and the limit is tested only when a toggle makes it grow.
    const outcome = toggleSubject(five, 1);
    // The `&&` narrows the outcome to the kind that has options; any other kind gives false, which
    // fails against 4.
    expect(outcome.kind === 'changed' && countSelected(outcome.options)).toBe(4);
  });

  it('ignores a subject that is not in the list', () => {
    expect(toggleSubject(buildSubjectOptions(SUBJECTS, 'STUDYMODE', null), 99)).toEqual({ kind: 'unknown' });
  });
});
