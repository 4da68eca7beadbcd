/*
 * Drives the subject choice page through a test router, from device content to the next screen.
 * Each case prepares the device with deviceWith, calls open to set the mode and render, then
 * presses rows and checks both the screen and the option store. The order matters, because the
 * page reads the content and the mode while it loads. Covered are the two modes, the limit of
 * four, subjects whose files are absent, odd titles and an empty list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { loadKitIcons } from '@/ui/testing';
import { deviceWith, PracticeTestLayout, settle } from '../screen-testing';
import type { PastQuestionMode } from '../types';
import { usePastQuestionOptionStore } from '../usePastQuestionOptionStore';
import { PastQuestionOptionPage } from './PastQuestionOptionPage';

/**
 * Five subjects, one more than may be ticked, so the limit can be reached and then exceeded.
 */
const SUBJECTS = [
  { subject_id: 1, subject_title: 'Use of English Language', subject_table: 'english' },
  { subject_id: 2, subject_title: 'Biology', subject_table: 'biology' },
  { subject_id: 3, subject_title: 'Chemistry', subject_table: 'chemistry' },
  { subject_id: 4, subject_title: 'Physics', subject_table: 'physics' },
  { subject_id: 5, subject_title: 'Economics', subject_table: 'economics' },
];

const routes = {
  _layout: PracticeTestLayout,
  'past-question-subject': PastQuestionOptionPage,
  'past-question-subject-option': () => <Text>options screen</Text>,
  'update-app-content': () => <Text>update wizard</Text>,
};

async function open(mode: PastQuestionMode) {
  // Set before rendering, since the page takes the mode from the store when it builds its options.
  usePastQuestionOptionStore.getState().updatePastQuestionMode(mode);
  renderRouter(routes, { initialUrl: '/past-question-subject' });
  await settle(10);
}

const row = (id: number) => within(screen.getByTestId(`subject-row-${id}`));
const box = (title: string) => screen.getByRole('checkbox', { name: title });
const isTicked = (title: string) => box(title).props.accessibilityState.checked as boolean;
/**
 * Reads the store rather than the checkboxes, as that is where the next screen's selection lies.
 * Ids come in list order, not in the order of the presses.
 */
const storedTicks = () =>
  (usePastQuestionOptionStore.getState().selectedSubjectOptions ?? [])
    .filter((o) => o.is_selected)
    .map((o) => o.subject_id);

beforeAll(loadKitIcons);
// The option store lives on between tests; open sets its mode, and the page clears the old
// selection when it loads.
afterEach(() => jest.restoreAllMocks());

