import type { RequestContext } from './RequestContext.ts';
import { sendReply } from './sendReply.ts';
import { simulatedFailureMessage } from './simulatedFailure.ts';
import type { RequestKind } from './TestOptions.ts';

/**
 * Answers with the failure or the wrong shape the test options ask of these kinds of request;
 * false when they ask for neither and the request goes on as usual.
 */
export function sendSimulatedReply(
  context: RequestContext,
  kinds: ReadonlySet<RequestKind>,
): boolean {
  const { res } = context;
  const failure = context.testOptions.takeFailure(kinds);
  if (failure) {
    const message = simulatedFailureMessage(failure);
    if (failure.mode === 'http') sendReply(res, failure.status ?? 500, { text: message });
    else sendReply(res, 200, { json: { errors: [{ message }] } });
    return true;
  }
  if (context.testOptions.isWrongShape(kinds)) {
    sendReply(res, 200, { json: {} });
    return true;
  }
  return false;
}
