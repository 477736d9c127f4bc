/*
 * Asks the service for one page of an app's branches, checks the reply's shape and splits the
 * branches into compatible and incompatible ones. On the way it stores each branch's updates as
 * the first page of that branch's own update list, so opening the branch can start from the cache.
 */
import { apiClient } from '../services/apiClient';
import { isRecord } from '../services/isRecord';
import { androidPlatform, getBranchesDocument } from '../services/operations';
import { primeCacheWithUpdates } from './primeCacheWithUpdates';
import { toUpdate } from './toUpdate';
import type { Branch, BranchPage } from './types';

interface BranchesReply {
  app?: {
    byId?: {
      updateBranches?: unknown;
    } | null;
  } | null;
}

interface ServiceBranch {
  id: string;
  name: string;
  compatibleUpdates: unknown[];
  updates: unknown[];
}

/**
 * Checks only that the two update lists are arrays; their elements are left to toUpdate().
 */
function isServiceBranch(value: unknown): value is ServiceBranch {
  return (
    isRecord(value) &&
    typeof value.id === 'string' &&
    typeof value.name === 'string' &&
    Array.isArray(value.compatibleUpdates) &&
    Array.isArray(value.updates)
  );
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
  // Without an app id there is nothing to ask. The result is page 1 whatever page was requested.
  if (!appId) return { branches: [], incompatibleBranches: [], page: 1 };
  // Pages count from 1 but offsets from 0: page 3 at size 10 asks for offset 20.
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
  for (const item of received) {
    // One malformed branch fails the whole page, though branches before it have already seeded
    // their update lists.
    if (!isServiceBranch(item))
      throw new Error(`The service sent a malformed branch for app ${appId}`);
    const { id, name, updates, compatibleUpdates } = item;
    const branch: Branch = { id, name, updates: updates.map(toUpdate) };
    // The service looks at the branch's whole history, not only at the updates carried here.
    if (branch.updates.length === 0 || compatibleUpdates.length > 0) result.branches.push(branch);
    else result.incompatibleBranches.push(branch);
    // Runs for incompatible and empty branches as well.
    primeCacheWithUpdates(appId, name, branch.updates, pageSize);
  }
  return result;
}
