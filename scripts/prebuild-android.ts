// Generates the native Android project with `expo prebuild` and checks what the phone will get
// (scripts/android-project.ts). The prebuild writes android/ into the project it runs in, so it
// runs in a temporary copy of the tree: the repository stays clean, and android/ is never
// committed. It runs twice, with the link host unset and set, since the host decides the links.
//
//   tsx scripts/prebuild-android.ts [android export folder]
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { getConfig } from 'expo/config';

import { buildContentPage } from '@/assets/content-page/build';
import { FontConstants, type FontName } from '@/ui/fonts';
import { buildFonts, faceFileName, FONT_OUTPUT_DIR, sourceFile } from './build-fonts';
import { checkAndroidProject, md5, prebuildWarnings, readAndroidProject } from './android-project';
import { localBin, repoRoot, run } from './processes';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const noteEditor = require('@/plugins/withNoteEditorPage') as { noteEditorPageSource: () => string };

// A host of the reserved test domain: only its links are checked, nothing resolves it.
const TEST_LINK_HOST = 'reset.mirvane.test';

/** The tree as git sees it (tracked files and new ones not ignored), copied with node_modules linked. */
function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'prebuild-android-'));
  const files = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: repoRoot,
    maxBuffer: 64 * 1024 * 1024,
  })
    .toString('utf8')
    .split('\0')
    .filter((file) => file && existsSync(path.join(repoRoot, file)));
  for (const file of files) {
    mkdirSync(path.dirname(path.join(copy, file)), { recursive: true });
    cpSync(path.join(repoRoot, file), path.join(copy, file));
  }
  // Linked, not copied: 500 MB. The prebuild writes nothing into it.
  symlinkSync(path.join(repoRoot, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

const hashes = (file: (face: FontName) => string) =>
  Object.fromEntries(
    (Object.keys(FontConstants) as FontName[]).map((face) => [face, md5(readFileSync(file(face)))]),
  );

/** Runs both prebuilds and their checks; prints each fault and answers whether there was none. */
export async function prebuildAndCheck(exportDir: string): Promise<boolean> {
  await buildFonts();
  const { exp } = getConfig(repoRoot, { skipSDKVersionRequirement: true });
  const shared = {
    packageName: exp.android?.package ?? '',
    contentPage: await buildContentPage(),
    noteEditorPage: readFileSync(noteEditor.noteEditorPageSource(), 'utf8'),
    cutFaces: hashes((face) => path.join(repoRoot, FONT_OUTPUT_DIR, faceFileName(face, 'ttf'))),
    sourceFaces: hashes(sourceFile),
    // The settings page's "Auto" follows the device only when Android is told so.
    userInterfaceStyle: 'automatic',
  };
  let isClean = true;
  for (const linkHost of [null, TEST_LINK_HOST]) {
    const label = linkHost === null ? 'link host unset' : `link host ${linkHost}`;
    const copy = copyProject();
    const output: Buffer[] = [];
    const code = await run(
      localBin('expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      { CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_LINK_HOST: linkHost ?? '' },
      { cwd: copy, output },
    );
    const faults =
      code !== 0
        ? [`expo prebuild ended with code ${code}`]
        : [
            ...prebuildWarnings(Buffer.concat(output).toString('utf8')).map((w) => `prebuild warns: ${w}`),
            ...checkAndroidProject(
              await readAndroidProject(
                path.join(copy, 'android'),
                exportDir,
                path.join(copy, 'node_modules'),
              ),
              { ...shared, linkHost },
            ),
          ];
    if (faults.length === 0) {
      console.log(`generated Android project (${label}): every check passed`);
      rmSync(copy, { recursive: true, force: true });
    } else {
      isClean = false;
      console.error(`generated Android project (${label}), kept in ${copy}:`);
      for (const fault of faults) console.error(`  ${fault}`);
    }
  }
  return isClean;
}

if (require.main === module) {
  prebuildAndCheck(path.resolve(process.argv[2] ?? path.join(repoRoot, 'dist-android'))).then(
    (isClean) => process.exit(isClean ? 0 : 1),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
