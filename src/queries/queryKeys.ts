/** Every cache key of the launcher; the first element names the kind of entry. */
export const queryKeys = {
  allBranches: () => ['branches'] as const,
  branches: (appId: string | undefined, pageSize: number) => ['branches', appId, pageSize] as const,
  allUpdates: () => ['updates'] as const,
  updates: (appId: string | undefined, branchName: string, pageSize: number) =>
    ['updates', appId, branchName, pageSize] as const,
  allChannels: () => ['channels'] as const,
  channels: (appId: string | undefined) => ['channels', appId] as const,
};
