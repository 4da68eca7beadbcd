/*
 * Drives the theme drop-down of the settings page, once for each pair of choice and device scheme
 * in a small table. A case checks that the first start is light, picks a theme and waits for the
 * dark background. It then reloads to see that the stored choice, not the default, decides colour
 * and label.
 */
import assert from 'node:assert/strict';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, pageBackgroundColor, test } from './harness';

const light = 'rgb(240, 245, 237)';
const dark = 'rgb(34, 30, 36)';

const cases: { choice: 'Dark' | 'Auto'; device: 'light' | 'dark' }[] = [
  { choice: 'Dark', device: 'light' },
  // Auto follows the device; a first start is light even on a dark device.
  { choice: 'Auto', device: 'dark' },
];

for (const { choice, device } of cases) {
  test(`choosing ${choice} on a ${device} device gives the dark palette, kept across a reload`, async ({
    context,
  }) => {
    const page = await context.newPage();
    // The runner's contexts report a light device. The scheme is changed before the first load, so
    // the light start is tested against a dark device too.
    await page.emulateMedia({ colorScheme: device });
    await page.goto('/setting-page');
    const dropDown = page.getByText('Light', { exact: true });
    await dropDown.waitFor();
    assert.equal(await pageBackgroundColor(page), light, 'a first start is light');
    await assertDrawnWhole(page, 'settings');

    // The whole field takes the press, not only its line of text: tapped near its top edge.
    const field = page.getByTestId('theme-dropdown');
    const box = (await field.boundingBox())!;
    assert.ok(box.height >= 44, `the drop-down takes presses over ${box.height} of its 45`);
    await page.mouse.click(box.x + box.width / 2, box.y + 2);
    await page.getByText(choice, { exact: true }).click();
    await eventually(
      `background after choosing ${choice}`,
      () => pageBackgroundColor(page),
      (c) => c === dark,
    );

    await assertDrawnWhole(page, 'settings after the choice');
    await page.reload();
    await page.getByText(choice, { exact: true }).waitFor();
    await eventually(
      'background after the reload',
      () => pageBackgroundColor(page),
      (c) => c === dark,
    );
    // A count does not wait, so it comes after the reloaded page has shown the choice and its
    // colour.
    assert.equal(
      await page.getByText('Light', { exact: true }).count(),
      0,
      'the drop-down still shows Light',
    );
  });
}
