/*
 * Checks the styles that the primitives end up with once base, variants and the dark selector are
 * combined. A table pairs an element and a theme with the computed values expected from it, and
 * one shared test renders the rows in turn. A separate group looks at the HTML tag instead, since
 * the accessibility role decides which element is drawn.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { cssColor } from '../testing/cssColor';
import { drawnStyle } from '../testing/drawnStyle';
import { ThemeProvider } from '../theme/ThemeProvider';
import { darkTheme, lightTheme } from '../tokens/themes';
import { Divider } from './Divider';
import { Heading } from './Heading';
import { Image } from './Image';
import { Row } from './Row';
import { Spacer } from './Spacer';
import { StatusIndicator } from './StatusIndicator';
import { Text } from './Text';
import { TextInput } from './TextInput';
import { View } from './View';

/**
 * Renders the element under a fixed theme and returns the computed style of the node whose test id
 * is `it`, so the element passed in must carry that id. The render stays mounted: a second call in
 * the same test would leave two matches and make `getByTestId` throw.
 */
const styleIn = (theme: 'light' | 'dark', element: ReactElement) => {
  render(<ThemeProvider themePreference={theme}>{element}</ThemeProvider>);
  return drawnStyle(screen.getByTestId('it'));
};

/**
 * Label, theme, element to draw, and the computed values to find, written as the document reports
 * them: lengths in px and colours as rgb.
 */
type Case = [string, 'light' | 'dark', ReactElement, Record<string, string>];

/**
 * The rows favour places where two sources of style meet. `Text` without a size keeps line height
 * 18 while `medium` brings 26; `small` with `leading` large gives 12 with 18, so the leading
 * overrides the size's own line height; `none` stays transparent in the dark. Colours pass through
 * `cssColor`, which turns `#a498ed` into `rgb(164, 152, 237)`. The `object` cast on one `Heading`
 * lets in a size that its props do not offer.
 */
const cases: Case[] = [
  ['Text without size', 'light', <Text testID="it" />, { fontSize: '16px', lineHeight: '18px' }],
  ['Text size medium', 'light', <Text testID="it" size="medium" />, { lineHeight: '26px' }],
  [
    'Text small, leading large',
    'dark',
    <Text testID="it" size="small" leading="large" />,
    { fontSize: '12px', lineHeight: '18px' },
  ],
  [
    'Text in dark',
    'dark',
    <Text testID="it" />,
    { color: cssColor(darkTheme.text.default), fontFamily: 'Inter-Regular' },
  ],
  [
    'Text link, semibold',
    'dark',
    <Text testID="it" color="link" weight="semibold" />,
    { color: cssColor('#a498ed'), fontFamily: 'Inter-SemiBold' },
  ],
  [
    'Heading size medium keeps its base',
    'light',
    <Heading testID="it" {...({ size: 'medium' } as object)} />,
    { fontSize: '18px', lineHeight: '28px', fontFamily: 'Inter-SemiBold' },
  ],
  ['Heading large', 'light', <Heading testID="it" size="large" />, { fontSize: '22px' }],
  [
    'View bg none in dark',
    'dark',
    <View testID="it" bg="none" />,
    { backgroundColor: cssColor('transparent') },
  ],
  [
    'View bg default in dark',
    'dark',
    <View testID="it" bg="default" />,
    { backgroundColor: cssColor('#161b22') },
  ],
  [
    'View opacity 0.5, flex 1, padding 0.5',
    'light',
    <View testID="it" opacity="0.5" flex="1" padding="0.5" />,
    { opacity: '0.5', flexGrow: '1', paddingTop: '2px' },
  ],
  [
    'View border error in dark',
    'dark',
    <View testID="it" border="error" />,
    { borderTopColor: cssColor(darkTheme.border.error), borderTopWidth: '1px' },
  ],
  ['Divider heavy in light', 'light', <Divider testID="it" weight="heavy" />, { height: '2px' }],
  [
    'Divider heavy in dark',
    'dark',
    <Divider testID="it" weight="heavy" />,
    { height: '2px', backgroundColor: cssColor(darkTheme.border.default) },
  ],
  [
    'StatusIndicator success in light',
    'light',
    <StatusIndicator testID="it" status="success" size="small" />,
    { backgroundColor: cssColor('#28a745'), width: '12px' },
  ],
  [
    'StatusIndicator success in dark',
    'dark',
    <StatusIndicator testID="it" status="success" />,
    { backgroundColor: cssColor('#38a04b') },
  ],
  [
    'Row between, px medium',
    'light',
    <Row testID="it" justify="between" px="medium" />,
    { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: '16px' },
  ],
  [
    'Spacer.Horizontal sized',
    'light',
    <Spacer.Horizontal testID="it" size="large" />,
    { width: '24px', flexGrow: '0', flexShrink: '0', flexBasis: 'auto' },
  ],
  ['Spacer.Vertical without size', 'light', <Spacer.Vertical testID="it" />, { flexGrow: '1' }],
  [
    'TextInput border default in dark',
    'dark',
    <TextInput testID="it" border="default" />,
    { borderTopColor: cssColor(darkTheme.border.default), color: cssColor(darkTheme.text.default) },
  ],
  [
    'Image size xl',
    'light',
    <Image testID="it" source={{ uri: 'picture.png' }} size="xl" />,
    { width: '32px' },
  ],
];

describe('primitives', () => {
  it.each(cases)('%s (%s theme)', (_label, theme, element, expected) => {
    // `toMatchObject` compares just the listed properties, so a row can name the few values it is
    // about and ignore the rest of the computed style.
    expect(styleIn(theme, element)).toMatchObject(expected);
  });

  it('keeps the light text colour only where no dark value exists', () => {
    expect(styleIn('light', <Text testID="it" color="secondary" />).color).toBe(
      cssColor(lightTheme.text.secondary),
    );
  });

  // The header role is a default from the component's `props`, so a caller's own role replaces it:
  // the first row is drawn as an H1, the second as a DIV.
  it.each([
    ['Heading', <Heading testID="it">Hi</Heading>, 'H1'],
    ['Heading given the text role', <Heading testID="it" accessibilityRole="text" />, 'DIV'],
  ] as const)('%s draws the role it ends up with', (_label, element, tag) => {
    // No provider is needed here, because the theme context falls back to light.
    render(element);
    expect((screen.getByTestId('it') as unknown as { tagName: string }).tagName).toBe(tag);
  });
});
