/*
 * Drives a real error card through a stack made just for the test, from push to the press on its
 * close button. The card is handed only a message and no close handler, so the press can reach the
 * stack only through what the provider supplies around it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeTimersInEachTest } from '../test/fakeTimersInEachTest';
import { LoadAppErrorModal } from '../ui/components/LoadAppErrorModal';
import type { AsyncStack } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import { type ModalData, ModalStackProvider } from './ModalStackProvider';

fakeTimersInEachTest();

describe('a modal card on the stack', () => {
  it("shows the title and the message, and the card's close button pops it off the stack", () => {
    const stack: AsyncStack<ModalData> = createAsyncStack();
    render(<ModalStackProvider modalStack={stack} />);
    act(() => {
      stack.push({ element: () => <LoadAppErrorModal message="Could not reach 10.0.0.25" /> });
    });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Error loading app')).toBeTruthy();
    expect(screen.getByText('Could not reach 10.0.0.25')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Close'));
    // The item is still listed because no timer has run since the click: its status changes at
    // once, while removal waits for the exit fade.
    expect(stack.getState().items.map((item) => item.status)).toEqual(['popping']);
  });
});
