/*
 * Covers both sources of `newUuid`: the platform's own UUID and the fallback built from random
 * bytes, with expo-crypto mocked so that each can be forced.
 */
import * as Crypto from 'expo-crypto';

import { newUuid } from './uuid';

jest.mock('expo-crypto', () => ({ randomUUID: jest.fn(), getRandomBytes: jest.fn() }));

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const randomUUID = Crypto.randomUUID as jest.Mock;
const getRandomBytes = Crypto.getRandomBytes as jest.Mock;

beforeEach(() => {
  // With all bits set, the fixed bits show up: byte 6 becomes 0x4f (version 4) and byte 8 becomes
  // 0xbf (variant), hence `4fff` and `bfff` in the expected id.
  getRandomBytes.mockImplementation((n: number) => new Uint8Array(n).fill(0xff));
});

it('gives the platform UUID in lower case', () => {
  randomUUID.mockReturnValue('1B4E28BA-2FA1-41D2-883F-0016D3CCA427');
  expect(newUuid()).toBe('1b4e28ba-2fa1-41d2-883f-0016d3cca427');
});

it.each([
  [
    'throws',
    () => {
      throw new TypeError('crypto.randomUUID is not a function');
    },
  ],
  ['answers nothing', () => undefined],
])('builds a version-4 id from random bytes when the platform source %s', (_, source) => {
  randomUUID.mockImplementation(source);
  const id = newUuid();
  expect(id).toMatch(UUID_V4);
  expect(id).toBe('ffffffff-ffff-4fff-bfff-ffffffffffff');
});
