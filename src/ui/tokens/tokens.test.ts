/*
 * Guards relations between the token tables more than single values: spacing lengths rise with
 * their step names, named scale entries match their steps, and header styles and shadow aliases
 * agree with the entries they are built from.
 */
import { describe, expect, it } from 'vitest';
import { scale } from './scale';
import { shadows } from './shadows';
import { spacing } from './spacing';
import { fontSizes, headers } from './typography';

describe('spacing and scale', () => {
  it('holds every step the kit names, with lengths rising with the step', () => {
    const used = ['0.5', '1', '1.5', '2', '2.5', '3', '4', '6', '8', '14', '24', '44', '48'];
    expect(Object.keys(spacing)).toEqual(expect.arrayContaining(used));
    // Objects list whole-number keys before keys such as '0.5', whatever order they were written
    // in, so the entries are sorted by number first.
    const lengths = Object.entries(spacing)
      .sort(([a], [b]) => Number(a) - Number(b))
      .map(([, length]) => length);
    expect(lengths).toEqual([...lengths].sort((a, b) => a - b));
    // The sorted comparison alone would accept two equal neighbours; the set makes the rise
    // strict.
    expect(new Set(lengths).size).toBe(lengths.length);
  });

  it.each([
    ['micro', '0.5'],
    ['tiny', '1'],
    ['small', '3'],
    ['medium', '4'],
    ['large', '6'],
    ['xl', '8'],
  ] as const)('names %s the same length as step %s', (name, step) => {
    expect(scale[name]).toBe(scale[step]);
  });
});

describe('typography and shadows', () => {
  it('gives letter spacing to every font size but 12', () => {
    // Looks for the absence of the key itself, so an entry with letterSpacing set to undefined
    // would not be listed.
    const without = Object.values(fontSizes).filter((entry) => !('letterSpacing' in entry));
    expect(without).toEqual([{ fontSize: 12, lineHeight: 19 }]);
  });

  it('joins header weights with their font-size entries', () => {
    expect(headers.xl.large.huge).toEqual({ fontWeight: '900', ...fontSizes[61] });
    expect(headers.default.small.h6).toEqual({ fontWeight: '600', fontSize: 12, lineHeight: 19 });
  });

  it('makes the aliases copies of their shadows', () => {
    expect(shadows.input).toEqual(shadows.micro);
    expect(shadows.button).toEqual(shadows.micro);
    expect(shadows.popover).toEqual(shadows.small);
  });
});
