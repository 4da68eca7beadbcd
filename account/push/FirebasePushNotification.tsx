import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { deviceInfo } from '@/platform/device-info';
import { pushMessaging } from '@/platform/push-messaging';
import { serverApiClient } from '@/shell/api/clients';
import { log } from '@/base/logger';
import { UpdateUserDeviceToken } from './push-endpoints';
import { registerDeviceToken } from './registration';

export interface FirebasePushNotificationValue {
  /** Asks for permission and registers the device's push token; never throws. */
  initFirebaseNotification: () => Promise<void>;
}

// Read outside the provider, registration does nothing.
const PushContext = createContext<FirebasePushNotificationValue>({
  initFirebaseNotification: async () => undefined,
});

const parts = {
  messaging: pushMessaging,
  deviceInfo,
  send: (payload: Parameters<typeof UpdateUserDeviceToken>[1]) =>
    UpdateUserDeviceToken(serverApiClient, payload),
};

/**
 * Registers the device for push messages. Once a registration has succeeded, messages that
 * arrive in the foreground are written to the console, and nothing is shown.
 */
export function FirebasePushNotification({ children }: { children: ReactNode }) {
  // Set by the first successful registration and never cleared, so one listener lasts the app.
  const [isRegistered, setIsRegistered] = useState(false);

  const initFirebaseNotification = useCallback(async () => {
    if (await registerDeviceToken(parts)) setIsRegistered(true);
  }, []);

  useEffect(() => {
    if (!isRegistered) return undefined;
    return pushMessaging.onMessage((message) => log('A new FCM message arrived!', message));
  }, [isRegistered]);

  const value = useMemo(() => ({ initFirebaseNotification }), [initFirebaseNotification]);
  return <PushContext.Provider value={value}>{children}</PushContext.Provider>;
}

export function useFirebasePushNotification(): FirebasePushNotificationValue {
  return useContext(PushContext);
}
