import type { AxiosInstance } from 'axios';

import { idleLimited, validateStatus } from './clients';
import { pathSegment } from '@/base/wire';
import type {
  ApiResponse,
  ContentFilePayload,
  FileDetail,
  SubjectFileDetail,
  SubjectFilesPayload,
} from './types';

// Content service endpoints, all called with `contentApiClient`. Every status resolves; the
// caller judges the envelope. The downloads (the file contents, not their details) carry an
// idle limit in place of the total one: see `idleLimited`.

/** `filename`: a base file's stem ("topic", "exam_year", "flash_card", "syllabus"). */
export const FetchFileDetail = (client: AxiosInstance, params: { filename: string }) =>
  client.get<ApiResponse<FileDetail>>(`/file-detail/${pathSegment(params.filename)}`, validateStatus);

export const DownloadSubject = <Row = unknown>(client: AxiosInstance) =>
  idleLimited((limits) =>
    client.get<ApiResponse<ContentFilePayload<Row>>>('/fetch-subject/', { ...validateStatus, ...limits }),
  );

export const DownloadTopics = <Row = unknown>(client: AxiosInstance) =>
  idleLimited((limits) =>
    client.get<ApiResponse<ContentFilePayload<Row>>>('/fetch-topic', { ...validateStatus, ...limits }),
  );

export const DownloadYear = <Row = unknown>(client: AxiosInstance) =>
  idleLimited((limits) =>
    client.get<ApiResponse<ContentFilePayload<Row>>>('/fetch-exam-year', { ...validateStatus, ...limits }),
  );

export const DownloadFlashCard = <Row = unknown>(client: AxiosInstance) =>
  idleLimited((limits) =>
    client.get<ApiResponse<ContentFilePayload<Row>>>('/fetch-flash-card', { ...validateStatus, ...limits }),
  );

export const DownloadSyllabus = <Row = unknown>(client: AxiosInstance) =>
  idleLimited((limits) =>
    client.get<ApiResponse<ContentFilePayload<Row>>>('/fetch-syllabus', { ...validateStatus, ...limits }),
  );

export const FetchSubjectFilesDetail = (client: AxiosInstance) =>
  client.get<ApiResponse<SubjectFileDetail[]>>('/fetch-subject-files-detail', validateStatus);

/** `filename`: the subject's `subject_table`. */
export const DownloadSubjectFiles = <Note = unknown, Question = unknown, Picture = unknown>(
  client: AxiosInstance,
  params: { filename: string },
) =>
  idleLimited((limits) =>
    client.get<ApiResponse<SubjectFilesPayload<Note, Question, Picture>>>(
      `/fetch-subject-files/${pathSegment(params.filename)}`,
      { ...validateStatus, ...limits },
    ),
  );
