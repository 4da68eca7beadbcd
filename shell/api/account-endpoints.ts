import type { AxiosInstance } from 'axios';

import { validateStatus } from './clients';
import type { ApiResponse, AppUpdatePayload, FlagQuestionPayload, HomeSlideImage } from './types';

// The shell's account endpoints, all called with `serverApiClient`; the account client itself
// fails every answer other than 200.

export const CheckForAppUpdate = (client: AxiosInstance) =>
  client.get<ApiResponse<AppUpdatePayload>>('/check-app-update', validateStatus);

export const SubmitFlaggedQuestion = (client: AxiosInstance, payload: FlagQuestionPayload) =>
  client.post<ApiResponse<unknown>>('/flag-question', payload, validateStatus);

export const FetchSliderImages = (client: AxiosInstance) =>
  client.get<ApiResponse<HomeSlideImage[]>>('/homepage-slider-image', validateStatus);
