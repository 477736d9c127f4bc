/*
 * Checks the query options that the provider hands out, the error thrown when it is absent, and
 * the emptying of cached lists when an account ends. The cache is the queryClient shared at module
 * level, which outlives each render, so the test that fills it also clears it.
 */
import { act, render, renderHook } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { announceAccountEndedAsync } from '../services/accountEnded';
import { QueryProvider, useQueryOptions } from './QueryProvider';
import { queryClient } from './queryClient';
import { queryKeys } from './queryKeys';

/**
 * An error boundary: a throw while drawing reaches onError through componentDidCatch, and null is
 * then drawn in place of the child that failed.
 */
class Catch extends Component<{ children: ReactNode; onError: (error: Error) => void }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch(error: Error) {
    this.props.onError(error);
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

describe('QueryProvider', () => {
  it('starts at page size 10 and replaces the whole options record', () => {
    const { result } = renderHook(() => useQueryOptions(), { wrapper: QueryProvider });
    expect(result.current.queryOptions).toEqual({ pageSize: 10 });
    act(() => result.current.setQueryOptions({ pageSize: 5 }));
    expect(result.current.queryOptions).toEqual({ pageSize: 5 });
  });

  it('useQueryOptions fails outside the provider with its own message', () => {
    const errors: Error[] = [];
    // React reports the caught error on the console as well.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Reader() {
      useQueryOptions();
      return null;
    }
    render(
      <Catch onError={(error) => errors.push(error)}>
        <Reader />
      </Catch>,
    );
    expect(errors.map((error) => error.message)).toEqual([
      'useQueryOptions() was called outside of a <QueryOptionsContext /> provider',
    ]);
    vi.restoreAllMocks();
  });

  // The last value of each row is what the cache should return afterwards: undefined for a list
  // that was dropped, 'kept' when the provider was unmounted before the announcement.
  it.each([
    ['while it is there: every list of the account goes back to never loaded', false, undefined],
    ['once it is gone: the cache is left alone', true, 'kept'],
  ])('the end of an account, told %s', async (_name, unmountFirst, left) => {
    const lists = [
      queryKeys.branches('app', 10),
      queryKeys.updates('app', 'main', 5),
      queryKeys.channels('app'),
    ];
    // Fills one list of each kind, so dropping only the branches, say, would fail the first case.
    for (const key of lists) queryClient.setQueryData(key, 'kept');
    const { unmount } = renderHook(() => useQueryOptions(), { wrapper: QueryProvider });
    if (unmountFirst) unmount();
    await announceAccountEndedAsync();
    for (const key of lists) expect(queryClient.getQueryData(key)).toBe(left);
    // Without this the lists kept in the second case would stay in the shared cache after the
    // test.
    queryClient.clear();
  });
});
