import type { ExpoConfig } from 'expo/config';

// Build-time settings. Every value can be overridden by an environment variable when the
// bundle is built; the defaults point at the local stand-in services on this machine.
const env = process.env;

const settings = {
  accountHost: env.EXPO_PUBLIC_ACCOUNT_HOST ?? 'http://127.0.0.1:8787',
  contentHost: env.EXPO_PUBLIC_CONTENT_HOST ?? 'http://127.0.0.1:8787',
  appId: env.EXPO_PUBLIC_APPID ?? '1234567890',
  pictureAuthorization: env.EXPO_PUBLIC_PICTURE_AUTHORIZATION ?? 'ZelboPictures',
  supportPhone: env.EXPO_PUBLIC_SUPPORT_PHONE ?? '+2348000000000',
  supportEmail: env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@example.com',
  storeHost: env.EXPO_PUBLIC_STORE_HOST ?? 'https://play.google.com',
  googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
};

// The https host of the password-reset links in the service's e-mails. Android opens such a link in
// the app (instead of the browser) only under this host, which must publish the app's
// assetlinks.json for the verification. Unset, empty or the placeholder, no https link is
// declared: a verified link for a host that is not the deployment's would never verify.
const PLACEHOLDER_LINK_HOST = 'links.example.com';
const linkHost = env.EXPO_PUBLIC_LINK_HOST || null;
if (linkHost !== null && !/^[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(linkHost)) {
  throw new Error('Setting EXPO_PUBLIC_LINK_HOST must be a host name such as links.example.com');
}
const hasLinkHost = linkHost !== null && linkHost.toLowerCase() !== PLACEHOLDER_LINK_HOST;

// The support number in international form, as the dialler and WhatsApp take it.
const SUPPORT_PHONE = /^\+\d{13}$/;
const SUPPORT_EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// A malformed value fails the build rather than silently shipping a default.
const forms: [keyof typeof settings, RegExp, string][] = [
  ['accountHost', /^https?:\/\/[^\s/]+/, 'an http(s) origin'],
  ['contentHost', /^https?:\/\/[^\s/]+/, 'an http(s) origin'],
  ['storeHost', /^https?:\/\/[^\s/]+/, 'an http(s) origin'],
  ['appId', /^\d{10}$/, 'ten decimal digits'],
  ['pictureAuthorization', /^[A-Za-z]{13}$/, 'thirteen letters'],
  ['googleWebClientId', /^(|[\w-]+\.apps\.googleusercontent\.com)$/, 'empty or a Google OAuth client id'],
  ['supportPhone', SUPPORT_PHONE, 'a plus sign and 13 digits, such as +2348000000000'],
  ['supportEmail', SUPPORT_EMAIL, 'an e-mail address'],
];
for (const [key, form, description] of forms) {
  if (!form.test(settings[key])) throw new Error(`Setting ${key} must be ${description}`);
}

const config: ExpoConfig = {
  name: 'Zelbo Mirvane',
  slug: 'zelbo-mirvane',
  scheme: 'mirvane',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'com.zelbo.mirvane',
    versionCode: 1,
    // A reset link "https://<host>/mirvane/change-password/<token>" opens that route in the app.
    // Links under the app's own scheme ("mirvane://mirvane/change-password/<token>") need no entry
    // here: `scheme` above adds it to the main activity's filter. The path is "/mirvane" and what
    // lies below it, not "/mirvaneX": a prefix "/mirvane" would take that too, the simple pattern
    // cannot say "optionally followed by /…", and the advanced pattern that can is read only from
    // Android 12 (an older phone ignores it and would take every path of the host).
    intentFilters: hasLinkHost
      ? [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [
              { scheme: 'https', host: linkHost, path: '/mirvane' },
              { scheme: 'https', host: linkHost, pathPrefix: '/mirvane/' },
            ],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ]
      : [],
    // What the template and the libraries ask for but the app never does: its files live in its
    // own document folder, it draws over no other app, and it schedules no notification that
    // would have to be set again after a restart.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    // The messaging project's file (google-services.json) of a release build; without it the
    // app runs, but the device gets no push token.
    ...(env.GOOGLE_SERVICES_FILE ? { googleServicesFile: env.GOOGLE_SERVICES_FILE } : {}),
  },
  web: {
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    'expo-font',
    // The splash is the background colour alone: the image is transparent. The plugin always names
    // an icon drawable in the splash theme but writes one only from an image, and without it the
    // release build cannot link its resources.
    ['expo-splash-screen', { backgroundColor: '#f0f5ed', image: './assets/images/splash-icon.png' }],
    'expo-status-bar',
    'expo-image',
    // The channel is the one the app creates before it asks for permission.
    ['expo-notifications', { color: '#026532', defaultChannel: 'default' }],
    './plugins/withContentPage',
    './plugins/withNoteEditorPage',
    './plugins/withLinkQueries',
    './plugins/withAsyncStorageDatabaseSize',
  ],
  experiments: { typedRoutes: false },
  extra: { settings },
};

export default config;
