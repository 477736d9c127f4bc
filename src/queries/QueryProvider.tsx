/*
 * Gives the component tree below one shared query client and the current query options. The
 * options live in React state and reach their readers through a context, so setting them renders
 * those readers again. While mounted, the provider also resets the account's queries when the
 * account-ended listener fires.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';
import { logError } from '../host/logError';
import { addAccountEndedListener } from '../services/accountEnded';
import { defaultQueryOptions, queryClient } from './queryClient';
import { resetAccountQueries } from './resetAccountQueries';
import type { QueryOptions } from './types';

export interface QueryOptionsState {
  queryOptions: QueryOptions;
  setQueryOptions: (options: QueryOptions) => void;
}

const QueryOptionsContext = createContext<QueryOptionsState | null>(null);

export function QueryProvider({ children }: { children: ReactNode }) {
  const [queryOptions, setQueryOptions] = useState(defaultQueryOptions);
  const value = useMemo(() => ({ queryOptions, setQueryOptions }), [queryOptions]);
  // What the registration returns becomes the effect's cleanup. A failed reset is logged instead
  // of ending as an unhandled rejection.
  useEffect(() => addAccountEndedListener(() => resetAccountQueries().catch(logError)), []);
  return (
    <QueryClientProvider client={queryClient}>
      <QueryOptionsContext.Provider value={value}>{children}</QueryOptionsContext.Provider>
    </QueryClientProvider>
  );
}

export function useQueryOptions(): QueryOptionsState {
  const value = useContext(QueryOptionsContext);
  if (!value) {
    throw new Error('useQueryOptions() was called outside of a <QueryOptionsContext /> provider');
  }
  return value;
}
