// What the benchmarks share: medians, and measures taken in interleaved
// rounds, so that a machine that slows down or speeds up during a run weighs
// on every measure alike.

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** The value below which `share` (0 to 1) of the values lie. */
export function quantile(values: readonly number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))];
}

/** The median of the round-by-round ratios of two measures taken in the same rounds. */
export function medianRatio(measured: readonly number[], reference: readonly number[]): number {
  return median(measured.map((value, i) => value / reference[i]));
}

/**
 * Takes every measure once per round for `rounds` rounds, the order turning
 * from round to round so that no measure always goes first; gives each
 * measure's results in round order.
 */
export async function interleaved<M extends Record<string, () => unknown>>(rounds: number, measures: M): Promise<{ [K in keyof M]: Awaited<ReturnType<M[K]>>[] }> {
  const names = Object.keys(measures) as (keyof M)[];
  const results = Object.fromEntries(names.map((name) => [name, []])) as unknown as { [K in keyof M]: Awaited<ReturnType<M[K]>>[] };
  for (let round = 0; round < rounds; round++) {
    for (let i = 0; i < names.length; i++) {
      const name = names[(round + i) % names.length];
      results[name].push((await measures[name]()) as Awaited<ReturnType<M[typeof name]>>);
    }
  }
  return results;
}
