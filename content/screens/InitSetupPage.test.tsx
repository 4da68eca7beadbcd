/*
 * Runs the first-run screen and an update button inside a test router, from a press to the route
 * that ends up open. The device and the content service are in memory: beforeEach empties the
 * first and installs a new fake of the second, which a test can then make fail. Each test renders
 * the route map, settles so that effects and requests can finish, presses, settles again, and then
 * checks the path, the loading flag and the stored manifest.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { memoryFileStore } from '@/platform/file-store/memory';
import { useLoadingStore } from '@/shell/alerts/useLoadingStore';
import { PrimaryButton } from '@/ui';
import { loadKitIcons } from '@/ui/testing';
import { appFolderPath, doFolderExist, setUpSystemFolderAndFiles } from '../files';
import { storedManifest } from '../manifest-testing';
import {
  freshDevice,
  serveFakeContent,
  settle,
  subjectDetail,
  WizardTestLayout,
  type FakeContentService,
} from '../setup-testing';
import { useInitAppSetup } from '../useInitAppSetup';
import { InitSetupPage } from './InitSetupPage';

// What the home page and the subject lists will do to open the update wizard.
function UpdatePrompt() {
  const { initAppSetup } = useInitAppSetup();
  return (
    <PrimaryButton
      title="Update App Content"
      onPress={() => void initAppSetup({ redirectPath: '/update-app-content', sourceUpdate: true })}
    />
  );
}

/**
 * The keys are route names, so '/init-setup' opens the real page. The two wizards are plain texts,
 * since these tests end once the path has changed.
 */
const routes = {
  _layout: WizardTestLayout,
  'init-setup': InitSetupPage,
  'setup-app': () => <Text>setup wizard</Text>,
  'update-app-content': () => <Text>update wizard</Text>,
  homepage: UpdatePrompt,
};

/**
 * Replaced before each test, so a fault set by one test does not reach the next.
 */
let fake: FakeContentService;

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  fake = serveFakeContent({ subjects: [subjectDetail('biology')] });
});
afterEach(() => jest.restoreAllMocks());

describe('first-run screen', () => {
  it('makes the app folder, then "Setup My Application" stores a new manifest and opens the wizard', async () => {
    renderRouter(routes, { initialUrl: '/init-setup' });
    await settle();
    expect(screen.getByText('Download App Content')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // No press has happened yet, so the folder comes from the page's mount effect alone.
    await expect(doFolderExist(appFolderPath())).resolves.toBe(true);

    fireEvent.press(screen.getByText('Setup My Application'));
    await settle();
    expect(screen).toHavePathname('/setup-app');
    expect(useLoadingStore.getState().loading).toBe(false);
    const manifest = await storedManifest();
    expect(manifest?.setup_completed).toBe(false);
    expect(manifest?.manifestItem.map((item) => item.pathname)).toContain('biology');
  });

  it('waits for the app folder before generating, so an early press does not fail', async () => {
    // Promise runs its executor at once, so releaseFolder is already the real resolver when the
    // next line ends.
    let releaseFolder = () => undefined as void;
    const folderMade = new Promise<void>((resolve) => (releaseFolder = resolve));
    // Taken before the spy goes in; looked up inside the mock, makeDirectory would be the mock
    // itself and call itself without end.
    const makeDirectory = memoryFileStore.makeDirectory.bind(memoryFileStore);
    jest.spyOn(memoryFileStore, 'makeDirectory').mockImplementation(async (path) => {
      await folderMade;
      return makeDirectory(path);
    });
    renderRouter(routes, { initialUrl: '/init-setup' });
    fireEvent.press(screen.getByText('Setup My Application'));
    // Lets the press run up to its wait while the folder is still held back.
    await settle();
    releaseFolder();
    await settle();
    expect(screen).toHavePathname('/setup-app');
  });
});

describe('opening a wizard', () => {
  it.each([
    ['setup', '/init-setup', 'Setup My Application', 'Failed to setup application. Please try again later.'],
    ['update', '/homepage', 'Update App Content', 'Failed to fetch update detail. Please try again later.'],
  ])('a failed %s start shows its own error and stays', async (_, path, button, message) => {
    // Fails the subject list request; undefined for other paths leaves them to the fake's normal
    // reply.
    fake.fault = (requested) =>
      requested === '/fetch-subject/' ? { status: 500, data: { error: true, message: 'down' } } : undefined;
    renderRouter(routes, { initialUrl: path });
    await settle();
    fireEvent.press(screen.getByText(button));
    await settle();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen).toHavePathname(path);
    expect(useLoadingStore.getState().loading).toBe(false);
    expect(await storedManifest()).toBeNull();
  });

  it('an update start regenerates the manifest and opens the update wizard', async () => {
    // This route never mounts InitSetupPage, so the test makes the folder itself.
    await setUpSystemFolderAndFiles();
    renderRouter(routes, { initialUrl: '/homepage' });
    await settle();
    fireEvent.press(screen.getByText('Update App Content'));
    await settle();
    expect(screen).toHavePathname('/update-app-content');
    expect(await storedManifest()).not.toBeNull();
  });
});
