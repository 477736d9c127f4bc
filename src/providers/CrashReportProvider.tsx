import { createContext, type ReactNode, useContext } from 'react';
import type { CrashReport } from '../host/bridge';

const CrashReportContext = createContext<CrashReport | undefined>(undefined);

export interface CrashReportProviderProps {
  children?: ReactNode;
  initialCrashReport?: CrashReport | null;
}

export function CrashReportProvider({ children, initialCrashReport }: CrashReportProviderProps) {
  return (
    <CrashReportContext.Provider value={initialCrashReport ?? undefined}>
      {children}
    </CrashReportContext.Provider>
  );
}

/** The report of the last failed app load, or undefined when the host kept none. */
export function useCrashReport(): CrashReport | undefined {
  return useContext(CrashReportContext);
}
