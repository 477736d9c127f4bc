/*
 * Sends faulty requests to a service and checks where each is refused: over HTTP with a plain 4xx
 * status, before GraphQL execution with 400 and no data, or during execution with 200 and null
 * data. The cases share one service instance, so the closing case can check that the requests
 * before it have not stopped it from answering.
 */
import { describe, expect, it } from 'vitest';
import { channelsQuery } from './fixtures/launcherQueries.ts';
import { adminSecret, serviceForTests } from './testing/serviceForTests.ts';

const api = serviceForTests();

/**
 * Takes the body as ready-made text so that a case can send broken JSON or the wrong content type.
 * The admin session goes along each time, so a refusal comes from the input and not from a missing
 * session.
 */
function postGraphql(body: string, contentType = 'application/json') {
  return api.fetch('/--/graphql', {
    method: 'POST',
    headers: { 'content-type': contentType, 'zarn-session': adminSecret },
    body,
  });
}

describe('bad input', () => {
  // The rows move inward: first the body as a whole, then its fields, then the parsed document,
  // and last the variables checked against their declared types.
  it.each([
    ['malformed JSON', '{"query": ', 400, /not valid JSON/],
    ['a JSON list', '[1, 2]', 400, /JSON object/],
    ['a JSON string', '"query"', 400, /JSON object/],
    ['no query', '{}', 400, /"query"/],
    ['a query that is not text', '{"query": 5}', 400, /"query"/],
    [
      'variables that are not an object',
      JSON.stringify({
        query: '{ app { byId(appId: "x") { updateChannels(offset: 0, limit: 1) { name } } } }',
        variables: [1],
      }),
      400,
      /variables/,
    ],
    ['a syntax error', JSON.stringify({ query: '{ meUserActor { ' }), 400, /Syntax Error/],
    [
      'an unknown operation name',
      JSON.stringify({ query: channelsQuery, operationName: 'getNothing' }),
      400,
      /Unknown operation "getNothing"/,
    ],
    [
      'two operations without a name',
      JSON.stringify({ query: `${channelsQuery} query other { meUserActor { id } }` }),
      400,
      /operationName/,
    ],
    ['a mutation', JSON.stringify({ query: 'mutation { x }' }), 400, /mutation/],
    ['a missing variable', JSON.stringify({ query: channelsQuery }), 400, /\$appId/],
    [
      'a variable of the wrong type',
      JSON.stringify({ query: channelsQuery, variables: { appId: 42 } }),
      400,
      /\$appId/,
    ],
    [
      'an unknown enum value',
      JSON.stringify({
        query:
          'query q($p: AppPlatform!) { app { byId(appId: "app-main") { updateBranches(offset: 0, limit: 1) { updates(offset: 0, limit: 1, filter: { platform: $p }) { id } } } } }',
        variables: { p: 'WINDOWS' },
      }),
      400,
      /WINDOWS/,
    ],
  ])('answers %s with a GraphQL error', async (_label, body, status, message) => {
    const response = await postGraphql(body);
    expect(response.status).toBe(status);
    const reply = (await response.json()) as { errors: { message: string }[]; data?: unknown };
    // JSON cannot carry undefined, so this means the data key is absent. Execution never began; a
    // failed execution would send data as null, as the next table expects.
    expect(reply.data).toBeUndefined();
    expect(reply.errors[0]?.message).toMatch(message);
  });

  // Both values are well-formed integers, so the document passes validation and the range is
  // refused only while the field is resolved. That is why the status is 200 here and not 400.
  it.each([
    ['a negative offset', 'offset: -1, limit: 10', /offset/],
    ['a limit above the cap', 'offset: 0, limit: 1000', /limit/],
  ])('answers %s as an execution error', async (_label, args, message) => {
    const query = `{ app { byId(appId: "app-main") { updateBranches(${args}) { id } } } }`;
    const response = await postGraphql(JSON.stringify({ query }));
    expect(response.status).toBe(200);
    const reply = (await response.json()) as { errors: { message: string }[]; data: unknown };
    expect(reply.data).toBeNull();
    expect(reply.errors[0]?.message).toMatch(message);
  });

  it('refuses a body that is not JSON by type', async () => {
    // The text is not valid JSON either, so 415 instead of 400 shows that the content type is
    // judged before the body is parsed.
    const response = await postGraphql('query=x', 'application/x-www-form-urlencoded');
    expect(response.status).toBe(415);
  });

  it.each([
    ['/--/graphql', 'application/json'],
    ['/login', 'application/x-www-form-urlencoded'],
  ])('answers an oversized body on %s with 413', async (path, contentType) => {
    // This is 103,424 bytes, sent without a session and in neither format, yet the size alone must
    // decide the answer.
    const response = await api.fetch(path, {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: 'x'.repeat(101 * 1024),
    });
    expect(response.status).toBe(413);
  });

  it('accepts a body just under the limit', async () => {
    // The spaces sit inside the query text, where GraphQL ignores them. With the 22 characters of
    // the query and 12 of JSON around it, the body comes to 101,410 bytes.
    const query = `{ meUserActor { id } }${' '.repeat(99 * 1024)}`;
    const response = await postGraphql(JSON.stringify({ query }));
    expect(response.status).toBe(200);
  });

  // A known path with the wrong method gives 405, anything unmatched 404. The path ending in
  // %E0%A4%A holds an incomplete percent escape, on which decodeURIComponent throws, and must
  // still end as an ordinary 404.
  it.each([
    ['GET', '/--/graphql', 405],
    ['POST', '/--/api/v2/development-sessions', 405],
    ['DELETE', '/login', 405],
    ['POST', '/--/manifests/main-u002', 405],
    ['GET', '/no/such/path', 404],
    ['GET', '/--/api/v2/other', 404],
    ['GET', '/--/manifests/no-such-update', 404],
    ['GET', '/--/manifests/%E0%A4%A', 404],
    ['GET', '/--/test-options', 404],
  ])('answers %s %s with %i', async (method, path, status) => {
    const response = await api.fetch(path, { method });
    expect(response.status).toBe(status);
    if (status === 405) expect(response.headers.get('allow')).toBeTruthy();
  });

  it('still answers after all of that', async () => {
    const reply = await api.graphql('{ meUserActor { username } }', {}, { session: adminSecret });
    expect(reply.body.data).toEqual({ meUserActor: { username: 'ada' } });
  });
});
