import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { freshDevice, settle, WizardTestLayout } from '@/content/setup-testing';
import { loadKitIcons } from '@/ui/testing';
import { pageContent, storeStudyContent, STUDY_CONTENT } from '../study-testing';
import { NO_SYLLABUS_MESSAGE, SyllabusDetailPage } from './SyllabusDetailPage';
import { SyllabusSubjectPage } from './SyllabusSubjectPage';

const routes = {
  _layout: WizardTestLayout,
  'syllabus-subject': SyllabusSubjectPage,
  'syllabus-detail/[subjectId]': SyllabusDetailPage,
};

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  await storeStudyContent();
});
afterEach(() => jest.restoreAllMocks());

describe('syllabus', () => {
  it("shows the first record's topics with their titles, then its detail, and switches back", async () => {
    renderRouter(routes, { initialUrl: '/syllabus-subject' });
    // Lets the timers and promises run; the detail page starts its load only 20 ms after mounting,
    // so its checks need the same wait.
    await settle(20);
    fireEvent.press(screen.getByText('Biology'));
    await settle(20);
    expect(screen).toHavePathname('/syllabus-detail/1');
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Biology');
    // Topic 99 has no row in the stored topics, so it gets the title "No topic". The titles are
    // joined on while loading, as the stored syllabus rows hold none.
    expect(pageContent()).toEqual({
      pageViewType: 'SYLLABUSTOPIC',
      html: JSON.stringify([
        { topic_id: 10, content: 'Cell parts', topic_title: 'Cells' },
        { topic_id: 99, topic_title: 'No topic' },
      ]),
    });

    fireEvent.press(screen.getByText('More Detail'));
    await settle();
    expect(screen.getByTestId('syllabus-segments-1').props.accessibilityState.selected).toBe(true);
    // Compared as text, so the order of the two fields counts as well as their values. The second
    // biology row must not appear.
    expect(pageContent()).toEqual({
      pageViewType: 'SYLLABUSMORE',
      html: '{"general_objective":"Know life","recommended_textbook":"Modern Biology"}',
    });

    fireEvent.press(screen.getByText('Topics'));
    await settle();
    expect(pageContent().pageViewType).toBe('SYLLABUSTOPIC');
  });

  it('keeps the segments over an empty block for a subject without a syllabus', async () => {
    // Writes the syllabus file again as an empty list, while the subject itself stays stored and
    // can still be loaded.
    await storeStudyContent({ ...STUDY_CONTENT, 'syllabus.json': [] });
    renderRouter(routes, { initialUrl: '/syllabus-detail/2' });
    await settle(20);
    expect(screen.getByText('More Detail')).toBeOnTheScreen();
    expect(screen.getByText(NO_SYLLABUS_MESSAGE)).toBeOnTheScreen();
  });

  it('shows the invalid-link block for an id that is not a number', async () => {
    // `%20` decodes to a single space, which is no id although the route itself matches.
    renderRouter(routes, { initialUrl: '/syllabus-detail/%20' });
    await settle(20);
    expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
  });
});
