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

/** At most `cap` bytes of the body; the rest is cancelled, so a huge answer costs no memory. */
async function readCapped(body: ReadableStream<Uint8Array> | null, cap: number): Promise<string> {
  if (!body) return '';
  const reader = body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    while (size < cap) {
      const { done, value } = await reader.read();
      if (done) break;
      const part = value.subarray(0, cap - size);
      chunks.push(part);
      size += part.length;
    }
  } catch {
    // A body cut off midway still leaves its status and what arrived.
  } finally {
    reader.cancel().catch(() => {});
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Sends a bare GET to a loopback address for the launcher. Redirects are relayed, not followed,
 * so the proxy never ends up anywhere but the address it was allowed to reach.
 */
export async function forwardProbe(
  address: string,
  limitMs = probeLimitMs,
  bodyCap = probeBodyCap,
): Promise<ProbeReply> {
  try {
    const response = await fetch(address, {
      redirect: 'manual',
      signal: AbortSignal.timeout(limitMs),
    });
    const projectRoot = response.headers.get(projectRootHeader) ?? undefined;
    return {
      status: response.status,
      body: await readCapped(response.body, bodyCap),
      ...(projectRoot ? { projectRoot } : {}),
    };
  } catch (error) {
    const cause = (error as Error & { cause?: Error }).cause;
    const timedOut = (error as Error).name === 'TimeoutError';
    return {
      status: timedOut ? 504 : 502,
      body: '',
      error: timedOut
        ? `${address} did not answer within ${limitMs} ms`
        : `${address} could not be reached${cause?.message ? `: ${cause.message}` : ''}`,
    };
  }
}
