// The size check of `npm test`: reads the web and Android exports and the pages prebuild packages,
// prints each size beside its budget (size-budgets.ts) and fails when one is over.
//
//   tsx scripts/check-sizes.ts [--web dist] [--android dist-android] [--page file]
import path from 'node:path';
import { parseArgs } from 'node:util';

import { WEB_PAGE_FILE } from '@/assets/content-page/build';
import { androidAssetBytes, androidBundleBytes, androidPages, webStartupGzipBytes } from './build-sizes';
import { repoRoot } from './processes';
import { SIZE_BUDGETS, type SizeFigure } from './size-budgets';

const { values } = parseArgs({
  options: {
    web: { type: 'string', default: path.join(repoRoot, 'dist') },
    android: { type: 'string', default: path.join(repoRoot, 'dist-android') },
    page: { type: 'string', default: WEB_PAGE_FILE },
  },
});

try {
  const sizes: Record<SizeFigure, number> = {
    webStartupGzip: webStartupGzipBytes(values.web),
    androidBundle: androidBundleBytes(values.android),
    androidAssets: androidAssetBytes(values.android, androidPages(values.page)),
  };
  let isOver = false;
  console.log('figure            bytes        budget       of budget');
  for (const figure of Object.keys(SIZE_BUDGETS) as SizeFigure[]) {
    const [bytes, budget] = [sizes[figure], SIZE_BUDGETS[figure]];
    const share = `${((bytes / budget) * 100).toFixed(1)} %`;
    console.log(
      `${figure.padEnd(17)} ${String(bytes).padStart(11)}  ${String(budget).padStart(11)}  ${share.padStart(8)}`,
    );
    if (bytes > budget) {
      isOver = true;
      console.error(`${figure} is ${bytes - budget} bytes over its budget (scripts/size-budgets.ts)`);
    }
  }
  process.exit(isOver ? 1 : 0);
} catch (error) {
  // A missing or unreadable export fails the check too: a size that cannot be read holds nothing.
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
