/*
 * Tests the profile form against a stubbed account service, a session stored on the device and a
 * greeting that reads the signed-in user. Opening the page fetches the profile, so the first
 * recorded request is that fetch and a save comes second. A save has three places to reach, the
 * service, the stored session and the session in memory, and the tests check how these agree after
 * success, refusal and a failed device write. The profile store and the list of drawn values
 * outlive a single test and are reset where that matters.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { failStoreWrites, restoreStoreWrites } from '@/content/manifest-testing';
import { serverApiClient } from '@/shell/api/clients';
import { useAuth } from '@/shell/auth/AuthProvider';
import { loadKitIcons } from '@/ui/testing';
import {
  answer,
  bodyOf,
  freshDevice,
  loginPayload,
  refusal,
  serveAccount,
  SessionTestLayout,
  settle,
  storedSession,
  storeSession,
} from '../account-testing';
import { useUserProfileStore } from '../useUserProfileStore';
import { EditProfilePage, PROFILE_KEPT_ON_SERVICE_ONLY } from './EditProfilePage';

// Every value a text field was ever drawn with, so a value shown for one frame is caught too.
const mockDrawnValues: unknown[] = [];
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names start with `mock`, so `mockDrawnValues` has to keep that prefix. The array is
// touched only when a field is drawn, by which time it exists.
jest.mock('@/ui/kit/AppTextField', () => {
  // A plain require would return this mock again; the actual module is needed so that the field
  // still renders and behaves as usual.
  const actual = jest.requireActual('@/ui/kit/AppTextField');
  return {
    AppTextField: (props: { value?: unknown }) => {
      mockDrawnValues.push(props.value);
      return actual.AppTextField(props);
    },
  };
});

/**
 * Takes the name from the session, not from the profile store or the form, so it changes only when
 * a save has reached the signed-in user.
 */
function Greeting() {
  return <Text>{`Hello ${useAuth().userProfileData?.firstname ?? 'nobody'}`}</Text>;
}

function EditProfileWithGreeting() {
  return (
    <>
      <Greeting />
      <EditProfilePage />
    </>
  );
}

const routes = { _layout: SessionTestLayout, 'edit-profile': EditProfileWithGreeting };
/**
 * The null phone matters: the form has to show it as an empty string.
 */
const fetched = { first_name: 'Ada', last_name: 'Obi', phone: null, email: 'ada@example.com' };

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  await storeSession();
  // The store lives at module level and would carry one test's profile into the next.
  useUserProfileStore.setState({ isLoading: false, userProfile: null, loadingError: null });
});
// Store writes are restored here as well as inside the test that breaks them, so an error halfway
// through that test cannot make later ones fail.
afterEach(() => {
  restoreStoreWrites();
  jest.restoreAllMocks();
});

const type = (placeholder: string, text: string) =>
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

/**
 * The reply has to be in place before rendering because the page fetches as soon as it opens. On
 * return the fetch has settled, so `seen` already holds one request.
 */
async function openEditProfile(reply: Parameters<typeof serveAccount>[0]) {
  const seen = serveAccount(reply);
  renderRouter(routes, { initialUrl: '/edit-profile' });
  await settle();
  return seen;
}

