/*
 * Checks what pressing an update does: a compatible one has the navigation state saved and is then
 * loaded through the host, an incompatible one only raises a warning toast. `setup` renders the
 * hook over a fake host and a new toast stack, with a fixed chain of navigation objects standing
 * in for the real navigators. The tests then read the host mocks, `loadingUpdateId` and the
 * toasts.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Fragment, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { LauncherBridge } from '../host/bridge';
import type { AsyncStack } from '../providers/AsyncStack';
import { createAsyncStack } from '../providers/createAsyncStack';
import { type ToastData, ToastStackProvider } from '../providers/ToastStackProvider';
import { UpdatesConfigProvider } from '../providers/UpdatesConfigProvider';
import { installFakeHost } from '../test/fakeHost';
import { fakeTimersInEachTest } from '../test/fakeTimersInEachTest';
import type { Update } from './types';
import { useOnUpdatePress } from './useOnUpdatePress';

/**
 * The focused path runs Main, ExtensionsStack, Updates, with the branch name in the last route's
 * params, so the saved text must keep nested state and params.
 */
const rootState = {
  index: 0,
  routes: [
    {
      name: 'Main',
      state: {
        index: 1,
        routes: [
          { name: 'Home' },
          {
            name: 'ExtensionsStack',
            state: {
              index: 1,
              routes: [{ name: 'Extensions' }, { name: 'Updates', params: { branchName: 'main' } }],
            },
          },
        ],
      },
    },
  ],
};
/**
 * The top of the chain, as it has no parent. `getState` is a mock so that one test can make it
 * throw.
 */
const root = { getState: vi.fn(() => rootState), getParent: () => undefined };
/**
 * The inner navigators return different states, so saving from the wrong level would fail the
 * comparison with `rootState`.
 */
const tabs = { getState: () => ({ tab: true }), getParent: () => root };
const screenNavigation = { getState: () => ({ stack: true }), getParent: () => tabs };

vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Vitest moves `vi.mock` above the imports, so `screenNavigation` must be read inside this
  // function, which runs at render, when the constant is already set.
  useNavigation: () => screenNavigation,
}));

const compatible: Update = {
  id: 'u1',
  message: 'fix: header & footer',
  runtimeVersion: '1.0.0',
  createdAt: 'June 30, 2025, 4:45PM',
  manifestPermalink: 'http://127.0.0.1:4100/--/manifests/u1',
};
/**
 * Differs from the host's version by a trailing space only: versions are compared exactly, without
 * trimming. The space shows up again before the full stop in the expected warning.
 */
const incompatible: Update = { ...compatible, id: 'u2', runtimeVersion: '1.0.0 ' };

/**
 * Replaced by each `setup` call, which must therefore come before `toastTexts`.
 */
let toasts: AsyncStack<ToastData>;

function setup(bridge: Partial<LauncherBridge> = {}) {
  const loadUpdate = vi.fn<LauncherBridge['loadUpdate']>(async () => {});
  const saveNavigationStateAsync = vi.fn<LauncherBridge['saveNavigationStateAsync']>(
    async () => {},
  );
  // `bridge` is spread last, so an override replaces the mock of the same name; the mock `setup`
  // returns is then never called by the hook.
  installFakeHost({
    updatesConfig: {
      runtimeVersion: '1.0.0',
      projectUrl: 'http://127.0.0.1:4100/--/projects/main',
    },
    loadUpdate,
    saveNavigationStateAsync,
    ...bridge,
  });
  toasts = createAsyncStack();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <UpdatesConfigProvider>
      <ToastStackProvider toastStack={toasts}>{children}</ToastStackProvider>
    </UpdatesConfigProvider>
  );
  const hook = renderHook(() => useOnUpdatePress(), { wrapper });
  return { hook, loadUpdate, saveNavigationStateAsync };
}

/**
 * A toast holds a function that returns its element, so the texts are known only after rendering.
 * They are joined without a separator, which is why the title runs into the message as `WarningTo
 * run`.
 */
const toastTexts = () => {
  const shown = toasts.getState().items;
  const { unmount, container } = render(
    <div>
      {shown.map((item) => (
        <Fragment key={item.key}>{item.data.element()}</Fragment>
      ))}
    </div>,
  );
  // Must be read before `unmount`, which empties the container.
  const texts = container.textContent;
  unmount();
  return { texts, durations: shown.map((item) => item.data.durationMs) };
};

fakeTimersInEachTest();

