import Constants from 'expo-constants';

// The one place that reads the build-time settings. They arrive through the app config
// (fed by EXPO_PUBLIC_* variables when the bundle is built); nothing else reads them.
export interface AppSettings {
  /** Origin of the account service, e.g. https://accounts.example.com */
  accountHost: string;
  /** Origin of the content service. */
  contentHost: string;
  /** Ten-digit app identifier sent as `AppId` and used in the device folder's name. */
  appId: string;
  /** Thirteen-letter `Authorization` value of slide and cover picture requests. */
  pictureAuthorization: string;
  /** Support telephone number in international form: a plus sign and 13 digits. */
  supportPhone: string;
  supportEmail: string;
  /** Origin of the app store whose details page the engine alert opens. */
  storeHost: string;
  /** OAuth web client id that Google sign-in asks ID tokens for; '' leaves sign-in without one. */
  googleWebClientId: string;
  /** The installed app's version text. */
  appVersion: string;
}

const DEFAULTS: AppSettings = {
  accountHost: 'http://127.0.0.1:8787',
  contentHost: 'http://127.0.0.1:8787',
  appId: '1234567890',
  pictureAuthorization: 'ZelboPictures',
  supportPhone: '+2348000000000',
  supportEmail: 'support@example.com',
  storeHost: 'https://play.google.com',
  googleWebClientId: '',
  appVersion: '1.0.0',
};

/** A Google OAuth client id, or empty for none. */
export const GOOGLE_CLIENT_ID = /^(|[\w-]+\.apps\.googleusercontent\.com)$/;
// The forms the app config checks when a bundle is built; a bundle of an older build can still
// carry another, and the dialler, WhatsApp and the mail app would be handed it as it is.
const SUPPORT_PHONE = /^\+\d{13}$/;
const SUPPORT_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function stripSlash(host: string): string {
  return host.replace(/\/+$/, '');
}

/** Builds the settings from a raw record, falling back to the defaults for any value of the wrong form. */
export function readSettings(
  raw: Partial<Record<keyof AppSettings, unknown>> | undefined,
  version?: string,
): AppSettings {
  const pick = (key: keyof AppSettings, valid: (v: string) => boolean): string => {
    const value = raw?.[key];
    return typeof value === 'string' && valid(value) ? value : DEFAULTS[key];
  };
  const isHost = (v: string) => /^https?:\/\/[^\s/]+/.test(v);
  const isGoogleClientId = (v: string) => GOOGLE_CLIENT_ID.test(v);
  return Object.freeze({
    accountHost: stripSlash(pick('accountHost', isHost)),
    contentHost: stripSlash(pick('contentHost', isHost)),
    appId: pick('appId', (v) => /^\d{10}$/.test(v)),
    pictureAuthorization: pick('pictureAuthorization', (v) => /^[A-Za-z]{13}$/.test(v)),
    supportPhone: pick('supportPhone', (v) => SUPPORT_PHONE.test(v)),
    supportEmail: pick('supportEmail', (v) => SUPPORT_EMAIL.test(v)),
    storeHost: stripSlash(pick('storeHost', isHost)),
    googleWebClientId: pick('googleWebClientId', isGoogleClientId),
    appVersion: typeof version === 'string' && version.length > 0 ? version : DEFAULTS.appVersion,
  });
}

const extra = (Constants.expoConfig?.extra ?? {}) as { settings?: Partial<AppSettings> };

export const settings: AppSettings = readSettings(extra.settings, Constants.expoConfig?.version);
