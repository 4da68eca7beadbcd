/*
 * Runs two browser tests of saving, reading and deleting novels, the first mainly on one novel and
 * the second on twelve large ones. Each saves from the reader, cuts the services off and opens the
 * same novels again, so what appears then must come from the device. The first puts the whole
 * context offline and so moves by taps alone; the second blocks just the service addresses, which
 * leaves page loads possible. Storage is checked directly too: the list under STORED_NOVEL and the
 * separate device files.
 */
import assert from 'node:assert/strict';
import type { Request } from 'playwright-core';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test } from './harness';
import { closeAlert, contentFrame } from './practice-steps';
import { deviceFileCount, keptList, servicesCall as services, storedList } from './setup-steps';

// The recommended novels against the local services: the list with its covers, the reader, a
// saved copy read offline, and the saved novels page.

const PICTURE_AUTHORIZATION = 'ZelboPictures';

test('novels: covers with the picture header, a chapter from the contents, a saved copy read offline, then deleted', async ({
  context,
  openPage,
  servicesUrl,
}) => {
  await services(servicesUrl, 'POST', '/__test/reset');
  // Both listeners go on the context before any page opens, so the requests of the very first load
  // are recorded too. The array keeps growing for the whole test, and later checks filter or slice
  // it.
  const requests: Request[] = [];
  context.on('request', (request) => requests.push(request));
  const dialogs: string[] = [];
  // With a dialog listener attached, Playwright leaves a dialog open until it is handled, which
  // would block the page. Dismissing it keeps the test moving, and its message is kept for a later
  // check.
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
  // The wait above ends once each of the three names has been seen; this loop then checks the
  // header on every cover request recorded so far, repeats included.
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
  // Both elementHandle and contentFrame may give null, so this must pass before the frame is used.
  // The expression is evaluated in the frame's own window, where a flag that nothing has set reads
  // as undefined.
  assert.ok(chapterFrame);
  assert.deepEqual(await chapterFrame.evaluate('[window.__novelScriptRan, window.__novelOnErrorRan]'), [
    undefined,
    undefined,
  ]);
  assert.deepEqual(dialogs, []);

  await page.getByTestId('save-novel').click();
  await closeAlert(page, 'Novel details saved successfully');
  await page.getByTestId('delete-novel').waitFor();
  // The list under its key names the novel; its chapters are in a device file of their own.
  const [entry] = await storedList<{ id: unknown; novel_row: { title: string } }>(page, 'STORED_NOVEL');
  assert.equal(String(entry?.id), '3');
  assert.equal(entry?.novel_row.title, 'Letters to the Harmattan');
  const saved = await keptList<{ novel_content: unknown[] }>(page, 'STORED_NOVEL');
  assert.equal(saved.length, 1);
  // Just chapters one and two were opened, yet three are stored: saving also keeps a chapter that
  // was not read.
  assert.equal(saved[0].novel_content.length, 3);

  // Offline from here, moving only within the app.
  await context.setOffline(true);
  await page.getByText('No Internet Connection').first().waitFor();
  await assertDrawnWhole(page, 'novel reader offline');
  // Marks where the offline part begins: slicing the recorded requests from this count leaves
  // those sent afterwards, and none of them may be for /read-novel/.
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
  // This novel was not saved in the test, so with no network the reader must show its error
  // instead of a chapter.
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

/**
 * The ids run from 5001 to 5012, so index 4 is 5005 and index 11 is 5012.
 */
const LONG_NOVELS = Array.from({ length: 12 }, (_, i) => 5001 + i);
const KIB = 1024;

test('novels: twelve saved novels of 500 KB each read with the services out of reach, one deleted, the rest after a reload', async ({
  context,
  openPage,
  servicesUrl,
}) => {
  await services(servicesUrl, 'POST', '/__test/reset');
  let page = await openPage(`/novel-content/${LONG_NOVELS[0]}`);
  for (const [i, id] of LONG_NOVELS.entries()) {
    if (i > 0) await page.goto(`/novel-content/${id}`);
    await page.getByTestId('page-title').getByText(`Chapter 1: Long Novel ${id}`).waitFor();
    await page.getByTestId('save-novel').click();
    await closeAlert(page, 'Novel details saved successfully');
    await page.getByTestId('delete-novel').waitFor();
  }
  // Six megabytes of novels: more than the browser's key-value store holds at all, so they can
  // only be in the device files, with a small list under the key.
  const index = await page.evaluate(() => localStorage.getItem('STORED_NOVEL') ?? '');
  // The bound is 16 × 1024 = 16384 characters, about 1365 for each of the twelve novels, far below
  // the size of one novel's text. A missing key would also pass, with length 0; the file count
  // that follows shows that the saves took place.
  assert.ok(index.length < 16 * KIB, `the list under STORED_NOVEL is ${index.length} characters`);
  assert.equal(await deviceFileCount(page, 'STORED_NOVEL'), 12);

  // The services out of reach from here; the app itself still loads.
  await context.route(`${servicesUrl}/**`, (route) => route.abort('addressunreachable'));
  // A route set on the context holds for every page in it, so the block applies to the page
  // returned here and to the later reload as well.
  page = await openPage('/saved-novel');
  for (const id of LONG_NOVELS) await page.getByTestId(`saved-novel-${id}`).waitFor();
  for (const id of LONG_NOVELS) {
    await page.getByTestId(`saved-novel-${id}`).click();
    await page.getByTestId('page-title').getByText(`Chapter 1: Long Novel ${id}`).waitFor();
    await contentFrame(page).getByText(`Chapter 1 of long novel ${id} begins here.`).waitFor();
    // The last novel, 5012, is also opened at chapter 20, which shows that later chapters were
    // stored along with the first.
    if (id === LONG_NOVELS[11]) {
      await page.getByText('Table of Content').click();
      await page.getByText(`Chapter 20: Long Novel ${id}`).click();
      await contentFrame(page).getByText(`Chapter 20 of long novel ${id} begins here.`).waitFor();
    }
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.waitForURL((url) => url.pathname === '/saved-novel');
  }

  // Novel 5005 sits inside the range, so a deletion that also took a neighbour on either side
  // would show up below.
  const deleted = LONG_NOVELS[4];
  await page.getByTestId(`saved-novel-${deleted}`).click();
  await page.getByTestId('page-title').getByText(`Chapter 1: Long Novel ${deleted}`).waitFor();
  await page.getByTestId('delete-novel').click();
  await page.getByText('Yes, delete').click();
  await closeAlert(page, 'Novel deleted successfully');

  // A full page load drops what the app held in memory, so the list drawn next has to be built
  // from storage.
  await page.goto('/saved-novel');
  for (const id of LONG_NOVELS.filter((n) => n !== deleted))
    await page.getByTestId(`saved-novel-${id}`).waitFor();
  // count() reads the page at once without waiting, so it stands after the waits for the other
  // eleven rows. Any earlier, it could be 0 merely because the list was not drawn yet.
  assert.equal(await page.getByTestId(`saved-novel-${deleted}`).count(), 0);
  assert.equal(await deviceFileCount(page, 'STORED_NOVEL'), 11);
  await page.getByTestId(`saved-novel-${LONG_NOVELS[11]}`).click();
  await contentFrame(page).getByText(`Chapter 1 of long novel ${LONG_NOVELS[11]} begins here.`).waitFor();
});
