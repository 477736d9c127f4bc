import { GraphQLError } from 'graphql';
import { graphqlLimits } from './graphqlLimits.ts';

export const answerTooLargeCode = 'ANSWER_TOO_LARGE';

export function answerTooLargeError(): GraphQLError {
  return new GraphQLError('The answer would be too large; ask for fewer items or fewer fields.', {
    extensions: { code: answerTooLargeCode },
  });
}

/**
 * Counts the list items one request hands out. Past the limit every list resolver fails at once,
 * so a query whose lists multiply stops early instead of building a huge answer.
 */
export class AnswerBudget {
  private items = 0;

  get exceeded(): boolean {
    return this.items > graphqlLimits.maxListItems;
  }

  take<L extends readonly unknown[]>(list: L): L {
    this.items += list.length;
    if (this.exceeded) throw answerTooLargeError();
    return list;
  }
}
