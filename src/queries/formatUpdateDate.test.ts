/*
 * Checks the hand-written date format in two ways: against fixed texts in a New York time zone,
 * and against date-fns for random instants in a Berlin one. Each group sets TZ before its tests
 * and restores it afterwards, since the result depends on local time.
 */
import { format } from 'date-fns/format';
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatUpdateDate } from './formatUpdateDate';

describe('formatUpdateDate', () => {
  // A zone with summer time, so that the conversion to local time shows.
  beforeAll(() => vi.stubEnv('TZ', 'America/New_York'));
  afterAll(() => vi.unstubAllEnvs());

  // The hours 0 and 12 both have to print as 12. In the offset row, 23:30 at +09:00 is 14:30 UTC,
  // which is 10:30 in New York, where summer time began that same day.
  it.each([
    ['five past midnight local', '2025-06-30T04:05:00.000Z', 'June 30, 2025, 12:05AM'],
    ['an afternoon in winter', '2025-01-05T20:07:00.000Z', 'January 5, 2025, 3:07PM'],
    ['noon', '2025-01-05T17:00:00.000Z', 'January 5, 2025, 12:00PM'],
    ['a time written with its own offset', '2025-03-09T23:30:00+09:00', 'March 9, 2025, 10:30AM'],
    ['the last minute of a year', '2025-01-01T04:59:00.000Z', 'December 31, 2024, 11:59PM'],
  ])('%s', (_name, timestamp, text) => {
    expect(formatUpdateDate(timestamp)).toBe(text);
  });
});

describe('formatUpdateDate against a date library', () => {
  beforeAll(() => vi.stubEnv('TZ', 'Europe/Berlin'));
  afterAll(() => vi.unstubAllEnvs());

  it('writes every instant as the library writes the same pattern', () => {
    fc.assert(
      fc.property(
        fc.date({
          min: new Date('1970-01-01T00:00:00Z'),
          max: new Date('2100-01-01T00:00:00Z'),
          noInvalidDate: true,
        }),
        (date) => {
          // The random date passes through its ISO text, because the function takes a string.
          expect(formatUpdateDate(date.toISOString())).toBe(format(date, 'MMMM d, yyyy, h:mma'));
        },
      ),
      { numRuns: 1000 },
    );
  });
});
