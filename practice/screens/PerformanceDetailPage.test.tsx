/*
 * Opens the detail page from a list route, as a user would, and checks its figures, its tabs, its
 * handling of unknown ids and its retry. The records are written to AsyncStorage as JSON before
 * the page opens, because the page reads them from there and gets just an id from the route. The
 * storage is cleared and refilled before each test, and the spies are undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { convertTimestampToDateWithTime } from '@/shell/format';
import { loadKitIcons } from '@/ui/testing';
import { performanceRecord, subjectRow } from '../performance-testing';
import { PracticeTestLayout, settle } from '../screen-testing';
import { PerformanceDetailPage } from './PerformanceDetailPage';

const KEY = 'PERFORMANCE_REPORT';

const routes = {
  _layout: PracticeTestLayout,
  'performance-record': () => <Text>record list</Text>,
  'performance-detail/[recordId]': PerformanceDetailPage,
};

/**
 * The figures add up: 80 + 55 + 45 + 35 is the score 215, four times 40 questions is 160, and 125
 * minutes is 2 hours 5.
 */
const fourSubjects = performanceRecord(215, {
  performance_id: '6f1c2a8e-3b7d-4c55-9a10-2f3e4d5c6b7a',
  timestamp: '1700000000000',
  duration_mins: 125,
  total_question: 160,
  subject: [
    subjectRow(1, 80, { subject_title: 'English Language' }),
    subjectRow(2, 55, {
      subject_title: 'Mathematics',
      year: '2011',
      total_attempted: 38,
      total_unattempted: 2,
    }),
    subjectRow(3, 45, { subject_title: 'Physics' }),
    subjectRow(4, 35, { subject_title: 'Chemistry' }),
  ],
});

/**
 * The title is trimmed because the test id holds it without outer spaces: ' Questions' is found as
 * summary-value-Questions.
 */
const value = (title: string) => screen.getByTestId(`summary-value-${title.trim()}`).props.children;
/** The texts of the subject card, label and value in turn. */
const subjectCard = () =>
  within(screen.getByTestId('subject-summary'))
    .getAllByText(/.*/)
    .map((text) => String(text.props.children));

async function open(path: string) {
  renderRouter(routes, { initialUrl: '/performance-record' });
  await settle();
  // The record is opened from the list, so "Go back" has somewhere to return to.
  act(() => router.push(path));
  await settle();
}

beforeAll(loadKitIcons);
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The wanted record stands second, so a page that just took the first one would fail.
  await AsyncStorage.setItem(
    KEY,
    JSON.stringify([performanceRecord(50, { performance_id: 'other' }), fourSubjects]),
  );
});
afterEach(() => jest.restoreAllMocks());

describe('the performance detail page', () => {
  it("shows the test's figures and switches only the subject card with the tabs", async () => {
    await open(`/performance-detail/${fourSubjects.performance_id}`);
    expect(screen.getByTestId('date-taken')).toHaveTextContent(
      convertTimestampToDateWithTime('1700000000000'),
    );
    expect(value(' Questions')).toBe('160');
    expect(value('Subject')).toBe('4');
    // The sum of four subjects' percentages: an aggregate out of 400, not a percentage.
    expect(value('Total Score')).toBe('215/400');
    expect(value('Duration')).toBe('02h 05m');
    expect(screen.getAllByTestId(/^subject-tab-/)).toHaveLength(4);
    expect(subjectCard()).toEqual([
      'Subject name',
      'English Language',
      'Total Questions',
      '40',
      'Year attempted',
      'All years',
      'Total Percent Score',
      '80%',
      'Total attempted questions',
      '30',
      'Total unattempted questions',
      '10',
      'Total correct',
      '32',
      'Total incorrect',
      '8',
    ]);

    // Tab ids count from 0, so this is the second subject, Mathematics.
    fireEvent.press(screen.getByTestId('subject-tab-1'));
    await settle();
    expect(subjectCard()).toEqual(expect.arrayContaining(['Mathematics', '2011', '55%', '38', '2']));
    expect(value('Total Score')).toBe('215/400');
  });

  // An id no record has, one that is not a number, and a broken percent escape that
  // decodeURIComponent would throw on; the three end in the same block.
  it.each([['999999'], ['abc'], ['%E0%A4%A']])(
    'shows the error block for the id %p and leads back',
    async (id) => {
      await open(`/performance-detail/${id}`);
      expect(screen.getByText('The link to this page is incomplete or damaged.')).toBeOnTheScreen();
      expect(screen.queryByTestId('app-page-loader')).toBeNull();
      fireEvent.press(screen.getByText('Go back'));
      await settle();
      expect(screen).toHavePathname('/performance-record');
    },
  );

  it('offers a retry when the store cannot be read', async () => {
    // One read fails and later ones reach the real method again, which is what lets the retry
    // succeed. The list route here is plain text, so the failure is left for the detail page.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await open(`/performance-detail/${fourSubjects.performance_id}`);
    expect(screen.getByText('Unable to read your records')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(value('Subject')).toBe('4');
  });
});
