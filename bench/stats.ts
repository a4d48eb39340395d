// Small timing helpers shared by the benchmarks.

export function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function ms(value: number): string {
  return `${value.toFixed(3)} ms`;
}

/** Wall time of one call, in milliseconds. */
export async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = process.hrtime.bigint();
  await run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

/**
 * Renders a short and a long list in turn, warm-up first, and prints the medians of their first
 * render and the ratio of the long one to the short one against the target.
 */
export function printFirstBatchRatio<T>(
  label: string,
  render: (list: T[]) => number,
  lists: { short: T[]; long: T[]; names: [string, string] },
  runs: { warmUp: number; samples: number; target: number },
): void {
  for (let i = 0; i < runs.warmUp; i++) {
    render(lists.short);
    render(lists.long);
  }
  const shortTimes: number[] = [];
  const longTimes: number[] = [];
  for (let i = 0; i < runs.samples; i++) {
    shortTimes.push(render(lists.short));
    longTimes.push(render(lists.long));
  }
  const ratio = median(longTimes) / median(shortTimes);
  const met = ratio <= runs.target ? 'met' : 'NOT met';
  process.stdout.write(
    `${label}: first render, ${runs.samples} samples\n` +
      `  ${lists.names[0]} median ${ms(median(shortTimes))}\n` +
      `  ${lists.names[1]} median ${ms(median(longTimes))}\n` +
      `  ratio ${ratio.toFixed(2)} (target <= ${runs.target}: ${met})\n`,
  );
}
