// Checks of the native Android project that `expo prebuild` generates, and of the assets the
// release build packages: what the phone actually gets from the app config and its plugins.
// The rules are pure functions over the parsed files, so a test can hand them small fixtures;
// `readAndroidProject` reads the real files for the prebuild stage of the test command.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';

/** The permissions the app uses, each with what needs it; anything else must be blocked. */
export const APP_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the account and content services, pictures and videos',
  'android.permission.ACCESS_NETWORK_STATE': 'the network status and the picture loader',
  'android.permission.ACCESS_WIFI_STATE': 'the network status library reads the Wi-Fi state',
  'android.permission.POST_NOTIFICATIONS': 'push messages, asked for from Android 13',
  'android.permission.VIBRATE': 'push messages vibrate',
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const asyncStorageSize = require('@/plugins/withAsyncStorageDatabaseSize') as {
  PROPERTY: string;
  DATABASE_SIZE_MB: number;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noteEditor = require('@/plugins/withNoteEditorPage') as { NOTE_EDITOR_PAGE: string };

/** The gradle properties the app relies on, as the app config and its plugins set them. */
export const GRADLE_PROPERTIES: Record<string, string> = {
  // Reanimated 4 and its worklets run only on the new architecture.
  newArchEnabled: 'true',
  // The Android export compiles the bundle to Hermes bytecode.
  hermesEnabled: 'true',
  // The key-value store's database cap; without it every write fails past 6 MB.
  [asyncStorageSize.PROPERTY]: String(asyncStorageSize.DATABASE_SIZE_MB),
};

/** The schemes the about page asks the phone whether it can open. */
export const LINK_QUERY_SCHEMES = ['tel', 'mailto', 'https', 'whatsapp'];

export const APP_SCHEME = 'mirvane';

// A reset link opens the app on "/mirvane" or below it; the paths around them must stay with
// the browser.
const LINK_PATHS_TAKEN = ['/mirvane', '/mirvane/', '/mirvane/change-password/c2VjcmV0'];
const LINK_PATHS_LEFT = [
  '/',
  '/mirvaneX',
  '/mirvanex/change-password/c2VjcmV0',
  '/mirvane-old',
  '/x/mirvane',
];

type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}

/** The parsed files of a generated project and of the packaged assets. */
export interface AndroidProject {
  /** app/src/main/AndroidManifest.xml, as xml2js gives it. */
  manifest: Element;
  /** The manifests of the Android libraries that the build merges into the app's own. */
  libraryManifests: { name: string; manifest: Element }[];
  gradleProperties: Record<string, string>;
  /** app/src/main/res/values/strings.xml, by name. */
  strings: Record<string, string>;
  /** The app's own resources ("drawable/splashscreen_logo") and the references to them. */
  resources: { defined: Set<string>; references: { resource: string; file: string }[] };
  /** The content page in app/src/main/assets, or null when it is missing. */
  contentPage: string | null;
  /** The note editor's page in app/src/main/assets, or null when it is missing. */
  noteEditorPage: string | null;
  /** MD5 hashes of the files the Android bundle packages as assets (their names in the export). */
  packagedAssets: Set<string>;
}

export interface Expectations {
  packageName: string;
  /** The host of the verified https links, or null when none may be declared. */
  linkHost: string | null;
  contentPage: string;
  /** The editor library's page, which the phone's bundle does not carry. */
  noteEditorPage: string;
  /** MD5 hash of each cut face, by face name. */
  cutFaces: Record<string, string>;
  /** MD5 hash of each uncut source face, which must never be packaged. */
  sourceFaces: Record<string, string>;
  userInterfaceStyle: string;
}

function children(element: unknown, name: string): Element[] {
  const value = (element as Element | undefined)?.[name];
  return Array.isArray(value) ? (value as Element[]) : [];
}

const attribute = (element: Element, name: string) => element.$?.[name];
const named = (element: Element) => attribute(element, 'android:name');
const short = (name: string | undefined) =>
  (name ?? '').replace(/^android\.(intent\.(action|category)|permission)\./, '');

