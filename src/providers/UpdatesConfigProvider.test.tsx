/*
 * Checks that the hook returns the very object the bridge holds. The comparison is by identity, so
 * a copy with equal fields, or one with defaults filled in, would fail.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { installHost } from '../host/bridge';
import { createTestHost } from './createTestHost';
import { UpdatesConfigProvider, useUpdatesConfig } from './UpdatesConfigProvider';

describe('UpdatesConfigProvider', () => {
  it("hands out the bridge's own record, uncopied and without defaults", () => {
    const updatesConfig = {
      usesTulkUpdates: true,
      appId: 'app-1',
      projectUrl: 'http://127.0.0.1/p',
    };
    installHost(createTestHost({ updatesConfig }));
    const { result } = renderHook(() => useUpdatesConfig(), { wrapper: UpdatesConfigProvider });
    expect(result.current).toBe(updatesConfig);
  });
});
