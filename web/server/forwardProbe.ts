import { type IncomingMessage, request } from 'node:http';

// Under the launcher's own 10 s request limit: the launcher hears that the address did not answer,
// and the silent connection is closed, before its own limit would cut the request off.
export const probeLimitMs = 9_000;
export const probeErrorHeader = 'x-host-probe-error';
/** The launcher reads only the status and a short text; anything past this is dropped unread. */
export const probeBodyCap = 16 * 1024;
/** The one upstream header passed on: the development server's project folder. */
export const projectRootHeader = 'x-react-native-project-root';

export interface ProbeReply {
  status: number;
  body: string;
  /** The project folder the server named, when it named one. */
  projectRoot?: string;
  /** Set when the address could not be reached; the launcher's client turns it into a failure. */
  error?: string;
}

/** At most `cap` bytes of the body; the rest is never read, and the connection is closed. */
function readCapped(response: IncomingMessage, cap: number): Promise<string> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const done = () => {
      response.destroy();
      resolve(Buffer.concat(chunks).toString('utf8'));
    };
    response.on('data', (chunk: Buffer) => {
      const part = chunk.subarray(0, cap - size);
      chunks.push(part);
      size += part.length;
      if (size >= cap) done();
    });
    // A body cut off midway still leaves its status and what arrived.
    response.on('end', done);
    response.on('error', done);
    response.on('aborted', done);
  });
}

/**
 * Sends a bare GET to a loopback address for the launcher. Redirects are relayed, not followed,
 * so the proxy never ends up anywhere but the address it was allowed to reach. A connection that
 * stays silent past the limit is closed, not kept for later.
 */
export function forwardProbe(
  address: string,
  limitMs = probeLimitMs,
  bodyCap = probeBodyCap,
): Promise<ProbeReply> {
  return new Promise((resolve) => {
    const outgoing = request(address, { method: 'GET', agent: false });
    const timer = setTimeout(() => {
      outgoing.destroy();
      resolve({ status: 504, body: '', error: `${address} did not answer within ${limitMs} ms` });
    }, limitMs);
    outgoing.on('response', async (response) => {
      const header = response.headers[projectRootHeader];
      const projectRoot = Array.isArray(header) ? header[0] : header;
      const body = await readCapped(response, bodyCap);
      clearTimeout(timer);
      resolve({
        status: response.statusCode ?? 502,
        body,
        ...(projectRoot ? { projectRoot } : {}),
      });
    });
    outgoing.on('error', (error) => {
      clearTimeout(timer);
      resolve({
        status: 502,
        body: '',
        error: `${address} could not be reached${error.message ? `: ${error.message}` : ''}`,
      });
    });
    outgoing.end();
  });
}