/**
 * Whether Android's simple glob (`android:pathPattern`) takes the whole of `text`, modelled on
 * the platform's own matcher: "." is any character, "x*" any run of x, ".*" anything, "\" escapes.
 * It does not backtrack: ".*" runs up to the first occurrence of the character after it; and an
 * escaped "." is still any character unless a "*" follows it.
 */
export function matchesSimpleGlob(pattern: string, text: string): boolean {
  if (pattern.length === 0) return text.length === 0;
  let ip = 0;
  let it = 0;
  const at = (i: number) => (i < pattern.length ? pattern[i] : '');
  while (ip < pattern.length && it < text.length) {
    let c = pattern[ip++];
    const isEscaped = c === '\\';
    if (isEscaped) c = pattern[ip++] ?? '';
    if (at(ip) === '*') {
      ip++;
      if (!isEscaped && c === '.') {
        if (ip >= pattern.length) return true;
        let wanted = pattern[ip++];
        if (wanted === '\\') wanted = pattern[ip++] ?? '';
        while (it < text.length && text[it] !== wanted) it++;
        if (it === text.length) return false;
        it++;
      } else {
        while (it < text.length && text[it] === c) it++;
      }
    } else {
      if (c !== '.' && text[it] !== c) return false;
      it++;
    }
  }
  if (ip >= pattern.length && it >= text.length) return true;
  // The text ran out on a closing ".*", which takes nothing.
  return ip === pattern.length - 2 && pattern.endsWith('.*');
}

// Path attributes every supported Android reads; pathSuffix and pathAdvancedPattern exist only
// from Android 12, and an older phone that skips them matches every path of the host.
type PathMatcher = (p: string) => boolean;
const PATH_FORMS: Record<string, (value: string) => PathMatcher> = {
  'android:path': (value) => (p) => p === value,
  'android:pathPrefix': (value) => (p) => p.startsWith(value),
  'android:pathPattern': (value) => (p) => matchesSimpleGlob(value, p),
};
const NEWER_PATH_FORMS = ['android:pathSuffix', 'android:pathAdvancedPattern'];

interface Filter {
  actions: string[];
  categories: string[];
  schemes: string[];
  hosts: string[];
  paths: PathMatcher[];
  newerPathForms: string[];
  isVerified: boolean;
}

function readFilter(filter: Element): Filter {
  const data = children(filter, 'data');
  const values = (name: string) => data.map((d) => attribute(d, name)).filter((v): v is string => !!v);
  return {
    actions: children(filter, 'action').map((a) => short(named(a))),
    categories: children(filter, 'category').map((c) => short(named(c))),
    // Android lowers scheme and host when it compares them; paths keep their case.
    schemes: values('android:scheme').map((s) => s.toLowerCase()),
    hosts: values('android:host').map((h) => h.toLowerCase()),
    paths: Object.entries(PATH_FORMS).flatMap(([name, form]) => values(name).map(form)),
    newerPathForms: NEWER_PATH_FORMS.filter((name) => values(name).length > 0),
    isVerified: attribute(filter, 'android:autoVerify') === 'true',
  };
}

const isBrowsableView = (f: Filter) =>
  f.actions.includes('VIEW') && f.categories.includes('BROWSABLE') && f.categories.includes('DEFAULT');

