/*
 * Runs the real home screen in an in-memory router, with stubbed service replies and a fresh
 * device for each test. A test first puts its manifest, session or replies in place, then opens
 * the home screen, and judges the result by the path reached, the text shown or the requests sent.
 * The set-up check is also called directly once, to control exactly when its storage read answers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { OwnStorageKeys } from '@/base/storage';
import { appFolderPath, doFolderExist } from '@/content/files';
import { manifestWith } from '@/content/setup-testing';
import { storeManifestText } from '@/content/manifest-testing';
import { memoryPushMessaging } from '@/platform/push-messaging/memory';
import { usePastQuestionOptionStore } from '@/practice/usePastQuestionOptionStore';
import type { StubReply } from '@/shell/api/adapter-stub';
import { loadKitIcons } from '@/ui/testing';
import {
  freshDevice,
  loginPayload,
  Placeholder,
  serveAccount,
  SessionTestLayout,
  settle,
  storeSession,
} from '../account-testing';
import { FirebasePushNotification } from '../push/FirebasePushNotification';
import { setUpApplication, HomePage } from './HomePage';

// The slider's carousel runs on reanimated, which needs its test doubles outside a device.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
// Jest hoists these calls above the imports, so the factories load what they need through
// requireActual instead of using imported names.
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
// The id must not be empty: registerDeviceToken throws on an empty one before it sends, and the
// set-up tests look for that request.
jest.mock('@/platform/device-info', () => ({
  deviceInfo: { getUniqueDeviceId: async () => 'device-1' },
}));

/**
 * Ids must stay between 0 and 9, because the count test matches titles with a single digit.
 */
const article = (id: number) => ({
  id,
  info_title: `Article ${id}`,
  info_content: '<p>x</p>',
  updated_at: '2024-03-05T10:00:00Z',
  featured_image: '',
});

let sent: InternalAxiosRequestConfig[];
let homeInfo: Record<string, StubReply>;

/**
 * Replies are chosen in order: a path listed in homeInfo, then the slider's empty list, then a
 * plain success with null data, which covers the push registration too.
 */
const serveHome = () =>
  serveAccount((config) => {
    const path = config.url ?? '';
    // Looked up at request time, so a test can change a reply after the screen has opened and see
    // the new one on a retry.
    if (path in homeInfo) return homeInfo[path];
    if (path === '/homepage-slider-image') return { status: 200, data: { error: false, data: [] } };
    return { status: 200, data: { error: false, data: null } };
  });

/**
 * The layout includes the real push provider, because outside it initFirebaseNotification is the
 * context's default and sends nothing.
 */
const routes = {
  _layout: () => (
    <FirebasePushNotification>
      <SessionTestLayout />
    </FirebasePushNotification>
  ),
  homepage: HomePage,
  'init-setup': Placeholder('first-run setup'),
  // Shows the mode the store held when the screen opened.
  'past-question-subject': function SubjectChoice() {
    // getState does not subscribe, so a mode set after this render would leave the old text on
    // screen and fail the test.
    return <Text>{`subject choice in ${usePastQuestionOptionStore.getState().pastQuestionMode}`}</Text>;
  },
  'performance-record': Placeholder('performance records'),
  'examine-mode-question-content/[queryText]': Placeholder('the test'),
  'information/[typeId]': Placeholder('information list'),
  'information-detail/[informationId]': Placeholder('information article'),
};

/**
 * Whatever a test stores must be in place before this call, because the mount effect runs its
 * check only once.
 */
async function openHome() {
  renderRouter(routes, { initialUrl: '/homepage' });
  await settle(50);
}

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  // Four articles are the fewest that bring up "View More", which the full-list test presses. The
  // second list stays empty, so article titles come from one card only.
  homeInfo = {
    '/load-home-info/1': { status: 200, data: { error: false, data: [1, 2, 3, 4].map(article) } },
    '/load-home-info/2': { status: 200, data: { error: false, data: [] } },
  };
  sent = serveHome();
  memoryPushMessaging.reset();
  // The store is module state and outlives the rendered screen; without this reset, the mode one
  // test chose could satisfy the next.
  usePastQuestionOptionStore.setState({ pastQuestionMode: null });
});
afterEach(() => jest.restoreAllMocks());

