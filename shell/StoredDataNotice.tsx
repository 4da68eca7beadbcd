import { useEffect } from 'react';

import {
  onStoredListSetAside,
  StorageKeysConstant,
  type AnyStorageKey,
  type StorageKey,
} from '@/base/storage';
import { useAppAlert } from './alerts/AlertProvider';

const WHAT_IS_KEPT: Partial<Record<StorageKey, string>> = {
  [StorageKeysConstant.STORED_QUESTIONS]: 'bookmarked questions',
  [StorageKeysConstant.STORED_NOTE]: 'personal notes',
  [StorageKeysConstant.STORED_NOVEL]: 'saved novels',
  [StorageKeysConstant.PERFORMANCE_REPORT]: 'test results',
};

export const SET_ASIDE_TITLE = 'Some saved data could not be read';

/** The notice for a list set aside under a backup key; a page of a list counts as the list. */
export function setAsideMessage(key: AnyStorageKey): string {
  const owner = (Object.keys(WHAT_IS_KEPT) as StorageKey[]).find((k) => key === k || key.startsWith(`${k}_`));
  const what = (owner && WHAT_IS_KEPT[owner]) ?? 'saved data';
  return `Some of your ${what} could not be read. They have been kept aside on this phone, unchanged, and the app carries on with the rest.`;
}

/**
 * Tells the student, once for each time it happens, that a stored list the app could not read
 * was kept aside. The notice waits behind whatever alert the action that found it shows.
 */
export function StoredDataNotice() {
  const { showNotice } = useAppAlert();
  useEffect(
    () =>
      onStoredListSetAside((key) =>
        showNotice({ title: SET_ASIDE_TITLE, message: setAsideMessage(key), showCancelButton: true }),
      ),
    [showNotice],
  );
  return null;
}