function checkLinks(manifest: Element, linkHost: string | null): string[] {
  const faults: string[] = [];
  const activities = children(children(manifest, 'application')[0], 'activity').map((activity) =>
    children(activity, 'intent-filter').map(readFilter),
  );
  const mainFilters = activities.find((filters) => filters.some((f) => f.categories.includes('LAUNCHER')));
  if (!mainFilters) return ['no activity is launched from the home screen'];
  if (!mainFilters.some((f) => isBrowsableView(f) && f.schemes.includes(APP_SCHEME))) {
    faults.push(`the main activity does not open links of the scheme "${APP_SCHEME}"`);
  }

  const webFilters = activities.flat().filter((f) => f.schemes.some((s) => s === 'http' || s === 'https'));
  if (linkHost === null) {
    for (const f of webFilters) {
      faults.push(
        `an http(s) link is declared for ${f.hosts.join(', ') || 'every host'} while no link host is set`,
      );
    }
    return faults;
  }
  const host = linkHost.toLowerCase();
  const linkFilters = webFilters.filter((f) => f.hosts.includes(host));
  for (const f of webFilters) {
    const others = f.hosts.filter((h) => h !== host);
    if (others.length > 0 || f.hosts.length === 0) {
      faults.push(
        `an http(s) link is declared for ${others.join(', ') || 'every host'}, not only ${linkHost}`,
      );
    }
    if (f.schemes.includes('http')) faults.push(`links of ${linkHost} are declared over plain http`);
  }
  if (linkFilters.length === 0) return [...faults, `no https link is declared for ${linkHost}`];
  if (!linkFilters.some((f) => mainFilters.includes(f))) {
    faults.push(`the https links of ${linkHost} do not open the main activity`);
  }
  for (const f of linkFilters) {
    if (!isBrowsableView(f)) faults.push(`the https link of ${linkHost} is not a browsable VIEW link`);
    if (!f.isVerified) faults.push(`the https link of ${linkHost} is not verified (autoVerify)`);
    if (f.newerPathForms.length > 0) {
      faults.push(
        `the https link of ${linkHost} uses ${f.newerPathForms.join(', ')}, read only from Android 12`,
      );
    }
    if (f.paths.length === 0) faults.push(`the https link of ${linkHost} takes every path`);
  }
  const takes = (p: string) => linkFilters.some((f) => f.paths.length === 0 || f.paths.some((m) => m(p)));
  const missed = LINK_PATHS_TAKEN.filter((p) => !takes(p));
  const taken = LINK_PATHS_LEFT.filter(takes);
  if (missed.length > 0) faults.push(`the https link of ${linkHost} does not take ${missed.join(', ')}`);
  if (taken.length > 0) faults.push(`the https link of ${linkHost} also takes ${taken.join(', ')}`);
  return faults;
}

function checkQueries(manifest: Element): string[] {
  const queried = new Set(
    children(manifest, 'queries')
      .flatMap((q) => children(q, 'intent'))
      .filter((intent) => children(intent, 'action').some((a) => short(named(a)) === 'VIEW'))
      .flatMap((intent) => children(intent, 'data').map((d) => attribute(d, 'android:scheme'))),
  );
  return LINK_QUERY_SCHEMES.filter((s) => !queried.has(s)).map(
    (s) => `the manifest does not query the apps that open ${s} links`,
  );
}

const PERMISSION_ELEMENTS = ['uses-permission', 'uses-permission-sdk-23'];

function permissionsOf(manifest: Element, packageName: string): { name: string; isRemoved: boolean }[] {
  return PERMISSION_ELEMENTS.flatMap((tag) => children(manifest, tag)).map((element) => ({
    name: (named(element) ?? '').replace('${applicationId}', packageName),
    isRemoved: attribute(element, 'tools:node') === 'remove',
  }));
}

/**
 * The permissions of the merged manifest: the app's own and every library's, less those the
 * app's manifest removes (which is how `android.blockedPermissions` keeps a library's out).
 */
function checkPermissions(project: AndroidProject, packageName: string): string[] {
  const own = permissionsOf(project.manifest, packageName);
  const removed = new Set(own.filter((p) => p.isRemoved).map((p) => p.name));
  const sources = new Map<string, string[]>();
  const add = (name: string, source: string) => sources.set(name, [...(sources.get(name) ?? []), source]);
  for (const p of own) if (!p.isRemoved) add(p.name, 'the app');
  for (const { name, manifest } of project.libraryManifests) {
    for (const p of permissionsOf(manifest, packageName)) if (!p.isRemoved) add(p.name, name);
  }
  return [...sources]
    .filter(([name]) => !removed.has(name) && !(name in APP_PERMISSIONS))
    .map(([name, from]) => `${name} (from ${from.join(', ')}) is not a permission the app uses`);
}

