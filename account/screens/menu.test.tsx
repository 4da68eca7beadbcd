/*
 * Tests the menu tab, account deletion, the about page and the deep-link page in a test router
 * with a stored session. In the deletion tests the server answers through serveAccount, whose
 * returned list records the requests, and the checks read the drawn screen, the path, the loading
 * store and the device storage. Menu tests start with openMenu, and those of the about page go
 * through pressContact.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Linking from 'expo-linking';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { StorageKeysConstant } from '@/base/storage';
import { loadKitIcons } from '@/ui/testing';
import {
  answer,
  freshDevice,
  Placeholder,
  refusal,
  serveAccount,
  SessionTestLayout,
  settle,
  storedSession,
  storeSession,
} from '../account-testing';
import { AboutUsPage } from './AboutUsPage';
import { DeeplinkingPage } from './DeeplinkingPage';
import { MenuPage } from './MenuPage';

// Only the two calls that ask the device about a link or open it are replaced; the rest of the
// module stays real for other code that imports it.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  canOpenURL: jest.fn(),
  openURL: jest.fn(),
}));

const routes = {
  _layout: SessionTestLayout,
  index: Placeholder('start'),
  menupage: MenuPage,
  'about-us': AboutUsPage,
  'edit-profile': Placeholder('edit profile'),
  'information/[typeId]': Placeholder('information'),
  mirvane: DeeplinkingPage,
};

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  await storeSession();
});
afterEach(() => jest.restoreAllMocks());

async function openMenu() {
  renderRouter(routes, { initialUrl: '/menupage' });
  await settle();
}

describe('menu', () => {
  it('lists the entries in order and opens them by path', async () => {
    await openMenu();
    // Collects the testIDs of the buttons in drawing order and keeps the menu's own; the optional
    // chaining passes over buttons that have no testID.
    const titles = screen
      .getAllByRole('button')
      .map((b) => b.props.testID)
      .filter((id) => id?.startsWith('menu-'));
    expect(titles).toEqual([
      'menu-1',
      'menu-2',
      'menu-3',
      'menu-4',
      'menu-6',
      'menu-9',
      'menu-10',
      'menu-11',
      'menu-delete-account',
    ]);
    fireEvent.press(screen.getByText('General Information'));
    await settle();
    expect(screen).toHavePathname('/information/1');
  });

  it('signs out at once under "Logging out..." and reaches the start after 1000 ms', async () => {
    await openMenu();
    fireEvent.press(screen.getByText('Logout'));
    await settle();
    expect(useLoadingStore.getState()).toMatchObject({ loading: true, loadingText: 'Logging out...' });
    // The stored session is gone before the delay ends, so its removal does not wait for the move
    // to the start screen.
    expect(await storedSession()).toBeNull();
    await settle(1000);
    expect(screen).toHavePathname('/');
    expect(useLoadingStore.getState().loading).toBe(false);
  });
});

describe('account deletion', () => {
  const confirm = (text: string) =>
    fireEvent.changeText(screen.getByPlaceholderText("Enter 'Delete my account'"), text);
  const deleteButton = () => screen.getByTestId('deletion-confirm');

  it.each([
    ['all lower case', 'delete my account'],
    ['a trailing blank', 'Delete my account '],
  ])('keeps "Delete Account" disabled for %s', async (_, text) => {
    const seen = serveAccount(() => answer(null));
    await openMenu();
    fireEvent.press(screen.getByTestId('menu-delete-account'));
    confirm(text);
    expect(deleteButton()).toBeDisabled();
    // Presses the disabled button anyway, so the empty request list shows that no deletion is sent
    // even then.
    fireEvent.press(deleteButton());
    await settle();
    expect(seen).toHaveLength(0);
  });

  it('"Cancel" empties the confirmation', async () => {
    await openMenu();
    // The sheet is not presented first: its field is found in the rendered tree all the same,
    // which lets this test and the two below type straight away.
    confirm('Delete my');
    fireEvent.press(screen.getByTestId('deletion-cancel'));
    expect(screen.getByPlaceholderText("Enter 'Delete my account'")).toHaveProp('value', '');
  });

  it('after a refusal keeps the sheet, its text and the session', async () => {
    serveAccount(() => refusal(500, 'Could not delete the account'));
    await openMenu();
    confirm('Delete my account');
    fireEvent.press(deleteButton());
    await settle(1500);
    expect(screen.getByText('Could not delete the account')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText("Enter 'Delete my account'")).toHaveProp('value', 'Delete my account');
    expect(await storedSession()).not.toBeNull();
    expect(screen).toHavePathname('/menupage');
    expect(useLoadingStore.getState().loading).toBe(false);
  });

  it('after a success removes only the session and ends on the start screen', async () => {
    // Three entries beside the session, stored as plain texts; the loop at the end reads each back
    // and expects the very same string.
    const kept = {
      STORED_QUESTIONS: '[{"question_id":1}]',
      STORED_NOTE: '[]',
      PERFORMANCE_REPORT: '[{"performance_id":"p"}]',
    };
    for (const [key, value] of Object.entries(kept)) await AsyncStorage.setItem(key, value);
    const seen = serveAccount(() => answer(null, 'Account deleted successfully'));
    await openMenu();
    confirm('Delete my account');
    fireEvent.press(deleteButton());
    // The second press comes before the first has settled, so the single request below proves that
    // a double press deletes once.
    fireEvent.press(deleteButton());
    await settle();
    expect(seen).toHaveLength(1);
    // The overlay already carries the sign-out's text, while the move to the start screen is
    // checked only after the next 1000 ms.
    expect(useLoadingStore.getState()).toMatchObject({ loading: true, loadingText: 'Logging out...' });
    await settle(1000);
    expect(screen).toHavePathname('/');
    expect(await AsyncStorage.getItem(StorageKeysConstant.USER_PROFILE)).toBeNull();
    for (const [key, value] of Object.entries(kept)) expect(await AsyncStorage.getItem(key)).toBe(value);
  });
});

describe('about page', () => {
  // The canOpen value picks the outcome of canOpenURL: true or false resolves to that answer, and
  // an Error makes the promise reject.
  async function pressContact(row: string, canOpen: boolean | Error) {
    jest
      .mocked(Linking.canOpenURL)
      .mockImplementation(() =>
        canOpen instanceof Error ? Promise.reject(canOpen) : Promise.resolve(canOpen),
      );
    // Clearing drops calls recorded by an earlier test, which could otherwise break the check that
    // no link was opened.
    jest.mocked(Linking.openURL).mockClear().mockResolvedValue(true);
    renderRouter(routes, { initialUrl: '/about-us' });
    await settle();
    fireEvent.press(screen.getByText(row));
    await settle();
  }

  it('opens WhatsApp with the request text', async () => {
    await pressContact('Contact Us by Whatsapp', true);
    // The pattern asks for digits after the plus sign, not for one set number, and for a
    // percent-encoded text, where %20 is a blank and %0A a line break. It has no end anchor, so
    // more text may follow.
    expect(Linking.openURL).toHaveBeenCalledWith(
      expect.stringMatching(
        /^whatsapp:\/\/send\?phone=\+\d+&text=-Name%20of%20App%3A%20ZELBO%20MIRVANE%20%0A/,
      ),
    );
  });

  it('says "Unable to open link" on a device without the app', async () => {
    await pressContact('Contact Us by Whatsapp', false);
    expect(screen.getByText('Unable to open link')).toBeOnTheScreen();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('only logs when asking fails', async () => {
    // The spy records console.warn and still lets it run. A rejected question is logged with the
    // error's message and shows no alert, unlike an answer of false.
    const warn = jest.spyOn(console, 'warn');
    await pressContact('Contact Us By Email', new Error('no activity'));
    expect(warn).toHaveBeenCalledWith('An error occurred', 'no activity');
    expect(screen.queryByText('Unable to open link')).toBeNull();
  });
});

it('the deep-link page is an empty frame', async () => {
  renderRouter(routes, { initialUrl: '/mirvane' });
  await settle();
  expect(screen.getByText('Deep link Page')).toBeOnTheScreen();
  expect(screen.getByText('Update your password')).toBeOnTheScreen();
});
