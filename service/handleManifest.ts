import type { RequestContext } from './RequestContext.ts';
import { sendReply } from './sendReply.ts';
import { simulatedFailureMessage } from './simulatedFailure.ts';

const kinds = new Set(['manifest'] as const);

/** The manifest behind an update's permalink. */
export function handleManifest(context: RequestContext, encodedId: string): void {
  const { res } = context;
  const failure = context.testOptions.takeFailure(kinds);
  if (failure) {
    const message = simulatedFailureMessage(failure);
    if (failure.mode === 'http') sendReply(res, failure.status ?? 500, { text: message });
    else sendReply(res, 200, { json: { errors: [{ message }] } });
    return;
  }
  if (context.testOptions.isWrongShape(kinds)) {
    sendReply(res, 200, { json: {} });
    return;
  }
  let id: string;
  try {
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
