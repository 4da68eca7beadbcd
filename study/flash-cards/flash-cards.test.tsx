/*
 * Walks the three flash-card screens through a real in-memory router over stored study content,
 * from subject to topic to cards. The other cases open a deep link directly, to reach the empty
 * and invalid states, or call the subtitle rule on its own. Content is loaded after a short delay
 * on each screen, so a test has to settle before it looks for anything.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { freshDevice, settle, WizardTestLayout } from '@/content/setup-testing';
import { loadKitIcons } from '@/ui/testing';
import { pageContent, storeStudyContent } from '../study-testing';
import { flashCardSubtitle } from './flash-card-rules';
import { FlashCardContentPage, NO_CARDS_MESSAGE } from './FlashCardContentPage';
import { FlashCardSubjectPage } from './FlashCardSubjectPage';
import { FlashCardTopicPage } from './FlashCardTopicPage';

/**
 * The keys have to match the pathnames the pages push, or a press would lead to no screen.
 */
const routes = {
  _layout: WizardTestLayout,
  'flash-card-subject': FlashCardSubjectPage,
  'flash-card-topic/[subjectId]': FlashCardTopicPage,
  'flash-card-content/[subjectId]/[topicId]': FlashCardContentPage,
};

beforeAll(loadKitIcons);
// The content is stored after the device is made fresh and before each test, so no case depends on
// what another left behind.
beforeEach(async () => {
  await freshDevice();
  await storeStudyContent();
});
afterEach(() => jest.restoreAllMocks());

describe('flash cards', () => {
  it('goes from a subject to a topic to its cards, handing every card row to the page', async () => {
    renderRouter(routes, { initialUrl: '/flash-card-subject' });
    await settle(20);
    // Every subject opens: the cards are in a base file, not in the subject's own files.
    expect(screen.queryByTestId('subject-3-download')).toBeNull();
    fireEvent.press(screen.getByText('Biology'));
    // The waits follow the screens' own delays: 10 for the topic list, 20 for the subject list and
    // the cards.
    await settle(10);
    expect(screen).toHavePathname('/flash-card-topic/1');
    fireEvent.press(screen.getByText('Cells'));
    await settle(20);
    expect(screen).toHavePathname('/flash-card-content/1/10');
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Biology- (Cells)');
    // The page gets the cards as text, so this compares the exact string: a dropped field or a
    // changed key order would fail.
    expect(pageContent()).toEqual({
      pageViewType: 'FLASHCARD',
      html: JSON.stringify([
        { subject_id: 1, topic_id: 10, front_content: 'Front 1', back_content: 'Back 1' },
        { subject_id: 1, topic_id: 10, front_content: 'Front 2', back_content: 'Back 2' },
      ]),
    });
  });

  it('says so for a topic without cards', async () => {
    renderRouter(routes, { initialUrl: '/flash-card-content/2/20' });
    await settle(20);
    expect(screen.getByText(NO_CARDS_MESSAGE)).toBeOnTheScreen();
    // An empty list must not reach the web view at all, not even as "[]".
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // In the second path the subject id 1 is good, so the topic id alone is enough to block the
  // page.
  it.each(['/flash-card-topic/x', '/flash-card-content/1/x'])(
    'shows the invalid-link block for %s',
    async (path) => {
      renderRouter(routes, { initialUrl: path });
      await settle(20);
      expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
    },
  );

  // A missing row leaves its name empty but keeps the separators, so two missing rows give "- ()".
  // The screen avoids showing that while it loads by passing an empty subtitle.
  it.each([
    [
      'both rows',
      { subject_id: 1, subject_title: 'Biology', subject_table: 'b' },
      { topic_id: 1, topic_title: 'Cells', subject_id: 1 },
      'Biology- (Cells)',
    ],
    [
      'no topic row',
      { subject_id: 1, subject_title: 'Biology', subject_table: 'b' },
      undefined,
      'Biology- ()',
    ],
    ['neither row', undefined, undefined, '- ()'],
  ])('the subtitle with %s reads %s', (_, subject, topic, text) =>
    expect(flashCardSubtitle(subject, topic)).toBe(text),
  );
});
