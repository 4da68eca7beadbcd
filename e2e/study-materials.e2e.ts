/*
 * Takes what the services serve as the expected values and checks that the study pages show the
 * same: a test fetches a file or record directly, picks a topic, section or video from it, then
 * walks the app there. Subject ids run through test ids and paths alike, 1 for English, 2 for
 * Mathematics and 5 for Biology. Notes, cards and syllabus text are read inside contentFrame,
 * titles and buttons on the page itself. The first three tests begin with setUpDevice; the video
 * test resets the services and opens its page directly.
 */
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { contentFrame } from './practice-steps';
import { isEnabled, servicesCall as services, setUpDevice, waitEnabled } from './setup-steps';
import { assertDrawnWhole } from './drawn-whole';
import { eventually, test } from './harness';

// Lecture notes, flash cards, the syllabus and the study video page against the local services,
// on a device set up with four subjects downloaded and the others not.

interface NoteSection {
  /**
   * The fields of a study_note record that are read here; note_id also names the section in the
   * picker and in the video lookup.
   */
  note_id: number;
  topic_id: number;
  section_title: string;
  study_objective: string;
}

/**
 * Tags become spaces, not nothing, so words in neighbouring elements stay apart: a paragraph "Set"
 * followed by a paragraph "theory" gives "Set theory" once runs of space are collapsed and the
 * ends trimmed. Entities are left as they are.
 */
const plainText = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/** The address of the video player's frame, once it shows. */
async function playerAddress(page: Page): Promise<string> {
  const frame = page.locator('iframe[title="Video player"]');
  // Waits until the frame is visible, since it may come only after the page has looked the video
  // up.
  await frame.waitFor();
  return (await frame.getAttribute('src')) ?? '';
}

test('lecture notes: a topic read section by section with its videos, then its related questions', async ({
  context,
  servicesUrl,
}) => {
  // The first four subjects the services list are downloaded: English, Mathematics, Physics and
  // Chemistry; Biology (the fifth) is not.
  const { page } = await setUpDevice(context, servicesUrl);
  const { data: subjectFiles } = await services(
    servicesUrl,
    'GET',
    '/v2/api/fetch-subject-files/mathematics',
  );
  // filter keeps the served order, and the page is expected to follow it: indexes 0, 1 and 2 below
  // are the first, second and third section on the screen.
  const sections = (subjectFiles as { study_note: NoteSection[] }).study_note.filter(
    (n) => n.topic_id === 202,
  );
  assert.ok(sections.length >= 3, 'the second mathematics topic has three sections');

  await page.goto('/note-subject');
  await page.getByText('Mathematics').waitFor();
  // A subject not downloaded carries the download mark and offers the download instead of opening.
  await page.getByTestId('subject-5-download').waitFor();
  // count() does not wait; the mark on subject 5, awaited above, shows that the list is drawn.
  assert.equal(await page.getByTestId('subject-2-download').count(), 0);
  await assertDrawnWhole(page, 'note subjects');
  await page.getByText('Biology').click();
  await page.getByText('Files for the selected subject have not been download.', { exact: false }).waitFor();
  await assertDrawnWhole(page, 'subject not downloaded alert');
  await page.getByText('Close', { exact: true }).click();

  await page.getByText('Mathematics').click();
  await page.waitForURL((url) => url.pathname === '/note-topic/2');
  await page.getByText('Topic 2').waitFor();
  await assertDrawnWhole(page, 'note topics');
  await page.getByText('Topic 2').click();
  // The list names the topic by its place, "Topic 2", while the address carries its id, 202.
  await page.waitForURL((url) => url.pathname === '/note-detail/2/202');
  await page.getByTestId('section-title').getByText(sections[0].section_title).waitFor();

  // The first section's video: the frame's address holds the id the service gave.
  // The version-1 answer carries its link at the top level.
  const first = (await services(
    servicesUrl,
    'GET',
    `/v1/api/jamb-lecture-note-video/2/${sections[0].note_id}`,
  )) as unknown as { video_link: string };
  // A link ending in "embed/abc" gives "abc". A link without "embed/", or no link at all, gives
  // undefined, which the next line turns into a clear failure.
  const firstId = String(first.video_link).split('embed/')[1];
  assert.ok(firstId, 'the first section has a video');
  assert.equal(await playerAddress(page), `https://www.youtube.com/embed/${firstId}`);
  // The floating "+" keeps clear of the page's last button, "Related Past Questions".
  await page.getByText('Related Past Questions').waitFor();
  await assertDrawnWhole(page, 'lecture note');

  await page.getByTestId('section-picker').click();
  // Picks by note_id and so jumps straight from the first section to the third.
  await page.getByTestId(`section-picker-item-${sections[2].note_id}`).click();
  await page.getByTestId('section-title').getByText(sections[2].section_title).waitFor();
  // The expected objective is read from the first section's record, though the third is open. Both
  // sides go through plainText because one is HTML and the other rendered text with its own line
  // breaks; polling covers the time the frame takes to change.
  await eventually(
    'the objective shown with the third section',
    () => contentFrame(page).locator('.objective').innerText(),
    (shown) => plainText(shown).includes(plainText(sections[0].study_objective)),
  );
  // This holds only while the topic has exactly three sections: the length check at the top lets a
  // fourth through, but the third would then not be the end.
  assert.equal(await isEnabled(page, 'section-next'), false, '"Next" is disabled at the end');

  // The second section has no video: no heading once its lookup has ended.
  await page.getByTestId('section-prev').click();
  await page.getByTestId('section-title').getByText(sections[1].section_title).waitFor();
  // The next check depends on the served data, where this note id must be divisible by 4. If the
  // data changes, the test stops here with the reason instead of timing out on a heading.
  assert.equal(sections[1].note_id % 4, 0, 'the services give this section no video');
  await eventually(
    'no video heading',
    () => page.getByText('Note section video').count(),
    (n) => n === 0,
  );
  await waitEnabled(page, 'section-next');

  const questions = (subjectFiles as { question: { topic_id: number }[] }).question.filter(
    (q) => q.topic_id === 202,
  );
  await page.getByText('Related Past Questions').click();
  await page.waitForURL((url) => url.pathname.startsWith('/study-mode-question-content/'));
  // Splitting "/study-mode-question-content/abc" on slashes gives an empty part, the page name and
  // "abc", so the query is at index 2.
  const queryText = new URL(page.url()).pathname.split('/')[2];
  // Three layers come off in turn: percent-encoding, then base64url, then JSON.
  const query = JSON.parse(Buffer.from(decodeURIComponent(queryText), 'base64url').toString('utf8'));
  // One option is expected: subject 2, topic 202 and year id 2000, with which the page count below
  // takes in the topic's questions whatever their year.
  assert.deepEqual(
    query.map((option: Record<string, unknown>) => [option.subject_id, option.topic_id, option.year_id]),
    [[2, 202, 2000]],
  );
  // Study mode opens on every question of the topic, ten a page.
  await page
    .getByTestId('page-text')
    .getByText(`Page: 1/${Math.ceil(questions.length / 10)}`)
    .waitFor();
  await assertDrawnWhole(page, 'related questions');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/note-detail/2/202');

  // Offline, the downloaded note still reads; the video says it needs the network.
  await context.setOffline(true);
  await page.getByText('No Internet Connection').first().waitFor();
  // One press leads to the third section, so coming back from the questions must have kept the
  // second one open.
  await page.getByTestId('section-next').click();
  await page.getByTestId('section-title').getByText(sections[2].section_title).waitFor();
  await contentFrame(page).locator('.objective').waitFor();
  await page.getByText("Connect to the internet to watch this section's video.").waitFor();
  await assertDrawnWhole(page, 'lecture note offline');
});

