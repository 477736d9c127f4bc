/*
 * Tests the request pump and the percentile rule without a network. The fake send records what it
 * was asked for and how many calls overlap, then fails in both ways a request can: by throwing and
 * by answering false.
 */
import { describe, expect, it } from 'vitest';
import { loopbackLoad, percentile } from './loopbackLoad';

describe('loopback load', () => {
  it('sends each request once, never more than the concurrency at a time, and counts failures', async () => {
    let inFlight = 0;
    let most = 0;
    const seen: number[] = [];
    const result = await loopbackLoad(40, 7, async (index) => {
      seen.push(index);
      inFlight += 1;
      most = Math.max(most, inFlight);
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight -= 1;
      // Of 40 indexes, 3, 13, 23 and 33 throw and 5, 15, 25 and 35 give false: 8 errors.
      if (index % 10 === 3) throw new Error('refused');
      return index % 10 !== 5;
    });
    expect(seen.sort((a, b) => a - b)).toEqual(Array.from({ length: 40 }, (_, i) => i));
    expect(most).toBe(7);
    expect(result.latenciesMs).toHaveLength(40);
    expect(result.errors).toBe(8);
  });

  // For 200 values at 0.99 the rank is ceil(198) = 198. toBe compares with Object.is, so NaN
  // matches NaN.
  it.each([
    [[5], 0.99, 5],
    [[1, 2, 3, 4], 0.5, 2],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 0.99, 99],
    [Array.from({ length: 200 }, (_, i) => i + 1), 0.99, 198],
    [[], 0.5, Number.NaN],
  ])('takes the nearest rank of %j at %d', (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});
