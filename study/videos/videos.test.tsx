/*
 * Runs the study video page and the list store against requests that stay open until the test
 * answers them by path. That lets a test look at the loader before an answer arrives, or deliver
 * two answers in the opposite order to the one they were asked in. The page tests judge what is on
 * the screen; the list tests call the store directly and judge its promises and state. The store
 * outlives a single test, so its fields are put back before each one.
 */
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { freshDevice, settle, WizardTestLayout } from '@/content/setup-testing';
import { serverApiClient } from '@/shell/api/clients';
import { loadKitIcons } from '@/ui/testing';
import { holdRequests } from '../study-testing';
import { LectureVideoDetailPage } from './LectureVideoDetailPage';
import { useStudyLectureVideoStore } from './useStudyLectureVideoStore';

const routes = { _layout: WizardTestLayout, 'lecture-video/[videoId]': LectureVideoDetailPage };

/**
 * The content mixes an encoded "&", an encoded "<br>" and a literal "<BR/>", so one answer shows
 * that the first two are converted and the third stays as written.
 */
const video = {
  id: 4,
  title: 'Cell structure tour',
  content: 'Parts of a cell &amp; what they do.&lt;br&gt;Watch closely.<BR/>Done',
  video_link: 'https://www.youtube.com/embed/cell_tour-1?rel=0',
};
const good = (data: unknown) => ({ error: false, message: 'Study video fetched successfully', data });

let account: ReturnType<typeof holdRequests>;

