/** Sends `count` requests, `concurrency` at a time; each gives its latency and whether it was right. */
export async function loopbackLoad(
  count: number,
  concurrency: number,
  send: (index: number) => Promise<boolean>,
): Promise<{ latenciesMs: number[]; errors: number }> {
  const latenciesMs: number[] = [];
  let errors = 0;
  let next = 0;
  const worker = async () => {
    while (next < count) {
      const index = next;
      next += 1;
      const began = performance.now();
      let ok = false;
      try {
        ok = await send(index);
      } catch {
        ok = false;
      }
      latenciesMs.push(performance.now() - began);
      if (!ok) errors += 1;
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  return { latenciesMs, errors };
}

/** The value below which `share` (0..1) of the samples fall, by the nearest-rank rule. */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(share * sorted.length));
  return sorted[rank - 1] as number;
}
