// What every benchmark hands back: a figure beside the baseline measured in the same run.
export interface Figure {
  name: string;
  value: number;
  unit: string;
  baseline: number;
  /**
   * Set when the baseline is measured in something other than `unit`; formatFigure falls back to
   * `unit` without it.
   */
  baselineUnit?: string;
  /** Anything else worth keeping in the JSON record (samples, breakdowns). */
  details?: Record<string, unknown>;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  // Sorts a copy, since sort works in place and the caller keeps its order. Without the comparator
  // 10 would come before 9.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Nearest-rank percentile, p in 0..100. */
export function percentile(values: readonly number[], p: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  // For 20 values and p 99, 19.8 rounds up to rank 20; p 0 would give rank 0 and is raised to 1.
  const rank = Math.min(sorted.length, Math.max(1, Math.ceil((p / 100) * sorted.length)));
  return sorted[rank - 1]!;
}

export function ratio(figure: Figure): number {
  return figure.baseline === 0 ? Number.NaN : figure.value / figure.baseline;
}

function round(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const abs = Math.abs(value);
  // Fewer decimals as the size grows: 420 gives "420", 42.5 "42.5", 3.5 "3.50" and 0.5 "0.5000".
  const digits = abs >= 100 ? 0 : abs >= 10 ? 1 : abs >= 1 ? 2 : 4;
  return value.toFixed(digits);
}

export function formatFigure(figure: Figure): string {
  const baselineUnit = figure.baselineUnit ?? figure.unit;
  return `${figure.name}: ${round(figure.value)} ${figure.unit} (baseline ${round(figure.baseline)} ${baselineUnit}, ratio ${round(ratio(figure))}x)`;
}

/**
 * Awaits each run before starting the next, so runs do not compete; one rejection ends the loop
 * and drops the earlier results.
 */
export async function repeat<T>(times: number, run: (index: number) => Promise<T>): Promise<T[]> {
  const results: T[] = [];
  for (let i = 0; i < times; i += 1) results.push(await run(i));
  return results;
}

/**
 * Unset, zero or non-numeric gives 5, and 3 is raised to 5; 12 stays 12.
 */
export const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5) || 5);