test('back twice from the subject step after a download lands on the note list, where the subject now opens', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl);
  const path = () => new URL(page.url()).pathname;
  await page.getByText('Summary').first().click();
  await page.waitForURL((url) => url.pathname === '/note-subject');
  await page.getByTestId('subject-5-download').waitFor();
  await page.getByText('Biology').click();
  await page.getByText('Download content', { exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/update-app-content');
  await page.getByText('Proceed to download subject file').waitFor();
  await assertDrawnWhole(page, 'update wizard');
  await waitEnabled(page, 'wizard-next');
  await page.getByText('Proceed to download subject file').click();
  await assertDrawnWhole(page, 'update wizard, subject files');
  await page.getByTestId('download-biology').click();
  // The download has to finish before going back, because the list is then expected to have lost
  // its mark.
  await page.getByTestId('downloaded-biology').waitFor();

  // The browser's back undoes one step of the wizard, as the phone's back does; the next leaves it.
  await page.goBack();
  // Both wizard steps share one path, so only the text can tell that back has moved a step.
  await page.getByText('Update App File').waitFor();
  assert.equal(path(), '/update-app-content');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/note-subject');
  // The list may still be redrawing when the address changes, so the mark is polled and not read
  // once.
  await eventually(
    'biology marked downloaded',
    () => page.getByTestId('subject-5-download').count(),
    (n) => n === 0,
  );
  await page.getByText('Biology').click();
  // The same press that raised the alert earlier now opens the subject's topics.
  await page.waitForURL((url) => url.pathname === '/note-topic/5');

  // The browser's history still matches the screens: back through the list to the home page.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/note-subject');
  // Had a wizard step stayed in the history, back would land on "/update-app-content" again and
  // the wait below would time out.
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/homepage');
  await page.getByText('Ready to learn and study today?').waitFor();
});

