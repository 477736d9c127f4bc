/*
 * Loads one page of a branch's updates by branch name and converts each with toUpdate(). It leaves
 * the cache alone; the page goes back to the caller.
 */
import { apiClient } from '../services/apiClient';
import { androidPlatform, getUpdatesDocument } from '../services/operations';
import { toUpdate } from './toUpdate';
import type { UpdatePage } from './types';

interface UpdatesReply {
  app?: { byId?: { updateBranchByName?: { updates?: unknown } | null } | null } | null;
}

export interface UpdatePageRequest {
  /** Sent as given, also when empty: the service's answer decides. */
  appId: string;
  branchName: string;
  /** Counts from 1. */
  page?: number;
  pageSize: number;
}

export async function getUpdatePageAsync({
  appId,
  branchName,
  page = 1,
  pageSize,
}: UpdatePageRequest): Promise<UpdatePage> {
  // Page 2 at size 10 asks for offset 10.
  const reply = await apiClient.request<UpdatesReply>(getUpdatesDocument, {
    appId,
    branchName,
    offset: (page - 1) * pageSize,
    limit: pageSize,
    platform: androidPlatform,
  });
  // A null at any level, such as for an unknown branch, ends as undefined and throws below instead
  // of passing for an empty page.
  const updates = reply.app?.byId?.updateBranchByName?.updates;
  if (!Array.isArray(updates))
    throw new Error(`The service sent no updates for branch ${branchName}`);
  return { updates: updates.map(toUpdate), page };
}
