// Service answers, stored sessions and a host stack for the account screens' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import { AlertProvider } from '@/shell/alerts/AlertProvider';
import { LoadingAlertProvider } from '@/shell/alerts/LoadingAlertProvider';
import { AuthProvider } from '@/shell/auth/AuthProvider';
import { KitHost } from '@/ui/testing';

import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { serverApiClient } from '@/shell/api/clients';
import { StorageKeysConstant } from '@/base/storage';

export { freshDevice, settle, WizardTestLayout as AccountTestLayout } from '@/content/setup-testing';

export const loginPayload = Object.freeze({
  token: 'bearer-token',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.com',
  phone: null,
  reg_client: 'EMAIL',
});

export const answer = (data: unknown, message = 'Done'): StubReply => ({
  status: 200,
  data: { error: false, message, data },
});

export const refusal = (status: number, message?: string): StubReply => ({
  status,
  data: message === undefined ? { error: true } : { error: true, message },
});

/** Answers every account request with `reply`; gives the requests that went out, in order. */
export function serveAccount(reply: (config: InternalAxiosRequestConfig) => StubReply) {
  const seen: InternalAxiosRequestConfig[] = [];
  serverApiClient.defaults.adapter = stubAdapter(reply, seen);
  return seen;
}

/** The JSON body of a request that went out. */
export const bodyOf = (config: InternalAxiosRequestConfig) => JSON.parse(String(config.data)) as unknown;

export const storedSession = async () => {
  const text = await AsyncStorage.getItem(StorageKeysConstant.USER_PROFILE);
  return text == null ? null : (JSON.parse(text) as Record<string, unknown>);
};

export const storeSession = (payload: Record<string, unknown> = loginPayload) =>
  AsyncStorage.setItem(StorageKeysConstant.USER_PROFILE, JSON.stringify(payload));

/** The test root with the session provider too, for screens that read or end the session. */
export function SessionTestLayout() {
  return (
    <KitHost>
      <AlertProvider>
        <LoadingAlertProvider>
          <AuthProvider>
            <Stack screenOptions={{ title: '', headerTransparent: true }} />
          </AuthProvider>
        </LoadingAlertProvider>
      </AlertProvider>
    </KitHost>
  );
}

/** A stand-in for a screen another part of the app draws. */
export const Placeholder = (name: string) =>
  function PlaceholderScreen() {
    return <Text>{`${name} screen`}</Text>;
  };
