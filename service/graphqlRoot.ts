/*
 * Resolves the launcher's queries against the service state. The root fields check the session
 * first, then turn records into views: plain values are ready at once, while functions run only
 * when graphql-js reaches a selected field, with its arguments and the shared context. Paged lists
 * go through pageOf, which checks the range and draws on the one budget in the context, so nested
 * lists add up over the whole request.
 */
import { GraphQLError } from 'graphql';
import type { AnswerBudget } from './AnswerBudget.ts';
import type {
  AccountRecord,
  AppRecord,
  BranchRecord,
  ChannelRecord,
  UpdateRecord,
  UserRecord,
} from './ServiceData.ts';
import type { ServiceState } from './ServiceState.ts';

export interface GraphqlContext {
  state: ServiceState;
  origin: string;
  /** The signed-in user, or why there is none. */
  session: { user: UserRecord } | { problem: 'missing' | 'unknown' };
  budget: AnswerBudget;
}

interface PageArgs {
  offset: number;
  limit: number;
}

interface UpdatesArgs extends PageArgs {
  filter?: { platform: 'ANDROID' | 'IOS'; runtimeVersions?: string[] | null } | null;
}

const maxLimit = 100;

/**
 * Returns the user or throws, so code after this call can rely on having one. The code in
 * extensions lets a client recognise a sign-in problem without reading the message.
 */
function requireUser(context: GraphqlContext): UserRecord {
  if ('user' in context.session) return context.session.user;
  const message =
    context.session.problem === 'missing'
      ? 'You must be signed in to do this.'
      : 'The session is not valid. Sign in again.';
  throw new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

function pageOf<T>(items: readonly T[], { offset, limit }: PageArgs, context: GraphqlContext): T[] {
  if (offset < 0) {
    throw new GraphQLError('offset must not be negative', {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  if (limit < 0 || limit > maxLimit) {
    throw new GraphQLError(`limit must be between 0 and ${maxLimit}`, {
      extensions: { code: 'BAD_USER_INPUT' },
    });
  }
  // Offset 100 with limit 50 gives items 100 to 149, and an offset past the end gives an empty
  // list. A negative offset had to be refused above because slice would count it from the end.
  return context.budget.take(items.slice(offset, offset + limit));
}

function updateView(update: UpdateRecord, context: GraphqlContext) {
  return {
    id: update.id,
    message: update.message,
    runtimeVersion: update.runtimeVersion,
    createdAt: update.createdAt,
    manifestPermalink: `${context.origin}/--/manifests/${encodeURIComponent(update.id)}`,
  };
}

function branchView(branch: BranchRecord) {
  return {
    id: branch.id,
    name: branch.name,
    updates: (args: UpdatesArgs, context: GraphqlContext) => {
      const filter = args.filter;
      // The enum arrives in upper case, so ANDROID is compared as "android". Without
      // runtimeVersions any version matches, but an empty list matches none. Filtering comes
      // before paging, so offset counts matching updates only.
      const matching = filter
        ? branch.updates.filter(
            (update) =>
              update.platform === filter.platform.toLowerCase() &&
              (filter.runtimeVersions == null ||
                filter.runtimeVersions.includes(update.runtimeVersion)),
          )
        : branch.updates;
      return pageOf(matching, args, context).map((update) => updateView(update, context));
    },
  };
}

function channelView(channel: ChannelRecord, app: AppRecord) {
  return {
    name: channel.name,
    // Paging runs over the channel's branch names: a name without a branch in the app drops out,
    // so a page can be shorter than limit although more names follow.
    updateBranches: (args: PageArgs, context: GraphqlContext) =>
      pageOf(channel.branchNames, args, context).flatMap((name) =>
        app.branches.filter((branch) => branch.name === name).map(branchView),
      ),
  };
}

function appView(app: AppRecord) {
  return {
    updateBranches: (args: PageArgs, context: GraphqlContext) =>
      pageOf(app.branches, args, context).map(branchView),
    updateBranchByName: ({ name }: { name: string }) => {
      const branch = app.branches.find((candidate) => candidate.name === name);
      return branch ? branchView(branch) : null;
    },
    updateChannels: (args: PageArgs, context: GraphqlContext) =>
      pageOf(app.channels, args, context).map((channel) => channelView(channel, app)),
  };
}

function accountView(account: AccountRecord, context: GraphqlContext) {
  const owner =
    account.ownerUserId === null ? undefined : context.state.userById(account.ownerUserId);
  return {
    id: account.id,
    name: account.name,
    ownerUserActor: owner ? userView(owner, context) : null,
  };
}

function userView(user: UserRecord, context: GraphqlContext) {
  return {
    id: user.id,
    appCount: () => context.state.appsOf(user).length,
    profilePhoto: user.profilePhoto,
    username: user.username,
    fullName: user.fullName,
    isZarnAdmin: user.isZarnAdmin,
    // This stays a function because accountView builds the owner through userView again. Lazily,
    // the chain goes only as deep as the query asks; built at once, a user who owns a listed
    // account would recurse without end.
    accounts: () =>
      context.budget
        .take(context.state.accountsOf(user))
        .map((account) => accountView(account, context)),
  };
}

/** Root value for graphql-js: fields resolve through the functions and values of these views. */
export const graphqlRoot = {
  meUserActor: (_args: unknown, context: GraphqlContext) => userView(requireUser(context), context),
  app: (_args: unknown, context: GraphqlContext) => {
    const user = requireUser(context);
    return {
      byId: ({ appId }: { appId: string }) => {
        const app = context.state.appById(appId);
        // An unknown id and an app of somebody else's account get the same error, so the answer
        // does not reveal which of the two it was.
        if (!app || !user.accountIds.includes(app.ownerAccountId)) {
          throw new GraphQLError(`No app "${appId}" belongs to an account of yours.`, {
            extensions: { code: 'NOT_FOUND' },
          });
        }
        return appView(app);
      },
    };
  },
};
