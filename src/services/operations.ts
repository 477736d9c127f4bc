// The launcher's GraphQL documents. The local service re-exports them as its fixtures, so keep
// every field here in step with what the screens read.

/** One branch page, each branch with its first page of Android updates. */
export const getBranchesDocument = /* GraphQL */ `
  query getBranches(
    $appId: String!
    $offset: Int!
    $limit: Int!
    $runtimeVersion: String!
    $platform: AppPlatform!
  ) {
    app {
      byId(appId: $appId) {
        updateBranches(offset: $offset, limit: $limit) {
          id
          name
          compatibleUpdates: updates(
            offset: 0
            limit: 1
            filter: { runtimeVersions: [$runtimeVersion], platform: $platform }
          ) {
            id
          }
          updates: updates(offset: 0, limit: $limit, filter: { platform: $platform }) {
            id
            message
            runtimeVersion
            createdAt
            manifestPermalink
          }
        }
      }
    }
  }
`;

/** One update page of one branch. */
export const getUpdatesDocument = /* GraphQL */ `
  query getUpdates(
    $appId: String!
    $branchName: String!
    $offset: Int!
    $limit: Int!
    $platform: AppPlatform!
  ) {
    app {
      byId(appId: $appId) {
        updateBranchByName(name: $branchName) {
          updates(offset: $offset, limit: $limit, filter: { platform: $platform }) {
            id
            message
            runtimeVersion
            createdAt
            manifestPermalink
          }
        }
      }
    }
  }
`;

/** The channel list; the service knows it under the same operation name as the update page. */
export const getChannelsDocument = /* GraphQL */ `
  query getUpdates($appId: String!) {
    app {
      byId(appId: $appId) {
        updateChannels(offset: 0, limit: 10) {
          name
          updateBranches(offset: 0, limit: 10) {
            name
          }
        }
      }
    }
  }
`;

/** The signed-in user's profile: an anonymous query without variables. */
export const userProfileDocument = /* GraphQL */ `
  query {
    meUserActor {
      id
      appCount
      profilePhoto
      username
      isZarnAdmin
      accounts {
        id
        name
        ownerUserActor {
          username
          fullName
          profilePhoto
        }
      }
    }
  }
`;

/** Every operation that takes a platform asks for Android. */
export const androidPlatform = 'ANDROID';
