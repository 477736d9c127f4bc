/*
 * Runs the launcher's query documents against the service and checks schema fit, returned values,
 * paging, the sorting of branches and who may read which app. branchPage and updatePage turn a
 * page number counted from 1 into an offset and unwrap the nested reply; classify then divides a
 * branch page into the groups that the expectations count. The cases only query, so they share one
 * service, and their names and counts are tied to its test data.
 */
import { parse, validate } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  branchesQuery,
  channelsQuery,
  updatesQuery,
  userProfileQuery,
} from './fixtures/launcherQueries.ts';
import { graphqlSchema } from './graphqlSchema.ts';
import { adminSecret, serviceForTests, userSecret } from './testing/serviceForTests.ts';

interface UpdateShape {
  id: string;
  message: string;
  runtimeVersion: string;
  createdAt: string;
  manifestPermalink: string;
}

/**
 * Only the ids of compatibleUpdates are typed, since the cases ask no more than whether and how
 * many there are; entries of updates are read field by field.
 */
interface BranchShape {
  id: string;
  name: string;
  compatibleUpdates: { id: string }[];
  updates: UpdateShape[];
}

const api = serviceForTests();

/**
 * Page 1 starts at offset 0 and page 3, at size 10, at offset 20. Runtime version and platform are
 * fixed, so compatible means compatible with a 1.0.0 Android build throughout these cases.
 */
async function branchPage(appId: string, page: number, pageSize = 10, session = adminSecret) {
  const reply = await api.graphql(
    branchesQuery,
    {
      appId,
      offset: (page - 1) * pageSize,
      limit: pageSize,
      runtimeVersion: '1.0.0',
      platform: 'ANDROID',
    },
    { session, operationName: 'getBranches' },
  );
  // Stops with the GraphQL errors in view, before the unwrapping below could trip over null data.
  expect(reply.body.errors).toBeUndefined();
  const data = reply.body.data as { app: { byId: { updateBranches: BranchShape[] } } };
  return data.app.byId.updateBranches;
}

/**
 * Gives null for an unknown branch name, so callers read the result with optional chaining. Only
 * the branch field is null then; app and byId are still there to unwrap.
 */
async function updatePage(appId: string, branchName: string, page: number, pageSize = 10) {
  const reply = await api.graphql(
    updatesQuery,
    { appId, branchName, offset: (page - 1) * pageSize, limit: pageSize, platform: 'ANDROID' },
    { session: adminSecret, operationName: 'getUpdates' },
  );
  const data = reply.body.data as {
    app: { byId: { updateBranchByName: { updates: UpdateShape[] } | null } };
  };
  return data.app.byId.updateBranchByName;
}

/** How the launcher sorts a branch page. */
function classify(branches: BranchShape[]) {
  // Each branch lands in exactly one group. Having no updates makes it empty whatever the other
  // list says; otherwise one compatible update is enough, so main with three updates and one
  // compatible counts as compatible.
  const compatible = branches.filter((b) => b.updates.length > 0 && b.compatibleUpdates.length > 0);
  const empty = branches.filter((b) => b.updates.length === 0);
  const incompatible = branches.filter(
    (b) => b.updates.length > 0 && b.compatibleUpdates.length === 0,
  );
  return {
    compatible: compatible.map((b) => b.name),
    empty: empty.map((b) => b.name),
    incompatible: incompatible.map((b) => b.name),
  };
}

