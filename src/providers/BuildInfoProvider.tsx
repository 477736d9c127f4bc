import { createContext, type ReactNode, useContext, useMemo } from 'react';
import type { BuildInfo } from '../host/bridge';

/** The build record with its five text fields always present. */
export interface BuildInfoRecord extends BuildInfo {
  appName: string;
  appVersion: string;
  appIcon: string;
  sdkVersion: string;
  runtimeVersion: string;
}

const defaults: BuildInfoRecord = {
  appName: '',
  appVersion: '',
  appIcon: '',
  sdkVersion: '',
  runtimeVersion: '',
};

const BuildInfoContext = createContext<BuildInfoRecord | undefined>(undefined);

export interface BuildInfoProviderProps {
  children?: ReactNode;
  initialBuildInfo?: BuildInfo | null;
}

export function BuildInfoProvider({ children, initialBuildInfo }: BuildInfoProviderProps) {
  const buildInfo = useMemo(() => {
    const record: BuildInfoRecord = { ...defaults };
    for (const [field, value] of Object.entries(initialBuildInfo ?? {})) {
      // A host that sends null for a field means it has none: readers get the empty text.
      if (value != null) record[field] = value;
    }
    return record;
  }, [initialBuildInfo]);
  return <BuildInfoContext.Provider value={buildInfo}>{children}</BuildInfoContext.Provider>;
}

export function useBuildInfo(): BuildInfoRecord | undefined {
  return useContext(BuildInfoContext);
}