function checkGradleProperties(properties: Record<string, string>): string[] {
  return Object.entries(GRADLE_PROPERTIES)
    .filter(([key, value]) => properties[key] !== value)
    .map(([key, value]) =>
      key in properties
        ? `gradle property ${key} is ${properties[key]}, not ${value}`
        : `gradle property ${key} is not set (wanted ${value})`,
    );
}

function checkAssets(project: AndroidProject, expected: Expectations): string[] {
  const faults: string[] = [];
  if (project.contentPage === null) faults.push('the content page is not in the Android assets');
  else if (project.contentPage !== expected.contentPage) {
    faults.push('the content page in the Android assets is not the one built from assets/content-page');
  }
  if (project.noteEditorPage === null) faults.push("the note editor's page is not in the Android assets");
  else if (project.noteEditorPage !== expected.noteEditorPage) {
    faults.push("the note editor's page in the Android assets is not the editor library's");
  }
  for (const [face, hash] of Object.entries(expected.cutFaces)) {
    if (!project.packagedAssets.has(hash)) faults.push(`the cut face ${face} is not packaged`);
  }
  for (const [face, hash] of Object.entries(expected.sourceFaces)) {
    if (project.packagedAssets.has(hash)) faults.push(`the uncut face ${face} is packaged`);
  }
  return faults;
}

// AppCompat's resources ("abc_…"), which the template's edit-text drawable names, come with the
// library from Maven at build time.
const MAVEN_RESOURCE = /^\w+\/abc_/;

// A name the manifest or a resource file refers to but the project lacks stops the release build
// when Android links the resources.
function checkResources({ defined, references }: AndroidProject['resources']): string[] {
  const missing = new Map<string, Set<string>>();
  for (const { resource, file } of references) {
    if (!defined.has(resource) && !MAVEN_RESOURCE.test(resource))
      missing.set(resource, (missing.get(resource) ?? new Set()).add(file));
  }
  return [...missing].map(
    ([resource, files]) => `@${resource} is referred to (in ${[...files].join(', ')}) but not in the project`,
  );
}

/** Every way the project falls short of what the app needs, as one line each; empty when none. */
export function checkAndroidProject(project: AndroidProject, expected: Expectations): string[] {
  const style = project.strings.expo_system_ui_user_interface_style;
  return [
    ...checkLinks(project.manifest, expected.linkHost),
    ...checkQueries(project.manifest),
    ...checkPermissions(project, expected.packageName),
    ...checkGradleProperties(project.gradleProperties),
    ...checkResources(project.resources),
    ...(style === expected.userInterfaceStyle
      ? []
      : [`the app does not follow the device's dark mode (user interface style ${style ?? 'unset'})`]),
    ...checkAssets(project, expected),
  ];
}

/** The warnings of config plugins in the prebuild's output: each is a setting the phone misses. */
export function prebuildWarnings(output: string): string[] {
  return output
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line.startsWith('»'));
}

export async function parseManifest(text: string): Promise<Element> {
  return ((await XML.parseXMLAsync(text)) as { manifest?: Element }).manifest ?? {};
}

export function parseProperties(text: string): Record<string, string> {
  return Object.fromEntries(
    AndroidConfig.Properties.parsePropertiesFile(text).flatMap((item) =>
      item.type === 'property' ? [[item.key, item.value]] : [],
    ),
  );
}

async function parseStrings(text: string): Promise<Record<string, string>> {
  const resources = ((await XML.parseXMLAsync(text)) as { resources?: Element }).resources;
  return Object.fromEntries(
    children(resources, 'string').map((s) => [attribute(s, 'name') ?? '', String(s._ ?? '')]),
  );
}

// "@drawable/name", "@style/Theme.App.SplashScreen"; "@android:…" names the platform's own.
const REFERENCE =
  /@\+?(anim|animator|array|bool|color|dimen|drawable|font|integer|layout|mipmap|raw|string|style|xml)\/([\w.]+)/g;

