/*
 * Drives the setup and the update wizard through the test router against a fake content service,
 * and checks the rows, the footer button, the route and the stored manifest. A test usually stores
 * a manifest, opens a wizard, presses by test ID and lets the pending work settle before it looks.
 * The service lives in one shared variable that is replaced before each test, so a test sets its
 * own answers or faults before it opens the wizard. The later blocks cover going back, first
 * through the router and then with a browser history in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { memoryBrowserHistory } from '@/platform/browser-history/memory';
import { memoryFileStore } from '@/platform/file-store/memory';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { StorageKeysConstant } from '@/base/storage';
import { loadKitIcons } from '@/ui/testing';
import { setUpSystemFolderAndFiles } from '../files';
import { SetupAppScreenPage } from '../screens/SetupAppScreenPage';
import { UpdateAppContent } from '../screens/UpdateAppContent';
import { storedManifest, storeManifestText } from '../manifest-testing';
import {
  BASE_FILES,
  freshDevice,
  manifestWith,
  serveFakeContent,
  settle,
  subjectDetail,
  WizardTestLayout,
  type FakeContentService,
} from '../setup-testing';
import type { AppSetupManifest } from '../types';

/**
 * Only the two wizard screens are the app's own. The start, first-run and home pages are stubs,
 * enough to tell by path or text where a wizard has led.
 */
const routes = {
  _layout: WizardTestLayout,
  index: () => <Text>start screen</Text>,
  'init-setup': () => <Text>first-run screen</Text>,
  'setup-app': SetupAppScreenPage,
  'update-app-content': UpdateAppContent,
  homepage: () => <Text>home screen</Text>,
};

/**
 * The server offers five subjects, while many manifests below list only the first four; geography
 * is then a row without a manifest entry.
 */
const SUBJECTS = ['biology', 'chemistry', 'physics', 'economics', 'geography'];
/**
 * A stored stamp of 300 is not older than what the fake serves by default, so these files count as
 * current even in the update wizard. Serving 900 for one of them makes it outdated.
 */
const everyBaseFile = { topic: 300, exam_year: 300, flash_card: 300, syllabus: 300 };

let fake: FakeContentService;

/**
 * The options are spread last, so a given `subjects` replaces the five, while `{ stamps }` alone
 * keeps them. Each call also replaces `fake`, and with it the request log and the fault.
 */
function serve(options: Parameters<typeof serveFakeContent>[0] = {}) {
  fake = serveFakeContent({ subjects: SUBJECTS.map((name) => subjectDetail(name)), ...options });
}

const storeManifest = (manifest: AppSetupManifest) => storeManifestText(JSON.stringify(manifest));

/** Opens the wizard on top of a start screen, as the app does. */
async function openWizard(path: '/setup-app' | '/update-app-content') {
  // Starting at "/" and then pushing leaves an entry below the wizard, which the back tests need.
  // A test that wants nothing below renders the wizard's address directly.
  renderRouter(routes, { initialUrl: '/' });
  await settle();
  act(() => router.push(path));
  await settle();
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

const nextButton = () => screen.getByTestId('wizard-next');
/**
 * Gives the kind of the first trailing element found in the row, or undefined when it has none. A
 * missing row throws instead, because `getByTestId` does.
 */
const rowTrailing = (key: string) =>
  ['download', 'downloading', 'downloaded'].find(
    (kind) => within(screen.getByTestId(`file-row-${key}`)).queryByTestId(`${kind}-${key}`) !== null,
  );

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  await setUpSystemFolderAndFiles();
  serve();
});
// Undoes the spy that one back guard test puts on AsyncStorage.
afterEach(() => jest.restoreAllMocks());

