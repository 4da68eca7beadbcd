import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test } from './harness';
import { closeAlert, contentFrame } from './practice-steps';
import { servicesCall as services, storedList } from './setup-steps';

// The recommended novels against the local services: the list with its covers, the reader, a
// saved copy read offline, and the saved novels page.

const PICTURE_AUTHORIZATION = 'ZelboPictures';

test('novels: covers with the picture header, a chapter from the contents, a saved copy read offline, then deleted', async ({
  context,
  openPage,
  servicesUrl,
}) => {
  await services(servicesUrl, 'POST', '/__test/reset');
  const requests: Request[] = [];
  context.on('request', (request) => requests.push(request));
  const dialogs: string[] = [];
  context.on('page', (opened) =>
    opened.on('dialog', (dialog) => void dialog.dismiss().then(() => dialogs.push(dialog.message()))),
  );

  const page = await openPage('/novelpage');
  await page.getByText('Recommended Prose - (3 Novels)').waitFor();
  await page.getByText('Drama (coming soon) - (0 Novels)').waitFor();
  // Every cover is asked for with the picture header, an empty name as "no-image.png".
  await eventually(
    'the cover requests',
    async () =>
      requests
        .filter((r) => r.method() === 'GET' && r.url().includes('/novel-image/'))
        .map((r) => [r.url().split('/novel-image/')[1], r.headers().authorization]),
    (covers) =>
      ['novel-1.png', 'novel-3.png', 'no-image.png'].every((name) => covers.some(([n]) => n === name)),
  );
  for (const request of requests.filter((r) => r.method() === 'GET' && r.url().includes('/novel-image/')))
    assert.equal(request.headers().authorization, PICTURE_AUTHORIZATION, request.url());
  await assertDrawnWhole(page, 'novels');

  await page.getByText('Letters to the Harmattan').click();
  await page.waitForURL((url) => url.pathname === '/novel-content/3');
  await page.getByTestId('page-title').getByText('Chapter One: Dear Wind').waitFor();
  await contentFrame(page).getByText('Dear Harmattan', { exact: false }).waitFor();
  await assertDrawnWhole(page, 'novel reader');
  await page.getByTestId('novel-info').click();
  await page.getByText('Novel Details').waitFor();
  await assertDrawnWhole(page, 'novel details');
  // A tap on the dimmed page above the sheet closes it.
  await page.getByRole('button', { name: 'Bottom sheet backdrop' }).click({ position: { x: 200, y: 100 } });
  await page.getByText('Novel Details').waitFor({ state: 'hidden' });
  await page.getByText('Table of Content').click();
  await page.getByText('Chapter Two: An Unexpected Reply').waitFor();
  await assertDrawnWhole(page, 'table of contents');
  await page.getByText('Chapter Two: An Unexpected Reply').click();
  await page.getByTestId('page-title').getByText('Chapter Two: An Unexpected Reply').waitFor();
  await page.getByTestId('table-of-content-sheet').waitFor({ state: 'hidden' });
  await assertDrawnWhole(page, 'novel reader, second chapter');
  await contentFrame(page).getByText('The reply came folded', { exact: false }).waitFor();
  // The chapter carries a script and an onerror handler: neither may run, in the frame or the app.
  const chapterFrame = await (await page.locator('iframe[title="Content"]').elementHandle())?.contentFrame();
  assert.ok(chapterFrame);
  assert.deepEqual(await chapterFrame.evaluate('[window.__novelScriptRan, window.__novelOnErrorRan]'), [
    undefined,
    undefined,
  ]);
  assert.deepEqual(dialogs, []);

  await page.getByTestId('save-novel').click();
  await closeAlert(page, 'Novel details saved successfully');
  await page.getByTestId('delete-novel').waitFor();
  const saved = await storedList<{ id: unknown; novel_detail: { novel_content: unknown[] } }>(
    page,
    'STORED_NOVEL',
  );
  assert.equal(saved?.length, 1);
  assert.equal(String(saved?.[0].id), '3');
  assert.equal(saved?.[0].novel_detail.novel_content.length, 3);

  // Offline from here, moving only within the app.
  await context.setOffline(true);
  await page.getByText('No Internet Connection').first().waitFor();
  await assertDrawnWhole(page, 'novel reader offline');
  const sentBefore = requests.length;
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('Letters to the Harmattan').click();
  await page.getByTestId('page-title').getByText('Chapter One: Dear Wind').waitFor();
  await contentFrame(page).getByText('Dear Harmattan', { exact: false }).waitFor();
  assert.deepEqual(
    requests
      .slice(sentBefore)
      .filter((r) => r.url().includes('/read-novel/'))
      .map((r) => r.url()),
    [],
    'the saved copy opens with no request',
  );

  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByText('The Lantern Keeper of Idanre').click();
  await page.getByText('Error fetching selected novels').waitFor();
  await assertDrawnWhole(page, 'novel not saved, offline');
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByText('Saved Novel(s)').first().click();
  await page.waitForURL((url) => url.pathname === '/saved-novel');
  await page.getByText('Author: Chiamaka Eze-Nwosu').waitFor();
  await assertDrawnWhole(page, 'saved novels');
  await page.getByTestId('saved-novel-3').click();
  await page.getByTestId('delete-novel').click();
  await page.getByText('Yes, delete').click();
  await closeAlert(page, 'Novel deleted successfully');
  // Offline the reader has nothing left to show.
  await page.getByText('Error fetching selected novels').waitFor();
  assert.deepEqual(await storedList(page, 'STORED_NOVEL'), []);
});
