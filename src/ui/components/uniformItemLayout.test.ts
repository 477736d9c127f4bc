import { describe, expect, it } from 'vitest';
import { uniformItemLayout } from './uniformItemLayout';

describe('uniformItemLayout', () => {
  // A heading of 40 above the rows; the first row is 61 high, the others 60 (the first rounds
  // its corners with more padding), each with its separator.
  const first = { y: 40, height: 61 };
  it.each([
    [0, 40, 61],
    [1, 101, 60],
    [2, 161, 60],
    [9_999, 40 + 61 + 9_998 * 60, 60],
  ])('places row %i at %i, %i high', (index, offset, length) => {
    expect(uniformItemLayout(first, 60, index)).toEqual({ index, offset, length });
  });
});
