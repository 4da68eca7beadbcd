import type { AxiosInstance } from 'axios';

import { validateStatus } from '../shell/api/clients';
import { pathSegment } from '../shell/api/wire';
import type { ApiResponse } from '../shell/api/types';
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
