/*
 * Drives the options screen through a small in-memory router and checks the path of the next
 * screen, since that encoded path is how the choices leave it. A test puts a mode and subjects
 * into the shared store, renders the screen, works the fields by test id, then decodes the last
 * path segment back into a query. Changes that start a query need a settle before their result is
 * read.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text, View } from 'react-native';

import * as queries from '@/content/queries';
import { pastQuestion } from '@/content/question-testing';
import { decodeQuery } from '@/base/query-codec';
import { loadKitIcons } from '@/ui/testing';
import { subjectOption } from '../practice-testing';
import { isExamineModeQuery, isStudyModeQuery } from '../query-shapes';
import { deviceWith, PracticeTestLayout, settle } from '../screen-testing';
import type { ExamineModeQuery, PastQuestionMode, StudyModeQuery } from '../types';
import type { SelectedSubjectOption } from '@/content/types';
import { usePastQuestionOptionStore } from '../usePastQuestionOptionStore';
import { PastQuestionSubjectOption } from './PastQuestionSubjectOption';

// Biology: 37 questions in 2019 (topic 10) and 40 in 2015 (topic 11); physics has no year.
const YEARS = [
  { year_id: 1, year_name: '2015' },
  { year_id: 2, year_name: '2019' },
];
/**
 * Ids run from 100 to 136 and from 200 to 239, so the two sets do not overlap. The totals 37, 40
 * and 77 all differ, so a count on a card tells which year it was made for.
 */
const biology = [
  ...Array.from({ length: 37 }, (_, i) => pastQuestion(100 + i, { year_id: 2, topic_id: 10 })),
  ...Array.from({ length: 40 }, (_, i) => pastQuestion(200 + i, { year_id: 1, topic_id: 11 })),
];
const SUBJECTS = [
  { subject_id: 1, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 2, subject_title: 'Physics', subject_table: 'physics' },
];

function Landing({ name }: { name: string }) {
  return (
    <View>
      <Text>{name}</Text>
    </View>
  );
}

const routes = {
  _layout: PracticeTestLayout,
  'past-question-subject-option': PastQuestionSubjectOption,
  'study-mode-question-content/[queryText]': () => <Landing name="study screen" />,
  'examine-mode-question-content/[queryText]': () => <Landing name="examine screen" />,
};

/**
 * The store is filled before rendering because the screen takes the mode in its first render and
 * reads the subjects when its load runs. The first settle covers that load, which the screen
 * starts with the same 20; the cards appear only then, so a second settle lets their counts
 * arrive.
 */
async function open(mode: PastQuestionMode, options: SelectedSubjectOption[]) {
  usePastQuestionOptionStore.setState({ pastQuestionMode: mode, selectedSubjectOptions: options });
  const rendered = renderRouter(routes, { initialUrl: '/past-question-subject-option' });
  pathname = () => rendered.getPathname();
  await settle(20);
  await settle();
}

const shown = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
/**
 * The item is picked by id, not by label: choose('year-1', '2000') takes "All Years".
 */
function choose(field: string, value: string) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`${field}-item-${value}`));
}
let pathname: () => string = () => '';
/**
 * For /study-mode-question-content/abc this decodes abc. A slash inside the encoded text would cut
 * it short, so the encoding has to avoid that character.
 */
function queryOf<T>(isValid: (v: unknown) => v is T): T | undefined {
  return decodeQuery(pathname().split('/').pop(), isValid);
}

beforeAll(loadKitIcons);
beforeEach(() => deviceWith({ subjects: SUBJECTS, years: YEARS, questions: { biology, physics: [] } }));
afterEach(() => jest.restoreAllMocks());

