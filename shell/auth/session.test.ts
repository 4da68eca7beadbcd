/*
 * Exercises the stored sign-in answer against the AsyncStorage mock, from writing and reading to
 * updating and removing it. The cases separate a value that was read but is unusable, which gets
 * removed, from a read that failed, which must leave the stored text alone. Storage is cleared
 * before each test because all of them share one key.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeysConstant } from '@/base/storage';
import {
  deleteUserLoginPayload,
  getUserLoginToken,
  getUserProfileDetail,
  profileFromPayload,
  storeUserLoginPayload,
  updateUserDetail,
} from './session';

const KEY = StorageKeysConstant.USER_PROFILE;
/**
 * The null phone and the extra `user_id` show that the answer is stored as sent, including fields
 * the session never uses.
 */
const payload = {
  token: 'tok-123',
  first_name: 'Ada',
  last_name: 'Obi',
  email: 'ada@example.com',
  phone: null,
  reg_client: 'EMAIL',
  user_id: 7,
};

beforeEach(() => AsyncStorage.clear());

describe('stored sign-in answer', () => {
  it('round-trips and gives the token', async () => {
    expect(await storeUserLoginPayload(payload)).toBe(true);
    expect(await getUserProfileDetail()).toEqual(payload);
    expect(await getUserLoginToken()).toBe('tok-123');
    expect(await deleteUserLoginPayload()).toBe(true);
    expect(await getUserLoginToken()).toBeNull();
  });

  // `JSON.stringify` drops an undefined property, so the first token case has no `token` key at
  // all, while the null case keeps it.
  it.each([
    ['not JSON', '{broken'],
    ['JSON but no record', '"hello"'],
    ['a list', '[1,2]'],
    ['a record without a token', JSON.stringify({ ...payload, token: undefined })],
    ['a record with an empty token', JSON.stringify({ ...payload, token: '' })],
    ['a record with a null token', JSON.stringify({ ...payload, token: null })],
    ['a record with a numeric token', JSON.stringify({ ...payload, token: 123 })],
  ])('treats a stored value that is %s as no session and removes it', async (_, text) => {
    await AsyncStorage.setItem(KEY, text);
    expect(await getUserProfileDetail()).toBeNull();
    // `getUserProfileDetail` awaits the removal before it returns, so the key is already empty
    // here.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
    expect(await getUserLoginToken()).toBeNull();
  });

  it('rewrites names and phone, keeping every other field', async () => {
    await storeUserLoginPayload(payload);
    expect(await updateUserDetail({ firstname: 'Adaeze', lastname: 'Okoro', phone: '0803' })).toBe(true);
    expect(await getUserProfileDetail()).toEqual({
      ...payload,
      first_name: 'Adaeze',
      last_name: 'Okoro',
      phone: '0803',
    });
  });

  it('writes nothing when nobody is signed in', async () => {
    expect(await updateUserDetail({ firstname: 'A', lastname: 'B', phone: '1' })).toBe(false);
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });

  it('reports a failed write', async () => {
    await storeUserLoginPayload(payload);
    // Set up after the first write, so only the write inside `updateUserDetail` is rejected.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await updateUserDetail({ firstname: 'A', lastname: 'B' })).toBe(false);
  });

  it('counts a failed read as no session but removes and overwrites nothing', async () => {
    await storeUserLoginPayload(payload);
    const stored = await AsyncStorage.getItem(KEY);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Each call makes just one read fail, so it is repeated before each function under test, and
    // the plain reads at the end work again.
    const failRead = () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('too large'));
    failRead();
    expect(await getUserProfileDetail()).toBeNull();
    failRead();
    expect(await updateUserDetail({ firstname: 'A', lastname: 'B', phone: '1' })).toBe(false);
    // Comparing the raw text shows that the failed update neither removed nor rewrote the answer.
    expect(await AsyncStorage.getItem(KEY)).toBe(stored);
    expect(await getUserLoginToken()).toBe('tok-123');
  });

  // The null phone becomes "", so screens can use the field as text without a null check.
  it('maps the answer to the profile, with "" for a missing phone', () => {
    expect(profileFromPayload(payload)).toEqual({
      firstname: 'Ada',
      lastname: 'Obi',
      email: 'ada@example.com',
      phone: '',
      reg_client: 'EMAIL',
    });
  });
});
