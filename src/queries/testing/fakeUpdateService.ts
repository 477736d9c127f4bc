import { type FakeHost, installFakeHost } from '../../test/fakeHost';
import type { GraphqlCall } from './graphqlCalls';

/** What one list answers: its items (or anything in their place), or a thrown error the service sends back as a GraphQL error. */
type Answer = (call: GraphqlCall) => unknown;

export interface FakeUpdateServiceLists {
  branches?: Answer;
  updates?: Answer;
  channels?: Answer;
}

const serviceUpdate = (id: string, runtimeVersion = '1') => ({
  id,
  message: `Update ${id}`,
  runtimeVersion,
  createdAt: '2026-01-02T03:04:05.000Z',
  manifestPermalink: `http://127.0.0.1:4100/--/manifest/${id}`,
});

/** A branch as the branch list sends it; compatible unless told otherwise. */
export function serviceBranch(name: string, updateIds: readonly string[], compatible = true) {
  const updates = updateIds.map((id) => serviceUpdate(id, compatible ? '1' : '0'));
  return {
    id: `branch-${name}`,
    name,
    compatibleUpdates: compatible ? updates.slice(0, 1) : [],
    updates,
  };
}

export const serviceUpdates = (ids: readonly string[]) => ids.map((id) => serviceUpdate(id));

/** Names `prefix-1` to `prefix-count`. */
export const numbered = (prefix: string, count: number, from = 1) =>
  Array.from({ length: count }, (_, index) => `${prefix}-${from + index}`);

/** A gate a list answer waits on, so a test can look at the screen while a page is loading. */
export function gate() {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

/**
 * A host whose service answers the branch, update and channel lists from the given functions, as
 * the service would wrap them; a function that throws answers with that GraphQL error.
 */
export function installFakeUpdateService(lists: FakeUpdateServiceLists): FakeHost {
  return installFakeHost(
    { updatesConfig: { appId: 'app', runtimeVersion: '1' } },
    async (url, init) => {
      if (!url.endsWith('/--/graphql')) return new Response('not found', { status: 404 });
      const call = JSON.parse(String(init.body)) as GraphqlCall;
      const isChannels = call.query.includes('updateChannels');
      const list = isChannels
        ? lists.channels
        : call.operationName === 'getBranches'
          ? lists.branches
          : lists.updates;
      try {
        const items = list ? await list(call) : [];
        const byId = isChannels
          ? { updateChannels: items }
          : call.operationName === 'getBranches'
            ? { updateBranches: items }
            : { updateBranchByName: { updates: items } };
        return Response.json({ data: { app: { byId } } });
      } catch (error) {
        return Response.json({ errors: [{ message: (error as Error).message }] });
      }
    },
  );
}