describe('subject options', () => {
  it('examine mode presets the newest year and the largest count, and recounts for "All Years"', async () => {
    await open('CBTMODE', [subjectOption(1, { subject_title: 'Biology', subject_table: 'biology' })]);
    expect(shown('year-1')).toBe('2019');
    expect(shown('topic-1')).toBe('All Topic');
    // 37 is below the limit of 60, so the preset is the exact total and not a multiple of 5.
    expect(shown('count-1')).toBe('37');
    choose('year-1', '2000');
    await settle();
    // 77 questions in all years: examine mode offers 5 to 60 and presets 60.
    expect(shown('count-1')).toBe('60');
    fireEvent.press(screen.getByTestId('count-1'));
    expect(screen.getByTestId('count-1-item-55')).toBeOnTheScreen();
    expect(screen.queryByTestId('count-1-item-65')).toBeNull();
  });

  it('a subject without a year shows its placeholders and goes in with 0 questions', async () => {
    await open('STUDYMODE', [subjectOption(2, { subject_title: 'Physics', subject_table: 'physics' })]);
    expect(screen.getByTestId('year-2-placeholder')).toBeOnTheScreen();
    expect(screen.getByTestId('count-2-placeholder')).toBeOnTheScreen();
    // submit checks neither year nor count, so a subject with nothing to ask still goes into the
    // path, with zeros where the placeholders stood.
    fireEvent.press(screen.getByRole('button', { name: 'Start Study' }));
    await settle();
    expect(queryOf<StudyModeQuery>(isStudyModeQuery)).toEqual([
      subjectOption(2, {
        subject_title: 'Physics',
        subject_table: 'physics',
        year_id: 0,
        total_questions: 0,
      }),
    ]);
  });

  it('only the latest count of a card applies, and it changes only the count', async () => {
    // Taken before spyOn replaces the export; a release that called queries.getTotalQuestion would
    // reach the mock and park a new entry instead of counting.
    const real = queries.getTotalQuestion;
    const pending: { yearId: number; release: () => void }[] = [];
    jest.spyOn(queries, 'getTotalQuestion').mockImplementation(
      (subjectId, yearId, topicId) =>
        new Promise((resolve) => {
          // A call is parked here and its query does not even start until release, so the test
          // decides the order in which answers come back.
          pending.push({ yearId, release: () => void real(subjectId, yearId, topicId).then(resolve) });
        }),
    );
    await open('STUDYMODE', [subjectOption(1, { subject_title: 'Biology', subject_table: 'biology' })]);
    pending.shift()?.release();
    await settle();
    expect(shown('count-1')).toBe('37');

    choose('year-1', '1');
    await settle();
    choose('year-1', '2000');
    await settle();
    // The count for all years finishes first, then the count for 2015 that was started before it.
    pending.find((p) => p.yearId === 2000)?.release();
    await settle();
    // This late answer is 40. Applied by mistake it would replace 77, and a card that wrote back
    // the option it held when the count began would also return the year to 2015.
    pending.find((p) => p.yearId === 1)?.release();
    await settle();
    expect(shown('year-1')).toBe('All Years');
    expect(shown('count-1')).toBe('77');

    fireEvent.press(screen.getByRole('checkbox', { name: 'Shuffle Question' }));
    fireEvent.press(screen.getByRole('button', { name: 'Start Study' }));
    await settle();
    expect(queryOf<StudyModeQuery>(isStudyModeQuery)).toEqual([
      subjectOption(1, {
        subject_title: 'Biology',
        subject_table: 'biology',
        year_id: 2000,
        total_questions: 77,
        shuffled_questions: true,
      }),
    ]);
  });

  it('study mode shows no Shuffle Options box; a study count keeps the whole total', async () => {
    await open('STUDYMODE', [
      subjectOption(1, { subject_title: 'Biology', subject_table: 'biology', year_id: 2000 }),
    ]);
    // year_id 2000 comes in with the option and is kept instead of the preset 2019, which would
    // give 37. The total 77 is above the examine limit of 60 and stays whole.
    expect(shown('count-1')).toBe('77');
    expect(screen.queryByRole('checkbox', { name: 'Shuffle Options' })).toBeNull();
  });

  it('examine mode: the instruction panel carries the timer and the duration into the query', async () => {
    // The device holds no such subject, so it has no years and ends as year 0 and count 0 in the
    // query.
    const english = subjectOption(3, { subject_title: 'Use of English Language', subject_table: 'english' });
    await open('CBTMODE', [
      subjectOption(1, { subject_title: 'Biology', subject_table: 'biology' }),
      english,
    ]);
    // Both cards have this box; index 0 is Biology, first in the chosen list, so just its flag
    // turns true below.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Shuffle Options' })[0]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByText('Instructions')).toBeOnTheScreen();
    expect(screen.queryByTestId('exam-duration')).toBeNull();
    fireEvent.press(screen.getByRole('switch', { name: 'Enable Timer' }));
    expect(shown('exam-duration')).toBe('30 mins');
    choose('exam-duration', '60');
    fireEvent.press(screen.getByRole('button', { name: 'Start CBT Test' }));
    await settle();
    expect(screen.getByText('examine screen')).toBeOnTheScreen();
    const query = queryOf<ExamineModeQuery>(isExamineModeQuery);
    expect(query).toMatchObject({ enableTimer: true, duration: 60 });
    expect(
      query?.subjectList.map((o) => [o.subject_id, o.year_id, o.total_questions, o.shuffled_options]),
    ).toEqual([
      [1, 2, 37, true],
      [3, 0, 0, false],
    ]);
  });

  it('examine mode with the timer off still carries 30 minutes; the panel opens afresh each time', async () => {
    await open('CBTMODE', [subjectOption(1, { subject_title: 'Biology', subject_table: 'biology' })]);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Enable Timer' }));
    // Closing unmounts the panel, so its switch state is dropped; opening it again mounts a new
    // one with the timer off.
    fireEvent.press(screen.getByRole('button', { name: 'Close instructions' }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(screen.getByRole('switch', { name: 'Enable Timer' }).props.accessibilityState.checked).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Start CBT Test' }));
    await settle();
    expect(queryOf<ExamineModeQuery>(isExamineModeQuery)).toMatchObject({ enableTimer: false, duration: 30 });
  });

  it('opened with no subject chosen, it says so instead of loading for ever', async () => {
    // With no subjects Promise.all resolves to an empty list, so the load ends as ready with zero
    // cards, a state apart from loading.
    await open('CBTMODE', []);
    expect(screen.queryByTestId('app-page-loader')).toBeNull();
    expect(screen.getByTestId('empty-page')).toBeOnTheScreen();
  });
});
