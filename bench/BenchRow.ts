/** One line of the bench table; `ratio` and `met` are absent when the figure is not there. */
export interface BenchRow {
  figure: string;
  launcher: string;
  baseline: string;
  ratio?: number;
  target: string;
  met?: boolean;
  runs: string;
  note?: string;
  /** The raw measurements, kept in the JSON only. */
  samples?: Record<string, unknown>;
}

export function unavailableRow(figure: string, target: string, reason: string): BenchRow {
  return { figure, launcher: `n/a (${reason})`, baseline: '', target, runs: '0' };
}

export function reasonOf(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return message.split('\n')[0]?.slice(0, 160) ?? 'unknown failure';
}
