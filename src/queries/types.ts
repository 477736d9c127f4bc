import type { Branch } from '../services/Branch';
import type { Update } from '../services/Update';

export type { Branch } from '../services/Branch';
export type { Update } from '../services/Update';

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
