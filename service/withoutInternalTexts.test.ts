/*
 * Runs small schemas through the real GraphQL executor and passes the results to the filter. One
 * test has resolvers fail with ordinary errors, which must be replaced and logged; the other
 * throws a GraphQL error, which must come through unchanged.
 */
import { buildSchema, execute, GraphQLError, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import { internalFailureMessage, withoutInternalTexts } from './withoutInternalTexts.ts';

const schema = buildSchema('type Query { broken: String, refused: String, fine: String }');
const rootValue = {
  broken: () => {
    throw new RangeError('Maximum call stack size exceeded');
  },
  refused: () => {
    // A subclass of Error that is not a GraphQLError is treated like any runtime failure.
    throw new (class extends Error {})('internal: /srv/secret/path');
  },
  fine: () => 'yes',
};

describe('answers without internal texts', () => {
  it('replaces runtime failures, keeps the path and logs the original', async () => {
    const logged: unknown[] = [];
    const result = await execute({ schema, document: parse('{ broken refused fine }'), rootValue });
    // Checking the serialized form covers everything a caller would receive, not just the
    // messages.
    const json = JSON.stringify(withoutInternalTexts(result, (error) => logged.push(error)));
    expect(json).not.toMatch(/call stack|secret/);
    const answer = JSON.parse(json);
    expect(answer.data).toEqual({ broken: null, refused: null, fine: 'yes' });
    expect(
      answer.errors.map((e: { message: string; path: string[] }) => [e.message, e.path]),
    ).toEqual([
      [internalFailureMessage, ['broken']],
      [internalFailureMessage, ['refused']],
    ]);
    // One entry for each failing field; the field that succeeded adds none.
    expect(logged).toHaveLength(2);
  });

  it("keeps the service's own errors as they are", async () => {
    const own = buildSchema('type Query { me: String }');
    const result = await execute({
      schema: own,
      document: parse('{ me }'),
      rootValue: {
        // The executor wraps this error to add the path, so the filter has to recognise the
        // GraphQLError inside the wrapper.
        me: () => {
          throw new GraphQLError('You must be signed in to do this.');
        },
      },
    });
    expect(withoutInternalTexts(result, () => undefined).errors?.[0]?.message).toBe(
      'You must be signed in to do this.',
    );
  });
});
