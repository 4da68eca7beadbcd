import { seededRandom } from '@/base/seeded-random';

// The random source of a test's draw. It is seeded, and the seed is kept with the attempt:
// the same seed over the same device files draws the same questions in the same order with
// the same option orders, so an interrupted test is drawn again exactly as it was.

/** A new seed for a fresh draw. */
export function newDrawSeed(): number {
  return Math.floor(Math.random() * 0x1_0000_0000);
}

/** The draw's random source for `seed`, numbers in [0, 1). */
export const drawSource: (seed: number) => () => number = seededRandom;
