/*
 * Tests the information store through its public actions, with the HTTP adapter of serverApiClient
 * replaced. serveArticles answers at once from a made-up set of articles and records the paths
 * asked for, while serveHeld keeps requests waiting so that a test can choose the order of the
 * answers. walkPages plays the part of the list screen and carries the page number between calls.
 * The store and its request gate live as long as the module, so they are reset before each test.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { NO_CONNECTION_MESSAGE, serverApiClient } from '@/shell/api/clients';
import { resetNewsInformationStore, useNewsInformationStore } from './useNewsInformationStore';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * The id may be text, to check that the store turns it into a number; row('7') and row(7) have the
 * same title.
 */
const row = (id: number | string, title = `Article ${id}`) => ({
  id,
  info_title: title,
  info_content: `<p>${title}</p>`,
  updated_at: '2024-03-05T10:00:00Z',
  featured_image: '',
});
const listAnswer = (data: unknown): StubReply => ({
  status: 200,
  data: { error: false, message: 'ok', data },
});

/** A service holding `total` articles of each type, ten a page, with the requests it saw. */
function serveArticles(total: number, override?: (path: string) => StubReply | undefined) {
  const seen: string[] = [];
  serverApiClient.defaults.adapter = stubAdapter((config: InternalAxiosRequestConfig) => {
    const path = config.url ?? '';
    // Recorded before the override is asked, so a request that is made to fail still shows up in
    // the list.
    seen.push(path);
    const forced = override?.(path);
    if (forced) return forced;
    // The path starts with a slash, so the first part is empty: '/fetch-info/1/2' splits into '',
    // 'fetch-info', '1' and '2', giving type 1 and page 2.
    const [, , type, page] = path.split('/');
    // Ids tell the type: type 1 starts at 1001 and type 2 at 2001, so rows of the two types cannot
    // be confused.
    const rows = Array.from({ length: total }, (_, i) => row(Number(type) * 1000 + i + 1));
    // With 23 articles, page 3 is slice(20, 30) and holds three rows, and page 4 is slice(30, 40)
    // and is empty.
    return listAnswer(rows.slice((Number(page) - 1) * 10, Number(page) * 10));
  });
  return seen;
}

/** Holds each request until the test answers it; the oldest held request of a path is answered first. */
function serveHeld() {
  const held: { path: string; resolve: (reply: StubReply) => void }[] = [];
  serverApiClient.defaults.adapter = async (config) => {
    // The request stays pending until `answer` calls the resolve function kept here; the reply
    // then goes through the ordinary stub.
    const reply = await new Promise<StubReply>((resolve) => held.push({ path: config.url ?? '', resolve }));
    return stubAdapter(() => reply)(config);
  };
  return {
    answer: async (path: string, reply: StubReply) => {
      const find = () => held.find((request) => request.path === path);
      // The request may not have reached the adapter yet when the test wants to answer it, so this
      // yields to the event loop until it shows up. A path that is never requested keeps the loop
      // going until the test times out.
      while (!find()) await new Promise((resolve) => setTimeout(resolve, 0));
      const request = find()!;
      // Taken out so that the next answer for the same path goes to the next held request.
      held.splice(held.indexOf(request), 1);
      request.resolve(reply);
    },
  };
}

const store = () => useNewsInformationStore.getState();
const ids = () => store().informationList?.map((item) => item.id);

/** What the list screen does: ask for its held page, and move on only after a page with articles. */
async function walkPages(infoType: number, page = { current: 1 }, force = false) {
  // The page object is changed in place, so a caller that passes the same one again continues
  // where it stopped. After a failed, empty or outdated page the number stays, and the next call
  // asks for the same page.
  if (await store().fetchInformationList({ infoType, page: page.current }, force)) page.current += 1;
  return page;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetNewsInformationStore();
});
afterEach(() => jest.restoreAllMocks());

