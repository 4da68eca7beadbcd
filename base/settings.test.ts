/*
 * Feeds raw records to the settings reader and checks which values it keeps. Well-formed values
 * come through with a host's closing slash removed, and each malformed one is replaced by the
 * default for its own key, without an error.
 */
import { readSettings } from './settings';

describe('settings', () => {
  it('takes values of the right form and strips a closing slash from hosts', () => {
    const s = readSettings(
      {
        accountHost: 'https://acc.example/',
        contentHost: 'https://cnt.example',
        appId: '0123456789',
        pictureAuthorization: 'ABCDEFGHIJKLM',
        supportPhone: '+2347012345678',
        supportEmail: 'help@zelbo.ng',
      },
      '2.1.0',
    );
    expect(s).toMatchObject({
      accountHost: 'https://acc.example',
      contentHost: 'https://cnt.example',
      appId: '0123456789',
      pictureAuthorization: 'ABCDEFGHIJKLM',
      supportPhone: '+2347012345678',
      supportEmail: 'help@zelbo.ng',
      appVersion: '2.1.0',
    });
    // The app shares one settings object, so freezing keeps one module from changing what the
    // others read.
    expect(Object.isFrozen(s)).toBe(true);
  });

  // `as const` at the end of the table keeps each key a literal type, which indexing the settings
  // by `key` needs.
  it.each([
    ['an app id of nine digits', { appId: '123456789' }, 'appId', '1234567890'],
    ['an app id with letters', { appId: '12345abcde' }, 'appId', '1234567890'],
    [
      'a picture value of twelve letters',
      { pictureAuthorization: 'ABCDEFGHIJKL' },
      'pictureAuthorization',
      'ZelboPictures',
    ],
    [
      'a picture value with a digit',
      { pictureAuthorization: 'ABCDEFGHIJKL1' },
      'pictureAuthorization',
      'ZelboPictures',
    ],
    ['a host without a scheme', { accountHost: 'acc.example' }, 'accountHost', 'http://127.0.0.1:8787'],
    ['a Google client id of another form', { googleWebClientId: 'my-client' }, 'googleWebClientId', ''],
    ['a local phone number', { supportPhone: '08000000000' }, 'supportPhone', '+2348000000000'],
    ['a phone number with a blank', { supportPhone: '+234 8000000000' }, 'supportPhone', '+2348000000000'],
    [
      'an e-mail address without a domain',
      { supportEmail: 'support@' },
      'supportEmail',
      'support@example.com',
    ],
  ] as const)('falls back to the default for %s', (_, raw, key, expected) => {
    // The forms are matched from end to end: "+234 8000000000" has the required 13 digits, yet its
    // blank makes it fall back.
    expect(readSettings(raw)[key]).toBe(expected);
  });
});
