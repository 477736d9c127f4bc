import { GraphQLError, Lexer, Source, TokenKind } from 'graphql';
import { graphqlLimits } from './graphqlLimits.ts';

const opening = new Set<string>([TokenKind.BRACE_L, TokenKind.PAREN_L, TokenKind.BRACKET_L]);
const closing = new Set<string>([TokenKind.BRACE_R, TokenKind.PAREN_R, TokenKind.BRACKET_R]);

/**
 * Reads the document's tokens in one flat loop and refuses it when it is too long or its brackets
 * nest too deeply. graphql-js parses by recursion, and a parse that ends near the stack's limit can
 * abort the whole process, so the nesting is bounded before `parse` ever sees the text.
 */
export function scanQueryTokens(query: string): GraphQLError | undefined {
  const lexer = new Lexer(new Source(query));
  let tokens = 0;
  let nesting = 0;
  try {
    for (let token = lexer.advance(); token.kind !== TokenKind.EOF; token = lexer.advance()) {
      tokens += 1;
      if (tokens > graphqlLimits.maxTokens) {
        return new GraphQLError(`The query is longer than ${graphqlLimits.maxTokens} tokens.`);
      }
      if (opening.has(token.kind)) nesting += 1;
      else if (closing.has(token.kind)) nesting -= 1;
      if (nesting > graphqlLimits.maxBracketNesting) {
        return new GraphQLError(
          `The query nests brackets deeper than ${graphqlLimits.maxBracketNesting} levels.`,
        );
      }
    }
  } catch (error) {
    if (error instanceof GraphQLError) return error;
    throw error;
  }
  return undefined;
}
