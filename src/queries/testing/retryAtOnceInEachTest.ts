import { afterAll, afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { queryClient } from '../queryClient';

/**
 * For a file whose tests draw lists over the shared cache: a failed load is tried again at once
 * rather than over seven seconds, each test starts from an empty cache, and the warnings the
 * failures log are kept out of the output.
 */
export function retryAtOnceInEachTest({ silenceWarnings = true } = {}): void {
  beforeAll(() => {
    const queries = queryClient.getDefaultOptions().queries;
    queryClient.setDefaultOptions({ queries: { ...queries, retryDelay: 0 } });
  });
  afterAll(() => {
    const { retryDelay: _, ...queries } = queryClient.getDefaultOptions().queries ?? {};
    queryClient.setDefaultOptions({ queries });
  });
  if (silenceWarnings) beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => {
    queryClient.clear();
    vi.restoreAllMocks();
  });
}