describe('home set-up check', () => {
  // The last text is cut short and does not parse. It has to count as an unfinished setup: a
  // rejected read would end in the home screen's catch, which logs and opens nothing.
  it.each([
    ['no manifest', null],
    ['setup not completed', JSON.stringify(manifestWith({ setup_completed: false }))],
    ['an unreadable manifest', '{"setup_completed": tru'],
  ])('%s goes to the first-run setup, and push registration still starts', async (_, stored) => {
    // Null means nothing is written at all, so the first row tests a missing manifest, not a
    // stored "null".
    if (stored !== null) await storeManifestText(stored);
    await openHome();
    expect(screen).toHavePathname('/init-setup');
    expect(sent.map((request) => request.url)).toContain('/store-device-token');
  });

  it('a completed setup stays home and makes the app folder', async () => {
    await storeManifestText(JSON.stringify(manifestWith({ setup_completed: true })));
    await openHome();
    expect(screen).toHavePathname('/homepage');
    await expect(doFolderExist(appFolderPath())).resolves.toBe(true);
  });

  // Both rows keep the same attempt and differ only in the setup. When it is finished, the path is
  // built from the attempt's queryText; otherwise setUpApplication gives false and the attempt is
  // not looked up.
  it.each([
    ['a completed setup', '/examine-mode-question-content/a2VwdA', true],
    ['no setup', '/init-setup', false],
  ])('with a test kept from before the app was closed, %s opens %s', async (_, path, isSetUp) => {
    if (isSetUp) await storeManifestText(JSON.stringify(manifestWith({ setup_completed: true })));
    const kept = {
      queryText: 'a2VwdA',
      seed: 1,
      startTime: 0,
      clockStart: null,
      subjectIndex: 0,
      positions: [0],
      answers: [],
      endedAt: null,
    };
    await AsyncStorage.setItem(OwnStorageKeys.EXAM_ATTEMPT, JSON.stringify(kept));
    await openHome();
    expect(screen).toHavePathname(path);
  });

  it('sends nobody anywhere when the check answers after the screen has gone', async () => {
    let isCurrent = true;
    const openSetup = jest.fn();
    // A placeholder for the compiler's sake: the Promise executor runs at once and puts the real
    // resolve here before anything can call it.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const getItem = AsyncStorage.getItem as jest.Mock;
    const realGetItem = getItem.getMockImplementation()!;
    // Holds back only the next read, the manifest's, and then answers it from the usual mock;
    // later reads are not delayed.
    getItem.mockImplementationOnce(async (key: string) => {
      await held;
      return realGetItem(key);
    });
    const check = setUpApplication(() => isCurrent, openSetup);
    // The screen "goes" while the read is still held. setUpApplication asks isCurrent only after
    // the manifest has answered, so it sees false. With no manifest stored, openSetup would
    // otherwise be called, which is what gives the final expectation its force.
    isCurrent = false;
    release();
    await check;
    expect(openSetup).not.toHaveBeenCalled();
  });
});

describe('home page', () => {
  // Without a finished setup, the check would replace the home screen with the first-run setup
  // before these tests could look at it.
  beforeEach(() => storeManifestText(JSON.stringify(manifestWith({ setup_completed: true }))));

  it('greets a visitor without a profile as "User"', async () => {
    await openHome();
    expect(screen.getByText('Hi, User')).toBeOnTheScreen();
    expect(screen.getByText('Ready to learn and study today?')).toBeOnTheScreen();
  });

  it('greets a signed-in user by first name', async () => {
    await storeSession();
    await openHome();
    expect(screen.getByText(`Hi, ${loginPayload.first_name}`)).toBeOnTheScreen();
  });

  // The mode is read from the opened screen, not from the store afterwards, so each row also
  // proves that the store was set before the navigation.
  it.each([
    ['STUDY MODE', 'STUDYMODE'],
    ['CBT/EXAM MODE', 'CBTMODE'],
  ])('"%s" leaves %s in the practice store, then opens the subject choice', async (title, mode) => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tile-past'));
    fireEvent.press(screen.getByText(title));
    await settle();
    expect(screen).toHavePathname('/past-question-subject');
    expect(screen.getByText(`subject choice in ${mode}`)).toBeOnTheScreen();
  });

  it('opens the performance records from their tile', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('home-tile-performance'));
    await settle();
    expect(screen).toHavePathname('/performance-record');
  });
});

describe('home information card', () => {
  beforeEach(() => storeManifestText(JSON.stringify(manifestWith({ setup_completed: true }))));

  // The rows stand on both sides of the threshold: three items show no link, four and five do. All
  // the items are listed either way, so the link does not stand in for hidden ones.
  it.each([
    [3, false],
    [4, true],
    [5, true],
  ])('with %d items shows "View More": %s', async (count, shown) => {
    homeInfo['/load-home-info/1'] = {
      status: 200,
      data: { error: false, data: Array.from({ length: count }, (_, i) => article(i + 1)) },
    };
    await openHome();
    expect(screen.getAllByText(/^Article \d$/)).toHaveLength(count);
    expect(screen.queryAllByText('View More')).toHaveLength(shown ? 1 : 0);
  });

  it('opens an article', async () => {
    await openHome();
    fireEvent.press(screen.getByText('Article 2'));
    await settle();
    expect(screen).toHavePathname('/information-detail/2');
  });

  it('leads on to the full list of its type', async () => {
    await openHome();
    fireEvent.press(screen.getByText('View More'));
    await settle();
    expect(screen).toHavePathname('/information/1');
  });

  it("shows the type's empty text for an empty list, and the error block with a retry on failure", async () => {
    // Only the first card fails, while the second still gets its empty list. The empty text and
    // the error block therefore appear together, which shows that one card's failure leaves the
    // other alone.
    homeInfo['/load-home-info/1'] = { status: 500, data: { error: true } };
    await openHome();
    expect(screen.getByText('No Special Information Yet. You can check back later')).toBeOnTheScreen();
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();

    // The reply changes before the press, so the retry is the first request to see it. Article 7
    // is in no earlier reply and can only come from that retry.
    homeInfo['/load-home-info/1'] = { status: 200, data: { error: false, data: [article(7)] } };
    fireEvent.press(screen.getByText('Reload content'));
    await settle();
    expect(screen.getByText('Article 7')).toBeOnTheScreen();
    expect(screen.queryByText('Connection Error')).toBeNull();
  });
});
