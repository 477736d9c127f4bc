import type { Branch } from './Branch';

/** The runtime version of the latest update of the first branch that has one; '' when none has. */
export function getRecentRuntime(branches: readonly Branch[]): string {
  return branches.find((branch) => branch.updates.length > 0)?.updates[0]?.runtimeVersion ?? '';
}