test('flash cards page through a topic, and the syllabus switches between its segments', async ({
  context,
  servicesUrl,
}) => {
  const { page } = await setUpDevice(context, servicesUrl);
  const { data: cardFile } = await services(servicesUrl, 'GET', '/v2/api/fetch-flash-card');
  const { data: topicFile } = await services(servicesUrl, 'GET', '/v2/api/fetch-topic');
  const allCards = (cardFile as { content: { subject_id: number; topic_id: number; back_content: string }[] })
    .content;
  // The served order is kept, because a topic's place in this list is turned into its label on the
  // screen.
  const topics = (topicFile as { content: { subject_id: number; topic_id: number }[] }).content.filter(
    (topic) => topic.subject_id === 1,
  );
  // The first English topic with more than one card, and its place in the topic list.
  const position = topics.findIndex(
    (topic) =>
      allCards.filter((card) => card.subject_id === 1 && card.topic_id === topic.topic_id).length > 1,
  );
  // findIndex gives -1 when nothing matches. Several cards are needed so that the first and last
  // card labels differ.
  assert.ok(position >= 0, 'an English topic has several cards');
  const topicId = topics[position].topic_id;
  const cards = allCards.filter((card) => card.subject_id === 1 && card.topic_id === topicId);

  await page.goto('/flash-card-subject');
  await page.getByText('English Language').waitFor();
  await assertDrawnWhole(page, 'flash card subjects');
  await page.getByText('English Language').click();
  // Labels count from 1, so position 2 is "Topic 3". exact keeps "Topic 1" from matching "Topic
  // 10" as well.
  await page.getByText(`Topic ${position + 1}`, { exact: true }).waitFor();
  await assertDrawnWhole(page, 'flash card topics');
  await page.getByText(`Topic ${position + 1}`, { exact: true }).click();
  await page.waitForURL((url) => url.pathname === `/flash-card-content/1/${topicId}`);
  const frame = contentFrame(page);
  // The first and the last label must both be there without a paging click, and the total has to
  // match the served cards.
  await frame.getByText(`Card 1 of ${cards.length}`).waitFor();
  await frame.getByText(`Card ${cards.length} of ${cards.length}`).waitFor();
  await assertDrawnWhole(page, 'flash cards');
  // The first such button belongs to card 1, hence the back of cards[0] below.
  await frame.getByRole('button', { name: 'Turn over' }).first().click();
  await frame.getByText(plainText(cards[0].back_content)).waitFor();

  await page.goto('/syllabus-subject');
  await page.getByText('English Language').waitFor();
  await assertDrawnWhole(page, 'syllabus subjects');
  await page.getByText('English Language').click();
  await page.waitForURL((url) => url.pathname === '/syllabus-detail/1');
  await contentFrame(page).getByText('Comprehension').first().waitFor();
  await assertDrawnWhole(page, 'syllabus topics');
  await page.getByText('More Detail').click();
  await contentFrame(page).getByText('Recommended textbooks').waitFor();
  await assertDrawnWhole(page, 'syllabus details');
  await page.getByText('Topics', { exact: true }).click();
  // Waiting for the topics first gives the zero count its meaning: count() does not wait, and the
  // switch might still be under way.
  await contentFrame(page).getByText('Comprehension').first().waitFor();
  assert.equal(await contentFrame(page).getByText('Recommended textbooks').count(), 0);
});

test('the study video page shows its video, and after a failure its retry loads it', async ({
  openPage,
  servicesUrl,
}) => {
  // Faults are kept in the services and not in the page, so the test resets them before it starts.
  await services(servicesUrl, 'POST', '/__test/reset');
  const { data } = await services(servicesUrl, 'GET', '/zelbo_system_api/v2/api/study-note-detail/1');
  const video = data as { title: string; video_link: string };
  const page = await openPage('/lecture-video/1');
  await page.getByTestId('page-subtitle').getByText(video.title).waitFor();
  // "&lt;br&gt;" in the service's text is a line break on the page.
  await page.getByText('completing the square and the formula.\nWork along', { exact: false }).waitFor();
  assert.equal(
    await playerAddress(page),
    `https://www.youtube.com/embed/${video.video_link.split('embed/')[1]}`,
  );
  await assertDrawnWhole(page, 'study video');

  // Set before the page asks for video 2, and for one answer only: the first request fails with
  // 500 and the retry gets the real record.
  await services(servicesUrl, 'POST', '/__test/fault', {
    path: '/study-note-detail/2',
    status: 500,
    times: 1,
  });
  await page.goto('/lecture-video/2');
  await page.getByText('Connection Error').waitFor();
  await page.getByText('Injected failure').waitFor();
  await assertDrawnWhole(page, 'study video failed');
  await page.getByText('Reload Page Content').click();
  await page.getByText('Ohm', { exact: false }).first().waitFor();
  await page.locator('iframe[title="Video player"]').waitFor();
});
