/*
 * Answers one GraphQL query sent as JSON. The body is checked for shape, then the query is
 * scanned, parsed, measured against the limits, validated and narrowed to one operation, each step
 * relying on the one before. Test options may then replace the answer with a failure or a wrong
 * shape. Otherwise the query runs against graphqlRoot with a fresh budget, and the result is sent
 * if it stays within the size limits.
 */
import {
  type DocumentNode,
  execute,
  GraphQLError,
  getOperationAST,
  NoSchemaIntrospectionCustomRule,
  parse,
  specifiedRules,
  validate,
} from 'graphql';
import { AnswerBudget, answerTooLargeError } from './AnswerBudget.ts';
import { graphqlLimits } from './graphqlLimits.ts';
import { graphqlRequestKinds } from './graphqlRequestKinds.ts';
import { type GraphqlContext, graphqlRoot } from './graphqlRoot.ts';
import { graphqlSchema } from './graphqlSchema.ts';
import { queryLimitsRule } from './queryLimitsRule.ts';
import type { RequestContext } from './RequestContext.ts';
import { readBody } from './readBody.ts';
import { scanQueryTokens } from './scanQueryTokens.ts';
import { sendReply } from './sendReply.ts';
import { sessionOf } from './sessionOf.ts';
import { simulatedFailureMessage } from './simulatedFailure.ts';
import { withoutInternalTexts } from './withoutInternalTexts.ts';

const rulesWithoutIntrospection = [...specifiedRules, NoSchemaIntrospectionCustomRule];

/**
 * typeof gives "object" for null and arrays too, so both are ruled out by hand; a body of [] is
 * therefore refused.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requestError(context: RequestContext, status: number, message: string): void {
  sendReply(context.res, status, { json: { errors: [{ message }] } });
}

/**
 * toJSON keeps the locations and extensions of each error, which requestError, with its bare
 * message, does not carry.
 */
function refuse(context: RequestContext, errors: readonly GraphQLError[]): void {
  sendReply(context.res, 400, { json: { errors: errors.map((error) => error.toJSON()) } });
}

export async function handleGraphql(context: RequestContext): Promise<void> {
  const { req, res } = context;
  const contentType = req.headers['content-type'] ?? '';
  // Accepts application/json and application/graphql-response+json, with or without parameters.
  // The word boundary turns away longer names such as application/jsonp.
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
  // Clients often send null for an unused member, so null counts as absent here and for
  // operationName; both become undefined before execute.
  if (variables !== undefined && variables !== null && !isRecord(variables)) {
    requestError(context, 400, '"variables" must be an object.');
    return;
  }
  if (operationName !== undefined && operationName !== null && typeof operationName !== 'string') {
    requestError(context, 400, '"operationName" must be a string.');
    return;
  }

  // This has to stay ahead of parse, which recurses into nested brackets and could exhaust the
  // stack on a deeply nested query.
  const scanError = scanQueryTokens(query);
  if (scanError) {
    refuse(context, [scanError]);
    return;
  }
  let document: DocumentNode;
  try {
    document = parse(query, { maxTokens: graphqlLimits.maxTokens });
  } catch (error) {
    const message = error instanceof GraphQLError ? error.message : 'The query cannot be parsed.';
    requestError(context, 400, message);
    return;
  }
  // The limits go first: the standard rules compare fields pairwise and must not see a huge document.
  const limitErrors = validate(graphqlSchema, document, [queryLimitsRule]);
  if (limitErrors.length > 0) {
    refuse(context, limitErrors);
    return;
  }
  // Schema introspection is open only while the test controls are on.
  const rules = context.testControls ? specifiedRules : rulesWithoutIntrospection;
  const validationErrors = validate(graphqlSchema, document, rules, { maxErrors: 20 });
  if (validationErrors.length > 0) {
    refuse(context, validationErrors);
    return;
  }
  // Without a name this finds an operation only if the document has exactly one; with a name it
  // must match.
  const operation = getOperationAST(document, operationName);
  if (!operation) {
    const message = operationName
      ? `Unknown operation "${operationName}".`
      : 'The document holds several operations; name one with "operationName".';
    requestError(context, 400, message);
    return;
  }
  // The schema defines only a Query type, so mutations and subscriptions have nothing to run
  // against.
  if (operation.operation !== 'query') {
    requestError(context, 400, `This service answers queries only, not a ${operation.operation}.`);
    return;
  }

  // Taken after validation, so the kinds come from fields that the schema knows.
  const kinds = graphqlRequestKinds(document, operationName);
  const failure = context.testOptions.takeFailure(kinds);
  if (failure) {
    const errors = [{ message: simulatedFailureMessage(failure) }];
    // A failure in "http" mode uses its own status, or 500 if it has none. Any other mode imitates
    // a GraphQL error: status 200 with errors and null data.
    if (failure.mode === 'http') sendReply(res, failure.status ?? 500, { json: { errors } });
    else sendReply(res, 200, { json: { errors, data: null } });
    return;
  }
  if (context.testOptions.isWrongShape(kinds)) {
    // Both shapes break the schema on purpose: the first lacks meUserActor, the second has null
    // where App! is promised.
    const data = kinds.has('profile') ? {} : { app: { byId: null } };
    sendReply(res, 200, { json: { data } });
    return;
  }

  // The budget must be new for each request, since it adds up list items across all resolvers of
  // one answer.
  const contextValue: GraphqlContext = {
    state: context.state,
    origin: context.origin,
    session: sessionOf(context),
    budget: new AnswerBudget(),
  };
  const result = await execute({
    schema: graphqlSchema,
    document,
    rootValue: graphqlRoot,
    contextValue,
    variableValues: variables ?? undefined,
    operationName: operationName ?? undefined,
  });
  // Checked after execute, which gathers resolver errors into its result instead of throwing them.
  // An exceeded budget discards any partial data and leaves a single error.
  if (contextValue.budget.exceeded) {
    refuse(context, [answerTooLargeError()]);
    return;
  }
  const answer = JSON.stringify(withoutInternalTexts(result));
  // The limit is 4,194,304 bytes, and exactly that many still pass. Bytes are counted, not
  // characters: "é" takes two in UTF-8. The measured string itself is sent, so it is not
  // serialised twice.
  if (Buffer.byteLength(answer) > graphqlLimits.maxAnswerBytes) {
    refuse(context, [answerTooLargeError()]);
    return;
  }
  // Without data the request itself was at fault (variables that do not fit the operation).
  sendReply(res, 'data' in result ? 200 : 400, { jsonText: answer });
}