export function referencesIn(text: string, file: string): { resource: string; file: string }[] {
  return [...text.matchAll(REFERENCE)].map((m) => ({ resource: `${m[1]}/${m[2]}`, file }));
}

/** The resources a res folder defines, and what its XML files refer to. */
async function readResources(resDir: string): Promise<AndroidProject['resources']> {
  const defined = new Set<string>();
  const references: { resource: string; file: string }[] = [];
  for (const folder of readdirSync(resDir)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(path.join(resDir, folder))) {
      const relative = `res/${folder}/${file}`;
      const full = path.join(resDir, folder, file);
      if (file.endsWith('.xml')) references.push(...referencesIn(readFileSync(full, 'utf8'), relative));
      if (type !== 'values') {
        defined.add(`${type}/${file.replace(/(\.9)?\.\w+$/, '')}`);
        continue;
      }
      const values = ((await XML.parseXMLAsync(readFileSync(full, 'utf8'))) as { resources?: Element })
        .resources;
      for (const [tag, elements] of Object.entries(values ?? {})) {
        if (!Array.isArray(elements)) continue;
        for (const element of elements as Element[]) {
          const name = attribute(element, 'name');
          const kind =
            tag === 'item' ? attribute(element, 'type') : tag.replace(/^(string|integer)-array$/, 'array');
          if (name && kind) defined.add(`${kind}/${name}`);
        }
      }
    }
  }
  return { defined, references };
}

/** The Android library manifests under a node_modules folder, nested installs included. */
function findLibraryManifests(nodeModules: string): string[] {
  const found: string[] = [];
  const visit = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const dir = path.join(folder, entry.name);
      if (entry.name.startsWith('@')) {
        visit(dir);
        continue;
      }
      if (!entry.isDirectory() && !entry.isSymbolicLink()) continue;
      const manifest = path.join(dir, 'android', 'src', 'main', 'AndroidManifest.xml');
      if (existsSync(manifest)) found.push(manifest);
      const nested = path.join(dir, 'node_modules');
      if (existsSync(nested)) visit(nested);
    }
  };
  visit(nodeModules);
  return found;
}

export const md5 = (data: Buffer | string) => createHash('md5').update(data).digest('hex');

/**
 * Reads a generated project (`androidDir`), the Android export whose assets a release packages
 * (`exportDir`: `expo export` names them by their MD5 hash) and the library manifests the
 * build would merge.
 */
export async function readAndroidProject(
  androidDir: string,
  exportDir: string,
  nodeModules: string,
): Promise<AndroidProject> {
  const main = path.join(androidDir, 'app', 'src', 'main');
  const read = (file: string) => readFileSync(file, 'utf8');
  const manifestText = read(path.join(main, 'AndroidManifest.xml'));
  const resources = await readResources(path.join(main, 'res'));
  resources.references.push(...referencesIn(manifestText, 'AndroidManifest.xml'));
  const contentPage = path.join(main, 'assets', 'index.html');
  const noteEditorPage = path.join(main, 'assets', noteEditor.NOTE_EDITOR_PAGE);
  const metadata = path.join(exportDir, 'metadata.json');
  const assets = existsSync(metadata)
    ? ((JSON.parse(read(metadata)) as { fileMetadata?: { android?: { assets?: { path: string }[] } } })
        .fileMetadata?.android?.assets ?? [])
    : [];
  return {
    manifest: await parseManifest(manifestText),
    libraryManifests: await Promise.all(
      findLibraryManifests(nodeModules).map(async (file) => ({
        name: path.relative(nodeModules, file).split(`${path.sep}android${path.sep}`)[0],
        manifest: await parseManifest(read(file)),
      })),
    ),
    gradleProperties: parseProperties(read(path.join(androidDir, 'gradle.properties'))),
    strings: await parseStrings(read(path.join(main, 'res', 'values', 'strings.xml'))),
    resources,
    contentPage: existsSync(contentPage) ? read(contentPage) : null,
    noteEditorPage: existsSync(noteEditorPage) ? read(noteEditorPage) : null,
    packagedAssets: new Set(assets.map((a) => path.basename(a.path))),
  };
}
