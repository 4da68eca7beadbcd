// Shared arithmetic of the benchmarks: medians, and how far a median can be trusted.

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export interface Spread {
  median: number;
  /** A distribution-free interval of about 95 % around the median (order statistics). */
  low: number;
  high: number;
  runs: number;
}

/**
 * The median with the ranks n/2 ± 0.98·√n as its interval: needs no assumption about how the
 * timings are spread, which on a shared machine they are not (long tails from other jobs).
 */
export function medianSpread(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  const n = sorted.length;
  const half = 0.98 * Math.sqrt(n);
  const at = (rank: number) => sorted[Math.min(n - 1, Math.max(0, Math.round(rank)))];
  return { median: median(sorted), low: at(n / 2 - half - 0.5), high: at(n / 2 + half - 0.5), runs: n };
}

export interface SettleOptions {
  minRuns: number;
  maxRuns: number;
  /** Stop once the interval of the median is at most this wide. */
  width: number;
}

/**
 * Measures until the median of the values is pinned down to `width` (so two whole runs of the
 * benchmark agree to about that much), or `maxRuns` is reached.
 */
export async function measureUntilSettled(
  measure: () => Promise<number>,
  { minRuns, maxRuns, width }: SettleOptions,
): Promise<Spread> {
  const values: number[] = [];
  while (values.length < maxRuns) {
    values.push(await measure());
    if (values.length >= minRuns) {
      const spread = medianSpread(values);
      if (spread.high - spread.low <= width) return spread;
    }
  }
  return medianSpread(values);
}

export const ms = (value: number) => `${value.toFixed(1)} ms`;
export const ratio = (value: number) => `${value.toFixed(2)}×`;
export const spreadText = (s: Spread, unit: (v: number) => string) =>
  `${unit(s.median)} (${unit(s.low)}–${unit(s.high)}, ${s.runs} runs)`;

/** How long `task` takes, in milliseconds. */
export async function time(task: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await task();
  return performance.now() - start;
}

export interface PairedTimes {
  /** Medians of the task's and the baseline's times. */
  task: number;
  baseline: number;
  /** The ratio of each pair, task over baseline. */
  ratio: Spread;
}

/**
 * Times `task` and `baseline` one after the other, as pairs, so that both see the same state of
 * the machine: `warmUps` pairs first, then pairs until the median ratio is settled.
 */
export async function measurePairs(
  task: () => Promise<unknown>,
  baseline: () => Promise<unknown>,
  { warmUps, ...settle }: SettleOptions & { warmUps: number },
): Promise<PairedTimes> {
  for (let i = 0; i < warmUps; i++) {
    await time(task);
    await time(baseline);
  }
  const tasks: number[] = [];
  const baselines: number[] = [];
  const spread = await measureUntilSettled(async () => {
    const t = await time(task);
    const b = await time(baseline);
    tasks.push(t);
    baselines.push(b);
    return t / b;
  }, settle);
  return { task: median(tasks), baseline: median(baselines), ratio: spread };
}
