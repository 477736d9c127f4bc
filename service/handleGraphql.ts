import {
  type DocumentNode,
  execute,
  GraphQLError,
  getOperationAST,
  parse,
  validate,
} from 'graphql';
import { graphqlRequestKinds } from './graphqlRequestKinds.ts';
import { type GraphqlContext, graphqlRoot } from './graphqlRoot.ts';
import { graphqlSchema } from './graphqlSchema.ts';
import type { RequestContext } from './RequestContext.ts';
import { readBody } from './readBody.ts';
import { sendReply } from './sendReply.ts';
import { sessionOf } from './sessionOf.ts';
import { simulatedFailureMessage } from './simulatedFailure.ts';

// Far above any launcher document, low enough that a hostile one cannot keep the parser busy.
const maxTokens = 5000;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requestError(context: RequestContext, status: number, message: string): void {
  sendReply(context.res, status, { json: { errors: [{ message }] } });
}

export async function handleGraphql(context: RequestContext): Promise<void> {
  const { req, res } = context;
  const contentType = req.headers['content-type'] ?? '';
  if (!/^application\/(graphql-response\+)?json\b/i.test(contentType)) {
    requestError(context, 415, 'Send the request as application/json.');
    return;
  }
  const read = await readBody(req);
  if (!read.ok) {
    if (read.reason === 'too-large') requestError(context, 413, 'The request body is too large.');
    return;
  }
  let body: unknown;
  try {
    body = JSON.parse(read.body.toString('utf8'));
  } catch {
    requestError(context, 400, 'The request body is not valid JSON.');
    return;
  }
  if (!isRecord(body)) {
    requestError(context, 400, 'The request body must be a JSON object.');
    return;
  }
  const { query, variables, operationName } = body;
  if (typeof query !== 'string' || query.trim() === '') {
    requestError(context, 400, 'The request needs a "query" string.');
    return;
  }
  if (variables !== undefined && variables !== null && !isRecord(variables)) {
    requestError(context, 400, '"variables" must be an object.');
    return;
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    requestError(context, 400, '"operationName" must be a string.');
    return;
  }

  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens });
  } catch (error) {
    const message = error instanceof GraphQLError ? error.message : 'The query cannot be parsed.';
    requestError(context, 400, message);
    return;
  }
  const validationErrors = validate(graphqlSchema, document);
  if (validationErrors.length > 0) {
    sendReply(res, 400, { json: { errors: validationErrors.map((error) => error.toJSON()) } });
    return;
  }
  const operation = getOperationAST(document, operationName);
  if (!operation) {
    const message = operationName
      ? `Unknown operation "${operationName}".`
      : 'The document holds several operations; name one with "operationName".';
    requestError(context, 400, message);
    return;
  }
  if (operation.operation !== 'query') {
    requestError(context, 400, `This service answers queries only, not a ${operation.operation}.`);
    return;
  }

  const kinds = graphqlRequestKinds(document, operationName);
  const failure = context.testOptions.takeFailure(kinds);
  if (failure) {
    const errors = [{ message: simulatedFailureMessage(failure) }];
    if (failure.mode === 'http') sendReply(res, failure.status ?? 500, { json: { errors } });
    else sendReply(res, 200, { json: { errors, data: null } });
    return;
  }
  if (context.testOptions.isWrongShape(kinds)) {
    const data = kinds.has('profile') ? {} : { app: { byId: null } };
    sendReply(res, 200, { json: { data } });
    return;
  }

  const contextValue: GraphqlContext = {
    state: context.state,
    origin: context.origin,
    session: sessionOf(context),
  };
  const result = await execute({
    schema: graphqlSchema,
    document,
    rootValue: graphqlRoot,
    contextValue,
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
  });
  // Without data the request itself was at fault (variables that do not fit the operation).
  sendReply(res, 'data' in result ? 200 : 400, { json: result });
}
