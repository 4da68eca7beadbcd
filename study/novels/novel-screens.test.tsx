/*
 * Runs the novel tab, the reader and the saved list through a real router, with network requests
 * held until a test answers them and AsyncStorage standing for the device. The usual flow is to
 * render a route, `settle`, answer the request found by its path, `settle` again and then look at
 * the screen. Since the answers come by hand, tests can look at the loader in between, or let a
 * slow storage read finish after a later one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack, useRouter } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { freshDevice, settle } from '@/content/setup-testing';
import { AlertProvider } from '@/shell/alerts/AlertProvider';
import { serverApiClient } from '@/shell/api/clients';
import { StorageKeysConstant } from '@/base/storage';
import { KitHost, loadKitIcons } from '@/ui/testing';
import { holdRequests, pageContent } from '../study-testing';
import type { NovelDetail } from '../types';
import { storedNovels } from './novel-testing';
import { NovelContentPage } from './NovelContentPage';
import { NO_NOVELS_MESSAGE, NovelPage } from './NovelPage';
import { NO_SAVED_NOVELS_MESSAGE, SavedNovelPage } from './SavedNovelPage';
import { resetNovelStore } from './useNovelStore';

const KEY = StorageKeysConstant.STORED_NOVEL;

/**
 * The cover is left empty, and the chapters count from 1 in their text while their test ids count
 * from 0. Passing 0 gives a novel without chapters.
 */
const detail = (id: number, chapters = 3): NovelDetail => ({
  novel_row: {
    id,
    title: `Novel ${id}`,
    author: 'A. Writer',
    year_published: '2019',
    description: 'About it',
    cover_image: '',
  },
  novel_content: Array.from({ length: chapters }, (_, i) => ({
    title: `Chapter ${i + 1}`,
    content: `<p>Text ${i + 1}</p>`,
  })),
});
/**
 * The reply envelope for a successful request; the failing test writes its own with `error: true`.
 */
const good = (data: unknown) => ({ error: false, message: 'ok', data });
const stored = storedNovels;

/** Opens a path from a first screen, as the app does, so the screen has a way back. */
function Start() {
  const router = useRouter();
  return (
    <Pressable onPress={() => router.push('/novel-content/12')}>
      <Text>open novel 12</Text>
    </Pressable>
  );
}

/**
 * Builds a layout component for a fixed connection state, because the router takes components and
 * offers no place to pass `isConnected` as a prop.
 */
function layout(isConnected: boolean) {
  return function Layout() {
    return (
      <KitHost isConnected={isConnected}>
        <AlertProvider>
          <Stack screenOptions={{ title: '', headerTransparent: true }} />
        </AlertProvider>
      </KitHost>
    );
  };
}

/**
 * The keys are route file names, so `[novelId]` is filled from the path just as in the app.
 */
const routes = (isConnected = true) => ({
  _layout: layout(isConnected),
  index: Start,
  novelpage: NovelPage,
  'saved-novel': SavedNovelPage,
  'novel-content/[novelId]': NovelContentPage,
});

/**
 * Replaced before each test, so `seen` and `find` deal with that test's requests alone.
 */
let account: ReturnType<typeof holdRequests>;

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  // Clears the novel store, so a list or novel loaded by one test cannot show in the next.
  resetNovelStore();
  account = holdRequests(serverApiClient);
});
afterEach(() => jest.restoreAllMocks());