describe('fetchInformationList', () => {
  it('walks 23 articles in three pages, stops at the empty fourth and asks for no fifth', async () => {
    const seen = serveArticles(23);
    const page = await walkPages(1, undefined, true);
    // Pages 2 and 3 bring the list to 20 and then 23 rows and move the number to 4. Page 4 is
    // empty, which sets hasMoreInformation to false, ends the loop and leaves the number at 4.
    while (store().hasMoreInformation) await walkPages(1, page);
    // Without `force`, the fetch returns false before it sends a request, which is why `seen` ends
    // at page 4.
    await walkPages(1, page);

    expect(seen).toEqual(['/fetch-info/1/1', '/fetch-info/1/2', '/fetch-info/1/3', '/fetch-info/1/4']);
    expect(ids()).toHaveLength(23);
    expect(page.current).toBe(4);
    expect(store()).toMatchObject({ isLoading: false, loadingError: null, hasMoreInformation: false });
  });

  it('keeps the rows after a failed page 2, shows no error and asks for page 2 again', async () => {
    // The override reads this on each request, so changing it later lets the same service recover.
    let failPage2 = true;
    const seen = serveArticles(23, (path) =>
      path === '/fetch-info/1/2' && failPage2 ? { fails: 'no-answer' } : undefined,
    );
    const page = await walkPages(1, undefined, true);
    await walkPages(1, page);
    expect(ids()).toHaveLength(10);
    // An error is set for page 1 only. hasMoreInformation has to stay true, or the unforced retry
    // below would return without asking.
    expect(store()).toMatchObject({ loadingError: null, hasMoreInformation: true, isLoading: false });

    failPage2 = false;
    await walkPages(1, page);
    // slice(1) leaves out the request for page 1.
    expect(seen.slice(1)).toEqual(['/fetch-info/1/2', '/fetch-info/1/2']);
    expect(ids()).toHaveLength(20);
    expect(page.current).toBe(3);
  });

  it('after the end of one type, a forced page 1 of the other replaces its rows', async () => {
    serveArticles(5);
    const page = await walkPages(1, undefined, true);
    // All five articles fit on page 1, so page 2 is empty and marks the end.
    await walkPages(1, page);
    expect(store().hasMoreInformation).toBe(false);

    // Both types share hasMoreInformation, which is false by now; without `force` this call would
    // send nothing.
    await walkPages(2, { current: 1 }, true);
    expect(ids()).toEqual([2001, 2002, 2003, 2004, 2005]);
    // Five rows are fewer than a full page, but only an empty page marks the end.
    expect(store().hasMoreInformation).toBe(true);
  });

  // Two fallbacks are at work when there is no message: a 200 with error true shows
  // INFORMATION_FALLBACK, while a failed status or data that is not a list shows
  // INFORMATION_LIST_FALLBACK.
  it.each([
    ['error true without a message', { status: 200, data: { error: true } }, 'Error completing request'],
    ['error true with one', { status: 200, data: { error: true, message: 'Closed' } }, 'Closed'],
    ['a 500 without a message', { status: 500, data: '<html>' }, 'Error fetching information'],
    ['a 500 with one', { status: 500, data: { error: true, message: 'Down' } }, 'Down'],
    ['data that is an object', listAnswer({ rows: [] }), 'Error fetching information'],
    ['data that is text', listAnswer('none'), 'Error fetching information'],
    ['no answer', { fails: 'no-answer' }, NO_CONNECTION_MESSAGE],
  ] as [string, StubReply, string][])('a page 1 with %s fails with "%s"', async (_, reply, message) => {
    serveArticles(0, () => reply);
    // An empty list differs from the initial null, so the last check shows that a failure leaves
    // the list as it was.
    useNewsInformationStore.setState({ informationList: [] });
    await expect(store().fetchInformationList({ infoType: 1, page: 1 }, true)).resolves.toBe(false);
    expect(store()).toMatchObject({ isLoading: false, loadingError: { message }, hasMoreInformation: true });
    expect(store().informationList).toEqual([]);
  });

  it('keeps readable rows of a page, turning numeric-text ids into numbers', async () => {
    // The text and the record without an id are dropped, and the page still counts as one with
    // articles.
    serveArticles(0, () => listAnswer([row('7'), 'junk', { info_title: 'no id' }, row(8)]));
    await expect(store().fetchInformationList({ infoType: 1, page: 1 }, true)).resolves.toBe(true);
    expect(ids()).toEqual([7, 8]);
  });

  it('leaves the list to the request started last when an older one answers after it', async () => {
    const service = serveHeld();
    // Needs no `force`, since the reset left hasMoreInformation true. It starts first, so the call
    // on the next line makes it outdated.
    const olderPage = store().fetchInformationList({ infoType: 1, page: 2 });
    const newerPage = store().fetchInformationList({ infoType: 2, page: 1 }, true);

    await service.answer('/fetch-info/2/1', listAnswer([row(21), row(22)]));
    await expect(newerPage).resolves.toBe(true);
    // The older request is still waiting here; the flag follows only the request started last.
    expect(store().isLoading).toBe(false);

    await service.answer('/fetch-info/1/2', listAnswer([row(11)]));
    // False although its page held an article, so a screen that counts pages does not move on for
    // rows that were never added.
    await expect(olderPage).resolves.toBe(false);
    expect(ids()).toEqual([21, 22]);
    expect(store()).toMatchObject({ isLoading: false, loadingError: null });
  });

  it('lets no older failure or loading flag through either', async () => {
    const service = serveHeld();
    const first = store().fetchInformationList({ infoType: 1, page: 1 }, true);
    const retry = store().fetchInformationList({ infoType: 1, page: 1 }, true);
    // Both requests have the same path, and the one held longest belongs to `first`.
    await service.answer('/fetch-info/1/1', { status: 500, data: { error: true, message: 'Late' } });
    await first;
    // The loading flag belongs to the retry, which is still running, so the late failure may
    // neither clear it nor show its message.
    expect(store()).toMatchObject({ isLoading: true, loadingError: null, informationList: null });

    await service.answer('/fetch-info/1/1', listAnswer([row(1)]));
    await expect(retry).resolves.toBe(true);
    expect(store()).toMatchObject({ isLoading: false, loadingError: null });
    expect(ids()).toEqual([1]);
  });
});

