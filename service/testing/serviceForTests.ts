/*
 * Gives a test file a running service together with helpers for plain and GraphQL requests. The
 * service starts in a hook, after the helper object has been returned, so each member looks the
 * service up at the moment of use. Call it while the file is being collected, because it registers
 * hooks.
 */
import { afterAll, beforeAll } from 'vitest';
import { type RunningService, type ServiceOptions, startService } from '../startService.ts';

export const adminSecret = 'admin-sample-secret';
export const userSecret = 'user-sample-secret';
export const installationId = '3f2b8c1e-7d4a-4e9b-a6c5-0d1e2f3a4b5c';

export interface GraphqlReply {
  status: number;
  body: { data?: unknown; errors?: { message: string }[] };
}

export interface ServiceForTests {
  readonly service: RunningService;
  readonly origin: string;
  fetch(path: string, init?: RequestInit): Promise<Response>;
  graphql(
    query: string,
    variables?: Record<string, unknown>,
    options?: { session?: string; operationName?: string },
  ): Promise<GraphqlReply>;
}

/** Starts one service on a free loopback port for the file's tests and stops it afterwards. */
export function serviceForTests(options: ServiceOptions = {}): ServiceForTests {
  let running: RunningService | undefined;
  beforeAll(async () => {
    // The options are spread last, so a port given by the caller replaces the 0.
    running = await startService({ port: 0, ...options });
  });
  afterAll(async () => {
    // If the start failed there is nothing to close, and the start error stays the only one
    // reported.
    await running?.close();
  });
  const service = () => {
    // Reached when a member is used before the start hook has finished, for example at the top
    // level of a test file.
    if (!running) throw new Error('the service is not running');
    return running;
  };
  return {
    get service() {
      return service();
    },
    get origin() {
      return service().origin;
    },
    fetch: (path, init) => fetch(`${service().origin}${path}`, init),
    // Without a session the header is left out entirely, and an undefined operationName drops out
    // of the JSON. A reply that is not JSON rejects the call.
    graphql: async (query, variables = {}, { session, operationName } = {}) => {
      const response = await fetch(`${service().origin}/--/graphql`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(session === undefined ? {} : { 'zarn-session': session }),
        },
        body: JSON.stringify({ query, variables, operationName }),
      });
      return { status: response.status, body: (await response.json()) as GraphqlReply['body'] };
    },
  };
}
