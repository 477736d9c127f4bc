/** What a branch row needs of its navigator: the way to the branch's updates. */
export interface BranchRowNavigation {
  navigate(route: 'Updates', params: { branchName: string }): void;
}
