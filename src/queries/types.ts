/** An update as the screens receive it; `createdAt` is already display text. */
export interface Update {
  id: string;
  message: string;
  runtimeVersion: string;
  createdAt: string;
  manifestPermalink: string;
}

export interface Branch {
  id: string;
  name: string;
  /** Up to a page of Android updates; the first one counts as the branch's latest. */
  updates: Update[];
}

export interface BranchPage {
  /** Branches with an update for this runtime version, and branches without any update. */
  branches: Branch[];
  /** Branches whose Android updates are all for other runtime versions. */
  incompatibleBranches: Branch[];
  /** Counts from 1. */
  page: number;
}

export interface UpdatePage {
  updates: Update[];
  /** Counts from 1. */
  page: number;
}

export interface Channel {
  name: string;
  /** Names of the channel's branches. */
  branches: string[];
}

export interface QueryOptions {
  /** Branches per branch page, updates per update page and updates carried per branch. */
  pageSize: number;
}
