/*
 * Fills AsyncStorage, opens the record page and checks the summary boxes, the list and the two
 * ways of having nothing to list: no records, and a read that failed. Storage has to be written
 * before the page opens, since the page loads once on opening and again just on a retry. The last
 * step of the first test also checks that a list item leads to the detail route with its own id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { PracticeTestLayout, settle } from '../screen-testing';
import { convertTimestampToDateWithTime } from '@/shell/format';
import { loadKitIcons } from '@/ui/testing';
import { performanceRecord, subjectRow } from '../performance-testing';
import { PerformanceRecordPage } from './PerformanceRecordPage';

const KEY = 'PERFORMANCE_REPORT';

const routes = {
  _layout: PracticeTestLayout,
  'performance-record': PerformanceRecordPage,
  'performance-detail/[recordId]': () => <Text>detail page</Text>,
};

async function openPage() {
  renderRouter(routes, { initialUrl: '/performance-record' });
  await settle();
}

/** The value shown in the summary box with this title. */
const boxValue = (title: string) => screen.getByTestId(`summary-value-${title.trim()}`).props.children;

beforeAll(loadKitIcons);
// Clearing also removes backup keys from an earlier case, which would otherwise be counted in the
// check of what was kept.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the performance record page', () => {
  it('shows the overview and the tests, newest first, each opening its own record', async () => {
    const stored = [
      performanceRecord(101, {
        performance_id: 'newest',
        timestamp: '1700000000000',
        duration_mins: 5,
        subject: [
          subjectRow(1, 90, { subject_title: 'Physics' }),
          subjectRow(2, 11, { subject_title: 'Chemistry' }),
        ],
      }),
      performanceRecord(100, {
        performance_id: 'middle',
        timestamp: '1690000000000',
        duration_mins: 125,
        subject: [subjectRow(1, 50), subjectRow(3, 50)],
      }),
      performanceRecord(100, {
        performance_id: 'oldest',
        timestamp: '1680000000000',
        duration_mins: 0,
        subject: [subjectRow(4, 11, { subject_title: 'Biology' })],
      }),
    ];
    // The list is stored newest first, the order in which the page shows it; the page numbers the
    // tests by position.
    await AsyncStorage.setItem(KEY, JSON.stringify(stored));
    await openPage();

    // (101 + 100 + 100) / 3 is 100.33. The minutes 5 + 125 + 0 make 130, shown as 2 hours 10, and
    // their average is 43.33; the test of 0 minutes counts too.
    expect(boxValue('Avg Score')).toBe('100.33');
    expect(boxValue('No. of CBT')).toBe('3');
    expect(boxValue(' Duration')).toBe('02h 10m');
    expect(boxValue('Avg. Duration')).toBe('00h 43.33m');
    expect(boxValue('Best Subject')).toBe('Physics');
    // Chemistry and Biology both have 11; the one from the newer test is named.
    expect(boxValue('Least Subject')).toBe('Chemistry');

    const items = screen.getAllByTestId('performance-item');
    expect(items.map((item) => within(item).getByText(/^#Exam/).props.children)).toEqual([
      '#Exam 1',
      '#Exam 2',
      '#Exam 3',
    ]);
    // Two subjects: out of 200; the one-subject test is out of 100.
    expect(within(items[0]).getByText('Total Score: 101/200')).toBeOnTheScreen();
    expect(within(items[2]).getByText('Total Score: 100/100')).toBeOnTheScreen();
    expect(
      within(items[2]).getByText(`Taken on: ${convertTimestampToDateWithTime('1680000000000')}`),
    ).toBeOnTheScreen();

    fireEvent.press(items[1]);
    await settle();
    expect(screen).toHavePathname('/performance-detail/middle');
  });

  // The third column is what the key holds afterwards: still nothing, or an empty list in place of
  // the unreadable value.
  it.each([
    ['nothing is stored', null, null],
    ['the stored value is not a list', '{"performance_id":"x"}', '[]'],
  ])('shows zeros and the empty block when %s', async (_, text, after) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    await openPage();
    expect(boxValue('Avg Score')).toBe('0');
    expect(boxValue(' Duration')).toBe('00h 00m');
    expect(boxValue('Best Subject')).toBe('None');
    expect(boxValue('Least Subject')).toBe('None');
    expect(screen.getByText('You have not taken any CBT test yet.')).toBeOnTheScreen();
    expect(screen.queryByTestId('empty-page-button')).toBeNull();
    expect(await AsyncStorage.getItem(KEY)).toBe(after);
    // What could not be read is kept under a key of its own.
    const kept = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(`${KEY}_BACKUP_`));
    // One backup holding the exact old text for the unreadable value, and none when nothing was
    // stored.
    expect(await Promise.all(kept.map((key) => AsyncStorage.getItem(key)))).toEqual(text ? [text] : []);
  });

  it('offers a retry when the store cannot be read, and then shows the tests', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([performanceRecord(70, { performance_id: 'a' })]));
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await openPage();
    expect(screen.getByText('Unable to read your records')).toBeOnTheScreen();
    // A failed read must not look like an empty history, which would tell the user the results are
    // gone.
    expect(screen.queryByText('You have not taken any CBT test yet.')).toBeNull();

    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getAllByTestId('performance-item')).toHaveLength(1);
  });
});
