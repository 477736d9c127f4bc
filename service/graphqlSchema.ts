import { buildSchema } from 'graphql';

/** Only what the launcher asks for, so that a misspelt field fails validation. */
export const graphqlSchema = buildSchema(/* GraphQL */ `
  enum AppPlatform {
    ANDROID
    IOS
  }

  input UpdatesFilter {
    platform: AppPlatform!
    runtimeVersions: [String!]
  }

  type UserActor {
    id: ID!
    appCount: Int!
    profilePhoto: String!
    username: String!
    fullName: String!
    isZarnAdmin: Boolean!
    accounts: [Account!]!
  }

  type Account {
    id: ID!
    name: String!
    "Null for an organization's account."
    ownerUserActor: UserActor
  }

  type Update {
    id: ID!
    message: String!
    runtimeVersion: String!
    "ISO 8601"
    createdAt: String!
    manifestPermalink: String!
  }

  type UpdateBranch {
    id: ID!
    name: String!
    "Newest first."
    updates(offset: Int!, limit: Int!, filter: UpdatesFilter): [Update!]!
  }

  type UpdateChannel {
    name: String!
    updateBranches(offset: Int!, limit: Int!): [UpdateBranch!]!
  }

  type App {
    updateBranches(offset: Int!, limit: Int!): [UpdateBranch!]!
    updateBranchByName(name: String!): UpdateBranch
    updateChannels(offset: Int!, limit: Int!): [UpdateChannel!]!
  }

  type AppQuery {
    byId(appId: String!): App!
  }

  type Query {
    meUserActor: UserActor!
    app: AppQuery!
  }
`);
