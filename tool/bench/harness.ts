// Shared pieces of the benchmarks: timing with medians and the row every suite reports.

export interface BenchRow {
  /** What was measured, e.g. "formatTimeInZone per call". */
  name: string;
  /** The measured median, in `unit`. */
  value: number;
  unit: string;
  /** The budget, as text, e.g. "<= 15 ms" or ">= 5x faster than per-call Intl". */
  goal: string;
  /** Whether the measurement meets its goal. */
  ok: boolean;
  /** The figure of the thing we compare with, in the same unit, when there is one. */
  peer?: { name: string; value: number };
}

export interface BenchSuite {
  /** A short title printed above the suite's rows. */
  title: string;
  run(): Promise<BenchRow[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Runs `fn` `runs` times after `warmup` untimed runs; returns the median in milliseconds. */
export function timeMedian(fn: () => void, runs = 15, warmup = 3): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/** Median time of one call in microseconds, measured over batches of `batch` calls. */
export function perCallMicros(fn: () => void, batch = 2000, runs = 11): number {
  return (
    (timeMedian(() => {
      for (let i = 0; i < batch; i++) fn();
    }, runs) *
      1000) /
    batch
  );
}

export async function timeMedianAsync(fn: () => Promise<void>, runs = 9, warmup = 1): Promise<number> {
  for (let i = 0; i < warmup; i++) await fn();
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    await fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}
