/*
 * Lays out the launcher's leading packages as aligned text columns, with the difference from the
 * bare page. It takes the first `count` entries in the order given, so the caller must pass them
 * largest first.
 */
import { kb } from './units';

/** The launcher's largest packages beside what the bare page carries of each. */
export function packageTable(
  launcher: readonly [string, number][],
  bare: readonly [string, number][],
  count: number,
): string {
  const bareBytes = new Map(bare);
  const lines = launcher.slice(0, count).map(([name, bytes]) => {
    // A package the bare page lacks counts as 0, which makes its whole size extra.
    const inBare = bareBytes.get(name) ?? 0;
    const extra = bytes - inBare;
    return [name, kb(bytes), kb(inBare), `${extra >= 0 ? '+' : ''}${kb(extra)}`];
  });
  const all = [['largest parts of the web bundle (min)', 'launcher', 'bare', 'extra'], ...lines];
  const widths = [0, 1, 2, 3].map((column) =>
    Math.max(...all.map((line) => line[column]?.length ?? 0)),
  );
  return all
    .map((line) =>
      line
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0] ?? 0) : cell.padStart(widths[column] ?? 0),
        )
        .join('  '),
    )
    .join('\n');
}
