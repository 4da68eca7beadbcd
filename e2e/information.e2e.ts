/*
 * Registers two browser cases that judge the article list by the test ids of its drawn rows, read
 * through `rowIds`. The first case scrolls with `scrollToEnd` until the row count stands still,
 * then compares the rows with the page requests recorded along the way. The second makes one
 * request fail before the list opens and reloads from the error block. Both reset the services
 * first, because faults set there outlive a single case.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test } from './harness';
import { openSetUpHome } from './home-steps';
import { resetServices, servicesCall } from './setup-steps';

// The information articles against the local services: from the home card to the paged list,
// into an article and back, and a failing list with its retry.

// The home page stays below in the stack with rows of its own: only the list's rows count.
const rowIds = (page: Page) =>
  page
    .getByTestId('information-list')
    .locator('[data-testid^="information-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));

/** Scrolls the list to its end until no new rows arrive. */
async function scrollToEnd(page: Page): Promise<string[]> {
  // No row count equals -1, so at least one scroll happens even when the list starts empty.
  let previous = -1;
  let rows = await rowIds(page);
  while (rows.length !== previous) {
    previous = rows.length;
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before each
    // turn.
    await page.getByTestId('information-list').hover();
    await page.mouse.wheel(0, 5000);
    // A page is asked for only once the end is near; give its answer time to arrive.
    await page.waitForTimeout(600);
    rows = await rowIds(page);
  }
  return rows;
}

test('the general card leads through "View More" to all 23 articles, into one and back', async ({
  context,
  servicesUrl,
}) => {
  await resetServices(servicesUrl);
  const page = await openSetUpHome(context);
  const listRequests: string[] = [];
  page.on('request', (request) => {
    // Keeps the last two path parts, so `/fetch-info/1/2` is recorded as `1/2`. Repeats stay in,
    // and a page asked for twice would fail the comparison below.
    const match = /\/fetch-info\/(\d+\/\d+)$/.exec(request.url());
    if (match) listRequests.push(match[1]);
  });

  const card = page.getByTestId('information-card-1');
  await card.getByText('Registration for the UTME opens').waitFor();
  await assertDrawnWhole(page, 'home');
  await card.getByText('View More').click();
  await page.waitForURL((url) => url.pathname === '/information/1');
  await page.getByText('Stay updated with latest information').waitFor();
  // The heading can show before the rows do, and `scrollToEnd` would take a list that is still
  // empty after one round for a finished one.
  await eventually(
    'first page',
    () => rowIds(page),
    (rows) => rows.length >= 10,
  );

  const rows = await scrollToEnd(page);
  assert.equal(rows.length, 23);
  assert.equal(new Set(rows).size, 23, 'no article twice');
  assert.deepEqual(
    listRequests,
    ['1/1', '1/2', '1/3', '1/4'],
    'three pages and one empty page, then no more',
  );
  await assertDrawnWhole(page, 'information list');

  // The third page's last article sits at the far end of the list, and its id and title come from
  // the services instead of being fixed here.
  const { data } = await servicesCall(servicesUrl, 'GET', '/zelbo_system_api/v2/api/fetch-info/1/3');
  const last = (data as { id: number; info_title: string }[]).at(-1)!;
  await page.getByTestId(`information-row-${last.id}`).click();
  await page.waitForURL((url) => url.pathname === `/information-detail/${last.id}`);
  await page.getByText('Information Details').waitFor();
  await page.getByTestId('page-subtitle').getByText(last.info_title).waitFor();
  await page.frameLocator('iframe').getByText(last.info_title).first().waitFor();
  await assertDrawnWhole(page, 'information article');

  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/information/1');
  // All 23 rows must return without scrolling; a list that started over at its first page would
  // time out here.
  await eventually(
    'rows after coming back',
    () => rowIds(page),
    (back) => back.length === 23,
  );
});

test('a failing first page shows the error block, and its retry brings the list', async ({
  context,
  servicesUrl,
}) => {
  await resetServices(servicesUrl);
  // Set before the page opens, and for one answer only, so the first load meets the fault and the
  // reload does not.
  await servicesCall(servicesUrl, 'POST', '/__test/fault', {
    path: '/zelbo_system_api/v2/api/fetch-info/2/1',
    status: 500,
    times: 1,
  });
  const page = await context.newPage();
  await page.goto('/information/2');
  await page.getByText('Special Information').waitFor();
  await page.getByText('Connection Error').waitFor();
  await page.getByText('Injected failure').waitFor();
  // `count()` does not wait, so this check relies on the error texts having appeared first.
  assert.equal(await page.getByTestId('information-list').count(), 0);
  await assertDrawnWhole(page, 'information list failed');

  await page.getByText('Reload Page Content').click();
  await eventually(
    'rows after the retry',
    () => rowIds(page),
    (rows) => rows.length === 6,
  );
  assert.equal(await page.getByText('Connection Error').count(), 0);
});
