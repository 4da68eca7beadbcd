import { create } from 'zustand';

import { runAction } from '@/shell/api/action-result';
import { serverApiClient } from '@/shell/api/clients';
import { LoadStudyNovelDetail, LoadStudyNovels } from '../endpoints';
import { createLatestAnswerGate } from '@/base/latest-answer';
import type { NovelCategory, NovelDetail } from '../types';
import { novelCategoriesOf, novelDetailOf } from './novel-shapes';
import { getSingleStoredNovel, updateStoredNovel } from './saved-novels';

/** An error answer that carries no message. */
export const NOVEL_ANSWER_FALLBACK = 'Error completing request';
/** Any other failure without a message, and an offline opening of a novel that is not saved. */
export const NOVEL_FALLBACK = 'Error fetching selected novels';

export interface NovelListState {
  isLoading: boolean;
  loadingError: { message: string } | null;
  studyNovelList: NovelCategory[] | null;
}

export interface NovelItemDetailState {
  isLoading: boolean;
  loadingError: { message: string } | null;
  novelDetail: NovelDetail | null;
}

export interface NovelStoreState {
  novelList: NovelListState;
  novelItemDetail: NovelItemDetailState;
  /** Loads the category list; the outcome is read from `novelList`. */
  fetchNovelList: () => Promise<void>;
  /**
   * Loads one novel: from the service when `isOnline` (refreshing a saved copy), else from the
   * saved copy alone. The outcome is read from `novelItemDetail`.
   */
  fetchNovelDetail: (novelId: string, isOnline: boolean) => Promise<void>;
}

const INITIAL_LIST: NovelListState = { isLoading: false, loadingError: null, studyNovelList: null };
const INITIAL_DETAIL: NovelItemDetailState = { isLoading: false, loadingError: null, novelDetail: null };

// Each fetch replaces the one before it: an answer that arrives after a later call has started
// (another novel opened, a retry) must not show.
const listGate = createLatestAnswerGate<'list'>();
const detailGate = createLatestAnswerGate<string>();

async function savedDetail(novelId: string): Promise<NovelDetail | undefined> {
  return (await getSingleStoredNovel(novelId))?.novel_detail;
}

/** The recommended novels and the one being read, shared by the novel tab and the reader. */
export const useNovelStore = create<NovelStoreState>((set) => ({
  novelList: INITIAL_LIST,
  novelItemDetail: INITIAL_DETAIL,

  fetchNovelList: async () => {
    const ticket = listGate.begin('list');
    set({ novelList: { isLoading: true, loadingError: null, studyNovelList: null } });
    const result = await runAction(() => LoadStudyNovels(serverApiClient), {
      fallback: NOVEL_ANSWER_FALLBACK,
      failureFallback: NOVEL_FALLBACK,
      map: novelCategoriesOf,
    });
    if (!listGate.isCurrent(ticket)) return;
    set({
      novelList: result.error
        ? { isLoading: false, loadingError: { message: result.message }, studyNovelList: null }
        : { isLoading: false, loadingError: null, studyNovelList: result.data ?? [] },
    });
  },

  fetchNovelDetail: async (novelId, isOnline) => {
    const ticket = detailGate.begin(novelId);
    set({ novelItemDetail: { isLoading: true, loadingError: null, novelDetail: null } });
    const settle = (novelDetail: NovelDetail | undefined, message: string) => {
      if (!detailGate.isCurrent(ticket)) return;
      set({
        novelItemDetail: novelDetail
          ? { isLoading: false, loadingError: null, novelDetail }
          : { isLoading: false, loadingError: { message }, novelDetail: null },
      });
    };

    if (!isOnline) {
      settle(await savedDetail(novelId), NOVEL_FALLBACK);
      return;
    }
    const result = await runAction(() => LoadStudyNovelDetail(serverApiClient, { novelId }), {
      fallback: NOVEL_ANSWER_FALLBACK,
      failureFallback: NOVEL_FALLBACK,
      map: (data, body) => {
        const detail = novelDetailOf(data);
        // Only a plain success with chapters may replace a saved copy: an answer that is not
        // quite one (its `error` absent, say) or holds no chapter would leave the student with
        // nothing to read offline.
        return { detail, isWhole: body.error === false && detail.novel_content.length > 0 };
      },
    });
    if (!result.error && result.data) {
      const { detail, isWhole } = result.data;
      if (isWhole) {
        // The refresh finishes before the reader can offer save or delete.
        await updateStoredNovel({ id: novelId, novel_detail: detail });
        settle(detail, '');
        return;
      }
      settle((await savedDetail(novelId)) ?? detail, '');
      return;
    }
    // The network flag starts as connected, so an offline start lands here: a saved copy
    // still opens.
    settle(await savedDetail(novelId), result.message);
  },
}));

/** Back to the state the app starts with; for tests. */
export function resetNovelStore(): void {
  listGate.cancel();
  detailGate.cancel();
  useNovelStore.setState({ novelList: INITIAL_LIST, novelItemDetail: INITIAL_DETAIL });
}
