/*
 * Checks that a stored list which cannot be read as a list brings up one notice, and that the
 * notice's wording follows the storage key. The component subscribes when it mounts, so the tree
 * is rendered before the bad value is written and updated. The wording cases call the message
 * function directly and need no rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageKeysConstant, storeData, updateStoredList } from '@/base/storage';
import { AlertProvider } from './alerts/AlertProvider';
import { SET_ASIDE_TITLE, setAsideMessage, StoredDataNotice } from './StoredDataNotice';

const isNumber = (value: unknown): value is number => typeof value === 'number';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('the notice of a list kept aside', () => {
  it('tells the student once, in plain words, when a list could not be read', async () => {
    render(
      <AlertProvider>
        <StoredDataNotice />
      </AlertProvider>,
    );
    const key = StorageKeysConstant.STORED_QUESTIONS;
    await storeData(key, '{"not":"a list"}');
    // The stored value is an object, not an array, so this update has to set it aside and start
    // from what is left.
    await act(() => updateStoredList(key, isNumber, (list) => [1, ...list]));
    expect(screen.getByText(SET_ASIDE_TITLE)).toBeTruthy();
    expect(
      screen.getByText(
        'Some of your bookmarked questions could not be read. They have been kept aside on this phone, unchanged, and the app carries on with the rest.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    // The notice was closed above, so a title found after this second update could only come from
    // a new notice.
    await act(() => updateStoredList(key, isNumber, (list) => [2, ...list]));
    expect(screen.queryByText(SET_ASIDE_TITLE)).toBeNull();
  });

  // The first key is a page of a list: it matches its owner by the prefix plus underscore, not by
  // equality.
  it.each([
    ['PERFORMANCE_REPORT_PAGE_3', 'test results'],
    ['STORED_NOVEL', 'saved novels'],
    ['STORED_NOTE', 'personal notes'],
  ] as const)('names what %s holds', (key, what) => expect(setAsideMessage(key)).toContain(`your ${what} `));
});