describe('fetchHomepageInformationList', () => {
  // Missing data is a success with no articles, but data of the wrong shape is an error, although
  // both give an empty infoList.
  it.each([
    ['a list', listAnswer([row(1), row(2)]), { infoList: [row(1), row(2)], error: false }],
    ['no data', listAnswer(undefined), { infoList: [], error: false }],
    ['data that is no list', listAnswer({ items: [] }), { infoList: [], error: true }],
    ['error true', { status: 200, data: { error: true, message: 'x' } }, { infoList: [], error: true }],
    ['no answer', { fails: 'no-answer' }, { infoList: [], error: true }],
  ] as [string, StubReply, unknown][])('%s', async (_, reply, expected) => {
    const seen = serveArticles(0, () => reply);
    await expect(store().fetchHomepageInformationList({ infoType: 2 })).resolves.toEqual(expected);
    expect(seen).toEqual(['/load-home-info/2']);
    // The home cards' fetch hands its articles back and leaves the paged list at its initial null.
    expect(store()).toMatchObject({ isLoading: false, informationList: null });
  });
});

describe('fetchInformationDetail', () => {
  // The id in the result is the one asked for, as a number, even where the service sends '5'. Null
  // and absent text fields both become ''. A list is refused even when it holds the right article.
  it.each([
    [
      'an article',
      listAnswer({ ...row(5), id: '5' }),
      { error: false, message: 'ok', data: { ...row(5), id: 5 } },
    ],
    [
      'an article with null fields',
      listAnswer({ id: 5, info_title: null, info_content: null }),
      {
        error: false,
        message: 'ok',
        data: { id: 5, info_title: '', info_content: '', updated_at: '', featured_image: '' },
      },
    ],
    [
      'a list in place of the article',
      listAnswer([row(5)]),
      { error: true, message: 'Error completing request' },
    ],
    [
      'error true',
      { status: 200, data: { error: true } },
      { error: true, message: 'Error completing request' },
    ],
    [
      'a 404 with a message',
      { status: 404, data: { error: true, message: 'Gone' } },
      { error: true, message: 'Gone' },
    ],
  ] as [string, StubReply, unknown][])('%s', async (_, reply, expected) => {
    const seen = serveArticles(0, () => reply);
    await expect(store().fetchInformationDetail({ informationId: 5 })).resolves.toEqual(expected);
    expect(seen).toEqual(['/fetch-info-single/5']);
  });
});
