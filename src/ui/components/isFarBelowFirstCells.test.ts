import { describe, expect, it } from 'vitest';
import { isFarBelowFirstCells } from './isFarBelowFirstCells';

describe('isFarBelowFirstCells', () => {
  // The first cells end at 500 on a screen of 100; the list draws two screens ahead.
  const place = { screen: 100, firstCellsEnd: 500, reach: 2 };
  it.each([
    ['at the top', 0, false, false],
    ['two screens below them', 700, false, false],
    ['three screens below them, on the line', 800, false, false],
    ['past three screens below them', 801, false, true],
    ['coming back: still past two screens below them', 701, true, true],
    ['coming back: two screens below them, where the list draws', 700, true, false],
    ['coming back: at the top', 0, true, false],
  ])('%s', (_name, offset, wasFar, far) => {
    expect(isFarBelowFirstCells({ ...place, offset, wasFar })).toBe(far);
  });
});