describe('novel tab', () => {
  // Covers both picture cases: a named file keeps its name in the address, and an empty name asks
  // for the fallback picture. The empty second category proves that a count of 0 still gets a
  // heading.
  it('lists the categories with their counts and covers sent with the picture header', async () => {
    renderRouter(routes(), { initialUrl: '/novelpage' });
    await settle();
    // Checked before the request is answered, which is the moment the loader must be showing.
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    account.find('/load-novel').answer(
      200,
      good([
        {
          category_id: 1,
          category_name: 'Prose',
          novel_list: [
            { id: 1, title: 'One', author: 'X', cover_image: 'novel-1.png' },
            { id: 4, title: 'Four', author: 'Y', cover_image: '' },
          ],
        },
        { category_id: 2, category_name: 'Drama', novel_list: [] },
      ]),
    );
    await settle();
    expect(screen.getByText('Saved Novel(s)')).toBeOnTheScreen();
    expect(screen.getByText('Prose - (2 Novels)')).toBeOnTheScreen();
    expect(screen.getByText('Drama - (0 Novels)')).toBeOnTheScreen();
    // The picture view hands its native view the source as a list.
    const cover = (id: number) => [screen.getByTestId(`novel-${id}-cover-picture`).props.source].flat()[0];
    expect(cover(1).uri).toMatch(/\/novel-image\/novel-1\.png$/);
    expect(cover(1).headers).toEqual({ Authorization: 'ZelboPictures' });
    expect(cover(4).uri).toMatch(/\/novel-image\/no-image\.png$/);

    fireEvent.press(screen.getByText('Four'));
    await settle();
    expect(screen).toHavePathname('/novel-content/4');
  });

  it('shows the failure with a retry, under the saved-novels tile, and the empty text after', async () => {
    renderRouter(routes(), { initialUrl: '/novelpage' });
    await settle();
    // The message in the failed reply is what the screen is expected to show, and the tile must
    // remain beside it.
    account.find('/load-novel').answer(500, { error: true, message: 'Down for repairs' });
    await settle();
    expect(screen.getByText('Saved Novel(s)')).toBeOnTheScreen();
    expect(screen.getByText('Down for repairs')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Reload Page Content'));
    await settle();
    // The retry has to send a second request for this to find; its empty list then replaces the
    // error with the empty text.
    account.find('/load-novel').answer(200, good([]));
    await settle();
    expect(screen.getByText(NO_NOVELS_MESSAGE)).toBeOnTheScreen();
  });
});

describe('reader', () => {
  // Goes through the start screen and leaves the reader open on a loaded novel, with the saved
  // check already settled. The route is fixed to 12, so a novel passed in should carry that id.
  async function openOnline(novel: NovelDetail = detail(12)) {
    renderRouter(routes(), { initialUrl: '/' });
    fireEvent.press(screen.getByText('open novel 12'));
    await settle();
    account.find('/read-novel/12').answer(200, good(novel));
    await settle();
  }

  it('pages through the chapters and goes to one through the table of contents', async () => {
    await openOnline();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Chapter 1');
    expect(pageContent()).toEqual({ pageViewType: 'NOVEL', html: '<p>Text 1</p>' });
    expect(screen.getByTestId('chapter-prev').props.accessibilityState.disabled).toBe(true);

    // `chapter-2` is a position counted from 0, so it opens "Chapter 3", the last of the three.
    // The tile is pressed without opening the sheet first.
    fireEvent.press(screen.getByTestId('chapter-2'));
    await settle();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Chapter 3');
    expect(pageContent().html).toBe('<p>Text 3</p>');
    expect(screen.getByTestId('chapter-next').props.accessibilityState.disabled).toBe(true);
    fireEvent.press(screen.getByTestId('chapter-prev'));
    await settle();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Chapter 2');
  });

  it('saves the novel once, turns the icon into delete, and deletes it after confirming', async () => {
    await openOnline();
    fireEvent.press(screen.getByTestId('save-novel'));
    await settle();
    expect(screen.getByText('Novel details saved successfully')).toBeOnTheScreen();
    // Storage is compared whole, which proves there is one entry and that it holds the full
    // detail, chapters included.
    expect(await stored()).toEqual([{ id: 12, novel_detail: detail(12) }]);
    expect(screen.getByTestId('delete-novel')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('delete-novel'));
    expect(screen.getByText('Confirm')).toBeOnTheScreen();
    // The delete waits for this press; before it, only the question is on screen.
    fireEvent.press(screen.getByText('Yes, delete'));
    await settle();
    expect(screen.getByText('Novel deleted successfully')).toBeOnTheScreen();
    expect(await stored()).toEqual([]);
    // Online, the novel loads again from the service, now unsaved.
    account.find('/read-novel/12').answer(200, good(detail(12)));
    await settle();
    expect(screen.getByTestId('save-novel')).toBeOnTheScreen();
  });

  it('keeps the delete icon after a save when the first saved check answers late', async () => {
    // The check started when the novel showed answers "not saved" only after the save is done.
    const getItem = AsyncStorage.getItem as jest.Mock;
    // Kept so the replacement below can pass calls through to it and so it can be put back at the
    // end.
    const realGetItem = getItem.getMockImplementation()!;
    let release = () => undefined as void;
    // A gate: reads that await it stay open until `release` is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    getItem.mockImplementation(async (key: string) => {
      // The first read is the refresh of a saved copy; the second is the reader's saved check.
      if (key === KEY && ++reads === 2) {
        // The value is read before the wait, so the held answer is the true "not saved" of that
        // moment, merely delivered late. Waiting first would read the new copy and prove nothing.
        const answer = await realGetItem(key);
        await held;
        return answer;
      }
      return realGetItem(key);
    });
    await openOnline();
    // The save uses reads that are not held, so it finishes, with its own newer check, while the
    // second read is still waiting.
    fireEvent.press(screen.getByTestId('save-novel'));
    await settle();
    expect(screen.getByText('Novel details saved successfully')).toBeOnTheScreen();
    // Lets the old answer arrive last; its ticket is no longer current, so the delete icon must
    // survive.
    release();
    await settle();
    expect(screen.getByTestId('delete-novel')).toBeOnTheScreen();
    getItem.mockImplementation(realGetItem);
  });

  it('says the novel is saved already when it was saved meanwhile', async () => {
    await openOnline();
    // Written behind the reader's back, so its icon still offers a save. The id is the text "12"
    // while the novel's own is the number 12, so this also proves that the two are matched as the
    // same novel.
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: '12', novel_detail: detail(12) }]));
    fireEvent.press(screen.getByTestId('save-novel'));
    await settle();
    expect(screen.getByText('Novel saved already')).toBeOnTheScreen();
    expect(await stored()).toHaveLength(1);
  });

  it('offline, reads the saved copy with no request, and says so for a novel not saved', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 12, novel_detail: detail(12) }]));
    renderRouter(routes(false), { initialUrl: '/novel-content/12' });
    await settle();
    expect(screen.getByTestId('page-title')).toHaveTextContent('Chapter 1');
    expect(screen.getByTestId('delete-novel')).toBeOnTheScreen();
    // An empty `seen` proves the chapter came from storage, with no request tried first.
    expect(account.seen).toEqual([]);
  });

  it('offline, shows the error with its retry for a novel that is not saved', async () => {
    renderRouter(routes(false), { initialUrl: '/novel-content/5' });
    await settle();
    // With no connection and no saved copy the fetch ends in an error, which must give the retry
    // and not the empty text.
    expect(screen.getByText('Error fetching selected novels')).toBeOnTheScreen();
    expect(screen.getByText('Reload Page Content')).toBeOnTheScreen();
    expect(account.seen).toEqual([]);
  });

  // The novel itself loads, so it has a title line, but nothing can be read, saved or paged.
  it('shows a novel without chapters by its empty text, with no icons and no footer', async () => {
    await openOnline(detail(12, 0));
    expect(screen.getByTestId('page-title')).toHaveTextContent('Novel content');
    expect(screen.getByText(NO_NOVELS_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('save-novel')).toBeNull();
    expect(screen.queryByTestId('table-of-content')).toBeNull();
  });
});

