/*
 * Walks the setup and update wizards in a browser and compares what the page shows with the
 * manifest and files on the device and with the stamps the local services report. The cases begin
 * through `reachSubjectStep` or `startSetup`, which reset the shared services before opening a
 * page, so they must run one after another. Faults and bumps are therefore set after that call,
 * never before it. Two of the cases run a second time with `OTHER_FORMS`, which is why stamps are
 * compared as text.
 */
import assert from 'node:assert/strict';
import { assertDrawnWhole } from './drawn-whole';
import { test } from './harness';
import {
  BASE_TYPES,
  deviceFiles,
  download,
  isEnabled,
  type ManifestItem,
  OTHER_FORMS,
  reachSubjectStep,
  resetServices,
  servicesCall,
  startSetup,
  storedManifest,
  subjectRows,
  waitEnabled,
} from './setup-steps';

// The first-run setup and the content update against the local services, in the browser. The
// services live for the whole run, so each case starts by clearing their faults and bumps.

for (const [label, switches] of [
  ['', {}],
  [', with stamps in two forms and strict paths', OTHER_FORMS],
] as const) {
  test(`a first run downloads the base files and four subjects and finishes with every stamp recorded${label}`, async ({
    context,
    servicesUrl,
  }) => {
    const page = await reachSubjectStep(context, servicesUrl, switches);
    const tables = (await subjectRows(page)).slice(0, 4);
    assert.equal(tables.length, 4, 'the services list at least four subjects');
    // The files are named "english_language": the titles read as words.
    await page.getByText('English Language', { exact: true }).first().waitFor();
    await assertDrawnWhole(page, 'subject files step');
    for (const [index, table] of tables.entries()) {
      // Checked before each of the four downloads, at index 0 to 3, so only the fourth may enable
      // the button. The attribute is read once, without waiting; `download` has already waited for
      // the previous row's check mark.
      assert.equal(await isEnabled(page, 'wizard-next'), false, `finish enabled after ${index} subjects`);
      await download(page, table);
    }
    await waitEnabled(page, 'wizard-next');
    await assertDrawnWhole(page, 'subject files step, all downloaded');
    await page.getByText('Finish Setup').click();
    await page.waitForURL((url) => url.pathname === '/homepage');

    const manifest = await storedManifest(page);
    assert.ok(manifest, 'a manifest is stored');
    assert.equal(manifest.setup_completed, true);
    for (const type of BASE_TYPES) {
      const { data } = await servicesCall(servicesUrl, 'GET', `/v2/api/file-detail/${type}`);
      // Base files are looked up by type, subjects further down by pathname. A missing entry does
      // not throw here: it becomes [undefined, 'undefined'] and fails the comparison below, with
      // the type as message.
      const item: ManifestItem | undefined = manifest.manifestItem.find(
        (candidate) => candidate.type === type,
      );
      // One answer may carry a stamp as the number 1700 and another as the text '1700'. Both sides
      // go through String, so only a different value fails.
      assert.deepEqual(
        [item?.downloaded, String(item?.last_modified)],
        [true, String((data as { lastModifiedDate: number }).lastModifiedDate)],
        type,
      );
    }
    const { data } = await servicesCall(servicesUrl, 'GET', '/v2/api/fetch-subject-files-detail');
    for (const table of tables) {
      const server = (
        data as { name: string; last_modified_study_note: number; last_modified_question: number }[]
      ).find((entry) => entry.name === table);
      const item: ManifestItem | undefined = manifest.manifestItem.find(
        (candidate) => candidate.pathname === table,
      );
      // A subject has two stamps, one for its notes and one for its questions. Were the subject
      // absent from both lists, both stamps would read 'undefined' and match, but the downloaded
      // flag would still fail the case.
      assert.deepEqual(
        [item?.downloaded, String(item?.note_last_modidifed), String(item?.question_last_modidifed)],
        [true, String(server?.last_modified_study_note), String(server?.last_modified_question)],
        table,
      );
    }
    // `deviceFiles` strips the app folder from its keys, so plain file names are compared. Further
    // files on the device are allowed.
    const files = Object.keys(await deviceFiles(page));
    for (const name of ['topic.json', 'exam_year.json', 'flash_card.json', 'syllabus.json', 'subject.json']) {
      assert.ok(files.includes(name), `${name} on the device`);
    }
    for (const table of tables)
      assert.ok(files.includes(`${table}-past-question.json`), `${table} questions`);
  });
}

test("the browser's back walks the setup wizard a step at a time, and never returns to it once finished", async ({
  context,
  servicesUrl,
}) => {
  const page = await reachSubjectStep(context, servicesUrl);
  const path = () => new URL(page.url()).pathname;
  await page.goBack();
  await page.getByText('Download App File').waitFor();
  assert.equal(path(), '/setup-app');
  // Going forward again shows that the first step back left the subject step in the browser's
  // history.
  await page.goForward();
  await page.getByText('Download Subject File').waitFor();
  await page.goBack();
  await page.getByText('Download App File').waitFor();
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/init-setup');
  await page.getByText('Setup My Application').waitFor();

  // Again, to the end: after the finish the wizard lies behind the home page for good.
  await page.getByText('Setup My Application').click();
  await page.waitForURL((url) => url.pathname === '/setup-app');
  // Nothing is downloaded on this second pass: the button has to become enabled from the base
  // files fetched by `reachSubjectStep`.
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  for (const table of (await subjectRows(page)).slice(0, 4)) await download(page, table);
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Finish Setup').click();
  await page.waitForURL((url) => url.pathname === '/homepage');
  await page.getByText('Ready to learn and study today?').waitFor();
  await page.goBack();
  // The right outcome is that the wizard does not appear, which gives nothing to wait for. The
  // pause leaves a wrong navigation time to show before the two checks.
  await page.waitForTimeout(300);
  assert.notEqual(path(), '/setup-app');
  assert.equal(await page.getByText('Download Subject File').count(), 0);
});