describe('base step', () => {
  it('in the update wizard, with every base file downloaded, shows check marks and lets the user go on at once', async () => {
    await storeManifest(manifestWith({ downloaded: everyBaseFile, setup_completed: true }));
    await openWizard('/update-app-content');
    expect(screen.getByText('Update App File')).toBeOnTheScreen();
    expect(BASE_FILES.map((file) => rowTrailing(file.type))).toEqual(Array(4).fill('downloaded'));
    expect(nextButton()).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  // The stored topic is stamped 300 and the served one 900. The update wizard offers it again, the
  // setup wizard leaves it checked, and in both the button stays enabled: an outdated copy still
  // counts as downloaded.
  it.each([
    ['update', '/update-app-content', 'download'],
    ['setup', '/setup-app', 'downloaded'],
  ] as const)(
    'offers a file the server stamps as newer again only in the %s wizard',
    async (_, path, topicTrailing) => {
      serve({ stamps: { topic: 900 } });
      await storeManifest(manifestWith({ downloaded: everyBaseFile }));
      await openWizard(path);
      expect(BASE_FILES.map((file) => rowTrailing(file.type))).toEqual([
        topicTrailing,
        'downloaded',
        'downloaded',
        'downloaded',
      ]);
      expect(nextButton()).toBeEnabled();
    },
  );

  it.each([
    ['every detail request fails', () => true],
    ['one detail request fails', (path: string) => path === '/file-detail/flash_card'],
  ])('shows the error view when %s, and its retry checks again', async (_, failing) => {
    await storeManifest(manifestWith());
    let isDown = true;
    // The fault reads `isDown` at each request, so flipping the variable later lets the retry
    // through without a new service.
    fake.fault = (path) => (isDown && failing(path) ? { fails: 'no-answer' } : undefined);
    await openWizard('/setup-app');
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Error fetching file detail. Please ensure you have a stable internet connection and try again',
      ),
    ).toBeOnTheScreen();
    // One failed request of the four is enough to hide all rows, including those whose details did
    // arrive.
    expect(screen.queryByTestId('file-row-topic')).toBeNull();
    expect(nextButton()).toBeDisabled();

    isDown = false;
    fireEvent.press(screen.getByText('Reload Page Content'));
    await settle();
    expect(screen.queryByText('Connection Error')).toBeNull();
    expect(BASE_FILES.map((file) => rowTrailing(file.type))).toEqual(Array(4).fill('download'));
  });

  // Two of the four files are there at the start, so the third download must leave the button
  // disabled and the fourth enable it.
  it('enables "Proceed" only once every base file is downloaded, and records each with its stamp', async () => {
    await storeManifest(manifestWith({ downloaded: { topic: 300, exam_year: 300 } }));
    await openWizard('/setup-app');
    expect(rowTrailing('topic')).toBe('downloaded');
    await press('download-flash_card');
    expect(rowTrailing('flash_card')).toBe('downloaded');
    expect(nextButton()).toBeDisabled();
    await press('download-syllabus');
    expect(nextButton()).toBeEnabled();
    const items = (await storedManifest())?.manifestItem ?? [];
    // `toMatchObject` also compares the array's length, so a download that added a second syllabus
    // item instead of updating the first would fail here.
    expect(items.filter((item) => item.type === 'syllabus')).toMatchObject([
      { downloaded: true, last_modified: 300 },
    ]);
    expect(Object.keys(memoryFileStore.files()).some((path) => path.endsWith('/syllabus.json'))).toBe(true);
  });

  it('reports a failed download, returns the row to its button, and keeps the manifest', async () => {
    await storeManifest(manifestWith());
    fake.fault = (path) =>
      path === '/fetch-topic'
        ? { status: 500, data: { error: true, message: 'Topic store is down' } }
        : undefined;
    await openWizard('/setup-app');
    // Taken after the wizard has opened, so that the comparison covers the failed download alone.
    const before = await storedManifest();
    await press('download-topic');
    expect(screen.getByText('Download error')).toBeOnTheScreen();
    expect(screen.getByText('Topic store is down')).toBeOnTheScreen();
    // The loading state must end on failure too, not just on success.
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(rowTrailing('topic')).toBe('download');
    expect(await storedManifest()).toEqual(before);
  });

  it('starts one download however often its button is pressed while it runs', async () => {
    await storeManifest(manifestWith());
    await openWizard('/setup-app');
    // Two taps in one frame, before the screen could draw the button disabled or the overlay.
    const button = screen.getByTestId('download-topic');
    // Both presses share one `act`, so no render comes between them and the `disabled` prop cannot
    // stop the second. The step has to refuse it by itself.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    // The request log decides here, since two downloads would end in the same check mark as one.
    expect(fake.seen.filter((path) => path === '/fetch-topic')).toHaveLength(1);
    expect(rowTrailing('topic')).toBe('downloaded');
    // Once done, the next row's button works again.
    await press('download-exam_year');
    expect(rowTrailing('exam_year')).toBe('downloaded');
  });

  it('resumes an interrupted setup with the earlier downloads shown as done', async () => {
    await storeManifest(
      manifestWith({ subjects: SUBJECTS, downloaded: { ...everyBaseFile, biology: 500, physics: 500 } }),
    );
    await openWizard('/setup-app');
    await press('wizard-next');
    expect(screen.getByText('Download Subject File')).toBeOnTheScreen();
    // In the order of `SUBJECTS`, the first and third rows, biology and physics, are the ones
    // stored with a stamp.
    expect(SUBJECTS.map(rowTrailing)).toEqual([
      'downloaded',
      'download',
      'downloaded',
      'download',
      'download',
    ]);
  });

  it.each(['/setup-app', '/update-app-content'] as const)(
    'sends %s to the first-run screen when no manifest is stored',
    async (path) => {
      await openWizard(path);
      expect(screen).toHavePathname('/init-setup');
    },
  );
});

