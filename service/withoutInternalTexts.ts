import { type ExecutionResult, GraphQLError } from 'graphql';

export const internalFailureMessage = 'The service failed to answer this field.';

/**
 * Resolver failures that are not the service's own GraphQL errors are bugs: they are logged, and
 * the caller gets a plain message in their place, never the runtime's text or stack.
 */
export function withoutInternalTexts(
  result: ExecutionResult,
  log: (error: unknown) => void = (error) =>
    console.error('local service: a resolver failed', error),
): ExecutionResult {
  if (!result.errors) return result;
  const errors = result.errors.map((error) => {
    if (!error.originalError || error.originalError instanceof GraphQLError) return error;
    log(error.originalError);
    return new GraphQLError(internalFailureMessage, { nodes: error.nodes, path: error.path });
  });
  return { ...result, errors };
}
