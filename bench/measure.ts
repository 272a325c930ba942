// Small timing helpers. A measurement and its baseline run in turns within one loop, so a busy machine
// slows both alike and the ratio holds still between runs; each is reported as the median of its rounds.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export interface Comparison {
  /** Medians of the rounds, in ms. */
  readonly measured: number;
  readonly baseline: number;
  /** The median of each round's own ratio. */
  readonly ratio: number;
  readonly rounds: number;
}

const elapsed = (fn: () => unknown): number => {
  const start = performance.now();
  fn();
  return performance.now() - start;
};

/** Times `fn` against `baseline`, interleaved (which goes first alternates), after a few warm-up rounds. */
export function compare(fn: () => unknown, baseline: () => unknown, rounds = 15, warmup = 3): Comparison {
  for (let i = 0; i < warmup; i++) {
    baseline();
    fn();
  }
  const measured: number[] = [];
  const base: number[] = [];
  const ratios: number[] = [];
  for (let i = 0; i < rounds; i++) {
    let m: number;
    let b: number;
    if (i % 2 === 0) {
      b = elapsed(baseline);
      m = elapsed(fn);
    } else {
      m = elapsed(fn);
      b = elapsed(baseline);
    }
    measured.push(m);
    base.push(b);
    ratios.push(m / b);
  }
  return { measured: median(measured), baseline: median(base), ratio: median(ratios), rounds };
}

export function report(name: string, result: Comparison, baselineName: string, target?: number): void {
  const goal = target === undefined ? '' : result.ratio <= target ? ` (target <= ${target}x: ok)` : ` (target <= ${target}x: OVER)`;
  console.log(
    `${name}: ${result.measured.toFixed(2)} ms, ${result.ratio.toFixed(2)}x ${baselineName} ` +
      `(${result.baseline.toFixed(2)} ms; medians of ${result.rounds} interleaved rounds)${goal}`,
  );
}
