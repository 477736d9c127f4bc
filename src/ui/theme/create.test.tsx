/*
 * Checks how a component built by create turns its props into the style and attributes of the
 * element it wraps. Sample wraps Probe, which draws nothing and records the props it receives in
 * the shared seen list. The render helper empties that list, renders under a chosen theme and
 * returns the last record, so assertions read what the wrapped element was given, not rendered
 * output.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { create } from './create';
import { ThemeProvider } from './ThemeProvider';

interface ProbeProps {
  style?: unknown;
  accessibilityRole?: string;
  testID?: string;
  children?: ReactNode;
}

let seen: ProbeProps[] = [];

function Probe(props: ProbeProps) {
  seen.push(props);
  return null;
}

/**
 * Size small sets lineHeight 19 and leading large sets 18, an overlap that makes the table order
 * visible. Tone plain has no dark entry, so the fallback to the light fragment can be checked.
 */
const Sample = create(Probe, {
  base: { color: 'base', fontSize: 10 },
  props: { accessibilityRole: 'text' },
  variants: {
    size: { small: { fontSize: 12, lineHeight: 19 }, '0.5': { fontSize: 5 } },
    leading: { large: { lineHeight: 18 } },
    tone: { plain: { color: 'light-plain' }, loud: { color: 'light-loud' } },
  },
  selectors: {
    dark: { base: { color: 'dark-base' }, tone: { loud: { color: 'dark-loud' } } },
  },
});

const last = () => seen[seen.length - 1]!;

const renderIn = (theme: 'light' | 'dark', element: ReactNode) => {
  // Without this reset, a render that did not reach Probe would return the props of an earlier
  // one.
  seen = [];
  render(<ThemeProvider themePreference={theme}>{element}</ThemeProvider>);
  return last();
};

describe('create', () => {
  it.each([
    ['light', {}, { color: 'base', fontSize: 10 }],
    ['dark', {}, { color: 'dark-base', fontSize: 10 }],
    // Table order decides: leading comes after size.
    ['light', { size: 'small', leading: 'large' }, { color: 'base', fontSize: 12, lineHeight: 18 }],
    ['light', { size: '0.5' }, { color: 'base', fontSize: 5 }],
    // The light fragment stands where the dark selector has no entry.
    ['dark', { tone: 'plain' }, { color: 'light-plain', fontSize: 10 }],
    ['dark', { tone: 'loud' }, { color: 'dark-loud', fontSize: 10 }],
    ['light', { tone: 'loud' }, { color: 'light-loud', fontSize: 10 }],
  ] as const)('in %s with %o resolves %o', (theme, variants, expected) => {
    expect(renderIn(theme, <Sample {...variants} />).style).toEqual(expected);
  });

  it('ignores values the tables do not hold, inherited names included', () => {
    // Plain objects inherit toString, so a lookup that followed the prototype chain would accept
    // it. The number 7 becomes the text "7", which leading does not hold.
    const unknown = { size: 'huge', tone: 'toString', leading: 7 } as unknown as object;
    expect(renderIn('light', <Sample {...unknown} />).style).toEqual({
      color: 'base',
      fontSize: 10,
    });
  });

  it('merges the caller style last, and keeps it last for a style function', () => {
    const { style } = renderIn('light', <Sample size="small" style={{ fontSize: 40 }} />);
    expect(style).toEqual([{ color: 'base', fontSize: 12, lineHeight: 19 }, { fontSize: 40 }]);

    const dynamic = renderIn(
      'light',
      <Sample
        style={((state: { pressed: boolean }) => ({ opacity: state.pressed ? 0.5 : 1 })) as never}
      />,
    ).style as (state: { pressed: boolean }) => unknown;
    // The style function has to be called with a state to give its result; the caller's opacity
    // stands second, where it wins over the resolved style.
    expect(dynamic({ pressed: true })).toEqual([{ color: 'base', fontSize: 10 }, { opacity: 0.5 }]);
  });

  it('consumes variant props, applies default attributes, and lets the caller replace them', () => {
    const plain = renderIn('light', <Sample size="small" testID="x" />);
    // The match covers the whole record, so it also shows that size was consumed and did not reach
    // the element.
    expect(plain).toEqual({ accessibilityRole: 'text', testID: 'x', style: expect.anything() });

    expect(renderIn('light', <Sample accessibilityRole="header" />).accessibilityRole).toBe(
      'header',
    );
    expect(renderIn('light', <Sample accessibilityRole={undefined} />).accessibilityRole).toBe(
      'text',
    );
  });

  it('reuses one frozen style per theme and variant values', () => {
    const first = renderIn('light', <Sample size="small" tone="loud" />).style;
    const again = renderIn('light', <Sample tone="loud" size="small" />).style;
    // An unknown value leaves the same empty slot in the cache key as an absent one, so the very
    // same object is expected.
    const withUnknown = renderIn(
      'light',
      <Sample size="small" tone="loud" {...({ leading: 'nope' } as object)} />,
    ).style;
    const dark = renderIn('dark', <Sample size="small" tone="loud" />).style;
    expect(again).toBe(first);
    expect(withUnknown).toBe(first);
    expect(dark).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('types the variant values from the tables', () => {
    seen = [];
    // There is no provider here, so the context's own default applies. The types reject the number
    // 0.5, yet it still resolves to fontSize 5 because the lookup turns it into text.
    render(
      <>
        {/* @ts-expect-error "huge" is not a value of the size table */}
        <Sample size="huge" />
        {/* @ts-expect-error value names are texts, not numbers */}
        <Sample size={0.5} />
        {/* @ts-expect-error there is no such variant or attribute */}
        <Sample weight="bold" />
      </>,
    );
    expect(seen.map(({ style }) => style)).toEqual([
      { color: 'base', fontSize: 10 },
      { color: 'base', fontSize: 5 },
      { color: 'base', fontSize: 10 },
    ]);
  });
});
