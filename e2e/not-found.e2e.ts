/*
 * Opens two addresses that match no screen, one of them under /setting-page, and checks that each
 * shows the same notice with a link that leads to the path / and takes the notice away.
 */
import { assertDrawnWhole } from './drawn-whole';
import { test } from './harness';

for (const unknownPath of ['/no-such-page/at-all', '/setting-page/not-here']) {
  test(`${unknownPath} shows the not-found screen with a way back to the start`, async ({ openPage }) => {
    const page = await openPage(unknownPath);
    const notice = page.getByText('This page does not exist');
    await notice.waitFor();
    await assertDrawnWhole(page, 'not found');

    await page.getByText('Go to the start screen').click();
    await page.waitForURL((url) => url.pathname === '/');
    await notice.waitFor({ state: 'hidden' });
  });
}
