import { getBridge } from '../host/bridge';
import { apiEndpoint } from '../host/settings';
import { isSessionRejected, ServiceError } from './ServiceError';
import { endRefusedSessionAsync } from './sessionRejection';
import { getSessionSecret, sessionHeader } from './sessionSecret';

interface GraphQLReply<T> {
  data?: T | null;
  errors?: { message?: string; extensions?: { code?: unknown } }[];
}

const jsonHeaders = { 'content-type': 'application/json' };

/**
 * A GraphQL client bound to one endpoint; every call carries the session of the moment it starts,
 * and a refusal of that session ends it before the call fails.
 * The launcher's documents are fixed strings, so a library that parses them would only add bytes.
 */
export class GraphQLClient {
  constructor(private readonly endpoint: string) {}

  async request<T>(document: string, variables?: Record<string, unknown>): Promise<T> {
    // Kept for the whole call, so a refusal is reported against the secret that was sent, even if
    // another was stored meanwhile.
    const secret = getSessionSecret();
    try {
      return await this.send<T>(secret, document, variables);
    } catch (error) {
      if (isSessionRejected(error)) await endRefusedSessionAsync(secret);
      throw error;
    }
  }

  private async send<T>(
    secret: string | undefined,
    document: string,
    variables?: Record<string, unknown>,
  ): Promise<T> {
    const operationName = /^\s*(?:query|mutation)\s+([_A-Za-z][_0-9A-Za-z]*)/.exec(document)?.[1];
    const response = await getBridge().fetch(this.endpoint, {
      method: 'POST',
      headers: { ...jsonHeaders, ...(secret ? { [sessionHeader]: secret } : {}) },
      body: JSON.stringify({ query: document, variables: variables ?? {}, operationName }),
    });
    const text = await response.text();
    let reply: GraphQLReply<T> | undefined;
    try {
      reply = JSON.parse(text) as GraphQLReply<T>;
    } catch {
      reply = undefined;
    }
    const errors = Array.isArray(reply?.errors) ? reply.errors : [];
    const messages = errors
      .map((error) => error?.message)
      .filter((message) => typeof message === 'string' && message !== '');
    if (messages.length > 0) {
      const code = errors[0]?.extensions?.code;
      throw new ServiceError(
        messages.join('\n'),
        response.status,
        typeof code === 'string' ? code : undefined,
      );
    }
    if (!response.ok) {
      throw new ServiceError(text || `The service answered ${response.status}`, response.status);
    }
    if (reply?.data == null) throw new Error('The service answered without data');
    return reply.data;
  }
}

export const apiClient = new GraphQLClient(apiEndpoint);
