/*
 * Lists development sessions as JSON, either for an installation or for the signed-in user. The
 * installation id is checked first, then a simulated reply may take over, and only then does the
 * session decide the outcome.
 */
import type { RequestContext } from './RequestContext.ts';
import type { DevSessionRecord } from './ServiceData.ts';
import { sendReply } from './sendReply.ts';
import { sendSimulatedReply } from './sendSimulatedReply.ts';
import { sessionOf } from './sessionOf.ts';

const kinds = new Set(['dev-sessions'] as const);

/**
 * Copies three named fields, so anything else a record holds stays out of the reply.
 */
function toReply(sessions: DevSessionRecord[]) {
  return {
    data: sessions.map(({ url, description, source }) => ({ url, description, source })),
  };
}

/**
 * The development sessions of the signed-in user's accounts, or, with a matching "deviceId" and
 * "Zarn-Dev-Client-ID", those of that installation.
 */
export function handleDevSessions(context: RequestContext): void {
  const { req, res, url } = context;
  const deviceIds = url.searchParams.getAll('deviceId');
  const header = req.headers['zarn-dev-client-id'];
  // Either sign of an installation request commits to that path, so an id sent only in the query,
  // or only in the header, gets a 400 instead of falling back to the user's list. Reading with
  // getAll also exposes a repeated deviceId.
  const forInstallation = deviceIds.length > 0 || header !== undefined;
  const installationId = deviceIds[0] ?? '';
  if (forInstallation) {
    if (deviceIds.length !== 1 || typeof header !== 'string' || installationId !== header) {
      sendReply(res, 400, {
        text: 'Send the installation id both as "deviceId" and as the Zarn-Dev-Client-ID header.',
      });
      return;
    }
    // An empty parameter and an empty header are equal and pass the check above, so they need
    // their own refusal.
    if (installationId === '') {
      sendReply(res, 400, { text: 'The installation id must not be empty.' });
      return;
    }
  }

  if (sendSimulatedReply(context, kinds)) return;

  const session = sessionOf(context);
  // A session that is sent but unknown is refused even for an installation, whereas sending none
  // is fine there.
  if ('problem' in session && session.problem === 'unknown') {
    sendReply(res, 401, { text: 'The session is not valid. Sign in again.' });
    return;
  }
  if (forInstallation) {
    sendReply(res, 200, {
      json: toReply(context.state.devSessionsForInstallation(installationId)),
    });
  } else if ('user' in session) {
    sendReply(res, 200, { json: toReply(context.state.devSessionsForUser(session.user)) });
  } else {
    sendReply(res, 401, { text: 'You must be signed in to list development sessions.' });
  }
}
