/*
 * Renders the button parts to the DOM and drives them with mouse events on fake timers, reading
 * back the drawn styles. The fade tests step through the press delay and the animation by hand,
 * the highlight tests change the mocked device scheme, and the container and label tests choose
 * the theme through `ThemeProvider`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { cssColor } from '../testing/cssColor';
import { drawnStyle } from '../testing/drawnStyle';
import { ThemeProvider } from '../theme/ThemeProvider';
import { useDeviceColorScheme } from '../theme/useDeviceColorScheme';
import { Button } from './Button';

// Vitest lifts this call above the imports, so the components load the mocked module. The answer
// is a `vi.fn` so that single tests can change it.
vi.mock('../theme/useDeviceColorScheme', () => ({ useDeviceColorScheme: vi.fn(() => 'light') }));

const device = vi.mocked(useDeviceColorScheme);

// The pressable reports a press-in 50 ms after the touch goes down.
const PRESS_DELAY = 50;

/**
 * `act` flushes the updates that the timers set off, so the next read sees the drawn result.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/**
 * An element with no opacity of its own counts as fully opaque.
 */
const opacityOf = () => Number(drawnStyle(screen.getByTestId('button')).opacity || '1');

fakeTimersInEachTest();
// Restoring mocks leaves a module mock's answer as a test set it.
afterEach(() => device.mockReturnValue('light'));

