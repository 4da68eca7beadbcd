import type { AxiosInstance } from 'axios';

import { idleLimited, validateStatus } from '@/shell/api/clients';
import { pathSegment } from '@/base/wire';
import type { ApiResponse } from '@/shell/api/types';
import type { NoteSectionVideo } from './types';

// The study materials' endpoints. Every status resolves; the caller judges the answer. Ids come
// from routes and downloaded files, so each goes into its path as one encoded segment.

/** The video of a lecture-note section; called with `legacyContentApiClient`. */
export const FetchNoteSectionVideo = (client: AxiosInstance, params: { subjectId: string; noteId: string }) =>
  client.get<NoteSectionVideo>(
    `/jamb-lecture-note-video/${pathSegment(params.subjectId)}/${pathSegment(params.noteId)}`,
    validateStatus,
  );

/** One study video; called with `serverApiClient`. */
export const FetchStudyVideoDetail = (client: AxiosInstance, params: { videoId: number }) =>
  client.get<ApiResponse<unknown>>(
    `/study-note-detail/${pathSegment(String(params.videoId))}`,
    validateStatus,
  );

/** One page of study videos, counted from 1; called with `serverApiClient`. */
export const FetchStudyVideo = (client: AxiosInstance, params: { page: number }) =>
  client.get<ApiResponse<unknown>>(`/fetch-study-video/${pathSegment(String(params.page))}`, validateStatus);

/** The novel list by category; called with `serverApiClient`. */
export const LoadStudyNovels = (client: AxiosInstance) =>
  client.get<ApiResponse<unknown>>('/load-novel', validateStatus);

/**
 * One novel with every chapter; called with `serverApiClient`. A whole book on a slow line
 * takes as long as a subject's files, so it gets their idle limit instead of the total one.
 */
export const LoadStudyNovelDetail = (client: AxiosInstance, params: { novelId: string }) =>
  idleLimited((limits) =>
    client.get<ApiResponse<unknown>>(`/read-novel/${pathSegment(params.novelId)}`, {
      ...validateStatus,
      ...limits,
    }),
  );
