import assert from 'node:assert/strict';
import { assertDrawnWhole } from './drawn-whole';
import { test } from './harness';

// The service hosts are baked in at build time; a stale bundle (or a build cache that kept the
// old hosts) would send the app to a port where nothing of this run listens.
test('the app talks to the local services it was built for, and to nothing else', async ({
  context,
  baseUrl,
  servicesUrl,
}) => {
  const page = await context.newPage();
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (/^https?:/.test(url) && !url.startsWith(`${baseUrl}/`) && !url.startsWith(`${servicesUrl}/`)) {
      elsewhere.push(url);
    }
  });
  const firstAnswer = page.waitForResponse((response) => response.url().startsWith(`${servicesUrl}/`));
  await page.goto('/');
  const answer = await firstAnswer.catch((error: Error) => {
    throw new Error(
      `${error.message}\nno answer from ${servicesUrl}; other requests: ${elsewhere.join(', ')}`,
    );
  });
  assert.equal(answer.status(), 200, answer.url());
  await page.getByText('Sign up with Email').waitFor();
  await assertDrawnWhole(page, 'start screen');
  assert.deepEqual(elsewhere, []);
});
