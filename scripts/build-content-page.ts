// Builds the local content page, by default into the web build's public folder. `npm start`
// and the test command build it themselves; the Android config plugin runs this with the
// asset path of the Android project.
//
//   tsx scripts/build-content-page.ts [output file]
import path from 'node:path';
import { WEB_PAGE_FILE, writeContentPage } from '@/assets/content-page/build';

const target = path.resolve(process.argv[2] ?? WEB_PAGE_FILE);
writeContentPage(target).then(
  () => console.log(`content page written to ${target}`),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
