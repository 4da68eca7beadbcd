import { GoogleSignin, statusCodes } from '@react-native-google-signin/google-signin';

import { GoogleSignInError, type GoogleSignInService } from './types';

// The Android face over the library's own mock of its native module.
const { googleSignIn } = jest.requireActual<{ googleSignIn: GoogleSignInService }>('./index');

const user = {
  id: '1',
  name: 'Ada Obi',
  email: 'ada@example.com',
  photo: null,
  familyName: null,
  givenName: 'Ada',
};
const coded = (code: string) => Object.assign(new Error(`native ${code}`), { code });

afterEach(() => jest.restoreAllMocks());

describe('Android Google sign-in', () => {
  it('was configured once when the app loaded, without options when the build names no client', async () => {
    await jest.isolateModulesAsync(async () => {
      const library = jest.requireActual<typeof import('@react-native-google-signin/google-signin')>(
        '@react-native-google-signin/google-signin',
      );
      const configure = jest.spyOn(library.GoogleSignin, 'configure');
      const face: { googleSignIn: GoogleSignInService } = jest.requireActual('./index');
      await face.googleSignIn.hasPlayServices();
      await face.googleSignIn.signIn();
      expect(configure).toHaveBeenCalledTimes(1);
      expect(configure).toHaveBeenCalledWith({});
    });
  });

  it('gives the account with absent names and photo as null and the ID token', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: { user, idToken: 'id.token.sig', scopes: [], serverAuthCode: null },
    });
    await expect(googleSignIn.signIn()).resolves.toEqual({
      type: 'success',
      account: {
        givenName: 'Ada',
        familyName: null,
        email: 'ada@example.com',
        photo: null,
        idToken: 'id.token.sig',
      },
    });
  });

  it.each([
    ['a cancelled result', () => Promise.resolve({ type: 'cancelled' as const, data: null })],
    ['an older cancel rejection', () => Promise.reject(coded(statusCodes.SIGN_IN_CANCELLED))],
  ])('takes %s as the cancel case', async (_, answer) => {
    jest.spyOn(GoogleSignin, 'signIn').mockImplementation(answer as never);
    await expect(googleSignIn.signIn()).resolves.toEqual({ type: 'cancelled' });
  });

  it.each([
    ['a sign-in in progress', coded(statusCodes.IN_PROGRESS), 'in-progress'],
    ['missing Play services', coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE), 'play-services'],
    ['any other failure', new Error('DEVELOPER_ERROR'), 'failed'],
  ])('turns %s into its own failure', async (_, error, code) => {
    jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(error);
    const failure = await googleSignIn.signIn().catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(GoogleSignInError);
    expect((failure as GoogleSignInError).code).toBe(code);
  });

  it('refuses an account without an address rather than building a body from it', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({
      type: 'success',
      data: { user: { ...user, email: '' }, idToken: null, scopes: [], serverAuthCode: null },
    });
    await expect(googleSignIn.signIn()).rejects.toMatchObject({ code: 'failed' });
  });

  it('fails the Play services check when they are missing', async () => {
    jest.spyOn(GoogleSignin, 'hasPlayServices').mockResolvedValue(false);
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({ code: 'play-services' });
    jest
      .spyOn(GoogleSignin, 'hasPlayServices')
      .mockRejectedValue(coded(statusCodes.PLAY_SERVICES_NOT_AVAILABLE));
    await expect(googleSignIn.hasPlayServices()).rejects.toMatchObject({ code: 'play-services' });
  });
});
