/*
 * Drives useOpenApp inside the modal and toast providers against a test host, so a failed load can
 * be checked both as an item on a stack and as text on the screen. Each test calls renderOpener
 * first: it installs the host, makes fresh stacks and draws Opener, which publishes the hook's
 * result in a module variable. Loads are often promises that the test settles by hand or leaves
 * open, so that the state in the middle of a load can be read.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installHost, type LauncherBridge } from '../host/bridge';
import { formatUpdateUrl } from '../services/formatUpdateUrl';
import { ThemeProvider } from '../ui';
import type { AsyncStack } from './AsyncStack';
import { createAsyncStack } from './createAsyncStack';
import { createTestHost } from './createTestHost';
import { type ModalData, ModalStackProvider } from './ModalStackProvider';
import type { RecentlyOpenedAppEntry } from './RecentlyOpenedAppEntry';
import { type ToastData, ToastStackProvider } from './ToastStackProvider';
import { UpdatesConfigProvider } from './UpdatesConfigProvider';
import { type OpenApp, useOpenApp } from './useOpenApp';

interface Deferred {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * A promise settled from outside. The executor runs synchronously inside the constructor, so both
 * functions are assigned before the return; the ! on their declarations relies on that.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Reassigned by each draw of Opener, so read it anew after every act; a result held from before
 * keeps its old loadingUrl.
 */
let opener: OpenApp;
let modalStack: AsyncStack<ModalData>;
let toastStack: AsyncStack<ToastData>;

function Opener() {
  opener = useOpenApp();
  return null;
}

/**
 * The caller's members are spread last and so win over the default updatesConfig, whose projectUrl
 * is the second argument loadUpdate is expected to receive.
 */
function renderOpener(bridge: Partial<LauncherBridge>) {
  installHost(
    createTestHost({ updatesConfig: { projectUrl: 'http://127.0.0.1:4100/p' }, ...bridge }),
  );
  modalStack = createAsyncStack();
  toastStack = createAsyncStack();
  const wrap = (children: ReactNode) => (
    <ThemeProvider themePreference="light">
      <UpdatesConfigProvider>
        <ModalStackProvider modalStack={modalStack}>
          <ToastStackProvider toastStack={toastStack}>{children}</ToastStackProvider>
        </ModalStackProvider>
      </UpdatesConfigProvider>
    </ThemeProvider>
  );
  render(wrap(<Opener />));
}

/**
 * Not an update unless extra says so, because isTulkUpdate is left out of the defaults.
 */
const recent = (extra: Partial<RecentlyOpenedAppEntry>): RecentlyOpenedAppEntry => ({
  id: 'r',
  url: 'http://127.0.0.1:4100/--/manifests/u1',
  timestamp: 1,
  ...extra,
});

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Gives the console its own methods back even after a test that failed.
afterEach(() => vi.restoreAllMocks());

describe('opening an app', () => {
  it('marks the address while it loads and shows the host message when the load fails', async () => {
    const load = deferred();
    const loadApp = vi.fn(() => load.promise);
    renderOpener({ loadApp });
    // The braces drop the promise that openApp returns, so act stays synchronous and the checks
    // below see the load still under way.
    act(() => {
      opener.openApp('http://127.0.0.1:8081');
    });
    expect(loadApp).toHaveBeenCalledWith('http://127.0.0.1:8081');
    expect(opener.loadingUrl).toBe('http://127.0.0.1:8081');

    // Rejecting inside an async act lets the hook's catch and finally both run before the checks.
    await act(async () => load.reject(new Error('Could not connect')));
    expect(opener.loadingUrl).toBe('');
    expect(modalStack.getState().items).toHaveLength(1);
    expect(await screen.findByText('Could not connect')).toBeTruthy();
    expect(screen.getByText('Error loading app')).toBeTruthy();
  });

  it('clears the mark when any load ends, even while a later one still runs', async () => {
    const [first, second] = [deferred(), deferred()];
    const loads = [first, second];
    renderOpener({ loadApp: vi.fn(() => loads.shift()!.promise) });
    act(() => {
      opener.openApp('http://a');
      opener.openApp('http://b');
    });
    expect(opener.loadingUrl).toBe('http://b');
    await act(async () => first.resolve());
    expect(opener.loadingUrl).toBe('');
    await act(async () => second.resolve());
    expect(modalStack.getState().items).toHaveLength(0);
  });
});