describe('useOnUpdatePress', () => {
  it('saves the root navigation state and loads the exact deep link with the project URL', async () => {
    const { hook, loadUpdate, saveNavigationStateAsync } = setup();
    await act(() => hook.result.current.onUpdatePress(compatible));
    expect(saveNavigationStateAsync).toHaveBeenCalledExactlyOnceWith(JSON.stringify(rootState));
    // Both values are percent-encoded. An unencoded `&` in the message would end the parameter
    // early, leaving only `fix: header `.
    expect(loadUpdate).toHaveBeenCalledExactlyOnceWith(
      'zarn-dev-client://zarn-development-client?url=http%3A%2F%2F127.0.0.1%3A4100%2F--%2Fmanifests%2Fu1&updateMessage=fix%3A%20header%20%26%20footer',
      'http://127.0.0.1:4100/--/projects/main',
    );
    expect(toasts.getState().items).toHaveLength(0);
  });

  it('marks the update as loading until the load ends', async () => {
    let finish = () => {};
    const { hook } = setup({
      // The promise stays pending until `finish` is called, which holds the hook in its loading
      // state.
      loadUpdate: () => new Promise<void>((resolve) => (finish = resolve)),
    });
    let pressed: Promise<void> = Promise.resolve();
    // The press is not awaited here, since it cannot end yet. The mark must be set before the
    // handler first waits, or it would be missing from the check below.
    act(() => {
      pressed = hook.result.current.onUpdatePress(compatible);
    });
    expect(hook.result.current.loadingUpdateId).toBe('u1');
    await act(async () => {
      finish();
      // Awaited inside `act` so that the state change clearing the mark is applied before the
      // check.
      await pressed;
    });
    expect(hook.result.current.loadingUpdateId).toBe('');
  });

  it("clears the mark after a failed load and shows the host's message for 10000 ms", async () => {
    const { hook } = setup({
      loadUpdate: async () => {
        throw new Error('Could not load the update manifest: the server answered 500.');
      },
    });
    // The press itself resolves: the hook turns the failed load into a toast instead of passing
    // the rejection to its caller.
    await act(() => hook.result.current.onUpdatePress(compatible));
    expect(hook.result.current.loadingUpdateId).toBe('');
    expect(toastTexts()).toEqual({
      texts: 'Could not load the update manifest: the server answered 500.',
      durations: [10_000],
    });
  });

  it('loads nothing for another runtime version, and warns once for two quick presses', async () => {
    const { hook, loadUpdate, saveNavigationStateAsync } = setup();
    await act(async () => {
      await hook.result.current.onUpdatePress(incompatible);
      // The first toast is still in the stack, so the second press adds none; the single duration
      // below confirms it.
      await hook.result.current.onUpdatePress(incompatible);
    });
    expect(loadUpdate).not.toHaveBeenCalled();
    expect(saveNavigationStateAsync).not.toHaveBeenCalled();
    expect(toastTexts()).toEqual({
      texts:
        'WarningTo run this update, you need a compatible development build with runtime version 1.0.0 .',
      durations: [10_000],
    });
  });

  it('warns again once the earlier toast has left', async () => {
    const { hook } = setup();
    await act(() => hook.result.current.onUpdatePress(incompatible));
    act(() => void toasts.getState().items[0]!.pop());
    await act(() => hook.result.current.onUpdatePress(incompatible));
    // A popped toast can remain in the list as `popping` while it leaves, so only the others are
    // counted.
    expect(toasts.getState().items.filter((item) => item.status !== 'popping')).toHaveLength(1);
  });

  it('still loads, with no toast, when the save fails', async () => {
    const { hook, loadUpdate } = setup({
      saveNavigationStateAsync: () => Promise.reject(new Error('storage is full')),
    });
    // Saving the navigation state is a convenience here: its failure neither stops the load nor
    // reaches the user.
    await act(() => hook.result.current.onUpdatePress(compatible));
    expect(loadUpdate).toHaveBeenCalledOnce();
    expect(toasts.getState().items).toHaveLength(0);
  });

  it('still loads, saving nothing, when the navigation state cannot be read', async () => {
    // Applies to the next call only, after which the mock returns `rootState` again.
    root.getState.mockImplementationOnce(() => {
      throw new Error('no state');
    });
    const { hook, loadUpdate, saveNavigationStateAsync } = setup();
    await act(() => hook.result.current.onUpdatePress(compatible));
    expect(saveNavigationStateAsync).not.toHaveBeenCalled();
    expect(loadUpdate).toHaveBeenCalledOnce();
  });
});
