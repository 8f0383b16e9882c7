// Shared timing for the benchmarks: candidates run interleaved, so drift of the machine
// touches all of them alike, and each figure is a median after a warm-up.

export interface Candidate {
  name: string;
  work: () => unknown;
}

/** The median time in milliseconds of each candidate, by name. */
export function medians(candidates: readonly Candidate[], rounds = 101, warmup = 30): Map<string, number> {
  for (let k = 0; k < warmup; k++) for (const c of candidates) c.work();
  const samples = candidates.map(() => [] as number[]);
  for (let k = 0; k < rounds; k++) {
    candidates.forEach((c, n) => {
      const start = performance.now();
      c.work();
      samples[n]?.push(performance.now() - start);
    });
  }
  return new Map(
    candidates.map((c, n) => {
      const sorted = (samples[n] ?? []).sort((a, b) => a - b);
      return [c.name, sorted[sorted.length >> 1] ?? Number.NaN];
    }),
  );
}

/** The middle value of `values` (the upper one of an even count); NaN when there are none. */
export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[values.length >> 1] ?? Number.NaN;

export const ms = (value: number): string => `${Math.round(value)} ms`;
