/*
 * Reads one app's channels through the shared query cache and passes on only the data and the
 * error.
 */
import { useQuery } from '@tanstack/react-query';
import { getChannelsAsync } from './getChannelsAsync';
import { queryKeys } from './queryKeys';
import type { Channel } from './types';

export interface ChannelList {
  /** Absent until the first load completes. */
  data: Channel[] | undefined;
  error: Error | null;
}

/** Only for a signed-in user. */
export function useChannelsForApp(
  appId: string | undefined,
  isAuthenticated: boolean,
): ChannelList {
  // The app id is part of the key, so another app reads its own entry.
  const query = useQuery({
    queryKey: queryKeys.channels(appId),
    queryFn: () => getChannelsAsync(appId ?? ''),
    enabled: isAuthenticated,
  });
  return { data: query.data, error: query.error };
}
