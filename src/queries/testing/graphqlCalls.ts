import type { FakeHost } from '../../test/fakeHost';

export interface GraphqlCall {
  query: string;
  operationName?: string;
  variables: Record<string, unknown>;
}

/** The GraphQL requests the host has sent so far, in order. */
export function graphqlCalls(host: FakeHost): GraphqlCall[] {
  return host.requests
    .filter((request) => request.url.endsWith('/--/graphql'))
    .map((request) => JSON.parse(String(request.init.body)) as GraphqlCall);
}