describe('subject step', () => {
  // Opens step 1 with the named subjects already stored, so ['biology'] adds { biology: 500 } to
  // the base files. All base files are present because step 0 would otherwise keep its button
  // disabled. Faults and served lists must be set before this call, as the subject check runs on
  // the way.
  async function openSubjectStep(downloaded: string[]) {
    const stamps = Object.fromEntries(downloaded.map((table) => [table, 500]));
    await storeManifest(
      manifestWith({ subjects: SUBJECTS.slice(0, 4), downloaded: { ...everyBaseFile, ...stamps } }),
    );
    await openWizard('/setup-app');
    await press('wizard-next');
  }

  it('keeps "Finish Setup" disabled with three subjects and enables it with the fourth', async () => {
    await openSubjectStep(['biology', 'chemistry', 'physics']);
    expect(
      screen.getByText('To finish up the app setup, you have to download a minimum of 4 subjects'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Finish Setup')).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
    await press('download-economics');
    expect(screen.queryByText('Download error')).toBeNull();
    expect(nextButton()).toBeEnabled();
  });

  // With three subjects stored, geography would be the fourth if it counted, so the disabled
  // button shows that the refused download was left out.
  it('refuses a subject the manifest lacks and never counts it towards the four', async () => {
    await openSubjectStep(['biology', 'chemistry', 'physics']);
    await press('download-geography');
    expect(screen.getByText('Download error')).toBeOnTheScreen();
    expect(rowTrailing('geography')).toBe('download');
    expect(nextButton()).toBeDisabled();
  });

  // An empty list is a valid answer and not an error. The hint is missing because the step's body
  // draws its header only above rows.
  it('with an empty server list shows no rows, no hint and no error view, and cannot finish', async () => {
    serve({ subjects: [] });
    await openSubjectStep([]);
    expect(screen.queryByTestId(/^file-row-/)).toBeNull();
    expect(screen.queryByText(/minimum of 4 subjects/)).toBeNull();
    expect(screen.queryByText('Connection Error')).toBeNull();
    expect(nextButton()).toBeDisabled();
  });

  // The last two answers carry an empty list, so a check that overlooked the error flag or the
  // status would show the empty page instead of the error view.
  it.each([
    ['without a list', { status: 200, data: { error: false, data: null } }],
    ['as an error under status 200', { status: 200, data: { error: true, message: 'x', data: [] } }],
    ['with a status other than 200', { status: 503, data: { error: false, data: [] } }],
  ])('shows the error view for a subject answer %s', async (_, reply) => {
    fake.fault = (path) => (path === '/fetch-subject-files-detail' ? reply : undefined);
    await openSubjectStep([]);
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^file-row-/)).toBeNull();
  });

  it('"Finish Setup" records the finished setup and opens the home page', async () => {
    await openSubjectStep(SUBJECTS.slice(0, 4));
    const before = await storedManifest();
    await press('wizard-next');
    expect(screen).toHavePathname('/homepage');
    // Spreading the earlier manifest proves that finishing changes this one flag and leaves every
    // download record as it was.
    expect(await storedManifest()).toEqual({ ...before, setup_completed: true });
    // The wizard is gone from the stack: back from home leads nowhere into it.
    expect(router.canGoBack()).toBe(false);
  });

  it('"Finish Setup" does nothing once the manifest is gone', async () => {
    await openSubjectStep(SUBJECTS.slice(0, 4));
    // Removed while step 1 is already showing, so the button is still enabled. Finishing must
    // notice the loss, stay on the page and not write a new manifest.
    await AsyncStorage.removeItem(StorageKeysConstant.APP_SETUP_MANIFEST);
    await press('wizard-next');
    expect(screen).toHavePathname('/setup-app');
    expect(await storedManifest()).toBeNull();
  });

  it('"Finish Content Update" opens the home page without writing the manifest', async () => {
    const manifest = manifestWith({
      subjects: SUBJECTS.slice(0, 4),
      downloaded: { ...everyBaseFile, biology: 1, chemistry: 1, physics: 1, economics: 1 },
      setup_completed: true,
    });
    await storeManifest(manifest);
    await openWizard('/update-app-content');
    await press('wizard-next');
    expect(screen.getByText('Update Subject File')).toBeOnTheScreen();
    // Stamps of 1 are older than the served ones, so all four subjects are offered again, yet the
    // wizard can be finished without downloading them.
    expect(SUBJECTS.slice(0, 4).map(rowTrailing)).toEqual(Array(4).fill('download'));
    expect(screen.queryByText(/minimum of 4 subjects/)).toBeNull();
    await press('wizard-next');
    expect(screen).toHavePathname('/homepage');
    expect(await storedManifest()).toEqual(manifest);
  });
});

