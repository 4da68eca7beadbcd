import type { DeviceInfo } from '@/platform/device-info/types';
import type { AuthorizationStatus, PushMessaging } from '@/platform/push-messaging/types';
import { runAction } from '@/shell/api/action-result';
import type { ApiResponse } from '@/shell/api/types';
import { log, logError } from '@/base/logger';
import type { DeviceTokenPayload } from '../types';
import type { AxiosResponse } from 'axios';

// The push registration flow over the platform's seams, so that any machine can run it with
// stand-ins: permission, token, device id, then the account service.

export interface PushRegistrationParts {
  messaging: Pick<PushMessaging, 'requestPermission' | 'getToken'>;
  deviceInfo: Pick<DeviceInfo, 'getUniqueDeviceId'>;
  send: (payload: DeviceTokenPayload) => Promise<AxiosResponse<ApiResponse<unknown>>>;
}

/** Provisional permission delivers messages quietly; it counts as granted. */
export const isPermissionGranted = (status: AuthorizationStatus) =>
  status === 'authorized' || status === 'provisional';

/** Asks for notification permission; true when it is granted. */
export async function requestUserPermission(messaging: PushRegistrationParts['messaging']): Promise<boolean> {
  const status = await messaging.requestPermission();
  const isGranted = isPermissionGranted(status);
  if (isGranted) log(`Authorization status: ${status}`);
  return isGranted;
}

/**
 * Registers the device's token with the account service; true only for status 200 with `error`
 * false. Never throws: refusals and failures reach the console and nothing else.
 */
export async function registerDeviceToken(parts: PushRegistrationParts): Promise<boolean> {
  try {
    if (!(await requestUserPermission(parts.messaging))) return false;
    const token = await parts.messaging.getToken();
    const deviceId = await parts.deviceInfo.getUniqueDeviceId();
    if (!deviceId) throw new Error('The device gave no id');
    const result = await runAction(
      () => parts.send({ device_id: deviceId, push_token: token, fcm_token: token }),
      { fallback: 'Push token not registered' },
    );
    if (result.error) log('Push token not registered', { message: result.message });
    return !result.error;
  } catch (error) {
    logError('Push registration failed', error);
    return false;
  }
}
