import { apiClient } from '../services/apiClient';
import { androidPlatform, getBranchesDocument } from './operations';
import { primeCacheWithUpdates } from './primeCacheWithUpdates';
import { toUpdate } from './toUpdate';
import type { Branch, BranchPage, Update } from './types';

interface BranchesReply {
  app?: {
    byId?: {
      updateBranches?: {
        id: string;
        name: string;
        compatibleUpdates: { id: string }[];
        updates: Update[];
      }[];
    } | null;
  } | null;
}

export interface BranchPageRequest {
  appId: string | undefined;
  /** Counts from 1. */
  page?: number;
  runtimeVersion: string;
  pageSize: number;
}

/** Loads one branch page and seeds each branch's first update page from it. */
export async function getBranchPageAsync({
  appId,
  page = 1,
  runtimeVersion,
  pageSize,
}: BranchPageRequest): Promise<BranchPage> {
  if (!appId) return { branches: [], incompatibleBranches: [], page: 1 };
  const reply = await apiClient.request<BranchesReply>(getBranchesDocument, {
    appId,
    offset: (page - 1) * pageSize,
    limit: pageSize,
    runtimeVersion,
    platform: androidPlatform,
  });
  const received = reply.app?.byId?.updateBranches;
  if (!Array.isArray(received)) throw new Error(`The service sent no branches for app ${appId}`);
  const result: BranchPage = { branches: [], incompatibleBranches: [], page };
  for (const { id, name, updates, compatibleUpdates } of received) {
    const branch: Branch = { id, name, updates: updates.map(toUpdate) };
    // The service looks at the branch's whole history, not only at the updates carried here.
    if (branch.updates.length === 0 || compatibleUpdates.length > 0) result.branches.push(branch);
    else result.incompatibleBranches.push(branch);
    primeCacheWithUpdates(appId, name, branch.updates, pageSize);
  }
  return result;
}
