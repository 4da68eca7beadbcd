// The random source of a test's draw. It is seeded, and the seed is kept with the attempt:
// the same seed over the same device files draws the same questions in the same order with
// the same option orders, so an interrupted test is drawn again exactly as it was.

/** A new seed for a fresh draw. */
export function newDrawSeed(): number {
  return Math.floor(Math.random() * 0x1_0000_0000);
}

/** The draw's random source for `seed`, numbers in [0, 1) (mulberry32). */
export function drawSource(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
