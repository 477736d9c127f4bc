/*
 * Reads and changes the service's test options over HTTP. A POST must pass the content type and
 * origin checks before a reset or a patch is applied, and both answer with what updateTestOptions
 * returns.
 */
import { isSameOriginPost } from './isSameOriginPost.ts';
import type { RequestContext } from './RequestContext.ts';
import { readBody } from './readBody.ts';
import { sendReply } from './sendReply.ts';
import { parseTestOptions } from './TestOptions.ts';

/** GET shows the options in force; POST merges a JSON patch into them. */
export async function handleTestOptions(context: RequestContext, reset: boolean): Promise<void> {
  const { req, res } = context;
  if (req.method !== 'POST') {
    sendReply(res, 200, { json: context.testOptions.options });
    return;
  }
  // Refuse the simple requests any page may send: they must be JSON, from no browser or ours.
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
    sendReply(res, 415, { text: 'Send the test options as application/json.' });
    return;
  }
  if (!isSameOriginPost(req, context.launcherOrigins)) {
    sendReply(res, 403, { text: 'Test options are not taken from other origins.' });
    return;
  }
  // A reset needs no body, so this comes before the body is read, but after the checks above,
  // which it must pass too.
  if (reset) {
    sendReply(res, 200, { json: await context.updateTestOptions('reset') });
    return;
  }
  const read = await readBody(req);
  if (!read.ok) {
    if (read.reason === 'too-large') sendReply(res, 413, { text: 'The body is too large.' });
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(read.body.toString('utf8'));
  } catch {
    sendReply(res, 400, { text: 'Bad test options: the body is not valid JSON.' });
    return;
  }
  let patch: ReturnType<typeof parseTestOptions>;
  try {
    patch = parseTestOptions(body);
  } catch (error) {
    sendReply(res, 400, { text: `Bad test options: ${(error as Error).message}` });
    return;
  }
  // A patch can be well formed and still be rejected when applied: that gives 409, while a parsing
  // error gives 400. The await must stay inside the try for the rejection to be caught.
  try {
    sendReply(res, 200, { json: await context.updateTestOptions(patch) });
  } catch (error) {
    sendReply(res, 409, { text: `Cannot apply the test options: ${(error as Error).message}` });
  }
}
