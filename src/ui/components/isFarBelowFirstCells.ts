/**
 * Whether a vertical list is scrolled so far below its first cells (which end at `firstCellsEnd`)
 * that its window would not draw them: they lie more than `reach` screens above the top of the
 * screen, as far ahead as the list draws. They count as far beyond one screen more than that and
 * as near again within `reach`, so that scrolling to and fro about one line does not drop and draw
 * them each time.
 */
export function isFarBelowFirstCells({
  offset,
  screen,
  firstCellsEnd,
  reach,
  wasFar,
}: {
  offset: number;
  screen: number;
  firstCellsEnd: number;
  reach: number;
  wasFar: boolean;
}): boolean {
  return offset - firstCellsEnd > (wasFar ? reach : reach + 1) * screen;
}
