import { QueryClient } from '@tanstack/react-query';
import type { QueryOptions } from './types';

export const defaultQueryOptions: QueryOptions = { pageSize: 10 };

/**
 * The launcher's one cache. Entries are kept for the whole run: seeded update lists and the
 * start-up branch page must still be there when a screen first asks for them.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { gcTime: Number.POSITIVE_INFINITY, retry: 1 },
  },
});
