/*
 * Runs the gallery inside the providers it needs and checks its simulated load and its toasts.
 * Loading is measured by counting progress bars, less the one that is always there, while fake
 * timers step to either side of the 1500 ms limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastStackProvider } from '../../providers/ToastStackProvider';
import { ThemeProvider } from '../../ui';
import { KitchenSinkScreen } from './KitchenSinkScreen';

const metrics = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

function renderGallery() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ThemeProvider themePreference="light">
        <ToastStackProvider>
          <KitchenSinkScreen />
        </ToastStackProvider>
      </ThemeProvider>
    </SafeAreaProvider>,
  );
}

// The FlatList loader spins all the time; the button and each sample row add one while loading.
const spinners = () => screen.queryAllByRole('progressbar').length - 1;
/**
 * Wrapped in act so that the state changes the timers cause are rendered before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('KitchenSinkScreen', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the button and the three rows loading for 1500 ms, with the toasts still usable', async () => {
    renderGallery();
    expect(spinners()).toBe(0);
    fireEvent.click(screen.getByText('Load More'));
    // The button and the three rows share one loading state: 1 + 3 = 4.
    expect(spinners()).toBe(4);
    fireEvent.click(screen.getByText('Warning'));
    fireEvent.click(screen.getByText('Error'));
    // Both looks carry the same text, so two matches mean that both toasts are up during the load.
    expect(screen.getAllByText('Hey there!')).toHaveLength(2);
    await advance(1499);
    expect(spinners()).toBe(4);
    await advance(1);
    expect(spinners()).toBe(0);
  });

  it('ends the load when the first of several overlapping timers fires', async () => {
    renderGallery();
    fireEvent.click(screen.getByText('Load More'));
    await advance(1000);
    fireEvent.click(screen.getByText('Load More'));
    // 1000 + 500 reaches the end of the first load; one begun by the second press would run until
    // 2500 ms.
    await advance(500);
    expect(spinners()).toBe(0);
    await advance(1000);
    expect(spinners()).toBe(0);
  });
});
