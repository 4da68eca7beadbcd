// Seeded pseudo-random numbers, so that generated content (option order, large data sets,
// picture noise) is the same on every start and every machine.

import { seededRandom } from '@/base/seeded-random';

export type Rng = () => number;

/** mulberry32: small, fast and good enough for shuffling test content; the app's own draw uses it too. */
export const seededRng: (seed: number) => Rng = seededRandom;

/** A stable number for a text, to derive per-item seeds from names. */
export function hashText(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

export function pick<T>(rng: Rng, items: readonly T[]): T {
  return items[Math.floor(rng() * items.length)];
}

export function intBetween(rng: Rng, min: number, max: number): number {
  return min + Math.floor(rng() * (max - min + 1));
}

export function shuffled<T>(rng: Rng, items: readonly T[]): T[] {
  const copy = items.slice();
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(rng() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
