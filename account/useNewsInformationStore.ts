import { create } from 'zustand';

import { runAction } from '@/shell/api/action-result';
import { serverApiClient } from '@/shell/api/clients';
import type { ActionResult } from '@/shell/api/types';
import { createLatestAnswerGate } from '@/base/latest-answer';
import { isRecord } from '@/base/wire';
import { FetchInformationDetail, FetchInformationHome, FetchInformationList } from './information-endpoints';
import { readInformationPage, toInformationItem } from './information-rules';
import type { InformationItem, InformationType } from './types';

export const INFORMATION_FALLBACK = 'Error completing request';
/** The list's text for a failure raised on the way without a message of its own. */
export const INFORMATION_LIST_FALLBACK = 'Error fetching information';

export interface InformationListQuery {
  infoType: InformationType;
  page: number;
}

export interface NewsInformationState {
  /** A list fetch is running. */
  isLoading: boolean;
  /** Set after a failed fetch of page 1. */
  loadingError: { message: string } | null;
  /** The articles loaded so far, pages in order; shared by both types. */
  informationList: InformationItem[] | null;
  /** False once a page came back empty. */
  hasMoreInformation: boolean;
  /** The newest articles of one type, for the home cards; touches no field. */
  fetchHomepageInformationList: (query: {
    infoType: InformationType;
  }) => Promise<{ infoList: InformationItem[]; error: boolean }>;
  /** One page into `informationList`; true when the page brought at least one article. */
  fetchInformationList: (query: InformationListQuery, force?: boolean) => Promise<boolean>;
  /** One article; touches no field. */
  fetchInformationDetail: (query: { informationId: number }) => Promise<ActionResult<InformationItem>>;
}

// The article is opened by the id it was asked for; its own id field is not needed to show it.
function readDetail(data: unknown, informationId: number): InformationItem {
  const item = isRecord(data) ? toInformationItem({ ...data, id: informationId }) : undefined;
  if (!item) throw new Error('information detail is not an article');
  return item;
}

const INITIAL = {
  isLoading: false,
  loadingError: null,
  informationList: null,
  hasMoreInformation: true,
} satisfies Partial<NewsInformationState>;

// List answers can arrive out of order (a slow page of one type, then a forced page 1 of the
// other); only the request started last may set the list, its error and its flags.
const listGate = createLatestAnswerGate<InformationListQuery>();

/** Information articles of both types: the home cards' newest items, the paged list and single articles. */
export const useNewsInformationStore = create<NewsInformationState>((set, get) => ({
  ...INITIAL,

  fetchHomepageInformationList: async ({ infoType }) => {
    const result = await runAction(() => FetchInformationHome(serverApiClient, { infoType }), {
      fallback: INFORMATION_FALLBACK,
      map: (data) => readInformationPage(data)?.items ?? [],
    });
    return result.error ? { infoList: [], error: true } : { infoList: result.data ?? [], error: false };
  },

  fetchInformationList: async ({ infoType, page }, force = false) => {
    if (!get().hasMoreInformation && !force) return false;
    const ticket = listGate.begin({ infoType, page });
    set({ isLoading: true, loadingError: null, hasMoreInformation: true });
    const result = await runAction(() => FetchInformationList(serverApiClient, { infoType, page }), {
      fallback: INFORMATION_FALLBACK,
      failureFallback: INFORMATION_LIST_FALLBACK,
      map: readInformationPage,
    });
    if (!listGate.isCurrent(ticket)) return false;
    if (result.error) {
      set({ isLoading: false, loadingError: page === 1 ? { message: result.message } : null });
      return false;
    }
    const answer = result.data ?? null;
    const held = get().informationList ?? [];
    set({
      isLoading: false,
      informationList: page === 1 ? (answer?.items ?? null) : [...held, ...(answer?.items ?? [])],
      hasMoreInformation: answer?.rowCount !== 0,
    });
    return (answer?.rowCount ?? 0) > 0;
  },

  fetchInformationDetail: ({ informationId }) =>
    runAction(() => FetchInformationDetail(serverApiClient, { informationId }), {
      fallback: INFORMATION_FALLBACK,
      map: (data) => readDetail(data, informationId),
    }),
}));

/** Back to the state the app starts with; for tests. */
export function resetNewsInformationStore(): void {
  listGate.cancel();
  useNewsInformationStore.setState(INITIAL);
}
