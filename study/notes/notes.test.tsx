/*
 * Runs the lecture-note pages under a test router, from the subject list to a note with its video
 * and related questions. Each test starts from a reset device with study content stored and with
 * the content client's requests held, so the test itself decides when and how a video lookup is
 * answered. Screens of other features are replaced by a component that prints its name and the
 * record decoded from its route. Tests call `settle` after opening or pressing something, before
 * they check what has loaded.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';

import { storeAppSetupManifestDetail } from '@/content/manifest';
import { DOWNLOAD_CONTENT_MESSAGE } from '@/content/useDownloadContentPrompt';
import {
  freshDevice,
  manifestWith,
  serveFakeContent,
  settle,
  subjectDetail,
  WizardTestLayout,
} from '@/content/setup-testing';
import { legacyContentApiClient } from '@/shell/api/clients';
import { decodeQuery } from '@/base/query-codec';
import { loadKitIcons } from '@/ui/testing';
import { holdRequests, pageContent, storeStudyContent, STUDY_CONTENT } from '../study-testing';
import { NoteSubjectPage } from './NoteSubjectPage';
import { NO_NOTE_MESSAGE, NoteDetailPage } from './NoteDetailPage';
import { NoteTopicPage } from './NoteTopicPage';

/** A stand-in for a screen of another feature: shows its path's record and goes back. */
function Reached({ name }: { name: string }) {
  const router = useRouter();
  // A path without a query, such as the update wizard's, prints as null, because `JSON.stringify`
  // of undefined would give no text to read back.
  const { queryText } = useLocalSearchParams<{ queryText?: string }>();
  return (
    <Pressable onPress={() => router.back()}>
      <Text>{name}</Text>
      <Text testID="reached-query">{JSON.stringify(decodeQuery(queryText) ?? null)}</Text>
    </Pressable>
  );
}

/**
 * The keys must match the pathnames that the pages push, bracketed parameters included.
 */
const routes = {
  _layout: WizardTestLayout,
  'note-subject': NoteSubjectPage,
  'note-topic/[subjectId]': NoteTopicPage,
  'note-detail/[subjectId]/[topicId]': NoteDetailPage,
  'study-mode-question-content/[queryText]': () => <Reached name="study mode" />,
  'note-editor/[queryText]': () => <Reached name="note editor" />,
  'stored-note/[queryText]': () => <Reached name="saved notes" />,
  'update-app-content': () => <Reached name="update wizard" />,
};

/**
 * `Reached` prints its record as JSON in a single text child, so parsing that child gives the
 * record with its number types intact.
 */
const reachedQuery = () => JSON.parse(String(screen.getByTestId('reached-query').props.children));
/**
 * A button with no accessibility state at all counts as enabled.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const videoLink = (id: string) => ({
  error: false,
  message: 'Video fetched successfully',
  video_link: `https://www.youtube.com/embed/${id}`,
});

/**
 * Assigned anew before each test, so `seen` holds only the requests of the test that is running.
 */
let videos: ReturnType<typeof holdRequests>;