test('a connection dropped during a subject download changes nothing on the device, and a retry succeeds', async ({
  context,
  servicesUrl,
}) => {
  const page = await reachSubjectStep(context, servicesUrl);
  const [first, second] = await subjectRows(page);
  // One finished download first, so that the snapshots hold a subject which the failed one could
  // damage.
  await download(page, first);
  const manifestBefore = await storedManifest(page);
  const filesBefore = await deviceFiles(page);

  // Not limited to one request: the browser sends a GET again by itself when a kept-alive
  // connection closes without an answer, and that second try would get through.
  await servicesCall(servicesUrl, 'POST', '/__test/fault', {
    path: '/fetch-subject-files/*',
    method: 'GET',
    drop: true,
  });
  // Clicked directly, because `download` would wait for a check mark that cannot come while the
  // fault is set.
  await page.getByTestId(`download-${second}`).click();
  await page.getByText('Download error').waitFor();
  await assertDrawnWhole(page, 'download error');
  assert.deepEqual(await storedManifest(page), manifestBefore, 'the manifest is unchanged');
  assert.deepEqual(await deviceFiles(page), filesBefore, 'the device files are unchanged');

  await page.getByText('Close', { exact: true }).click();
  await page.getByText('Download error').waitFor({ state: 'hidden' });
  await page.getByTestId(`download-${second}`).waitFor();
  // Lifts the fault, which would otherwise drop the retry too. The row has to offer its button
  // again before this.
  await resetServices(servicesUrl);
  await download(page, second);
  const item = (await storedManifest(page))?.manifestItem.find((candidate) => candidate.pathname === second);
  assert.equal(item?.downloaded, true);
});

for (const [label, switches] of [
  ['', {}],
  [', with stamps in two forms and strict paths', OTHER_FORMS],
] as const) {
  test(`after the services move the topic stamp, the update wizard offers that file alone${label}`, async ({
    context,
    servicesUrl,
  }) => {
    const page = await reachSubjectStep(context, servicesUrl, switches);
    // The base files are already on the device with the earlier stamp, so the bump leaves topic
    // alone out of date.
    await servicesCall(servicesUrl, 'POST', '/__test/bump', { file: 'topic' });

    await page.goto('/update-app-content');
    await page.getByText('Update App File').waitFor();
    // The check mark of an unchanged file shows that the rows are drawn. Collecting the buttons
    // does not wait and could otherwise find an empty list.
    await page.getByTestId('downloaded-exam_year').waitFor();
    const offered = await page
      .locator('[data-testid^="download-"]')
      .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('data-testid')));
    assert.deepEqual(offered, ['download-topic']);
    // Unlike in a first run, a file still on offer does not hold the user back.
    assert.equal(await isEnabled(page, 'wizard-next'), true, 'proceed is enabled at once');
    await assertDrawnWhole(page, 'update wizard');

    await download(page, 'topic');
    // Asked after the bump, so the manifest must hold the moved stamp; the one from the first
    // download would fail.
    const { data } = await servicesCall(servicesUrl, 'GET', '/v2/api/file-detail/topic');
    const item = (await storedManifest(page))?.manifestItem.find((candidate) => candidate.type === 'topic');
    assert.equal(
      String(item?.last_modified),
      String((data as { lastModifiedDate: number }).lastModifiedDate),
    );
  });
}

test('a reload in the middle of the setup keeps every download made before it', async ({
  context,
  servicesUrl,
}) => {
  // Stops at the first step, as the reload has to fall between two base files.
  const page = await startSetup(context, servicesUrl);
  await assertDrawnWhole(page, 'base files step');
  await download(page, 'topic');
  await download(page, 'exam_year');

  await page.reload();
  await page.getByTestId('downloaded-topic').waitFor();
  await page.getByTestId('downloaded-exam_year').waitFor();
  await page.getByTestId('download-flash_card').waitFor();
  // Two of the four base files are there, which is not enough to go on. The wait for the flash
  // card button makes sure the restored list is what gets read.
  assert.equal(await isEnabled(page, 'wizard-next'), false);

  await download(page, 'flash_card');
  await download(page, 'syllabus');
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  const [first, second] = await subjectRows(page);
  await download(page, first);
  await download(page, second);

  await page.reload();
  // A reload on the subject step leads back to the first step. The position is lost but the
  // downloads are not, so the way forward is open without fetching anything.
  await page.getByText('Download App File').waitFor();
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  await page.getByTestId(`downloaded-${first}`).waitFor();
  await page.getByTestId(`downloaded-${second}`).waitFor();
  // Two subjects are stored but the setup was never finished. A missing manifest would give
  // undefined and fail this strict comparison as well.
  assert.equal((await storedManifest(page))?.setup_completed, false);
});
