/*
 * Runs the rules for the generated Android project over small fixtures, so no prebuild is needed.
 * `manifestXml` and `project` together build a project without faults; a failing row changes what
 * it is about and names the whole list of faults it expects. Manifests, properties and resource
 * references pass through the real parsers, so the fixtures also hold those to the shape the rules
 * read. The path pattern matcher and the filter for prebuild warnings are tested on their own at
 * the end.
 */
import {
  checkAndroidProject,
  GRADLE_PROPERTIES,
  matchesSimpleGlob,
  parseManifest,
  parseProperties,
  prebuildWarnings,
  referencesIn,
  type AndroidProject,
  type Expectations,
} from './android-project';

/**
 * The expected faults below spell this host out, so a change here has to be made there too.
 */
const HOST = 'reset.mirvane.test';

/** A generated manifest cut to what the checks read; `extra` goes into <manifest>, `links` into the activity. */
function manifestXml({
  permissions = ['INTERNET', 'VIBRATE'],
  removed = ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW'],
  schemes = ['tel', 'mailto', 'https', 'whatsapp'],
  appScheme = 'mirvane',
  links = `<data android:scheme="https" android:host="${HOST}" android:path="/mirvane"/>
           <data android:scheme="https" android:host="${HOST}" android:pathPrefix="/mirvane/"/>`,
  isVerified = true,
}: {
  /**
   * Short names; the template puts "android.permission." before them. A name outside
   * APP_PERMISSIONS becomes a fault.
   */
  permissions?: string[];
  /**
   * Written with tools:node="remove", which takes the name out of the app's and the libraries'
   * permissions alike. A name in both lists counts as removed, so the row for an extra permission
   * has to empty this one.
   */
  removed?: string[];
  /**
   * Each gets a VIEW intent of its own under <queries>; leaving one of the four out gives one
   * fault.
   */
  schemes?: string[];
  /**
   * Compared whole with APP_SCHEME, so "exp+mirvane" would not do for "mirvane".
   */
  appScheme?: string;
  /**
   * The <data> elements of the https filter; null leaves the whole filter out, as a build without
   * a link host needs.
   */
  links?: string | null;
  /**
   * False omits the autoVerify attribute altogether, which reads the same as any value but "true".
   */
  isVerified?: boolean;
} = {}): string {
  // The LAUNCHER category marks the main activity; without it the link check stops at its first
  // fault. The app scheme and the https links stand in two filters because the data elements of
  // one filter are read as a pool, and because `links: null` must leave the scheme link in place.
  return `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  ${permissions.map((p) => `<uses-permission android:name="android.permission.${p}"/>`).join('\n')}
  ${removed.map((p) => `<uses-permission android:name="android.permission.${p}" tools:node="remove"/>`).join('\n')}
  <queries>
    ${schemes
      .map(
        (s) =>
          `<intent><action android:name="android.intent.action.VIEW"/><data android:scheme="${s}"/></intent>`,
      )
      .join('\n')}
  </queries>
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
      <intent-filter>
        <action android:name="android.intent.action.VIEW"/>
        <category android:name="android.intent.category.DEFAULT"/>
        <category android:name="android.intent.category.BROWSABLE"/>
        <data android:scheme="${appScheme}"/>
      </intent-filter>
      ${
        links === null
          ? ''
          : `<intent-filter${isVerified ? ' android:autoVerify="true"' : ''}>
        <action android:name="android.intent.action.VIEW"/>
        ${links}
        <category android:name="android.intent.category.BROWSABLE"/>
        <category android:name="android.intent.category.DEFAULT"/>
      </intent-filter>`
      }
    </activity>
  </application>
</manifest>`;
}

/**
 * The two pages differ in text, so one packaged in the other's place would show as a fault.
 */
const PAGE = '<!doctype html><title>Content</title>';
const EDITOR_PAGE = '<!DOCTYPE html><title>Editor</title>';
/**
 * The hashes can be plain words: the asset check only looks them up in `packagedAssets` and
 * computes none. The cut ones have to match the default set in `project`, and the source ones must
 * stay out of it.
 */
