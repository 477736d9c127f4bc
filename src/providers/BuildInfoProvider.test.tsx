/*
 * Checks what useBuildInfo returns for different start-up records passed to BuildInfoProvider.
 * Each row renders the hook inside the provider, compares the whole record, then draws again to
 * see that the record is kept.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { BuildInfo } from '../host/bridge';
import { BuildInfoProvider, useBuildInfo } from './BuildInfoProvider';

/**
 * The expected result when nothing is known; the other rows spread it and override single fields.
 */
const empty = { appName: '', appVersion: '', appIcon: '', sdkVersion: '', runtimeVersion: '' };

describe('BuildInfoProvider', () => {
  it.each<{ name: string; initial: BuildInfo | undefined; expected: Record<string, unknown> }>([
    { name: 'no start-up record gives five empty texts', initial: undefined, expected: empty },
    {
      name: 'missing fields keep their empty default',
      initial: { appName: 'Demo', appVersion: '1.2.0' },
      expected: { ...empty, appName: 'Demo', appVersion: '1.2.0' },
    },
    {
      name: 'fields beyond the five pass through',
      initial: { appName: 'Demo', appId: 'demo-id' },
      expected: { ...empty, appName: 'Demo', appId: 'demo-id' },
    },
    {
      name: 'a field the host sent as null reads as empty text',
      initial: { appName: 'Demo', sdkVersion: null } as unknown as BuildInfo,
      expected: { ...empty, appName: 'Demo' },
    },
  ])('$name', ({ initial, expected }) => {
    // The wrapper closes over the row's own initial object, so every draw passes the provider the
    // same reference.
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BuildInfoProvider initialBuildInfo={initial}>{children}</BuildInfoProvider>
    );
    const { result, rerender } = renderHook(() => useBuildInfo(), { wrapper });
    const first = result.current;
    expect(first).toEqual(expected);
    rerender();
    // Identity matters here: a new record on each draw would redraw every reader of the context.
    expect(result.current).toBe(first);
  });
});
