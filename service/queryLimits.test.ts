/*
 * Sends hostile and borderline GraphQL queries to a test service and checks that each refused one
 * gets status 400 with a message naming what was wrong, while a query exactly at the depth limit
 * still gets 200. Queries are built as text by the fixtures or by wideQuery and sent through post.
 * After the heaviest ones, stillAnswers puts an ordinary question to the same instance, so a
 * refusal that damaged the service would show. Some cases derive their size from graphqlLimits and
 * others spell out numbers such as 16 and 31, so changing a limit can mean editing both.
 */
import { describe, expect, it } from 'vitest';
import { fanOutQuery, nestedQuery } from './fixtures/hostileQueries.ts';
import { graphqlLimits } from './graphqlLimits.ts';
import { adminSecret, serviceForTests } from './testing/serviceForTests.ts';

const api = serviceForTests();
const withControls = serviceForTests({ enableTestControls: true });

/** `width` aliases of accounts at each of `levels` nested levels, written out via a fragment. */
function wideQuery(width: number, levels: number): string {
  const fragments = Array.from({ length: levels }, (_, level) => {
    // The last level selects a plain id, which ends the chain: with 3 levels, W0 spreads W1, W1
    // spreads W2, and W2 asks for id.
    const spread = level + 1 < levels ? `...W${level + 1}` : 'id';
    const fields = Array.from(
      { length: width },
      (_, index) => `x${index}: accounts { ownerUserActor { ${spread} } }`,
    );
    return `fragment W${level} on UserActor { ${fields.join(' ')} }`;
  });
  return ['query { meUserActor { ...W0 } }', ...fragments].join('\n');
}

async function post(service: typeof api, query: string) {
  const response = await service.fetch('/--/graphql', {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'zarn-session': adminSecret },
    body: JSON.stringify({ query }),
  });
  // The body is read once as text and parsed from that, because the tests check both the raw reply
  // and its errors.
  const text = await response.text();
  return {
    status: response.status,
    text,
    body: JSON.parse(text) as { errors?: { message: string }[] },
  };
}

async function stillAnswers() {
  const reply = await api.graphql('{ meUserActor { username } }', {}, { session: adminSecret });
  expect(reply.body.data).toEqual({ meUserActor: { username: 'ada' } });
}

describe('GraphQL limits', () => {
  it('refuses deep queries in the order that once aborted the process, with no internal text', async () => {
    // The order of depths is part of the test, and all of them go to one instance; sorting or
    // deduplicating the list would weaken it.
    for (const depth of [700, 400, 1000, 400, 1300, 400, 1600, 700, 400]) {
      const reply = await post(api, nestedQuery(depth));
      expect(reply.status).toBe(400);
      expect(reply.text).not.toMatch(/call stack|RangeError/i);
      expect(reply.body.errors?.[0]?.message).toMatch(/nests/);
    }
    await stillAnswers();
  });

  it('refuses fragments that double at each of 18 levels, with a small answer', async () => {
    // Two spreads at each of 18 levels stand for 2^18 = 262144 expansions, so this also fails by
    // timing out if measuring ever walks the expanded form.
    const reply = await post(api, fanOutQuery(18));
    expect(reply.status).toBe(400);
    expect(reply.text.length).toBeLessThan(1000);
    await stillAnswers();
  });

  // The first two cases sit on either side of the depth limit. For wideQuery(10, 3), the levels
  // cost 10 × 3 = 30, 10 × (2 + 30) = 320 and 10 × (2 + 320) = 3220 fields, plus meUserActor. It
  // uses 1110 aliases too, but fields are checked first, so the message speaks of fields. The
  // maxFields case goes over by one, since meUserActor counts as well.
  it.each([
    ['15 nested fields', nestedQuery(graphqlLimits.maxDepth - 2), 200, undefined],
    ['16 nested fields', nestedQuery(graphqlLimits.maxDepth - 1), 400, /nests 16 fields deep/],
    ['depth hidden in fragments', fanOutQuery(8), 400, /fields deep/],
    ['10 aliases on each of 3 levels', wideQuery(10, 3), 400, /fields with its fragments/],
    [
      'more aliases than allowed',
      `{ meUserActor { ${Array.from({ length: 31 }, (_, i) => `u${i}: username`).join(' ')} } }`,
      400,
      /31 aliases/,
    ],
    [
      'more fields than allowed',
      `{ meUserActor { ${'id '.repeat(graphqlLimits.maxFields)} } }`,
      400,
      /fields with its fragments/,
    ],
    [
      'deeply nested list values in an argument',
      `{ app { byId(appId: ${'['.repeat(2000)}"x"${']'.repeat(2000)}) { updateChannels(offset: 0, limit: 1) { name } } } }`,
      400,
      /brackets/,
    ],
    ['too many tokens', `{ meUserActor { ${'id '.repeat(6000)} } }`, 400, /tokens/],
    ['an unterminated string', '{ meUserActor(x: "abc) { id } }', 400, /Syntax Error/],
  ])('answers %s as it should', async (_label, query, status, message) => {
    const reply = await post(api, query);
    expect(reply.status).toBe(status);
    if (message) expect(reply.body.errors?.[0]?.message).toMatch(message);
    else expect(reply.body.errors).toBeUndefined();
  });

  it('answers introspection only with test controls', async () => {
    const query = '{ __schema { queryType { name } } }';
    // Both services get the same query, so the test controls alone account for the different
    // answers.
    const plain = await post(api, query);
    expect(plain.status).toBe(400);
    expect(plain.body.errors?.[0]?.message).toMatch(/introspection/i);
    const controlled = await post(withControls, query);
    expect(controlled.status).toBe(200);
    expect(controlled.text).toContain('"Query"');
  });
});