describe('saved novels', () => {
  it('lists them newest first and opens one', async () => {
    // Stored with 3 before 12 and expected on screen in that order, so the page must keep the
    // stored order. One id is a number and one is text, and both must open.
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([
        { id: 3, novel_detail: detail(3) },
        { id: '12', novel_detail: detail(12) },
      ]),
    );
    renderRouter(routes(false), { initialUrl: '/saved-novel' });
    // The 20 matches the delay of the timer that starts the page's read.
    await settle(20);
    expect(screen.getAllByText(/^Novel \d+$/).map((node) => node.props.children)).toEqual([
      'Novel 3',
      'Novel 12',
    ]);
    expect(screen.getAllByText('Author: A. Writer')).toHaveLength(2);
    fireEvent.press(screen.getByText('Novel 12'));
    await settle();
    expect(screen).toHavePathname('/novel-content/12');
  });

  it('says so when none is saved', async () => {
    renderRouter(routes(), { initialUrl: '/saved-novel' });
    await settle(20);
    expect(screen.getByText(NO_SAVED_NOVELS_MESSAGE)).toBeOnTheScreen();
  });

  it('does not pass a failed read off as "nothing saved", and reads again on retry', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 3, novel_detail: detail(3) }]));
    // Rejects a single read; the retry further down reaches the normal mock and finds the novel
    // stored above.
    (AsyncStorage.getItem as jest.Mock).mockRejectedValueOnce(new Error('too large'));
    // Keeps the error logged for the failed read out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter(routes(), { initialUrl: '/saved-novel' });
    await settle(20);
    // The empty text must be absent here, since a novel is stored and only the reading failed.
    expect(screen.queryByText(NO_SAVED_NOVELS_MESSAGE)).toBeNull();
    fireEvent.press(screen.getByText('Try again'));
    await settle();
    expect(screen.getByText('Novel 3')).toBeOnTheScreen();
  });
});