const expected: Expectations = {
  packageName: 'com.zelbo.mirvane',
  linkHost: HOST,
  contentPage: PAGE,
  noteEditorPage: EDITOR_PAGE,
  cutFaces: { NotoSans_400Regular: 'cut400', NotoSans_700Bold: 'cut700' },
  sourceFaces: { NotoSans_400Regular: 'src400', NotoSans_700Bold: 'src700' },
  userInterfaceStyle: 'automatic',
};

/**
 * Written from the required list itself, so a newly required property passes here at once; the row
 * for a missing property names the absent ones by hand and would need the new one.
 */
const gradle = Object.entries(GRADLE_PROPERTIES)
  .map(([key, value]) => `${key}=${value}`)
  .join('\n');

/**
 * Builds a project without faults around the given manifest. Library manifests come as XML texts
 * and are named by position, library-0, library-1, which are the names the permission faults
 * quote.
 */
async function project(
  manifest: string,
  {
    libraries = [],
    ...rest
  }: Partial<Omit<AndroidProject, 'manifest' | 'libraryManifests'>> & { libraries?: string[] } = {},
): Promise<AndroidProject> {
  return {
    manifest: await parseManifest(manifest),
    libraryManifests: await Promise.all(
      libraries.map(async (xml, i) => ({ name: `library-${i}`, manifest: await parseManifest(xml) })),
    ),
    gradleProperties: parseProperties(`# Project-wide Gradle settings.\n${gradle}\nexpo.webp.enabled=true\n`),
    strings: { app_name: 'Zelbo Mirvane', expo_system_ui_user_interface_style: 'automatic' },
    resources: {
      defined: new Set(['style/AppTheme', 'drawable/splashscreen_logo', 'color/splashscreen_background']),
      references: referencesIn(
        '<item name="windowSplashScreenAnimatedIcon">@drawable/splashscreen_logo</item>' +
          '<item android:drawable="@color/splashscreen_background"/><item>@android:color/transparent</item>' +
          '<inset android:drawable="@drawable/abc_textfield_default_mtrl_alpha"/>',
        'res/values/styles.xml',
      ),
    },
    contentPage: PAGE,
    noteEditorPage: EDITOR_PAGE,
    packagedAssets: new Set(['cut400', 'cut700', 'a-picture']),
    ...rest,
  };
}

/**
 * Takes full names, unlike `manifestXml`, so that a library can also use the applicationId
 * placeholder. The maxSdkVersion is not read: a permission limited to older phones still counts.
 */
