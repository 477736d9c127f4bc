import { getBridge } from '../host/bridge';
import { restEndpoint } from '../host/settings';
import { isSessionRejected, ServiceError } from './ServiceError';
import { endRefusedSessionAsync } from './sessionRejection';
import { getSessionSecret, sessionHeaders } from './sessionSecret';

export interface RestOptions {
  method?: string;
  body?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

/** Shared by every REST call for the launcher's whole life. */
export const defaultRestHeaders: Record<string, string> = { 'content-type': 'application/json' };

export async function restClient<T = unknown>(path: string, options: RestOptions = {}): Promise<T> {
  const { body, headers, ...rest } = options;
  const hasBody = body !== undefined;
  const secret = getSessionSecret();
  const response = await getBridge().fetch(`${restEndpoint}${path}`, {
    method: hasBody ? 'POST' : 'GET',
    ...rest,
    headers: { ...defaultRestHeaders, ...sessionHeaders(), ...headers },
    ...(hasBody ? { body: JSON.stringify(body) } : {}),
  });
  if (response.status >= 200 && response.status <= 299) {
    return (await response.json()) as T;
  }
  // An empty body still needs a message for whoever reports the failure.
  const error = new ServiceError(
    (await response.text()) || `The service answered ${response.status}`,
    response.status,
  );
  // The session ends before the caller hears of it, so that its next call goes without it.
  if (isSessionRejected(error)) await endRefusedSessionAsync(secret);
  throw error;
}

export async function restClientWithTimeout<T = unknown>(
  path: string,
  timeoutMs: number,
  options: RestOptions = {},
): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`The request to ${path} took longer than ${timeoutMs} ms`)),
    timeoutMs,
  );
  try {
    return await restClient<T>(path, { ...options, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}
