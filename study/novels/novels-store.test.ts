import AsyncStorage from '@react-native-async-storage/async-storage';

import { serverApiClient } from '@/shell/api/clients';
import { StorageKeysConstant } from '@/base/storage';
import { holdRequests } from '../study-testing';
import type { NovelDetail, SavedNovel } from '../types';
import {
  deleteStoredNovel,
  doNovelExistOnStored,
  getAllStoredNovel,
  getSingleStoredNovel,
  storeNovel,
  updateStoredNovel,
} from './saved-novels';
import { resetNovelStore, useNovelStore } from './useNovelStore';

const KEY = StorageKeysConstant.STORED_NOVEL;

const detail = (id: number | string, chapter = 'Chapter One'): NovelDetail => ({
  novel_row: {
    id,
    title: `Novel ${id}`,
    author: 'A. Writer',
    year_published: '2020',
    description: '',
    cover_image: '',
  },
  novel_content: [{ title: chapter, content: `<p>${chapter} of ${id}</p>` }],
});
const saved = (id: number | string, chapter?: string): SavedNovel => ({
  id,
  novel_detail: detail(id, chapter),
});
const good = (data: unknown) => ({ error: false, message: 'Novel fetched successfully', data });

const stored = async () => JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null');
const keep = (list: unknown) => AsyncStorage.setItem(KEY, JSON.stringify(list));
const setItem = AsyncStorage.setItem as jest.Mock;
const getItem = AsyncStorage.getItem as jest.Mock;

let account: ReturnType<typeof holdRequests>;

beforeEach(async () => {
  await AsyncStorage.clear();
  resetNovelStore();
  account = holdRequests(serverApiClient);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saved novels', () => {
  it.each<[string, unknown[] | null, (() => Promise<unknown>)[], unknown, unknown[] | null]>([
    ['a save on an absent key writes one record', null, [() => storeNovel(saved(1))], true, [saved(1)]],
    ['a save goes in front', [saved(1)], [() => storeNovel(saved(2))], true, [saved(2), saved(1)]],
    [
      'a double save keeps one copy, in its place',
      [saved(1), saved(12)],
      [() => storeNovel(saved('12', 'Again')), () => storeNovel(saved(12, 'Again'))],
      true,
      [saved(1), saved(12, 'Again')],
    ],
    ['id 12 is found by "12"', [saved(12)], [() => getSingleStoredNovel('12')], saved(12), [saved(12)]],
    ['and exists for the saved test', [saved(12)], [() => doNovelExistOnStored('12')], true, [saved(12)]],
    ['and is deleted by "12"', [saved(12), saved(3)], [() => deleteStoredNovel('12')], true, [saved(3)]],
    ['deleting the last record writes an empty list', [saved(3)], [() => deleteStoredNovel(3)], true, []],
    [
      'an update replaces the record in its place',
      [saved(1), saved(2)],
      [() => updateStoredNovel(saved('1', 'Fresh'))],
      true,
      [saved('1', 'Fresh'), saved(2)],
    ],
    [
      'an update with no match writes nothing',
      [saved(1)],
      [() => updateStoredNovel(saved(9))],
      false,
      [saved(1)],
    ],
    ['a delete with no match writes nothing', [saved(1)], [() => deleteStoredNovel(9)], false, [saved(1)]],
    ['an update on an absent key writes nothing', null, [() => updateStoredNovel(saved(1))], false, null],
    [
      'a record the reader cannot open is kept but not listed',
      [saved(1), { id: 2 }],
      [() => getAllStoredNovel()],
      [saved(1)],
      [saved(1), { id: 2 }],
    ],
  ])('%s', async (_, before, calls, result, after) => {
    if (before) await keep(before);
    const writesBefore = setItem.mock.calls.length;
    let last: unknown;
    for (const call of calls) last = await call();
    expect(last).toEqual(result);
    expect(await stored()).toEqual(after);
    if (result === false) expect(setItem.mock.calls.length).toBe(writesBefore);
  });

  it.each([
    ['a read that fails', () => getItem.mockRejectedValueOnce(new Error('too large'))],
    ['a stored value that is not a list', () => keep({ id: 1 })],
  ])('never writes over the list after %s', async (_, breakRead) => {
    await keep([saved(1), saved(2)]);
    await breakRead();
    const writesBefore = setItem.mock.calls.length;
    await expect(storeNovel(saved(3))).resolves.toBe(false);
    expect(setItem.mock.calls.length).toBe(writesBefore);
  });
});

