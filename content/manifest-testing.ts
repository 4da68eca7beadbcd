// Service answers and stored-manifest access for the manifest's and the downloads' tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { InternalAxiosRequestConfig } from 'axios';

import { stubAdapter, type StubReply } from '@/shell/api/adapter-stub';
import { contentApiClient } from '@/shell/api/clients';
import { StorageKeysConstant } from '@/base/storage';
import type { AppSetupManifest, SubjectRecord } from './types';

/** Answers every content request with `reply`; gives the list of requests that went out. */
export function serveContent(reply: (config: InternalAxiosRequestConfig) => StubReply) {
  const seen: InternalAxiosRequestConfig[] = [];
  contentApiClient.defaults.adapter = stubAdapter(reply, seen);
  return seen;
}

export const answer = (data: unknown, message = 'Fetched successfully'): StubReply => ({
  status: 200,
  data: { error: false, message, data },
});

export const subjectRow = (
  subject_id: number,
  subject_title: string,
  subject_table: string,
): SubjectRecord => ({
  subject_id,
  subject_title,
  subject_table,
});

/** The stored manifest's text, as the key-value store holds it. */
export const storedManifestText = () => AsyncStorage.getItem(StorageKeysConstant.APP_SETUP_MANIFEST);

export async function storedManifest(): Promise<AppSetupManifest | null> {
  const text = await storedManifestText();
  return text == null ? null : (JSON.parse(text) as AppSetupManifest);
}

export const storeManifestText = (text: string) =>
  AsyncStorage.setItem(StorageKeysConstant.APP_SETUP_MANIFEST, text);

// The key-value store's test double is a mock function; its own implementation is kept so a
// test can make writes fail and put them back afterwards.
const setItem = AsyncStorage.setItem as jest.Mock;
const realSetItem = setItem.getMockImplementation();

/** Makes every later key-value write fail, until `restoreStoreWrites`. */
export const failStoreWrites = () => setItem.mockImplementation(() => Promise.reject(new Error('disk full')));
export const restoreStoreWrites = () => setItem.mockImplementation(realSetItem);