describe('back guard', () => {
  it('on step 1 returns to step 0, which checks again; on step 0 leaves the wizard', async () => {
    await storeManifest(manifestWith({ subjects: SUBJECTS.slice(0, 4), downloaded: everyBaseFile }));
    await openWizard('/setup-app');
    await press('wizard-next');
    expect(screen.getByText('Download Subject File')).toBeOnTheScreen();
    // Counts the checks of step 0 by one of its requests: one when the wizard opens, a second when
    // the user comes back.
    const detailChecks = () => fake.seen.filter((path) => path === '/file-detail/topic').length;
    expect(detailChecks()).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen).toHavePathname('/setup-app');
    expect(screen.getByText('Download App File')).toBeOnTheScreen();
    expect(detailChecks()).toBe(2);
    expect(nextButton()).toBeEnabled();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen).toHavePathname('/');
  });

  it.each(['/setup-app', '/update-app-content'] as const)(
    'lets step 1 of %s leave for the first-run screen at once when the manifest is gone',
    async (path) => {
      await storeManifest(manifestWith({ subjects: SUBJECTS.slice(0, 4), downloaded: everyBaseFile }));
      await openWizard(path);
      await AsyncStorage.removeItem(StorageKeysConstant.APP_SETUP_MANIFEST);
      const reads = jest.spyOn(AsyncStorage, 'getItem');
      // `spyOn` returns a function that is already mocked together with its earlier calls.
      // Clearing them leaves only the reads made after the press, of which step 1 may make one.
      reads.mockClear();
      await press('wizard-next');
      expect(screen).toHavePathname('/init-setup');
      expect(screen.getByText('first-run screen')).toBeOnTheScreen();
      // Step 0 never came back to check again on the way out.
      expect(reads.mock.calls.filter(([key]) => key === StorageKeysConstant.APP_SETUP_MANIFEST)).toHaveLength(
        1,
      );
    },
  );

  it('opened directly, with nothing below, the arrow on step 1 returns to step 0 and on step 0 leaves for the start', async () => {
    await storeManifest(manifestWith({ subjects: SUBJECTS.slice(0, 4), downloaded: everyBaseFile }));
    // Nothing lies below the wizard here, so the arrow cannot rely on popping a route, neither
    // between the steps nor to leave.
    renderRouter(routes, { initialUrl: '/setup-app' });
    await settle();
    await press('wizard-next');
    expect(screen.getByText('Download Subject File')).toBeOnTheScreen();
    expect(router.canGoBack()).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen).toHavePathname('/setup-app');
    expect(screen.getByText('Download App File')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByText('start screen')).toBeOnTheScreen();
  });

  it('lets a system back on step 1 of the update wizard return to step 0 too', async () => {
    await storeManifest(manifestWith({ subjects: SUBJECTS.slice(0, 4), downloaded: everyBaseFile }));
    await openWizard('/update-app-content');
    await press('wizard-next');
    // Goes back through the router instead of the arrow, so it is the guard on the route that has
    // to turn it into a return to step 0.
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/update-app-content');
    expect(screen.getByText('Update App File')).toBeOnTheScreen();
  });
});

