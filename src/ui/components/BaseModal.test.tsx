/*
 * Tests the modal card through `LoadAppErrorModal`, which fills in its title and body, and follows
 * a press on the close button to the function given by `ModalCloseContext`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadAppErrorModal } from './LoadAppErrorModal';
import { ModalCloseContext } from './ModalCloseContext';

describe('BaseModal', () => {
  it('shows the title and the body, and its close button asks whoever shows it to close it', () => {
    const close = vi.fn();
    render(
      <ModalCloseContext.Provider value={close}>
        <LoadAppErrorModal message="Could not reach 10.0.0.25" />
      </ModalCloseContext.Provider>,
    );
    expect(screen.getByText('Error loading app')).toBeTruthy();
    expect(screen.getByText('Could not reach 10.0.0.25')).toBeTruthy();
    fireEvent.click(screen.getByLabelText('Close'));
    expect(close).toHaveBeenCalledOnce();
  });

  // No provider surrounds the modal here. `BaseModal` calls `close?.()`, so a press with no
  // function to call does nothing.
  it('closes nothing, and does not fail, shown outside any modal stack', () => {
    render(<LoadAppErrorModal message="Could not reach 10.0.0.25" />);
    expect(() => fireEvent.click(screen.getByLabelText('Close'))).not.toThrow();
  });
});
