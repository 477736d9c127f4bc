/*
 * Looks up an update by the id in its permalink and replies with its details and branch name,
 * unless a simulated reply is sent first.
 */
import type { RequestContext } from './RequestContext.ts';
import { sendReply } from './sendReply.ts';
import { sendSimulatedReply } from './sendSimulatedReply.ts';

const kinds = new Set(['manifest'] as const);

/** The manifest behind an update's permalink. */
export function handleManifest(context: RequestContext, encodedId: string): void {
  const { res } = context;
  if (sendSimulatedReply(context, kinds)) return;
  let id: string;
  try {
    // Undoes the encodeURIComponent used for manifestPermalink. A malformed escape such as a lone
    // "%" throws, and gets the same 404 as an unknown id.
    id = decodeURIComponent(encodedId);
  } catch {
    sendReply(res, 404, { text: 'No such update.' });
    return;
  }
  const found = context.state.findUpdate(id);
  if (!found) {
    sendReply(res, 404, { text: 'No such update.' });
    return;
  }
  const { update, branch } = found;
  sendReply(res, 200, {
    json: {
      id: update.id,
      message: update.message,
      runtimeVersion: update.runtimeVersion,
      createdAt: update.createdAt,
      branchName: branch.name,
    },
  });
}