beforeAll(loadKitIcons);
// The store's state would otherwise carry over: the paging test ends with no more pages to ask
// for, and a later test's fetch could then resolve false without sending a request.
beforeEach(async () => {
  await freshDevice();
  account = holdRequests(serverApiClient);
  useStudyLectureVideoStore.setState({
    isLoading: false,
    loadingError: null,
    videoList: null,
    hasMoreVideo: true,
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Returns with the page's request, if it made one, still unanswered, so the caller can check the
 * loader first.
 */
async function openVideo(path = '/lecture-video/4') {
  renderRouter(routes, { initialUrl: path });
  await settle();
}

describe('study video page', () => {
  it('shows the player, the title and the text with references decoded and exact "<br>" as breaks', async () => {
    await openVideo();
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    account.find('/study-note-detail/4').answer(200, good(video));
    await settle();
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Cell structure tour');
    expect(screen.getByText('Parts of a cell & what they do.\nWatch closely.<BR/>Done')).toBeOnTheScreen();
    // The single quotes are part of the expected text: the id as taken from the link is
    // "cell_tour-1?rel=0", and if the query stayed attached, the closing quote would not follow
    // the "1".
    const player = screen.getByTestId('study-video-player');
    // The library is given the bare id; the page it builds holds nothing else of the link.
    expect(player.props.source.html).toContain("'cell_tour-1'");
  });

  // Each case comes with status 200 and `error: false`, so only the shape of `data` can make the
  // load fail.
  it.each([
    ['no data', undefined],
    ['data that is a list', [video]],
    ['data without a title', { content: 'x', video_link: video.video_link }],
    ['a content that is not text', { ...video, content: { html: 'x' } }],
  ])('fails with "Error completing request" for %s', async (_, data) => {
    await openVideo();
    account.find('/study-note-detail/4').answer(200, { error: false, message: 'ok', data });
    await settle();
    expect(screen.getByText('Connection Error')).toBeOnTheScreen();
    expect(screen.getByText('Error completing request')).toBeOnTheScreen();
  });

  it('shows a failure with its message and loads again from the retry button', async () => {
    // Keeps console errors from the deliberate failure out of the test output; `afterEach`
    // restores the real function.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openVideo();
    account.find('/study-note-detail/4').answer(500, { error: true, message: 'Injected failure' });
    await settle();
    expect(screen.getByText('Injected failure')).toBeOnTheScreen();

    // The loader must return before the second answer is given, which shows that the button
    // started a new load and did not just redraw the old failure.
    fireEvent.press(screen.getByText('Reload Page Content'));
    await settle();
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    account.find('/study-note-detail/4').answer(200, good(video));
    await settle();
    expect(screen.getByTestId('study-video-player')).toBeOnTheScreen();
  });

  // A null link is not a failed load, unlike a missing title or a content that is not text: the
  // page still opens, with a notice where the player would be.
  it('keeps the text and says so when the link holds no playable id', async () => {
    await openVideo();
    account.find('/study-note-detail/4').answer(200, good({ ...video, video_link: null }));
    await settle();
    expect(screen.getByText('This video cannot be played.')).toBeOnTheScreen();
    expect(screen.queryByTestId('study-video-player')).toBeNull();
  });

  // The ids are no number, zero and a fraction. The empty `seen` list proves that they are refused
  // before a request is sent.
  it.each(['abc', '0', '2.5'])('shows the invalid-link block for the id %s and asks nothing', async (id) => {
    await openVideo(`/lecture-video/${id}`);
    expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
    expect(account.seen).toEqual([]);
  });
});

describe('study video list', () => {
  const page = (ids: number[]) => good(ids.map((id) => ({ ...video, id, title: `Video ${id}` })));
  // Reads the state afresh at each call; the `store` constants in the tests are snapshots, used
  // only for their fetch function.
  const titles = () => useStudyLectureVideoStore.getState().videoList?.map((v) => v.title);

  it('appends later pages and stops after an empty one unless reset', async () => {
    const store = useStudyLectureVideoStore.getState();
    const first = store.fetchStudyVideoList({ page: 1 });
    (await account.request('/fetch-study-video/1')).answer(200, page([1, 2]));
    await expect(first).resolves.toBe(true);
    const second = store.fetchStudyVideoList({ page: 2 });
    (await account.request('/fetch-study-video/2')).answer(200, page([3]));
    await expect(second).resolves.toBe(true);
    expect(titles()).toEqual(['Video 1', 'Video 2', 'Video 3']);

    const last = store.fetchStudyVideoList({ page: 3 });
    (await account.request('/fetch-study-video/3')).answer(200, good([]));
    await expect(last).resolves.toBe(false);
    // Page 4 has no answer prepared: after the empty page 3 the store must resolve false by
    // itself, and the empty `waiting` list confirms that no request went out.
    await expect(store.fetchStudyVideoList({ page: 4 })).resolves.toBe(false);
    expect(account.waiting).toEqual([]);
  });

  // Page 2 is asked for first but answered last, after the reset to page 1. If the late answer
  // were appended, the titles would be Video 1, 8 and 9.
  it('drops a page that arrives after a reset', async () => {
    const store = useStudyLectureVideoStore.getState();
    const stale = store.fetchStudyVideoList({ page: 2 });
    const fresh = store.fetchStudyVideoList({ page: 1 }, true);
    (await account.request('/fetch-study-video/1')).answer(200, page([1]));
    await fresh;
    (await account.request('/fetch-study-video/2')).answer(200, page([8, 9]));
    await expect(stale).resolves.toBe(false);
    expect(titles()).toEqual(['Video 1']);
  });

  // The middle row is a successful answer with its own message, yet the general error text is
  // expected: the server's message is kept only when the answer itself is a failure.
  it.each([
    ['a failure without a message', 500, {}, 'Error fetching video'],
    ['a data that is not a list', 200, good({ id: 1 }), 'Error fetching video'],
    ['a failure with a message', 500, { error: true, message: 'Down' }, 'Down'],
  ])('keeps %s of page 1 as the loading error', async (_, status, body, message) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const loading = useStudyLectureVideoStore.getState().fetchStudyVideoList({ page: 1 });
    (await account.request('/fetch-study-video/1')).answer(status, body);
    await expect(loading).resolves.toBe(false);
    expect(useStudyLectureVideoStore.getState()).toMatchObject({
      isLoading: false,
      loadingError: { message },
    });
  });
});
