import {
  parseJson,
  readStoredData,
  removeStoredData,
  runExclusive,
  storeData,
  StorageKeysConstant,
} from '@/base/storage';
import type { UserLoginPayload, UserProfileData } from './types';

const KEY = StorageKeysConstant.USER_PROFILE;

// Only an answer that carries a token is a session: without one every account request would
// go out as "Bearer null" while the screens showed the user as signed in.
function isPayload(value: unknown): value is UserLoginPayload {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const { token } = value as { token?: unknown };
  return typeof token === 'string' && token.trim() !== '';
}

/** Writes the sign-in answer. True when the store accepted it. */
export function storeUserLoginPayload(payload: UserLoginPayload): Promise<boolean> {
  return runExclusive(KEY, () => storeData(KEY, JSON.stringify(payload)));
}

/**
 * The stored sign-in answer, or null when none is stored. A stored value that is not a JSON
 * object with a non-empty text `token` counts as no session and is removed, so it cannot wedge
 * every later start. A read that failed also counts as no session, but removes nothing: the
 * answer may well be whole and readable next time.
 */
export async function getUserProfileDetail(): Promise<UserLoginPayload | null> {
  const read = await readStoredData(KEY);
  if (read.state !== 'value') return null;
  const payload = parsePayload(read.text);
  if (!payload) {
    await runExclusive(KEY, async () => {
      // Only remove what was found to be corrupt: a sign-in may have written a good answer since.
      const again = await readStoredData(KEY);
      if (again.state === 'value' && again.text === read.text) await removeStoredData(KEY);
    });
  }
  return payload;
}

function parsePayload(text: string): UserLoginPayload | null {
  const parsed = parseJson(text);
  return isPayload(parsed) ? parsed : null;
}

/** The stored bearer token, or null without a session. */
export async function getUserLoginToken(): Promise<string | null> {
  const payload = await getUserProfileDetail();
  return payload ? payload.token : null;
}

/**
 * Rewrites the stored names and phone after the service accepted a profile change. False when
 * nobody is signed in, the stored answer could not be read (nothing is written over it then),
 * or the write failed.
 */
export function updateUserDetail(values: {
  firstname: string;
  lastname: string;
  phone?: string | null;
}): Promise<boolean> {
  return runExclusive(KEY, async () => {
    // Read directly: this already holds the key, and queueing another task on it would wait forever.
    const read = await readStoredData(KEY);
    const payload = read.state === 'value' ? parsePayload(read.text) : null;
    if (!payload) return false;
    const updated: UserLoginPayload = {
      ...payload,
      first_name: values.firstname,
      last_name: values.lastname,
      phone: values.phone ?? '',
    };
    return storeData(KEY, JSON.stringify(updated));
  });
}

/** Removes the stored sign-in answer; the store's outcome. */
export function deleteUserLoginPayload(): Promise<boolean> {
  return runExclusive(KEY, () => removeStoredData(KEY));
}

/**
 * Removes the stored sign-in answer only while it still holds `token`: a rejection that arrives
 * late, for a request sent with an older session, must not end one signed in since. True when
 * it was removed.
 */
export function deleteUserLoginPayloadIfToken(token: string): Promise<boolean> {
  return runExclusive(KEY, async () => {
    // Read directly: this already holds the key.
    const read = await readStoredData(KEY);
    const payload = read.state === 'value' ? parsePayload(read.text) : null;
    if (!payload || payload.token !== token) return false;
    return removeStoredData(KEY);
  });
}

/** The session's view of a stored answer. */
export function profileFromPayload(payload: UserLoginPayload): UserProfileData {
  return {
    firstname: String(payload.first_name ?? ''),
    lastname: String(payload.last_name ?? ''),
    email: String(payload.email ?? ''),
    phone: payload.phone == null ? '' : String(payload.phone),
    reg_client: payload.reg_client == null ? '' : String(payload.reg_client),
  };
}
