import { QueryClientProvider } from '@tanstack/react-query';
import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';
import { defaultQueryOptions, queryClient } from './queryClient';
import type { QueryOptions } from './types';

export interface QueryOptionsState {
  queryOptions: QueryOptions;
  setQueryOptions: (options: QueryOptions) => void;
}

const QueryOptionsContext = createContext<QueryOptionsState | null>(null);

export function QueryProvider({ children }: { children: ReactNode }) {
  const [queryOptions, setQueryOptions] = useState(defaultQueryOptions);
  const value = useMemo(() => ({ queryOptions, setQueryOptions }), [queryOptions]);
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
