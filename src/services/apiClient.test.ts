import { afterEach, describe, expect, it } from 'vitest';
import { apiEndpoint } from '../host/settings';
import { installFakeHost } from '../test/fakeHost';
import { GraphQLClient } from './apiClient';
import { setSessionSecret } from './sessionSecret';

const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('GraphQLClient', () => {
  afterEach(() => {
    setSessionSecret(undefined);
  });

  it('posts the document, variables, operation name and the session as JSON', async () => {
    const host = installFakeHost({}, () => reply({ data: { app: 1 } }));
    const client = new GraphQLClient(apiEndpoint);
    setSessionSecret('abc');
    await expect(client.request('query getBranches($a: Int) { x }', { a: 1 })).resolves.toEqual({
      app: 1,
    });
    const [request] = host.requests;
    expect(request?.url).toBe(apiEndpoint);
    expect(request?.init.method).toBe('POST');
    expect(request?.init.headers).toEqual({
      'content-type': 'application/json',
      'zarn-session': 'abc',
    });
    expect(JSON.parse(String(request?.init.body))).toEqual({
      query: 'query getBranches($a: Int) { x }',
      variables: { a: 1 },
      operationName: 'getBranches',
    });
  });

  it.each([
    [
      'GraphQL errors',
      reply({ errors: [{ message: 'Not signed in' }], data: null }),
      'Not signed in',
    ],
    ['an HTTP failure with text', new Response('Bad gateway', { status: 502 }), 'Bad gateway'],
    ['a reply without data', reply({}), 'without data'],
  ])('fails on %s with a message', async (_name, response, message) => {
    // A response body can be read only once, so each row brings its own response and makes a
    // single request.
    installFakeHost({}, () => response);
    await expect(new GraphQLClient(apiEndpoint).request('{ x }')).rejects.toThrow(message);
  });
});