describe('subject choice', () => {
  it('study mode: nothing ticked, no compulsory line, Proceed waits for a subject', async () => {
    await deviceWith({ subjects: SUBJECTS });
    await open('STUDYMODE');
    expect(screen.getByText('Past Question')).toBeOnTheScreen();
    expect(screen.queryByText(/is compulsory according to JAMB/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
    // Presses the title instead of the checkbox: the whole row toggles the subject.
    fireEvent.press(screen.getByText('Biology'));
    expect(isTicked('Biology')).toBe(true);
    expect(storedTicks()).toEqual([2]);
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(screen).toHavePathname('/past-question-subject-option');
  });

  it('examine mode: English is ticked with its line, can be unticked, and counts among the four', async () => {
    await deviceWith({ subjects: SUBJECTS });
    await open('CBTMODE');
    expect(screen.getByText('Examine Yourself')).toBeOnTheScreen();
    expect(isTicked('Use of English Language')).toBe(true);
    expect(row(1).getByText('Use of English Language is compulsory according to JAMB')).toBeOnTheScreen();

    for (const title of ['Biology', 'Chemistry', 'Physics']) fireEvent.press(box(title));
    // English was ticked on load, so three presses already fill the four places.
    expect(storedTicks()).toEqual([1, 2, 3, 4]);
    // The fifth is refused with an alert, and the four earlier ticks must survive it.
    fireEvent.press(box('Economics'));
    expect(screen.getByText('Oops!')).toBeOnTheScreen();
    expect(screen.getByText('As per JAMB rules, you can only select 4 subjects.')).toBeOnTheScreen();
    expect(isTicked('Economics')).toBe(false);
    expect(storedTicks()).toEqual([1, 2, 3, 4]);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // Unticking English brings the count from four to three, which lets Economics in.
    fireEvent.press(box('Use of English Language'));
    fireEvent.press(box('Economics'));
    expect(storedTicks()).toEqual([2, 3, 4, 5]);
    // The line depends on is_compulsory, not on the tick, so it stays after English is unticked.
    expect(screen.getByText('Use of English Language is compulsory according to JAMB')).toBeOnTheScreen();
  });

  it('examine mode: English without its files is marked but not ticked, and its row offers the download', async () => {
    // english is left out of the downloaded tables, which takes away its automatic tick but not
    // its compulsory mark.
    await deviceWith({ subjects: SUBJECTS, downloaded: ['biology', 'chemistry', 'physics', 'economics'] });
    await open('CBTMODE');
    expect(screen.getByText('Use of English Language is compulsory according to JAMB')).toBeOnTheScreen();
    expect(storedTicks()).toEqual([]);
    expect(row(1).getByTestId('download-subject-1')).toBeOnTheScreen();
    // All four other subjects can now be ticked.
    for (const title of ['Biology', 'Chemistry', 'Physics', 'Economics']) fireEvent.press(box(title));
    expect(storedTicks()).toEqual([2, 3, 4, 5]);

    // On a row without files the press opens the download prompt; the four ticks must be unchanged
    // afterwards.
    fireEvent.press(screen.getByText('Use of English Language'));
    expect(screen.getByText('Download Content')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByText('Download Content')).toBeNull();
    expect(storedTicks()).toEqual([2, 3, 4, 5]);
  });

  it('no manifest: every row offers the download and nothing can be ticked', async () => {
    await deviceWith({ subjects: SUBJECTS });
    // Clearing after deviceWith takes the manifest away while the subject list can still be read,
    // as the rows below prove.
    await AsyncStorage.clear();
    await open('CBTMODE');
    for (const s of SUBJECTS)
      expect(screen.getByTestId(`download-subject-${s.subject_id}`)).toBeOnTheScreen();
    // The checkbox is replaced by the download icon, so none may be left.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    fireEvent.press(screen.getByText('Biology'));
    expect(
      screen.getByText(
        'Files for the selected subject have not been download. To view content please proceed to download content.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Proceed' })).toBeDisabled();
  });

  it('draws the subject list when a subject row has a title that is not text', async () => {
    // The double cast is needed because a number and a null do not fit the title's type.
    const damaged = [
      ...SUBJECTS.slice(0, 2),
      { subject_id: 6, subject_title: 1984, subject_table: 'novel' },
      { subject_id: 7, subject_title: null, subject_table: 'blank' },
    ] as unknown as typeof SUBJECTS;
    await deviceWith({ subjects: damaged });
    await open('CBTMODE');
    // The page calls charAt on the title, which a number lacks, so 1984 has to have become text
    // before the row is drawn.
    expect(row(6).getByText('1984')).toBeOnTheScreen();
    expect(screen.getByTestId('subject-row-7')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Biology'));
    // English from the examine mode default, Biology from the press: the damaged rows do not
    // disturb the choice.
    expect(storedTicks()).toEqual([1, 2]);
  });

  it('shows the empty block when the subject file holds no subject', async () => {
    await deviceWith({ subjects: [] });
    await open('STUDYMODE');
    expect(screen.getByTestId('empty-page')).toBeOnTheScreen();
    // An empty list is a finished load, so the loader must be gone.
    expect(screen.queryByTestId('app-page-loader')).toBeNull();
  });
});
