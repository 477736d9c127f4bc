/*
 * Tells by identity, with toBe, which list keepIfSameRecords hands back: the current one when
 * length, order and fields all agree, otherwise the next one.
 */
import { describe, expect, it } from 'vitest';
import { keepIfSameRecords } from './keepIfSameRecords';

const a = { id: 'a', url: 'http://a', timestamp: 2 };
const b = { id: 'b', url: 'http://b', timestamp: 1 };

describe('keepIfSameRecords', () => {
  it('keeps the current list when the next one holds equal records', () => {
    const current = [a, b];
    // The spread copies are new objects, so comparing records by reference would fail here.
    expect(keepIfSameRecords(current, [{ ...a }, { ...b }])).toBe(current);
  });

  it.each([
    ['another order', [b, a]],
    ['one record less', [a]],
    ['a changed field', [a, { ...b, timestamp: 3 }]],
    ['an added field', [a, { ...b, name: 'B' }]],
    ['a field taken away', [a, { id: 'b', url: 'http://b' }]],
  ])('takes the next list for %s', (_, next) => {
    expect(keepIfSameRecords([a, b], next as (typeof a)[])).toBe(next);
  });
});
