/*
 * Lays bench rows out as text with aligned columns. Each row becomes seven strings, each column is
 * widened to its longest cell, and the lines are joined with notes last. Raw samples are not
 * printed.
 */
import type { BenchRow } from './BenchRow';

const headings = ['figure', 'launcher', 'baseline', 'ratio', 'target', 'met', 'runs'] as const;

/**
 * The order must match the headings, since cells and widths are paired by index. An absent met
 * stays blank, while false prints NO.
 */
function cells(row: BenchRow): string[] {
  const met = row.met === undefined ? '' : row.met ? 'yes' : 'NO';
  const ratio = row.ratio === undefined ? '' : row.ratio.toFixed(2);
  return [row.figure, row.launcher, row.baseline, ratio, row.target, met, row.runs];
}

/** A plain-text table, then each row's note under it. */
export function formatTable(rows: readonly BenchRow[]): string {
  const body = rows.map(cells);
  const widths = headings.map((heading, column) =>
    Math.max(heading.length, ...body.map((line) => line[column]?.length ?? 0)),
  );
  const line = (values: readonly string[]) =>
    values
      .map((value, column) => value.padEnd(widths[column] ?? 0))
      .join(' | ')
      .trimEnd();
  // '-|-' is as wide as ' | ', which keeps the rule aligned.
  const rule = widths.map((width) => '-'.repeat(width)).join('-|-');
  const notes = rows.filter((row) => row.note).map((row) => `- ${row.figure}: ${row.note}`);
  return [line(headings), rule, ...body.map(line), '', ...notes].join('\n');
}
