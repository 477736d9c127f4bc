export const probeLimitMs = 10_000;
export const probeErrorHeader = 'x-host-probe-error';

export interface ProbeReply {
  status: number;
  body: string;
  /** Set when the address could not be reached; the launcher's client turns it into a failure. */
  error?: string;
}

/**
 * Sends a bare GET to a loopback address for the launcher. Redirects are relayed, not followed,
 * so the proxy never ends up anywhere but the address it was allowed to reach.
 */
export async function forwardProbe(address: string, limitMs = probeLimitMs): Promise<ProbeReply> {
  try {
    const response = await fetch(address, {
      redirect: 'manual',
      signal: AbortSignal.timeout(limitMs),
    });
    return { status: response.status, body: await response.text() };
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
