/*
 * Tests the preference store through its hook, with a host whose read and write the test controls.
 * Deferred promises let a test look at the store before and after the host answers. The cases
 * cover merging the re-read after start-up, showing a change at once, undoing it when the write
 * fails, and leaving the published value alone when nothing changed.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { MenuPreferences } from '../host/bridge';
import { installHost } from '../host/bridge';
import { createTestHost } from './createTestHost';
import { DevMenuPreferencesProvider, useDevMenuPreferences } from './DevMenuPreferencesProvider';

/**
 * Exposes a promise's resolve and reject so a test decides when the host answers. The executor
 * runs synchronously, so both are assigned before the return, which is what the ! marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Renders the hook over a host whose read returns the given promise and whose writes go to a spy.
 * Writes succeed unless a test passes its own function.
 */
function renderStore(
  initialPreferences: MenuPreferences | undefined,
  reread: Promise<MenuPreferences>,
  write: (changes: MenuPreferences) => Promise<unknown> = () => Promise.resolve(),
) {
  const setPreferencesAsync = vi.fn(write);
  // Must precede the render, because the provider reads the host as soon as it has mounted.
  installHost(createTestHost({}, { getPreferencesAsync: () => reread, setPreferencesAsync }));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <DevMenuPreferencesProvider initialPreferences={initialPreferences}>
      {children}
    </DevMenuPreferencesProvider>
  );
  const view = renderHook(() => useDevMenuPreferences()!, { wrapper });
  // A function and not a snapshot: it reads the latest draw at each call. It leaves out the
  // setters so that the three fields can be compared as a plain object.
  const values = () => {
    const { motionGestureEnabled, touchGestureEnabled, showsAtLaunch } = view.result.current;
    return { motionGestureEnabled, touchGestureEnabled, showsAtLaunch };
  };
  return { ...view, values, setPreferencesAsync };
}

describe('DevMenuPreferencesProvider', () => {
  it.each<{
    name: string;
    initial: MenuPreferences | undefined;
    /**
     * The text 'fails' makes the read reject in place of returning a record.
     */
    reread: MenuPreferences | 'fails';
    expected: MenuPreferences;
  }>([
    {
      name: 'with no start-up record, only the fields the host reports true become known',
      initial: undefined,
      reread: { showsAtLaunch: true, motionGestureEnabled: false, touchGestureEnabled: false },
      expected: {
        showsAtLaunch: true,
        motionGestureEnabled: undefined,
        touchGestureEnabled: undefined,
      },
    },
    {
      name: 'the re-read never switches a preference off',
      initial: { motionGestureEnabled: true, touchGestureEnabled: false, showsAtLaunch: false },
      reread: { motionGestureEnabled: false, touchGestureEnabled: true },
      expected: { motionGestureEnabled: true, touchGestureEnabled: true, showsAtLaunch: false },
    },
    {
      name: 'a failed re-read leaves the start-up values',
      initial: { motionGestureEnabled: false, touchGestureEnabled: true },
      reread: 'fails',
      expected: {
        motionGestureEnabled: false,
        touchGestureEnabled: true,
        showsAtLaunch: undefined,
      },
    },
  ])('$name', async ({ initial, reread, expected }) => {
    const read = deferred<MenuPreferences>();
    const store = renderStore(initial, read.promise);
    // The async act waits for the promise callbacks and the resulting draw, so the values below
    // already include the re-read.
    await act(async () => {
      if (reread === 'fails') read.reject(new Error('host gone'));
      else read.resolve(reread);
    });
    expect(store.values()).toEqual(expected);
  });

  it('publishes nothing new when the re-read finds what start-up read', async () => {
    const read = deferred<MenuPreferences>();
    const store = renderStore(
      { motionGestureEnabled: true, touchGestureEnabled: true, showsAtLaunch: false },
      read.promise,
    );
    const before = store.result.current;
    await act(async () => {
      read.resolve({ motionGestureEnabled: true, touchGestureEnabled: true, showsAtLaunch: false });
    });
    // The two true fields match what is stored and the false one is ignored, so the same context
    // object must still be published.
    expect(store.result.current).toBe(before);
  });

  it('shows a change at once, sends that field alone, and reverts it when the write fails', async () => {
    const write = deferred<unknown>();
    const store = renderStore(
      { touchGestureEnabled: false },
      new Promise(() => {}),
      () => write.promise,
    );
    act(() => store.result.current.setTouchGestureEnabled(true));
    // The write is still pending here, so this value can only come from the immediate update.
    expect(store.values().touchGestureEnabled).toBe(true);
    expect(store.setPreferencesAsync).toHaveBeenCalledWith({ touchGestureEnabled: true });
    await act(async () => write.reject(new Error('write failed')));
    expect(store.values().touchGestureEnabled).toBe(false);
  });

  it('keeps a change whose write succeeds', async () => {
    // The re-read never settles, which leaves the setter as the only source of change.
    const store = renderStore({}, new Promise(() => {}));
    await act(async () => store.result.current.setShowsAtLaunch(true));
    expect(store.values().showsAtLaunch).toBe(true);
  });

  it('reverts a failed write to the value seen just before that change, even within one draw', async () => {
    const writes: Array<ReturnType<typeof deferred<unknown>>> = [];
    const store = renderStore({ motionGestureEnabled: false }, new Promise(() => {}), () => {
      const write = deferred<unknown>();
      // Each write gets its own promise, kept in call order, so the two can end differently.
      writes.push(write);
      return write.promise;
    });
    // Both changes happen before React draws again. The first sees false and shows true; the
    // second must see that true, although the last draw still holds false.
    act(() => {
      store.result.current.setMotionGestureEnabled(true);
      store.result.current.setMotionGestureEnabled(false);
    });
    expect(store.setPreferencesAsync.mock.calls).toEqual([
      [{ motionGestureEnabled: true }],
      [{ motionGestureEnabled: false }],
    ]);
    await act(async () => {
      writes[0]!.resolve(undefined);
      writes[1]!.reject(new Error('write failed'));
    });
    // The failed second write restores true, the value just before it. A setter that took its old
    // value from the last draw would restore false.
    expect(store.values().motionGestureEnabled).toBe(true);
  });

  it('reads the host once after creation', async () => {
    // Resolves to an empty record, so the re-read changes nothing and only the number of reads is
    // at stake.
    const getPreferencesAsync = vi.fn(() => Promise.resolve({}));
    installHost(createTestHost({}, { getPreferencesAsync }));
    const { rerender } = renderHook(() => useDevMenuPreferences(), {
      wrapper: DevMenuPreferencesProvider,
    });
    rerender();
    await waitFor(() => expect(getPreferencesAsync).toHaveBeenCalledTimes(1));
  });
});