describe('presses while a load runs', () => {
  it('a second press on the address being loaded starts nothing; a failed load shows one error', async () => {
    const load = deferred();
    const loadApp = vi.fn(() => load.promise);
    renderOpener({ loadApp });
    // All three presses fall before any redraw, so loadingUrl could not stop the later ones; the
    // set in the hook's ref does, and loadApp runs once.
    act(() => {
      opener.openApp('http://127.0.0.1:8081');
      opener.openApp('http://127.0.0.1:8081');
      opener.openApp('http://127.0.0.1:8081');
    });
    expect(loadApp).toHaveBeenCalledTimes(1);
    await act(async () => load.reject(new Error('Could not connect')));
    expect(modalStack.getState().items).toHaveLength(1);

    // Once it has ended, the address can be loaded again.
    act(() => {
      // The ended load took its address out of the set, so this press counts as a new one and
      // brings the calls to two.
      opener.openApp('http://127.0.0.1:8081');
    });
    expect(loadApp).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['localhost:8081', 'http://localhost:8081'],
    ['127.0.0.1:8081', 'http://127.0.0.1:8081'],
    ['[::1]:8081', 'http://[::1]:8081'],
  ])('a typed %j is loaded as %j and marked as typed', (typed, address) => {
    // Never settles, so the mark is still up when it is checked.
    const loadApp = vi.fn(() => new Promise<void>(() => {}));
    renderOpener({ loadApp });
    act(() => {
      opener.openApp(typed);
    });
    expect(loadApp).toHaveBeenCalledWith(address);
    expect(opener.loadingUrl).toBe(typed);
  });
});

describe('opening a recent app', () => {
  it('loads a recent update through its deep link without marking it', async () => {
    const loadUpdate = vi.fn(() => new Promise<void>(() => {}));
    const loadApp = vi.fn(async () => {});
    renderOpener({ loadUpdate, loadApp });
    const app = recent({ isTulkUpdate: true, updateMessage: 'fix: a & b' });
    // The hook calls the host from a then callback, so the async act is needed for loadUpdate to
    // have run by the next check.
    await act(async () => opener.openRecentApp(app));
    // The expected link comes from formatUpdateUrl itself, so this pins which values are passed
    // on, not how the link is written.
    expect(loadUpdate).toHaveBeenCalledWith(
      formatUpdateUrl(app.url, 'fix: a & b'),
      'http://127.0.0.1:4100/p',
    );
    expect(loadApp).not.toHaveBeenCalled();
    expect(opener.loadingUrl).toBe('');
  });

  it('shows a failed update load as an error toast for ten seconds', async () => {
    renderOpener({ loadUpdate: async () => Promise.reject(new Error('Manifest gone')) });
    await act(async () => opener.openRecentApp(recent({ isTulkUpdate: true, updateMessage: '' })));
    const [toast] = toastStack.getState().items;
    expect(toast?.data.durationMs).toBe(10_000);
    expect(await screen.findByText('Manifest gone')).toBeTruthy();
    // A failed update is reported on the toast stack alone; the modal belongs to failures of
    // openApp.
    expect(modalStack.getState().items).toHaveLength(0);
  });

  it('opens a recent app that is no update like any app', async () => {
    const loadApp = vi.fn(() => new Promise<void>(() => {}));
    renderOpener({ loadApp });
    // Has an updateMessage but no isTulkUpdate. The flag alone picks the route, so this entry goes
    // through openApp and is marked.
    act(() => opener.openRecentApp(recent({ url: 'http://127.0.0.1:8082', updateMessage: 'x' })));
    expect(loadApp).toHaveBeenCalledWith('http://127.0.0.1:8082');
    expect(opener.loadingUrl).toBe('http://127.0.0.1:8082');
  });
});