describe('back guard in a browser', () => {
  // Enough to pass both steps of the setup wizard: all base files and four subjects, whose old
  // stamps do not matter there.
  const readyToFinish = () =>
    storeManifest(
      manifestWith({
        subjects: SUBJECTS.slice(0, 4),
        downloaded: { ...everyBaseFile, biology: 1, chemistry: 1, physics: 1, economics: 1 },
      }),
    );
  const history = () => memoryBrowserHistory.entries();
  const onSubjectStep = () => screen.queryByText('Download Subject File') !== null;

  // Runs after the file's own `beforeEach` and before a wizard opens, so the wizard finds a
  // browser history from the start.
  beforeEach(() => memoryBrowserHistory.setPresent(true));

  it("gives step 1 an entry of its own: the browser's back returns to step 0, forward to step 1", async () => {
    await readyToFinish();
    await openWizard('/setup-app');
    await press('wizard-next');
    expect(onSubjectStep()).toBe(true);
    // The null mark is the entry the wizard was opened on; step 1 has added its own at index 1.
    expect(history()).toEqual({ marks: [null, 'setup-wizard-subjects'], index: 1 });

    await act(() => memoryBrowserHistory.pressBack());
    await settle();
    expect(screen).toHavePathname('/setup-app');
    expect(screen.getByText('Download App File')).toBeOnTheScreen();

    await act(() => memoryBrowserHistory.pressForward());
    await settle();
    expect(onSubjectStep()).toBe(true);
  });

  it('steps the browser off step 1 when the arrow goes back, so that its next back leaves the wizard', async () => {
    await readyToFinish();
    await openWizard('/setup-app');
    await press('wizard-next');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen.getByText('Download App File')).toBeOnTheScreen();
    // The marks stay, as a browser keeps its forward entries, but the index is back at 0. Left at
    // 1, the browser's next back would only use up step 1's entry.
    expect(history()).toEqual({ marks: [null, 'setup-wizard-subjects'], index: 0 });

    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(screen).toHavePathname('/');
  });

  // The first function runs on step 0 and the second on step 1. Finishing takes a second press,
  // while with the manifest gone step 1 leaves by itself as soon as it opens.
  it.each([
    ['finishes', '/homepage', async () => undefined, () => press('wizard-next')],
    [
      'finds the manifest gone',
      '/init-setup',
      () => AsyncStorage.removeItem(StorageKeysConstant.APP_SETUP_MANIFEST),
      async () => undefined,
    ],
  ])('steps the browser off step 1 before it leaves when it %s', async (_, path, beforeStep1, onStep1) => {
    await readyToFinish();
    await openWizard('/setup-app');
    await beforeStep1();
    await press('wizard-next');
    await onStep1();
    expect(screen).toHavePathname(path);
    // At index 1 the wizard would have left while the browser still stood on step 1's entry.
    expect(history().index).toBe(0);
  });

  it('does not let forward bring back step 1 before the base files are known to be there', async () => {
    await storeManifest(manifestWith({ subjects: SUBJECTS.slice(0, 4) }));
    await openWizard('/setup-app');
    expect(nextButton()).toBeDisabled();
    // The disabled button cannot make this entry, so the test pushes it by hand. The index goes
    // from 0 to 1, back to 0, and to 1 again on forward; the wizard must then refuse step 1 and
    // bring it back to 0.
    memoryBrowserHistory.pushMark('setup-wizard-subjects');
    await act(() => memoryBrowserHistory.back());
    await act(() => memoryBrowserHistory.pressForward());
    await settle();
    expect(screen.getByText('Download App File')).toBeOnTheScreen();
    expect(history().index).toBe(0);
  });
});
