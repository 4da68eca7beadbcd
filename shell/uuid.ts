import { getRandomBytes, randomUUID } from 'expo-crypto';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * A new random version-4 UUID in its 36-character lower-case form. A browser outside a secure
 * context has no UUID source of its own, so the id is then built from 16 random bytes.
 */
export function newUuid(): string {
  try {
    const id = String(randomUUID()).toLowerCase();
    if (UUID_V4.test(id)) return id;
  } catch {
    // Fall through to the random bytes.
  }
  const bytes = getRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}