describe('launcher documents', () => {
  it.each([
    ['profile', userProfileQuery],
    ['branches', branchesQuery],
    ['updates', updatesQuery],
    ['channels', channelsQuery],
  ])('the %s document validates against the schema', (_name, query) => {
    // validate returns the list of errors without executing anything, so an empty list means that
    // the document fits the schema.
    expect(validate(graphqlSchema, parse(query))).toEqual([]);
  });

  it('rejects a misspelt field at validation', async () => {
    const reply = await api.graphql('{ meUserActor { id usernme } }', {}, { session: adminSecret });
    // The misspelling is found before execution, hence 400 and no data, unlike the session
    // failures further down, which answer 200 with null data.
    expect(reply.status).toBe(400);
    expect(reply.body.data).toBeUndefined();
    expect(reply.body.errors?.[0]?.message).toMatch(/usernme/);
  });

  it('returns the profile with the accounts in the data order and owners only for personal ones', async () => {
    const reply = await api.graphql(userProfileQuery, {}, { session: adminSecret });
    expect(reply.status).toBe(200);
    const { meUserActor } = reply.body.data as {
      meUserActor: {
        username: string;
        isZarnAdmin: boolean;
        appCount: number;
        profilePhoto: string;
        accounts: { name: string; ownerUserActor: { username: string; fullName: string } | null }[];
      };
    };
    expect(meUserActor).toMatchObject({ username: 'ada', isZarnAdmin: true });
    expect(meUserActor.appCount).toBeGreaterThan(1);
    expect(meUserActor.profilePhoto).toMatch(/^http:\/\/localhost:\d+\/avatar\/[0-9a-f]+\?s=\d+$/);
    // The comparison also fixes the order of the accounts. An account that belongs to no single
    // person has null as its owner.
    expect(meUserActor.accounts.map((a) => [a.name, a.ownerUserActor?.username ?? null])).toEqual([
      ['acme', null],
      ['ada', 'ada'],
      ['zarn-labs', null],
    ]);

    // A second user shows that the name and the admin flag follow the session.
    const plain = await api.graphql(userProfileQuery, {}, { session: userSecret });
    expect(plain.body.data).toMatchObject({ meUserActor: { username: 'pat', isZarnAdmin: false } });
  });

  it('answers a branch page with both update lists and usable manifest links', async () => {
    const page = await branchPage('app-main', 1);
    expect(page).toHaveLength(10);
    const main = page.find((branch) => branch.name === 'main');
    expect(main?.compatibleUpdates).toHaveLength(1);
    // The iOS update is the newest of the branch but must not reach an Android build.
    expect(main?.updates.map((u) => u.message)).toEqual([
      'Überarbeitung der Anmeldung – café',
      'Add a dark mode toggle',
      'First release of the home screen',
    ]);
    const update = main?.updates[0];
    // Going through Date and back returns the same text only if it was already in UTC ISO form
    // with milliseconds. A missing value fails too, because toISOString throws on an invalid date.
    expect(update?.createdAt).toBe(new Date(update?.createdAt ?? '').toISOString());

    // Fetched without a session header, so the link must be usable just as the reply gives it.
    const manifest = await fetch(update?.manifestPermalink ?? '');
    expect(manifest.status).toBe(200);
    expect(await manifest.json()).toEqual({
      id: update?.id,
      message: update?.message,
      runtimeVersion: '1.0.0',
      createdAt: update?.createdAt,
      branchName: 'main',
    });
  });

  it('sorts the main app into compatible, incompatible and empty branches', async () => {
    const first = classify(await branchPage('app-main', 1));
    // An older 1.0.0 update keeps a branch compatible though its latest is for 2.0.0.
    expect(first.compatible).toContain('feature/login-v2');
    // Exact lists, unlike the check above: these must be the only incompatible branches on the
    // first page, in this order.
    expect(first.incompatible).toEqual(['release-2.0', 'legacy-0.9']);
    expect(first.empty).toEqual(['docs-only', 'spike-maps']);
    const messages = (await branchPage('app-main', 1)).flatMap((b) =>
      b.updates.map((u) => u.message),
    );
    // At least one message must contain all three characters, which have a meaning in URLs, so the
    // data keeps covering text that needs escaping there.
    expect(messages.some((m) => m.includes('?') && m.includes('&') && m.includes(':'))).toBe(true);
  });

  it('pages 20 branches at size 10 as 10, 10, then none', async () => {
    const pages = [await branchPage('app-main', 1), await branchPage('app-main', 2)];
    // Offset 20 lies just past the last branch, and reading there gives an empty list and no
    // error.
    const third = await branchPage('app-main', 3);
    expect(pages.map((p) => p.length)).toEqual([10, 10]);
    expect(third).toEqual([]);
    const ids = pages.flat().map((b) => b.id);
    // Twenty distinct ids show that the two pages neither overlap nor repeat a branch.
    expect(new Set(ids).size).toBe(20);
  });

  it('pages a branch of 15 updates at size 10 as 10 then 5, newest first', async () => {
    const first = await updatePage('app-main', 'staging', 1);
    const second = await updatePage('app-main', 'staging', 2);
    expect(first?.updates).toHaveLength(10);
    expect(second?.updates).toHaveLength(5);
    // Joined in page order, so index 14 is the fifth entry of the second page and must be the
    // oldest build.
    const all = [...(first?.updates ?? []), ...(second?.updates ?? [])];
    expect(all[0]?.message).toBe('Staging build 15');
    expect(all[14]?.message).toBe('Staging build 1');
    const times = all.map((u) => Date.parse(u.createdAt));
    // sort works in place, so a copy is sorted; otherwise the list would be compared with itself.
    // Equal times would be accepted.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('answers an unknown branch name with null', async () => {
    expect(await updatePage('app-main', 'no-such-branch', 1)).toBeNull();
  });

  it('caps channels at 10 and branches per channel at 10', async () => {
    // The operation in channelsQuery is called getUpdates, just like the one in updatesQuery. A
    // name that the document does not contain would be answered with 400.
    const reply = await api.graphql(
      channelsQuery,
      { appId: 'app-main' },
      { session: adminSecret, operationName: 'getUpdates' },
    );
    const { updateChannels } = (
      reply.body.data as {
        app: { byId: { updateChannels: { name: string; updateBranches: { name: string }[] }[] } };
      }
    ).app.byId;
    expect(updateChannels).toHaveLength(10);
    expect(updateChannels.find((c) => c.name === 'everything')?.updateBranches).toHaveLength(10);
    // Goes from a branch back to the channels that serve it, within the ten returned; the expected
    // names also fix the channel order.
    const servingMain = updateChannels.filter((c) =>
      c.updateBranches.some((b) => b.name === 'main'),
    );
    expect(servingMain.map((c) => c.name)).toEqual(['production', 'beta']);
  });

  // Each row gives the app, the page and the size of each group. The first app has ten
  // incompatible branches on page 1 and 2 + 1 + 1 = 4 branches on page 2, so its compatible ones
  // come into view only once the second page is loaded.
  it.each([
    ['app-incompatible-first-page', 1, { compatible: 0, incompatible: 10, empty: 0 }],
    ['app-incompatible-first-page', 2, { compatible: 2, incompatible: 1, empty: 1 }],
    ['app-single-incompatible', 1, { compatible: 0, incompatible: 1, empty: 0 }],
    ['app-five-empty', 1, { compatible: 0, incompatible: 0, empty: 5 }],
    ['app-no-branches', 1, { compatible: 0, incompatible: 0, empty: 0 }],
    ['app-ext-one-branch', 1, { compatible: 1, incompatible: 0, empty: 0 }],
    ['app-ext-one-branch-one-empty', 1, { compatible: 1, incompatible: 0, empty: 1 }],
    ['app-ext-three-branches', 1, { compatible: 3, incompatible: 0, empty: 0 }],
    ['app-ext-one-empty', 1, { compatible: 0, incompatible: 0, empty: 1 }],
    ['app-ext-two-empty', 1, { compatible: 0, incompatible: 0, empty: 2 }],
  ])('scenario app %s, page %i, holds %o', async (appId, page, expected) => {
    const sorted = classify(await branchPage(appId, page));
    expect({
      compatible: sorted.compatible.length,
      incompatible: sorted.incompatible.length,
      empty: sorted.empty.length,
    }).toEqual(expected);
  });
});

