/**
 * What one GraphQL request may ask. The launcher's deepest document nests 5 fields and its largest
 * selects 13; these leave room for hand-written queries and stop hostile ones early.
 */
export const graphqlLimits = {
  /** Tokens the lexer reads before it gives up, so no document keeps the parser busy. */
  maxTokens: 5000,
  /** Open brackets of any kind, checked on the token stream before the recursive parser runs. */
  maxBracketNesting: 32,
  /** Nested fields, counted through fragment spreads. */
  maxDepth: 15,
  /** Fields once every fragment spread is expanded, so fragments cannot multiply the work. */
  maxFields: 250,
  /** Aliased fields once expanded: aliases are how one field is asked many times over. */
  maxAliases: 30,
  /** List items the resolvers may hand out for one request (the launcher's pages hold 100 at most). */
  maxListItems: 20_000,
  /** The serialised answer. */
  maxAnswerBytes: 4 * 1024 * 1024,
} as const;
