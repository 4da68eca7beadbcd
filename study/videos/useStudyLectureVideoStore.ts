import { create } from 'zustand';

import { runAction } from '@/shell/api/action-result';
import { serverApiClient } from '@/shell/api/clients';
import type { ActionResult } from '@/shell/api/types';
import { FetchStudyVideo, FetchStudyVideoDetail } from '../endpoints';
import { createLatestAnswerGate } from '@/base/latest-answer';
import type { StudyVideo } from '../types';
import { studyVideoOf, studyVideoPageOf } from './study-video';

export const VIDEO_DETAIL_FALLBACK = 'Error completing request';
export const VIDEO_LIST_FALLBACK = 'Error fetching video';

export interface StudyLectureVideoState {
  isLoading: boolean;
  loadingError: { message: string } | null;
  videoList: StudyVideo[] | null;
  hasMoreVideo: boolean;
  /** One study video; keeps nothing in the store. */
  fetchVideoDetail: (params: { videoId: number }) => Promise<ActionResult<StudyVideo>>;
  /**
   * Loads a page of the video list, appending pages after the first. Refuses while there is no
   * more unless `reset`; true when a non-empty page came.
   */
  fetchStudyVideoList: (params: { page: number }, reset?: boolean) => Promise<boolean>;
}

// A reset starts the list again: a page asked for before it must not land in the new list.
const listGate = createLatestAnswerGate<'list'>();

export const useStudyLectureVideoStore = create<StudyLectureVideoState>((set, get) => ({
  isLoading: false,
  loadingError: null,
  videoList: null,
  hasMoreVideo: true,

  fetchVideoDetail: ({ videoId }) =>
    runAction(() => FetchStudyVideoDetail(serverApiClient, { videoId }), {
      fallback: VIDEO_DETAIL_FALLBACK,
      map: studyVideoOf,
    }),

  fetchStudyVideoList: async ({ page }, reset = false) => {
    if (!reset && !get().hasMoreVideo) return false;
    const ticket = reset ? listGate.begin('list') : (listGate.current() ?? listGate.begin('list'));
    const isFirstPage = page === 1;
    set(isFirstPage ? { isLoading: true, loadingError: null } : { isLoading: true });
    const result = await runAction(() => FetchStudyVideo(serverApiClient, { page }), {
      fallback: VIDEO_LIST_FALLBACK,
      map: studyVideoPageOf,
    });
    if (!listGate.isCurrent(ticket)) return false;
    if (result.error || !result.data) {
      set(
        isFirstPage ? { isLoading: false, loadingError: { message: result.message } } : { isLoading: false },
      );
      return false;
    }
    const { rows, count } = result.data;
    set((state) => ({
      isLoading: false,
      videoList: isFirstPage || reset ? rows : [...(state.videoList ?? []), ...rows],
      hasMoreVideo: count > 0,
    }));
    return count > 0;
  },
}));
