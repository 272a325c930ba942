// Small timing helpers: the median of several rounds after a warm-up, reported as a ratio.

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function time(fn: () => unknown, rounds = 15, warmup = 5): number {
  for (let i = 0; i < warmup; i++) fn();
  const samples: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    fn();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export function report(name: string, measured: number, baseline: number, baselineName: string, target?: number): void {
  const ratio = measured / baseline;
  const goal = target === undefined ? '' : ratio <= target ? ` (target <= ${target}x: ok)` : ` (target <= ${target}x: OVER)`;
  console.log(`${name}: ${measured.toFixed(2)} ms, ${ratio.toFixed(2)}x ${baselineName} (${baseline.toFixed(2)} ms)${goal}`);
}