describe('session checks', () => {
  it.each([
    ['no session', undefined, /signed in/],
    ['an unknown session', 'not-a-session', /not valid/],
  ])(
    'answers profile and app data with %s as errors and null data',
    async (_label, session, text) => {
      for (const [query, variables] of [
        [userProfileQuery, {}],
        [channelsQuery, { appId: 'app-main' }],
      ] as const) {
        const reply = await api.graphql(query, variables, session === undefined ? {} : { session });
        // The request itself is valid and the session is judged during execution, so the failure
        // shows in the errors and not in the status.
        expect(reply.status).toBe(200);
        expect(reply.body.data).toBeNull();
        expect(reply.body.errors?.[0]?.message).toMatch(text);
      }
    },
  );

  // app-labs does exist, as the next case shows, yet it is refused in the same form as an app that
  // does not: null data and a message naming the id.
  it.each([
    ['an app none of the accounts owns', 'app-labs', userSecret],
    ['an unknown app', 'app-nonexistent', adminSecret],
  ])('refuses %s', async (_label, appId, session) => {
    const reply = await api.graphql(channelsQuery, { appId }, { session });
    expect(reply.body.data).toBeNull();
    expect(reply.body.errors?.[0]?.message).toContain(appId);
  });

  // The same app as in the first row above with another session, so the refusal there depends on
  // the user and not on the app.
  it('lets the owner of the organization read the same app', async () => {
    const reply = await api.graphql(channelsQuery, { appId: 'app-labs' }, { session: adminSecret });
    expect(reply.body.errors).toBeUndefined();
  });
});
