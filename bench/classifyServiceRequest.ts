/*
 * Names the kind of a request from its method, path and body. The path decides first; a GraphQL
 * POST is then parsed and handed to the service's own graphqlRequestKinds. A body that can't be
 * read gives 'other GraphQL' instead of an error.
 */
import { parse } from 'graphql';
import { graphqlRequestKinds } from '../service/graphqlRequestKinds';

export type ServiceRequestKind =
  'profile' | 'dev-sessions' | 'branches' | 'updates' | 'channels' | 'other GraphQL' | 'other';

export interface SentRequest {
  method: string;
  url: string;
  postData: string | null;
}

/**
 * A null body becomes '', which JSON.parse rejects, so it ends in the catch like malformed JSON.
 */
function graphqlKind(body: string | null): ServiceRequestKind {
  try {
    const { query, operationName } = JSON.parse(body ?? '') as {
      query?: string;
      operationName?: string;
    };
    const kinds = [...graphqlRequestKinds(parse(query ?? ''), operationName)];
    // Only a request of exactly one kind gets that name; none or several give 'other GraphQL'.
    return kinds.length === 1 ? (kinds[0] as ServiceRequestKind) : 'other GraphQL';
  } catch {
    return 'other GraphQL';
  }
}

/** What a request to the local service asks for, told apart as the service itself does. */
export function classifyServiceRequest(request: SentRequest): ServiceRequestKind {
  const { pathname } = new URL(request.url);
  if (pathname === '/--/graphql' && request.method === 'POST') return graphqlKind(request.postData);
  if (pathname === '/--/api/v2/development-sessions') return 'dev-sessions';
  return 'other';
}
