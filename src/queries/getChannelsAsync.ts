import { apiClient } from '../services/apiClient';
import { getChannelsDocument } from './operations';
import type { Channel } from './types';

interface ChannelsReply {
  app?: {
    byId?: { updateChannels?: { name: string; updateBranches: { name: string }[] }[] } | null;
  } | null;
}

/** The document itself caps the list at 10 channels of 10 branches each. */
export async function getChannelsAsync(appId: string): Promise<Channel[]> {
  const reply = await apiClient.request<ChannelsReply>(getChannelsDocument, { appId });
  const channels = reply.app?.byId?.updateChannels;
  if (!Array.isArray(channels)) throw new Error(`The service sent no channels for app ${appId}`);
  return channels.map(({ name, updateBranches }) => ({
    name,
    branches: updateBranches.map((branch) => branch.name),
  }));
}
