/*
 * Checks that useCrashReport yields the report given to CrashReportProvider, and undefined when
 * that was null or missing.
 */
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { CrashReport } from '../host/bridge';
import { CrashReportProvider, useCrashReport } from './CrashReportProvider';

describe('CrashReportProvider', () => {
  const report: CrashReport = { message: 'Boom', stack: 'at main', timestamp: 1700000000000 };

  it.each<[string, CrashReport | null | undefined, CrashReport | undefined]>([
    ['the start-up report as the bridge returned it', report, report],
    ['none when the bridge reported none', null, undefined],
    ['none when start-up passed nothing', undefined, undefined],
  ])('yields %s', (_name, initial, expected) => {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <CrashReportProvider initialCrashReport={initial}>{children}</CrashReportProvider>
    );
    const { result } = renderHook(() => useCrashReport(), { wrapper });
    // Compares with toBe, so the first row demands the very object passed in, not a copy, and the
    // second tells undefined apart from the null that went in.
    expect(result.current).toBe(expected);
  });
});
