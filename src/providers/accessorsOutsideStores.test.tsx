/*
 * Checks that each listed accessor hook, rendered with no provider around it, returns undefined
 * instead of throwing, and that doing so makes no host request for recently opened apps. Each case
 * installs a fresh test host first, so the request count starts from zero.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installHost } from '../host/bridge';
import { useBuildInfo } from './BuildInfoProvider';
import { useCrashReport } from './CrashReportProvider';
import { createTestHost } from './createTestHost';
import { useDevMenuPreferences } from './DevMenuPreferencesProvider';
import { useModalStack } from './ModalStackProvider';
import { useRecentlyOpenedApps } from './RecentlyOpenedAppsProvider';
import { useToastStack } from './ToastStackProvider';
import { useUpdatesConfig } from './UpdatesConfigProvider';

describe('accessors used outside their store', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['useBuildInfo', useBuildInfo],
    ['useCrashReport', useCrashReport],
    ['useDevMenuPreferences', useDevMenuPreferences],
    ['useUpdatesConfig', useUpdatesConfig],
    ['useRecentlyOpenedApps', useRecentlyOpenedApps],
    ['useModalStack', useModalStack],
    ['useToastStack', useToastStack],
  ])('%s yields undefined and asks the host nothing', (_name, accessor) => {
    // Answers with an empty list, so a stray call shows up as a counted call and not as a rejected
    // promise.
    const getRecentlyOpenedApps = vi.fn(() => Promise.resolve([]));
    installHost(createTestHost({ getRecentlyOpenedApps }));
    const { result } = renderHook(() => accessor());
    expect(result.current).toBeUndefined();
    expect(getRecentlyOpenedApps).not.toHaveBeenCalled();
  });
});