beforeAll(loadKitIcons);
beforeEach(async () => {
  // The order matters: the device is reset before content is stored on it, and requests are held
  // before any page is rendered.
  await freshDevice();
  await storeStudyContent();
  videos = holdRequests(legacyContentApiClient);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The 100 matches the delay that the note page passes to `useMountLoad`. The default path is
 * subject 1, topic 10, whose sections are 31, 7 and 12.
 */
async function openNote(path = '/note-detail/1/10') {
  renderRouter(routes, { initialUrl: path });
  await settle(100);
}

describe('subject list', () => {
  it('marks downloads, opens a downloaded subject and offers the download of another', async () => {
    renderRouter(routes, { initialUrl: '/note-subject' });
    // The first read is still waiting on its 20 ms timer, so only the loader can be on screen.
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    await settle(20);
    expect(screen.getByTestId('subject-3-download')).toBeOnTheScreen();
    // Subject 1 is downloaded and subject 3 is not; checking both shows that the mark depends on
    // the manifest.
    expect(screen.queryByTestId('subject-1-download')).toBeNull();

    fireEvent.press(screen.getByText('Chemistry'));
    expect(screen.getByText('Download Content')).toBeOnTheScreen();
    expect(screen.getByText(DOWNLOAD_CONTENT_MESSAGE)).toBeOnTheScreen();
    // The fake content has to be in place before the download button is pressed, since that press
    // leads on to the update wizard.
    serveFakeContent({ subjects: [subjectDetail('chemistry')] });
    fireEvent.press(screen.getByText('Download content'));
    await settle();
    expect(screen).toHavePathname('/update-app-content');
  });

  it('reads the downloads again when it comes back into view, so a subject just downloaded opens', async () => {
    renderRouter(routes, { initialUrl: '/note-subject' });
    await settle(20);
    fireEvent.press(screen.getByText('Biology'));
    await settle(20);
    expect(screen).toHavePathname('/note-topic/1');

    // The manifest changes while the topic page is in front. Without another read on focus, the
    // subject page would go by its earlier manifest and offer Chemistry's download again.
    await storeAppSetupManifestDetail(
      manifestWith({
        setup_completed: true,
        subjects: ['biology', 'chemistry'],
        downloaded: { biology: 5, chemistry: 6 },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle(20);
    fireEvent.press(screen.getByText('Chemistry'));
    await settle(20);
    expect(screen.queryByText('Download Content')).toBeNull();
    expect(screen).toHavePathname('/note-topic/3');
  });
});

describe('topic list', () => {
  it('titles topics by their place and opens the note of the one pressed', async () => {
    renderRouter(routes, { initialUrl: '/note-topic/1' });
    await settle(20);
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Biology');
    expect(screen.getByText('Topic 2')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Genetics'));
    await settle();
    // The 1 is the subject from the first route and the 11 is the id of the pressed topic, not its
    // place in the list.
    expect(screen).toHavePathname('/note-detail/1/11');
  });
});

describe('note screen', () => {
  it("pages through the sections in file order, always under the first section's objective", async () => {
    await openNote();
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Cells');
    expect(screen.getByTestId('section-title')).toHaveTextContent('Section 1');
    expect(pageContent()).toEqual({
      pageViewType: 'STUDYNOTE',
      html: '{"note_content":"<p>Content 1</p>","study_objective":"Objective 1"}',
    });
    expect(isDisabled('section-prev')).toBe(true);
    expect(isDisabled('section-next')).toBe(false);

    fireEvent.press(screen.getByTestId('section-picker'));
    // The picker item is named by section id: 12 is the third section, so this jumps over section
    // 7.
    fireEvent.press(screen.getByTestId('section-picker-item-12'));
    await settle();
    expect(screen.getByTestId('section-title')).toHaveTextContent('Section 3');
    expect(JSON.parse(pageContent().html)).toEqual({
      note_content: '<p>Content 3</p>',
      study_objective: 'Objective 1',
    });
    expect(isDisabled('section-next')).toBe(true);

    // Prev after a jump from the first section to the third must land on the second. Going back
    // through the user's earlier picks would show Section 1 instead.
    fireEvent.press(screen.getByTestId('section-prev'));
    await settle();
    expect(screen.getByTestId('section-title')).toHaveTextContent('Section 2');
    expect(screen.getByTestId('section-picker-value')).toHaveTextContent('Section 2');
  });

  it('says so when the topic has no note, with no paging', async () => {
    await openNote('/note-detail/2/20');
    expect(screen.getByText(NO_NOTE_MESSAGE)).toBeOnTheScreen();
    expect(screen.queryByTestId('section-next')).toBeNull();
    // The video player is mounted only beside a current section, so a topic without sections sends
    // no lookup.
    expect(videos.seen).toEqual([]);
  });

  // Each path holds one bad id next to a good one, so a single unusable id is enough to refuse the
  // link.
  it.each([
    ['a subject id that is not a number', '/note-detail/abc/10'],
    ['a topic id that is a fraction', '/note-detail/1/1.5'],
    ['a zero id', '/note-detail/0/10'],
  ])('shows the invalid-link block for %s, asks nothing and offers no note actions', async (_, path) => {
    await openNote(path);
    expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
    expect(screen.queryByTestId('floating-action-button')).toBeNull();
    expect(videos.seen).toEqual([]);
  });

  it.each([
    ['add_note', 'note editor'],
    ['saved_note', 'saved notes'],
  ])('floating action %s opens the %s on this subject and topic', async (action, reached) => {
    await openNote();
    // The actions are reached through the floating button, so it has to be pressed before one can
    // be chosen.
    fireEvent.press(screen.getByTestId('floating-action-button'));
    fireEvent.press(screen.getByTestId(`floating-action-${action}`));
    await settle();
    expect(screen.getByText(reached)).toBeOnTheScreen();
    // The ids come back as numbers although the note page received them as route text.
    expect(reachedQuery()).toEqual({ subject_id: 1, topic_id: 10 });
  });
});

describe('section video', () => {
  it('looks the video up per section and shows the player of the section shown, dropping a late answer', async () => {
    await openNote();
    expect(screen.getByText('Note section video')).toBeOnTheScreen();
    // Keeps hold of the lookup for section 31 so that it can be answered after the one for section
    // 7, the next in file order.
    const first = videos.find('/jamb-lecture-note-video/1/31');

    // The user moves on before the first section's answer arrives.
    fireEvent.press(screen.getByTestId('section-next'));
    await settle();
    videos.find('/jamb-lecture-note-video/1/7').answer(200, videoLink('second_id'));
    await settle();
    // The first section's lookup was cancelled when the section changed, so this answer must leave
    // the second section's player alone.
    first.answer(200, videoLink('first_id'));
    await settle();

    const player = screen.getByTestId('section-video-player');
    // The quotes are part of the match: the id has to appear in the player's page as a complete
    // script string.
    expect(player.props.source.html).toContain("'second_id'");
    expect(player.props.source.html).not.toContain('first_id');
  });

  // Each case is answered with status 200, so it is the body that yields no video id. The heading
  // must vanish along with the player.
  it.each([
    ['an empty link', { error: false, video_link: '' }],
    ['a watch link', { error: false, video_link: 'https://www.youtube.com/watch?v=abc' }],
    [
      'an id that would break out of the script',
      { error: false, video_link: "https://y/embed/x';alert(1);'" },
    ],
    ['error true', { error: true, video_link: 'https://y/embed/abc' }],
  ])('shows no heading and no player for %s', async (_, body) => {
    await openNote();
    videos.find('/jamb-lecture-note-video/1/31').answer(200, body);
    await settle();
    expect(screen.queryByText('Note section video')).toBeNull();
    expect(screen.queryByTestId('section-video-player')).toBeNull();
  });

  it('says the video needs the network when the lookup gets no answer', async () => {
    // The failed lookup is logged on purpose, and this keeps the console quiet; `afterEach`
    // restores the spy.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openNote();
    // A dropped request gets no answer at all, unlike an answer without a video, so the section
    // keeps its heading and shows the network message.
    videos.find('/jamb-lecture-note-video/1/31').drop();
    await settle();
    expect(screen.getByText("Connect to the internet to watch this section's video.")).toBeOnTheScreen();
  });
});

describe('related past questions', () => {
  it("opens study mode on the topic's questions of every year, unshuffled", async () => {
    await openNote();
    fireEvent.press(screen.getByText('Related Past Questions'));
    await settle();
    expect(screen.getByText('study mode')).toBeOnTheScreen();
    // The 2 is the count of topic 10's questions in the stored content, carried from the button's
    // own count into the route.
    expect(reachedQuery()).toEqual([
      {
        subject_id: 1,
        subject_title: 'Biology',
        subject_table: 'biology',
        is_selected: true,
        year_id: 2000,
        total_questions: 2,
        shuffled_questions: false,
        shuffled_options: false,
        topic_id: 10,
        is_compulsory: false,
      },
    ]);
  });

  it('is absent for a topic without past questions', async () => {
    // Replaces the content stored in `beforeEach`, with only the Biology question file emptied, so
    // the note still loads while the count is 0.
    await storeStudyContent({ ...STUDY_CONTENT, 'biology-past-question.json': [] });
    await openNote();
    // Finding the section title first proves that the note has loaded; otherwise the button could
    // be missing merely because the page was still loading.
    expect(screen.getByTestId('section-title')).toBeOnTheScreen();
    expect(screen.queryByText('Related Past Questions')).toBeNull();
  });
});
