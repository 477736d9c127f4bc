/** Why some branches are missing from the list: they need another development build. */
export function getIncompatibleBranchMessage(count: number): string {
  if (count === 1) {
    return 'There is 1 branch that is not compatible with this development build. To preview it, download or build a development client that matches its runtime version.';
  }
  return `There are ${count} branches that are not compatible with this development build. To preview them, download or build a development client that matches their runtime version.`;
}