describe('Button.FadeOnPressContainer', () => {
  it('rests at 0.2 while held and returns to 1 within 150 ms of letting go', () => {
    render(<Button.FadeOnPressContainer testID="button" />);
    const button = screen.getByTestId('button');
    expect(opacityOf()).toBe(1);

    fireEvent.mouseDown(button);
    // 75 ms is halfway through the 150 ms fade, where the eased opacity is about 1 - 0.8 × 0.5 =
    // 0.6, well clear of both bounds.
    advance(PRESS_DELAY + 75);
    expect(opacityOf()).toBeGreaterThan(0.2);
    expect(opacityOf()).toBeLessThan(1);
    advance(150);
    expect(opacityOf()).toBeCloseTo(0.2);
    advance(300);
    expect(opacityOf()).toBeCloseTo(0.2);

    fireEvent.mouseUp(button);
    // The 150 ms fade and 10 ms of slack for its last frame.
    advance(160);
    expect(opacityOf()).toBeCloseTo(1);
  });

  it('turns a fade around from where it got to, and honours activeOpacity', () => {
    render(<Button.FadeOnPressContainer testID="button" activeOpacity={0.5} />);
    const button = screen.getByTestId('button');
    fireEvent.mouseDown(button);
    // 60 of 150 ms is 40% of the time; the eased progress is 0.8² / 2 = 0.32, so the opacity is
    // near 1 - 0.5 × 0.32 = 0.84 when the release turns it around.
    advance(PRESS_DELAY + 60);
    fireEvent.mouseUp(button);
    const reached = opacityOf();
    expect(reached).toBeLessThan(1);
    advance(20);
    // Heading back up, not carrying on down to 0.5.
    expect(opacityOf()).toBeGreaterThanOrEqual(reached);
    advance(200);
    expect(opacityOf()).toBeCloseTo(1);

    fireEvent.mouseDown(button);
    advance(PRESS_DELAY + 200);
    expect(opacityOf()).toBeCloseTo(0.5);
  });

  it('gives the press edge to a caller handler instead of fading, and fires onPress', () => {
    const onPressIn = vi.fn();
    const onPress = vi.fn();
    render(<Button.FadeOnPressContainer testID="button" onPressIn={onPressIn} onPress={onPress} />);
    const button = screen.getByTestId('button');
    fireEvent.mouseDown(button);
    advance(PRESS_DELAY + 200);
    expect(onPressIn).toHaveBeenCalledOnce();
    // The default fade would have reached 0.2 by now; the caller's `onPressIn` takes its place
    // instead of running beside it.
    expect(opacityOf()).toBe(1);
    fireEvent.mouseUp(button);
    // `onPress` hangs on the click, which a browser sends after the release but which has to be
    // fired by hand here.
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('neither fades nor presses while disabled', () => {
    const onPress = vi.fn();
    render(<Button.FadeOnPressContainer testID="button" disabled onPress={onPress} />);
    const button = screen.getByTestId('button');
    fireEvent.mouseDown(button);
    advance(PRESS_DELAY + 200);
    expect(opacityOf()).toBe(1);
    fireEvent.mouseUp(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('Button.HighlightOnPressContainer', () => {
  // The highlight is painted on the view inside the pressable, not on the pressable itself, so the
  // colour is read from the first child.
  const highlight = () =>
    drawnStyle(
      (screen.getByTestId('button') as unknown as { firstElementChild: unknown }).firstElementChild,
    ).backgroundColor;

  // The tertiary highlight is the palette's gray 600 of the scheme, and the ghost and default ones
  // are theme backgrounds. "disabled" is transparent in both schemes, so holding such a button
  // changes nothing.
  it.each([
    ['light', 'ghost', '#f0f1f2'],
    ['dark', 'ghost', '#30363d'],
    ['light', 'tertiary', '#6c737c'],
    ['dark', 'default', '#21262d'],
    ['light', 'disabled', 'transparent'],
  ] as const)('in a %s device scheme, bg %s shows %s while held', (scheme, bg, colour) => {
    device.mockReturnValue(scheme);
    render(<Button.HighlightOnPressContainer testID="button" bg={bg} />);
    const button = screen.getByTestId('button');
    expect(highlight()).toBe(cssColor('transparent'));
    fireEvent.mouseDown(button);
    // The press delay alone is enough, because the colour switches with a state change and is not
    // animated.
    advance(PRESS_DELAY);
    expect(highlight()).toBe(cssColor(colour));
    fireEvent.mouseUp(button);
    expect(highlight()).toBe(cssColor('transparent'));
  });

  it.each([
    ['a device without a scheme', null, 'ghost'],
    ['no bg', 'light', undefined],
  ] as const)('shows no highlight with %s', (_label, scheme, bg) => {
    // Each row lacks one thing only: "ghost" has a colour in both schemes, and "light" has a
    // table, so the transparent result comes from the missing scheme or the missing `bg`.
    device.mockReturnValue(scheme);
    render(<Button.HighlightOnPressContainer testID="button" bg={bg} />);
    fireEvent.mouseDown(screen.getByTestId('button'));
    advance(PRESS_DELAY);
    expect(highlight()).toBe(cssColor('transparent'));
  });
});

describe('Button.Container and Button.Text', () => {
  // The element must carry the test id "button", which is how its style is found.
  const colours = (theme: 'light' | 'dark', element: ReactElement) => {
    render(<ThemeProvider themePreference={theme}>{element}</ThemeProvider>);
    return drawnStyle(screen.getByTestId('button'));
  };

  it.each([
    ['light', '#1b1f23', '#fff'],
    ['dark', '#f0f6fc', '#0d1117'],
  ] as const)('draws a tertiary button in the %s theme', (theme, background, label) => {
    render(
      <ThemeProvider themePreference={theme}>
        <Button.Container testID="button" bg="tertiary">
          <Button.Text testID="label" color="tertiary">
            Go
          </Button.Text>
        </Button.Container>
      </ThemeProvider>,
    );
    expect(drawnStyle(screen.getByTestId('button')).backgroundColor).toBe(cssColor(background));
    expect(drawnStyle(screen.getByTestId('label')).color).toBe(cssColor(label));
  });

  // The container's dark selector covers `bg` alone; the border colour comes from the light theme
  // and stays #d1d5da.
  it('keeps the light ghost border in the dark theme', () => {
    expect(colours('dark', <Button.Container testID="button" border="ghost" />)).toMatchObject({
      borderTopColor: cssColor('#d1d5da'),
      borderTopWidth: '1px',
    });
  });

  it('keeps the base label colour for a disabled label', () => {
    // The colour is spread in as a plain object because the label's type has no "disabled". No
    // variant matches it, so the dark base colour shows.
    const label = colours(
      'dark',
      <Button.Text testID="button" {...({ color: 'disabled' } as object)} />,
    );
    expect(label.color).toBe(cssColor('#c9d1d9'));
  });

  it('is a button to assistive technology', () => {
    render(<Button.Container testID="button" />);
    // The role comes from the container's preset props, so no caller has to pass it.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('button'));
  });
});