describe('novel list', () => {
  it.each<[string, number, unknown, unknown]>([
    [
      'the categories',
      200,
      good([{ category_id: 1, category_name: 'Prose', novel_list: [{ id: 1 }] }]),
      [{ category_id: 1, category_name: 'Prose', novel_list: [{ id: 1 }] }],
    ],
    ['no data: an empty list', 200, { error: false, message: 'ok' }, []],
    ['an empty list', 200, good([]), []],
  ])('keeps %s', async (_, status, body, list) => {
    const loading = useNovelStore.getState().fetchNovelList();
    (await account.request('/load-novel')).answer(status, body);
    await loading;
    expect(useNovelStore.getState().novelList).toEqual({
      isLoading: false,
      loadingError: null,
      studyNovelList: list,
    });
  });

  it.each<[string, number, unknown, string]>([
    ['a data that is not a list', 200, good({ category_id: 1 }), 'Error fetching selected novels'],
    [
      'a novel_list that is not a list',
      200,
      good([{ category_id: 1, novel_list: 'none' }]),
      'Error fetching selected novels',
    ],
    ['an error answer without a message', 200, { error: true }, 'Error completing request'],
    ['a refused answer without a message', 500, {}, 'Error fetching selected novels'],
    [
      'a refused answer with a message',
      503,
      { error: true, message: 'Down for repairs' },
      'Down for repairs',
    ],
  ])('fails with its text for %s', async (_, status, body, message) => {
    const loading = useNovelStore.getState().fetchNovelList();
    (await account.request('/load-novel')).answer(status, body);
    await loading;
    expect(useNovelStore.getState().novelList).toEqual({
      isLoading: false,
      loadingError: { message },
      studyNovelList: null,
    });
  });
});

describe('one novel', () => {
  const shown = () => useNovelStore.getState().novelItemDetail;

  it('online, refreshes a saved copy in its place before showing the novel', async () => {
    await keep([saved(1), saved(12), saved(3)]);
    const loading = useNovelStore.getState().fetchNovelDetail('12', true);
    (await account.request('/read-novel/12')).answer(200, good(detail(12, 'Revised')));
    await loading;
    expect(shown()).toEqual({ isLoading: false, loadingError: null, novelDetail: detail(12, 'Revised') });
    expect(await stored()).toEqual([saved(1), { id: '12', novel_detail: detail(12, 'Revised') }, saved(3)]);
  });

  it('online, writes nothing for a novel that is not saved', async () => {
    const loading = useNovelStore.getState().fetchNovelDetail('5', true);
    (await account.request('/read-novel/5')).answer(200, good(detail(5)));
    await loading;
    expect(shown().novelDetail).toEqual(detail(5));
    expect(await stored()).toBeNull();
  });

  it.each<[string, (held: Awaited<ReturnType<typeof account.request>>) => void]>([
    [
      'a malformed answer',
      (held) => held.answer(200, good({ novel_row: { id: 12 }, novel_content: 'all of it' })),
    ],
    [
      'chapters without text',
      (held) => held.answer(200, good({ novel_row: { id: 12 }, novel_content: [{ title: 1 }] })),
    ],
    ['no answer', (held) => held.drop()],
    ['a refused answer', (held) => held.answer(500, { error: true, message: 'Down' })],
  ])('after %s, leaves the saved copy as it was and opens it', async (_, reply) => {
    await keep([saved(12)]);
    const loading = useNovelStore.getState().fetchNovelDetail('12', true);
    reply(await account.request('/read-novel/12'));
    await loading;
    expect(shown()).toEqual({ isLoading: false, loadingError: null, novelDetail: detail(12) });
    expect(await stored()).toEqual([saved(12)]);
  });

  it.each<[string, (held: Awaited<ReturnType<typeof account.request>>) => void, string]>([
    [
      'a malformed answer',
      (held) => held.answer(200, good({ novel_row: null })),
      'Error fetching selected novels',
    ],
    [
      'no answer',
      (held) => held.drop(),
      'No internet connection. Please ensure you are connected to the internet',
    ],
  ])('without a saved copy, fails after %s', async (_, reply, message) => {
    const loading = useNovelStore.getState().fetchNovelDetail('7', true);
    reply(await account.request('/read-novel/7'));
    await loading;
    expect(shown()).toEqual({ isLoading: false, loadingError: { message }, novelDetail: null });
  });

  it('offline, opens the saved copy found by its id as text and sends nothing', async () => {
    await keep([saved(12)]);
    await useNovelStore.getState().fetchNovelDetail('12', false);
    expect(shown().novelDetail).toEqual(detail(12));
    await useNovelStore.getState().fetchNovelDetail('4', false);
    expect(shown()).toEqual({
      isLoading: false,
      loadingError: { message: 'Error fetching selected novels' },
      novelDetail: null,
    });
    expect(account.seen).toEqual([]);
  });

  it('shows only the novel asked for last, whichever answer comes first', async () => {
    const first = useNovelStore.getState().fetchNovelDetail('1', true);
    const firstRequest = await account.request('/read-novel/1');
    const second = useNovelStore.getState().fetchNovelDetail('2', true);
    (await account.request('/read-novel/2')).answer(200, good(detail(2)));
    await second;
    firstRequest.answer(200, good(detail(1)));
    await first;
    expect(shown().novelDetail).toEqual(detail(2));
  });
});
