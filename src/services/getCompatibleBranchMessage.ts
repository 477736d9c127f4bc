/** Tells a user with no fitting branch that branches exist for other runtime versions. */
export function getCompatibleBranchMessage(count: number): string {
  if (count === 1) {
    return 'However, there is a branch that is compatible with a different runtime version. You may need to publish a new update or install a new development build.';
  }
  return `However, there are ${count} branches that are compatible with a different runtime version. You may need to publish a new update or install a new development build.`;
}
