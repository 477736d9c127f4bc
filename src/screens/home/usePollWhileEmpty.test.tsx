/*
 * Checks when usePollWhileEmpty calls its poll function, by rerendering the hook with a changed
 * server flag, focus or function and counting the calls. Focus comes from a mocked navigation hook
 * that reads a shared object.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePollWhileEmpty } from './usePollWhileEmpty';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be hoisted with it.
 */
const focus = vi.hoisted(() => ({ isFocused: true }));
vi.mock('@react-navigation/native', () => ({ useIsFocused: () => focus.isFocused }));

interface Props {
  hasServers: boolean;
  poll: () => void;
}

function renderPolling(initial: Omit<Props, 'poll'>, isFocused = true) {
  focus.isFocused = isFocused;
  const poll = vi.fn();
  const view = renderHook((props: Props) => usePollWhileEmpty(props.hasServers, props.poll), {
    initialProps: { ...initial, poll },
  });
  // Focus is written before the rerender because the mocked hook reads it while rendering. An
  // omitted focus stays as it was, but an omitted function falls back to the first one.
  const update = (hasServers: boolean, nextFocus = focus.isFocused, nextPoll = poll) => {
    focus.isFocused = nextFocus;
    view.rerender({ hasServers, poll: nextPoll });
  };
  return { poll, update };
}

beforeEach(() => {
  focus.isFocused = true;
});

describe('polling on the Home screen', () => {
  it('polls at once when shown focused with no server, but not with servers', () => {
    expect(renderPolling({ hasServers: false }).poll).toHaveBeenCalledTimes(1);
    expect(renderPolling({ hasServers: true }).poll).not.toHaveBeenCalled();
  });

  it('polls again each time the list empties while focused', () => {
    const { poll, update } = renderPolling({ hasServers: false });
    update(true);
    update(false);
    update(true);
    update(false);
    // The mount polls once and each of the two returns to an empty list once more: 1 + 2 = 3.
    expect(poll).toHaveBeenCalledTimes(3);
  });

  it('waits for focus when the list empties behind another tab', () => {
    const { poll, update } = renderPolling({ hasServers: true });
    update(false, false);
    expect(poll).not.toHaveBeenCalled();
    update(false, true);
    expect(poll).toHaveBeenCalledTimes(1);
    update(false, false);
    update(false, true);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('does not poll for a new poll function alone, and uses the newest one next time', () => {
    const { poll, update } = renderPolling({ hasServers: false });
    const newer = vi.fn();
    update(false, true, newer);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(newer).not.toHaveBeenCalled();
    // Filling and emptying the list starts the next poll, which has to reach the newer function.
    update(true, true, newer);
    update(false, true, newer);
    expect(newer).toHaveBeenCalledTimes(1);
  });
});
