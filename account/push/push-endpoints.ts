import type { AxiosInstance } from 'axios';

import { validateStatus } from '@/shell/api/clients';
import type { ApiResponse } from '@/shell/api/types';
import type { DeviceTokenPayload } from '../types';

/** Registers the device's push token with the account service; only the status and `error` are read. */
export const UpdateUserDeviceToken = (client: AxiosInstance, payload: DeviceTokenPayload) =>
  client.post<ApiResponse<unknown>>('/store-device-token', payload, validateStatus);
