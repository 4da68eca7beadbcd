/*
 * Runs the information list and the article screen in a test router against a stubbed server
 * adapter. Each test installs its reply, opens a route by URL, lets the pending work settle and
 * then checks the drawn texts, the request paths gathered in sent, or both. The news store is
 * reset before each test because it outlives a single rendering.
 */
import type { InternalAxiosRequestConfig } from 'axios';
import { Stack } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { freshDevice, settle } from '@/content/setup-testing';
import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { serverApiClient } from '@/shell/api/clients';
import { KitHost, loadKitIcons } from '@/ui/testing';
import { resetNewsInformationStore, useNewsInformationStore } from '../useNewsInformationStore';
import { InformationDetailPageScreen } from './InformationDetailPageScreen';
import { InformationPage } from './InformationPage';

const article = (id: number) => ({
  id,
  info_title: `Article ${id}`,
  info_content: `<p>Body ${id}</p>`,
  updated_at: '2024-03-05T10:00:00Z',
  featured_image: '',
});

let sent: string[];
/**
 * Emptying sent here ties the record to one test, so the path checks can compare the whole list.
 * The reply function runs anew for each request, which lets a test change its answer midway.
 */
function serve(reply: (path: string) => StubReply) {
  sent = [];
  serverApiClient.defaults.adapter = stubAdapter((config: InternalAxiosRequestConfig) => {
    sent.push(config.url ?? '');
    return reply(config.url ?? '');
  });
}

const routes = {
  _layout: () => (
    <KitHost>
      <Stack screenOptions={{ title: '', headerTransparent: true }} />
    </KitHost>
  ),
  'information/[typeId]': InformationPage,
  'information-detail/[informationId]': InformationDetailPageScreen,
};

async function open(url: string) {
  renderRouter(routes, { initialUrl: url });
  await settle(50);
}

beforeAll(loadKitIcons);
beforeEach(async () => {
  await freshDevice();
  resetNewsInformationStore();
});
afterEach(() => jest.restoreAllMocks());

describe('information list screen', () => {
  it('never shows the list an earlier visit left while its own first page loads', async () => {
    // Stands for the leftovers of an earlier visit: Article 1 is in the store before the screen
    // mounts, and nothing after this may draw it.
    useNewsInformationStore.setState({ informationList: [article(1)], hasMoreInformation: false });
    let release = (_: StubReply) => undefined as void;
    sent = [];
    serverApiClient.defaults.adapter = async (config) => {
      sent.push(config.url ?? '');
      // The request hangs until the test calls release, which by then is the resolver of this
      // promise; that keeps the first page loading for as long as the checks need.
      const reply = await new Promise<StubReply>((resolve) => (release = resolve));
      return stubAdapter(() => reply)(config);
    };
    renderRouter(routes, { initialUrl: '/information/2' });
    expect(screen.queryByText('Article 1')).toBeNull();
    await settle();
    expect(screen.getByTestId('app-page-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Article 1')).toBeNull();

    release({ status: 200, data: { error: false, data: [article(21)] } });
    await settle();
    expect(sent).toEqual(['/fetch-info/2/1']);
    expect(screen.getByText('Article 21')).toBeOnTheScreen();
    expect(screen.queryByText('Article 1')).toBeNull();
  });

  // Type 7 shows that a number other than 1 and 2 gets the special title and empty text, while the
  // request still carries the 7 itself.
  it.each([
    ['1', 'General Information', 'No General Information Yet. You can check back later'],
    ['2', 'Special Information', 'No Special Information Yet. You can check back later'],
    ['7', 'Special Information', 'No Special Information Yet. You can check back later'],
  ])('type %s with an empty first page reads "%s" and its empty text', async (type, title, empty) => {
    serve(() => ({ status: 200, data: { error: false, data: [] } }));
    await open(`/information/${type}`);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(sent).toEqual([`/fetch-info/${type}/1`]);
  });

  // Neither text is a whole number, so the screen stops at the link message; the empty sent list
  // proves that no list fetch began.
  it.each([['/information/abc'], ['/information/1.5']])(
    '%s says the link is damaged and asks nothing',
    async (url) => {
      serve(() => ({ status: 200, data: { error: false, data: [] } }));
      await open(url);
      expect(screen.getByText('Unable to open this page')).toBeOnTheScreen();
      expect(sent).toEqual([]);
    },
  );
});

describe('information article screen', () => {
  it('shows the article in the rich-content view under its title', async () => {
    serve(() => ({ status: 200, data: { error: false, data: article(5) } }));
    await open('/information-detail/5');
    expect(screen.getByText('Information Details')).toBeOnTheScreen();
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Article 5');
    expect(screen.getByTestId('information-content')).toBeOnTheScreen();
  });

  it('shows the failure without subtitle, and its retry fetches again', async () => {
    // Read at reply time, so turning it to false before the press makes the second request succeed
    // under the same stub.
    let fails = true;
    serve(() =>
      fails
        ? { status: 200, data: { error: true } }
        : { status: 200, data: { error: false, data: article(5) } },
    );
    await open('/information-detail/5');
    expect(screen.getByText('Error completing request')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-subtitle')).toBeNull();

    fails = false;
    fireEvent.press(screen.getByText('Reload Page Content'));
    await settle();
    // Two equal paths prove that the retry asked the server again rather than redrawing what it
    // had.
    expect(sent).toEqual(['/fetch-info-single/5', '/fetch-info-single/5']);
    expect(screen.getByTestId('page-subtitle')).toHaveTextContent('Article 5');
  });
});
