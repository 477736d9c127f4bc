import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AsyncStack } from '../../providers/AsyncStack';
import { createAsyncStack } from '../../providers/createAsyncStack';
import { type ModalData, ModalStackProvider } from '../../providers/ModalStackProvider';
import { LoadAppErrorModal } from './LoadAppErrorModal';

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LoadAppErrorModal', () => {
  it('shows the title and the message, and its close button pops it off the modal stack', () => {
    const stack: AsyncStack<ModalData> = createAsyncStack();
    render(<ModalStackProvider modalStack={stack} />);
    act(() => {
      stack.push({ element: () => <LoadAppErrorModal message="Could not reach 10.0.0.25" /> });
    });
    act(() => vi.advanceTimersByTime(500));
    expect(screen.getByText('Error loading app')).toBeTruthy();
    expect(screen.getByText('Could not reach 10.0.0.25')).toBeTruthy();

    fireEvent.click(screen.getByLabelText('Close'));
    expect(stack.getState().items.map((item) => item.status)).toEqual(['popping']);
  });
});