const library = (permissions: string[]) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions
    .map((p) => `<uses-permission android:name="${p}" android:maxSdkVersion="32"/>`)
    .join('')}</manifest>`;

describe('the generated Android project', () => {
  it('passes with the links, queries, permissions, properties and assets the app needs', async () => {
    expect(checkAndroidProject(await project(manifestXml()), expected)).toEqual([]);
    // The filter and the expected host go together: with a null host any http(s) filter left in
    // the manifest would be a fault.
    expect(
      checkAndroidProject(await project(manifestXml({ links: null })), { ...expected, linkHost: null }),
    ).toEqual([]);
    // The pattern also takes "/mirvane/" itself: the text ends after 9 of the pattern's 11
    // characters, and the ".*" left over may take nothing. It misses "/mirvane", which is why the
    // exact path stands beside it.
    const withPattern = manifestXml({
      links: `<data android:scheme="https" android:host="${HOST}" android:path="/mirvane"/>
              <data android:scheme="https" android:host="${HOST}" android:pathPattern="/mirvane/.*"/>`,
    });
    expect(checkAndroidProject(await project(withPattern), expected)).toEqual([]);
  });

  // Faults are listed in the order the checks report them. Without a filter for the wanted host,
  // or with a null host, the link check returns before it tries the paths, so the first two rows
  // name no path faults. The bare prefix takes three of the five paths that must stay with the
  // browser, but not "/" or "/x/mirvane". The advanced pattern yields no path matcher, and a
  // filter without one counts as taking every path, hence three faults from one attribute.
  it.each([
    [
      'a link of another host',
      manifestXml({
        links: `<data android:scheme="https" android:host="links.example.com" android:path="/mirvane"/>`,
      }),
      expected,
      [
        'an http(s) link is declared for links.example.com, not only reset.mirvane.test',
        'no https link is declared for reset.mirvane.test',
      ],
    ],
    [
      'a link of the placeholder host while none is set',
      manifestXml({
        links: `<data android:scheme="https" android:host="links.example.com" android:pathPrefix="/mirvane"/>`,
      }),
      { ...expected, linkHost: null },
      ['an http(s) link is declared for links.example.com while no link host is set'],
    ],
    [
      'a bare prefix, which takes /mirvaneX too',
      manifestXml({
        links: `<data android:scheme="https" android:host="${HOST}" android:pathPrefix="/mirvane"/>`,
      }),
      expected,
      [
        'the https link of reset.mirvane.test also takes /mirvaneX, /mirvanex/change-password/c2VjcmV0, /mirvane-old',
      ],
    ],
    [
      'a prefix with the slash alone, which misses /mirvane',
      manifestXml({
        links: `<data android:scheme="https" android:host="${HOST}" android:pathPrefix="/mirvane/"/>`,
      }),
      expected,
      ['the https link of reset.mirvane.test does not take /mirvane'],
    ],
    [
      'an advanced pattern, which an older phone skips and then takes every path',
      manifestXml({
        links: `<data android:scheme="https" android:host="${HOST}" android:pathAdvancedPattern="/mirvane(/.*)?"/>`,
      }),
      expected,
      [
        'the https link of reset.mirvane.test uses android:pathAdvancedPattern, read only from Android 12',
        'the https link of reset.mirvane.test takes every path',
        'the https link of reset.mirvane.test also takes /, /mirvaneX, /mirvanex/change-password/c2VjcmV0, /mirvane-old, /x/mirvane',
      ],
    ],
    [
      'a link that is not verified',
      manifestXml({ isVerified: false }),
      expected,
      ['the https link of reset.mirvane.test is not verified (autoVerify)'],
    ],
    [
      'no scheme link',
      manifestXml({ appScheme: 'exp+zelbo-mirvane' }),
      expected,
      ['the main activity does not open links of the scheme "mirvane"'],
    ],
    [
      'no WhatsApp query',
      manifestXml({ schemes: ['tel', 'mailto', 'https'] }),
      expected,
      ['the manifest does not query the apps that open whatsapp links'],
    ],
    [
      'an extra permission',
      manifestXml({ permissions: ['INTERNET', 'SYSTEM_ALERT_WINDOW'], removed: [] }),
      expected,
      ['android.permission.SYSTEM_ALERT_WINDOW (from the app) is not a permission the app uses'],
    ],
  ])('fails on %s', async (_, manifest, expectations, faults) => {
    // The whole list is compared, so a row also fails when its manifest trips a check it does not
    // name.
    expect(checkAndroidProject(await project(manifest), expectations)).toEqual(faults);
  });

  it('counts the permissions libraries merge in, less those the app removes', async () => {
    // Four permissions come in and two are faults. READ_EXTERNAL_STORAGE is removed by the default
    // manifest and ACCESS_NETWORK_STATE is one the app uses. The placeholder in single quotes is
    // literal text, which the check replaces with the package name before it compares.
    const libraries = [
      library(['android.permission.READ_EXTERNAL_STORAGE', 'android.permission.ACCESS_NETWORK_STATE']),
      library(['android.permission.CAMERA', '${applicationId}.permission.C2D_MESSAGE']),
    ];
    expect(checkAndroidProject(await project(manifestXml(), { libraries }), expected)).toEqual([
      'android.permission.CAMERA (from library-1) is not a permission the app uses',
      'com.zelbo.mirvane.permission.C2D_MESSAGE (from library-1) is not a permission the app uses',
    ]);
  });

  // These rows keep the default manifest and replace other parts. The missing properties come in
  // the order of GRADLE_PROPERTIES, and the 32 is the size the storage plugin exports. In the last
  // row cut400 is packaged too, yet src400 is still a fault: a source face must be absent even
  // when its cut face is there.
  it.each([
    [
      'a gradle property of another value',
      { gradleProperties: { ...GRADLE_PROPERTIES, newArchEnabled: 'false' } },
      ['gradle property newArchEnabled is false, not true'],
    ],
    [
      'a gradle property missing',
      { gradleProperties: { newArchEnabled: 'true' } },
      [
        'gradle property hermesEnabled is not set (wanted true)',
        'gradle property AsyncStorage_db_size_in_MB is not set (wanted 32)',
      ],
    ],
    [
      'no user interface style',
      { strings: { app_name: 'Zelbo Mirvane' } },
      ["the app does not follow the device's dark mode (user interface style unset)"],
    ],
    [
      'a splash icon the project lacks',
      {
        resources: {
          defined: new Set(['style/AppTheme']),
          references: referencesIn('<item>@drawable/splashscreen_logo</item>', 'res/values/styles.xml'),
        },
      },
      ['@drawable/splashscreen_logo is referred to (in res/values/styles.xml) but not in the project'],
    ],
    ['no content page', { contentPage: null }, ['the content page is not in the Android assets']],
    [
      'a stale content page',
      { contentPage: '<!doctype html>' },
      ['the content page in the Android assets is not the one built from assets/content-page'],
    ],
    [
      'no note editor page',
      { noteEditorPage: null },
      ["the note editor's page is not in the Android assets"],
    ],
    [
      "another note editor page than the library's",
      { noteEditorPage: '<!DOCTYPE html>' },
      ["the note editor's page in the Android assets is not the editor library's"],
    ],
    [
      'the uncut faces packaged in place of one cut face',
      { packagedAssets: new Set(['cut400', 'src700', 'src400']) },
      [
        'the cut face NotoSans_700Bold is not packaged',
        'the uncut face NotoSans_400Regular is packaged',
        'the uncut face NotoSans_700Bold is packaged',
      ],
    ],
  ] as const)('fails on %s', async (_, parts, faults) => {
    // `as const` gives the rows readonly types of different shapes; the cast brings them to the
    // one type `project` takes.
    const changed = parts as Partial<AndroidProject>;
    expect(checkAndroidProject(await project(manifestXml(), changed), expected)).toEqual(faults);
  });
});

describe("Android's simple path pattern", () => {
  it.each([
    ['/mirvane/.*', '/mirvane/change-password/x', true],
    ['/mirvane/.*', '/mirvane', false],
    ['/mirvane.*', '/mirvaneX', true],
    ['/mirvane/', '/mirvane/', true],
    ['/mirv.ne', '/mirvane', true],
    ['/a*b', '/b', true],
    ['/a*b', '/aaab', true],
    ['/mirvane\\.x', '/mirvane.x', true],
    // The platform's matcher reads an escaped "." as any character too, unless a "*" follows.
    ['/mirvane\\.x', '/mirvaneyx', true],
    // It does not backtrack: ".*" stops at the first "/" after it.
    ['/.*/x', '/a/b/x', false],
    ['/.*/x', '/a/x', true],
  ])('%s on %s is %s', (pattern, text, isMatch) => {
    expect(matchesSimpleGlob(pattern, text)).toBe(isMatch);
  });
});

// A line counts as a warning when it starts with "»" once trimmed, so the "✔" progress lines drop
// out.
it('finds the config warnings in the prebuild output', () => {
  const output = [
    '✔ Created native directory',
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
    '✔ Finished prebuild',
  ].join('\n');
  expect(prebuildWarnings(output)).toEqual([
    '» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.',
  ]);
});
