import type { AxiosInstance } from 'axios';

import { validateStatus } from '@/shell/api/clients';
import type { ApiResponse } from '@/shell/api/types';
import { pathSegment } from '@/base/wire';

// Information articles on the account service; every status resolves and the caller judges.
// The bodies are read as unknown: the store checks their shapes before it keeps anything.

export const FetchInformationHome = (client: AxiosInstance, { infoType }: { infoType: number }) =>
  client.get<ApiResponse<unknown>>(`/load-home-info/${pathSegment(String(infoType))}`, validateStatus);

export const FetchInformationList = (
  client: AxiosInstance,
  { infoType, page }: { infoType: number; page: number },
) =>
  client.get<ApiResponse<unknown>>(
    `/fetch-info/${pathSegment(String(infoType))}/${pathSegment(String(page))}`,
    validateStatus,
  );

export const FetchInformationDetail = (client: AxiosInstance, { informationId }: { informationId: number }) =>
  client.get<ApiResponse<unknown>>(
    `/fetch-info-single/${pathSegment(String(informationId))}`,
    validateStatus,
  );
