import type { Channel } from '../../queries/types';

/** The channels that serve the branch, in the order of the channel list. */
export function channelNamesForBranch(channels: Channel[] | undefined, branchName: string) {
  return (channels ?? [])
    .filter((channel) => channel.branches.includes(branchName))
    .map((channel) => channel.name);
}
