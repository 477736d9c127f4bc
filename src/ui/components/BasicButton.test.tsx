/*
 * Checks how `BasicButton` looks and presses in its loading, idle and disabled states. Loading and
 * disabled are independent: loading changes the opacity and adds a spinner, while only `disabled`
 * stops presses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../../test/fakeTimersInEachTest';
import { BasicButton } from './BasicButton';

fakeTimersInEachTest();

/**
 * The opacity sits on the view around the button, while the test id goes to the button itself,
 * hence the step up to the parent.
 */
const dimmed = () => getComputedStyle(screen.getByTestId('button').parentElement!).opacity;

describe('BasicButton', () => {
  it('while loading dims, spins over the button and still presses', () => {
    const onPress = vi.fn();
    render(<BasicButton testID="button" label="Load More" isLoading onPress={onPress} />);
    expect(dimmed()).toBe('0.5');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('presses at full opacity with no spinner when not loading', () => {
    const onPress = vi.fn();
    render(<BasicButton testID="button" label="Open" onPress={onPress} />);
    expect(dimmed()).toBe('1');
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.click(screen.getByText('Open'));
    expect(onPress).toHaveBeenCalledOnce();
  });

  // `disabled` reaches the inner button with the remaining props; `isLoading` is taken out before
  // and cannot undo it.
  it('ignores presses when the caller disables it, loading or not', () => {
    const onPress = vi.fn();
    render(<BasicButton testID="button" label="Open" isLoading disabled onPress={onPress} />);
    fireEvent.click(screen.getByTestId('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
