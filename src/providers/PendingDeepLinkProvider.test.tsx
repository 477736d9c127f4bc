/*
 * Checks how deep links get from the host to a modal and to the stored latest link. Links enter by
 * two routes: the pending link read at start, and the listener registered with the host, which the
 * tests call by hand. Each test renders the provider inside the others with a new stack, then
 * compares the stack's items, the text on the page and the stored value.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, type LauncherBridge } from '../host/bridge';
import { DeepLinkModal } from '../screens/deepLink/DeepLinkModal';
import { ThemeProvider } from '../ui';
import type { AsyncStack } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import { createTestHost } from './createTestHost';
import { DevSessionsProvider } from './DevSessionsProvider';
import { type ModalData, ModalStackProvider } from './ModalStackProvider';
import { PendingDeepLinkProvider, usePendingDeepLink } from './PendingDeepLinkProvider';
import { RecentlyOpenedAppsProvider } from './RecentlyOpenedAppsProvider';
import { UserContextProvider } from './UserContextProvider';

/**
 * Filled in by renderIntake and StoredLink on each render, so deliver works only after the
 * provider has registered its listener.
 */
let deliver: (url: string) => void;
let remove: ReturnType<typeof vi.fn<() => void>>;
let modalStack: AsyncStack<ModalData>;
let stored: string | undefined;

/**
 * Draws nothing; it copies the context value out on every render, so stored holds the link as last
 * rendered.
 */
function StoredLink() {
  stored = usePendingDeepLink()?.pendingDeepLink;
  return null;
}

/**
 * Overrides are spread after the defaults and so win. The host is installed before rendering, so
 * that effects run on mount already find it.
 */
function renderIntake(bridge: Partial<LauncherBridge> = {}, initialPendingDeepLink?: string) {
  remove = vi.fn<() => void>();
  installHost(
    createTestHost({
      getPendingDeepLink: async () => '',
      getRecentlyOpenedApps: async () => [],
      addDeepLinkListener: (listener) => {
        deliver = listener;
        return { remove };
      },
      ...bridge,
    }),
  );
  modalStack = createAsyncStack();
  return render(
    <ThemeProvider themePreference="light">
      <UserContextProvider initialUserData={null}>
        <DevSessionsProvider>
          <RecentlyOpenedAppsProvider>
            <ModalStackProvider modalStack={modalStack}>
              <PendingDeepLinkProvider
                initialPendingDeepLink={initialPendingDeepLink}
                renderModal={(link) => <DeepLinkModal pendingDeepLink={link} />}
              >
                <StoredLink />
              </PendingDeepLinkProvider>
            </ModalStackProvider>
          </RecentlyOpenedAppsProvider>
        </DevSessionsProvider>
      </UserContextProvider>
    </ThemeProvider>,
  );
}

/**
 * Counts modals that are still fading out as well as those showing.
 */
const modalCount = () => modalStack.getState().items.length;
/**
 * An empty async act lets promises that are already resolved, such as the pending link's, finish
 * and their updates render.
 */
const settle = () => act(async () => {});

beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe('PendingDeepLinkProvider', () => {
  it('shows the pending link once at start and keeps it as the latest link', async () => {
    const getPendingDeepLink = vi.fn(async () => 'myapp://start');
    renderIntake({ getPendingDeepLink });
    await screen.findByText('myapp://start');
    expect(getPendingDeepLink).toHaveBeenCalledTimes(1);
    expect(modalCount()).toBe(1);
    expect(stored).toBe('myapp://start');
  });

  it.each([
    ['the pending link', { getPendingDeepLink: async () => '' }, undefined],
    ['the listener', {}, ''],
  ])('ignores an empty link from %s', async (_source, bridge, fromListener) => {
    renderIntake(bridge, 'myapp://earlier');
    await settle();
    // Undefined marks the row that sends nothing through the listener.
    if (fromListener !== undefined) act(() => deliver(fromListener));
    await settle();
    expect(modalCount()).toBe(0);
    // The initial link stays stored, and it has opened no modal by itself.
    expect(stored).toBe('myapp://earlier');
  });

  it('shows one modal for a flood of links, with the newest, and a new one once it is closed', async () => {
    renderIntake();
    await settle();
    // All 300 links arrive within one act, before the first modal has been drawn, so the single
    // modal must pick up the newest link and not the one that opened it.
    act(() => {
      for (let index = 1; index <= 300; index += 1) deliver(`myapp://link-${index}`);
    });
    expect(modalCount()).toBe(1);
    expect(stored).toBe('myapp://link-300');
    await screen.findByText('myapp://link-300');
    // A string query matches the whole text, so link-1 cannot match link-100 by accident.
    expect(screen.queryByText('myapp://link-1')).toBeNull();

    act(() => {
      modalStack.pop();
    });
    act(() => deliver('myapp://after'));
    await screen.findByText('myapp://after');
    // The closed modal may still be fading out beside the new one, so popping items are left out
    // of the count.
    expect(modalStack.getState().items.filter((item) => item.status !== 'popping')).toHaveLength(1);
  });

  it('still takes links from the listener when the pending link cannot be read', async () => {
    renderIntake({ getPendingDeepLink: async () => Promise.reject(new Error('no link')) });
    await settle();
    expect(modalCount()).toBe(0);
    act(() => deliver('myapp://later'));
    expect(modalCount()).toBe(1);
  });

  it('removes its listener when the store ends', async () => {
    const view = renderIntake();
    await settle();
    // Checked before unmounting, to show that updates after the start do not drop the
    // subscription.
    expect(remove).not.toHaveBeenCalled();
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
