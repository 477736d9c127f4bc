/*
 * Loads an app's channels and reduces each to its name and the names of its branches. A reply
 * without a channel list, or with one malformed channel, fails the whole load.
 */
import { apiClient } from '../services/apiClient';
import { isRecord } from '../services/isRecord';
import { getChannelsDocument } from '../services/operations';
import type { Channel } from './types';

interface ChannelsReply {
  app?: {
    byId?: { updateChannels?: unknown } | null;
  } | null;
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The document itself caps the list at 10 channels of 10 branches each. */
export async function getChannelsAsync(appId: string): Promise<Channel[]> {
  const reply = await apiClient.request<ChannelsReply>(getChannelsDocument, { appId });
  const channels = reply.app?.byId?.updateChannels;
  if (!Array.isArray(channels)) throw new Error(`The service sent no channels for app ${appId}`);
  return channels.map((channel) => {
    const branches = isRecord(channel) ? channel.updateBranches : undefined;
    // The optional access lets a null branch through as an undefined name, which the check below
    // then rejects.
    const names = Array.isArray(branches) ? branches.map((branch) => branch?.name) : undefined;
    // A missing branch list also ends here, while an empty one passes, because every() holds for
    // no elements.
    if (!isRecord(channel) || typeof channel.name !== 'string' || !names?.every(isText)) {
      throw new Error(`The service sent a malformed channel for app ${appId}`);
    }
    return { name: channel.name, branches: names };
  });
}