describe('edit profile', () => {
  it("never shows the previous account's profile, not even before its own fetch", async () => {
    useUserProfileStore.setState({ userProfile: { first_name: 'Previous', last_name: 'Account' } });
    const seen = serveAccount(() => answer(fetched));
    // Keeps the stub's adapter so that the delaying one below can pass requests on to it.
    const answerNow = serverApiClient.defaults.adapter as (
      config: InternalAxiosRequestConfig,
    ) => Promise<never>;
    // The promise executor runs at once, so `release` is the real resolver by the next statement;
    // the empty function only gives it a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    serverApiClient.defaults.adapter = async (config) => {
      await held;
      return answerNow(config);
    };
    // Earlier tests push into the same array, so it is emptied just before the drawing under test.
    mockDrawnValues.length = 0;
    renderRouter(routes, { initialUrl: '/edit-profile' });
    await settle();
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    release();
    await settle();
    // Checking the final screen alone would miss a stale name that was drawn briefly and then
    // replaced by "Ada".
    expect(mockDrawnValues).not.toContain('Previous');
    expect(seen).toHaveLength(1);
    expect(field('Enter your first name')).toHaveProp('value', 'Ada');
    expect(field('Enter your email')).toHaveProp('value', 'ada@example.com');
    expect(field('Enter your email')).toHaveProp('editable', false);
    expect(field('Enter your phone number ')).toHaveProp('value', '');
  });

  it('refuses a malformed phone and saves a valid one to the service, the device and the greeting', async () => {
    // One stub serves both calls: the profile address returns the fetched data, and whatever else
    // is requested counts as the save.
    const seen = await openEditProfile((config) =>
      config.url === '/fetch-profile' ? answer(fetched) : answer(null, 'Profile updated successfully'),
    );
    type('Enter your first name', 'Adaeze');
    type('Enter your phone number ', '0803 123 4567');
    fireEvent.press(screen.getByTestId('update-profile-submit'));
    await settle();
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    // Still only the opening fetch: the number with spaces was stopped in the form.
    expect(seen).toHaveLength(1);

    type('Enter your phone number ', '+2348031234567');
    fireEvent.press(screen.getByTestId('update-profile-submit'));
    await settle();
    // The save uses `firstname` and `lastname`, while the fetched profile and the stored session
    // use `first_name` and `last_name`. Mixing up the two spellings would break one side.
    expect(bodyOf(seen[1])).toEqual({ firstname: 'Adaeze', lastname: 'Obi', phone: '+2348031234567' });
    expect(screen.getByText('Success')).toBeOnTheScreen();
    expect(screen.getByText('Hello Adaeze')).toBeOnTheScreen();
    expect(await storedSession()).toEqual({
      ...loginPayload,
      first_name: 'Adaeze',
      last_name: 'Obi',
      phone: '+2348031234567',
    });
    // A save is not followed by another fetch; the two requests are the opening one and the save.
    expect(seen).toHaveLength(2);
  });

  it('says so when the service took the change but the device could not keep it', async () => {
    await openEditProfile((config) =>
      config.url === '/fetch-profile' ? answer(fetched) : answer(null, 'Saved'),
    );
    type('Enter your first name', 'Adaeze');
    type('Enter your phone number ', '08031234567');
    // Broken only after the page has opened, so the stored session could be read and just the
    // save's write fails.
    failStoreWrites();
    fireEvent.press(screen.getByTestId('update-profile-submit'));
    await settle();
    restoreStoreWrites();
    expect(screen.getByText(PROFILE_KEPT_ON_SERVICE_ONLY.title)).toBeOnTheScreen();
    expect(screen.getByText(PROFILE_KEPT_ON_SERVICE_ONLY.message)).toBeOnTheScreen();
    // A half-kept change is neither a failure nor a success, so it has its own title. The greeting
    // stays at "Ada" because the session in memory must not run ahead of the device.
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByText('Success')).toBeNull();
    expect(screen.getByText('Hello Ada')).toBeOnTheScreen();
  });

  it("shows the service's refusal and keeps the typed values", async () => {
    await openEditProfile((config) =>
      config.url === '/fetch-profile' ? answer(fetched) : refusal(422, 'Invalid phone number'),
    );
    type('Enter your phone number ', '08031234567');
    fireEvent.press(screen.getByTestId('update-profile-submit'));
    await settle();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(field('Enter your phone number ')).toHaveProp('value', '08031234567');
    // The device copy may change only after the service has accepted, so the refused number must
    // not be found there.
    expect((await storedSession())?.phone).toBeNull();
  });

  it('shows the error block with a retry after a failed fetch', async () => {
    // The reply function reads this flag on each request, so flipping it lets the retry succeed
    // without installing a new stub.
    let fails = true;
    await openEditProfile(() => (fails ? { fails: 'no-answer' } : answer(fetched)));
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(
      screen.getByText('No internet connection. Please ensure you are connected to the internet'),
    ).toBeOnTheScreen();
    fails = false;
    fireEvent.press(screen.getByText('Reload Page Content'));
    await settle();
    expect(field('Enter your first name')).toHaveProp('value', 'Ada');
  });
});
