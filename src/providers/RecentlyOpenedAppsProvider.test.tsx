/*
 * Runs the recent-apps provider and its hook against a test host whose history calls each test
 * chooses. renderRecents installs the host before it renders, because the hook asks for the bridge
 * soon after mounting. The tests then follow one list through a read, a failed read, a clear and a
 * screen that leaves early. The list lives in the provider while the fetching flag and the error
 * belong to each use of the hook, and the last test depends on that split.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { RecentlyOpenedApp } from '../host/bridge';
import { installHost } from '../host/bridge';
import { createTestHost } from './createTestHost';
import { RecentlyOpenedAppsProvider, useRecentlyOpenedApps } from './RecentlyOpenedAppsProvider';

const kept: RecentlyOpenedApp = { url: 'http://127.0.0.1/app', timestamp: 5, name: 'Kept' };
/**
 * Two addresses on the same port, which the tests expect to fold into one row: the newer record,
 * timestamp 9 over 2, gives the row its url and name.
 */
const history: RecentlyOpenedApp[] = [
  { url: 'http://10.0.2.2:8081', timestamp: 2, name: 'Alias' },
  { url: 'http://192.168.1.20:8081', timestamp: 9, name: 'Lan' },
];

function renderRecents(
  host: Parameters<typeof createTestHost>[0],
  initialApps?: RecentlyOpenedApp[],
) {
  installHost(createTestHost(host));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <RecentlyOpenedAppsProvider initialApps={initialApps}>{children}</RecentlyOpenedAppsProvider>
  );
  return renderHook(() => useRecentlyOpenedApps()!, { wrapper });
}

describe('useRecentlyOpenedApps', () => {
  it('reads the host once when first shown and holds the grouped list', async () => {
    const getRecentlyOpenedApps = vi.fn(() => Promise.resolve(history));
    const { result, rerender } = renderRecents({ getRecentlyOpenedApps });
    expect(result.current.isFetching).toBe(true);
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    // The read's effect depends on values that stay the same across renders, so drawing again must
    // not ask the host a second time; the call count below checks this.
    rerender();
    expect(result.current.data.map((app) => [app.id, app.name])).toEqual([
      ['http://192.168.1.20:8081', 'Lan'],
    ]);
    expect(result.current.error).toBe('');
    expect(getRecentlyOpenedApps).toHaveBeenCalledTimes(1);
  });

  it('groups the apps it starts with as a read does', () => {
    // The read never settles, so the list seen here can come from the initial apps alone. Port
    // 8081 yields Lan at 9 and port 8082 keeps its own row at 4, newest first.
    const { result } = renderRecents({ getRecentlyOpenedApps: () => new Promise(() => {}) }, [
      ...history,
      { url: 'http://localhost:8082', timestamp: 4, name: 'Other port' },
    ]);
    expect(result.current.data.map((app) => app.name)).toEqual(['Lan', 'Other port']);
  });

  it('empties the list and records the message when the read fails', async () => {
    const { result } = renderRecents(
      { getRecentlyOpenedApps: () => Promise.reject(new Error('history unreadable')) },
      [kept],
    );
    // Checked before the rejection has had a chance to land: the initial app stays visible while
    // the read is under way.
    expect(result.current.data).toHaveLength(1);
    await waitFor(() => expect(result.current.error).toBe('history unreadable'));
    expect(result.current.data).toEqual([]);
    expect(result.current.isFetching).toBe(false);
  });

  it('clear empties the host history and then the list', async () => {
    const clearRecentlyOpenedApps = vi.fn(() => Promise.resolve());
    const { result } = renderRecents({
      getRecentlyOpenedApps: () => Promise.resolve([kept]),
      clearRecentlyOpenedApps,
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    await act(() => result.current.clear());
    expect(clearRecentlyOpenedApps).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual([]);
  });

  it('a failed clear reaches the caller and keeps the list', async () => {
    const { result } = renderRecents({
      getRecentlyOpenedApps: () => Promise.resolve([kept]),
      clearRecentlyOpenedApps: () => Promise.reject(new Error('cannot clear')),
    });
    await waitFor(() => expect(result.current.data).toHaveLength(1));
    // The hook awaits the host before it touches the list, so a rejection skips the emptying and
    // passes on to the caller.
    await act(() => expect(result.current.clear()).rejects.toThrow('cannot clear'));
    expect(result.current.data.map((app) => app.name)).toEqual(['Kept']);
  });

  it('replaces the shared list even when the screen that asked has gone', async () => {
    let finish: (apps: RecentlyOpenedApp[]) => void = () => {};
    // Two uses of the hook each start a read. First is the earlier sibling, so its effect runs
    // first and takes the one read that can finish; the other stays pending and cannot supply the
    // list.
    const getRecentlyOpenedApps = vi
      .fn<() => Promise<RecentlyOpenedApp[]>>()
      .mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)))
      .mockImplementation(() => new Promise(() => {}));
    installHost(createTestHost({ getRecentlyOpenedApps }));
    function Screens({ children, showFirst }: { children: ReactNode; showFirst: boolean }) {
      return (
        <RecentlyOpenedAppsProvider>
          {showFirst ? <First /> : null}
          {children}
        </RecentlyOpenedAppsProvider>
      );
    }
    function First() {
      useRecentlyOpenedApps();
      return null;
    }
    let showFirst = true;
    const { result, rerender } = renderHook(() => useRecentlyOpenedApps()!, {
      wrapper: ({ children }) => <Screens showFirst={showFirst}>{children}</Screens>,
    });
    // Each read starts in a promise callback, so finish is still the empty function until the host
    // has really been called.
    await waitFor(() => expect(getRecentlyOpenedApps).toHaveBeenCalledTimes(2));
    showFirst = false;
    rerender();
    // First is unmounted by now. Its read still writes to the provider's list, which the remaining
    // use shows.
    await act(async () => finish([kept]));
    expect(result.current.data.map((app) => app.name)).toEqual(['Kept']);
  });
});
