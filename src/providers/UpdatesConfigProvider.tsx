/*
 * Puts the bridge's updates record into a context for the components below. The bridge is read
 * while the provider renders, so a host must be installed before then; outside the provider the
 * hook returns undefined.
 */
import { createContext, type ReactNode, useContext } from 'react';
import type { UpdatesConfig } from '../host/bridge';
import { getBridge } from '../host/bridge';

const UpdatesConfigContext = createContext<UpdatesConfig | undefined>(undefined);

export interface UpdatesConfigProviderProps {
  children?: ReactNode;
}

export function UpdatesConfigProvider({ children }: UpdatesConfigProviderProps) {
  return (
    <UpdatesConfigContext.Provider value={getBridge().updatesConfig}>
      {children}
    </UpdatesConfigContext.Provider>
  );
}

/** The bridge's own record, unchanged; readers must not modify it. */
export function useUpdatesConfig(): UpdatesConfig | undefined {
  return useContext(UpdatesConfigContext);
}
