/*
 * Feeds generated replies to the service loaders and checks that each load either resolves with a
 * value of the exact expected shape or rejects with a usable error. The arbitraries build reply
 * data from the leaves up, `graphqlReply` and `restReply` turn it into a status and body, and
 * `answering` installs a host that sends it. `outcomeOf` then runs the loader and passes the
 * result to a shape check or to `expectReasonableFailure`. A second group pins single replies with
 * fixed bodies, where the outcome is known exactly.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchDevSessions } from '../services/fetchDevSessions';
import { getUserProfileAsync } from '../services/getUserProfileAsync';
import { isoTime, nearly, runs } from '../test/arbitraries';
import { installFakeHost } from '../test/fakeHost';
import { getBranchPageAsync } from './getBranchPageAsync';
import { getChannelsAsync } from './getChannelsAsync';
import { getUpdatePageAsync } from './getUpdatePageAsync';
import { queryClient } from './queryClient';

/**
 * The body is raw text rather than a value, so a reply can also be something that does not parse
 * as JSON.
 */
interface Reply {
  status: number;
  body: string;
}

const text = nearly(fc.string({ maxLength: 8 }));
const list = <T>(item: fc.Arbitrary<T>) => nearly(fc.array(item, { maxLength: 3 }));

/**
 * Half of the `createdAt` choices are short arbitrary strings, because a field can be text and
 * still not be a time; `toUpdate` has to refuse those as well.
 */
const update = nearly(
  fc.record({
    id: text,
    message: text,
    runtimeVersion: text,
    createdAt: fc.oneof(nearly(isoTime), fc.string({ maxLength: 6 })),
    manifestPermalink: text,
  }),
);
const branch = nearly(
  fc.record({
    id: text,
    name: text,
    compatibleUpdates: list(nearly(fc.record({ id: text }))),
    updates: list(update),
  }),
);
const channel = nearly(
  fc.record({ name: text, updateBranches: list(nearly(fc.record({ name: text }))) }),
);
const owner = nearly(fc.record({ username: text, fullName: text, profilePhoto: text }));
/**
 * A null owner is a valid reply, so it is generated on purpose beside the owner records.
 */
const account = nearly(
  fc.record({ id: text, name: text, ownerUserActor: fc.oneof(fc.constant(null), owner) }),
);
const profile = nearly(
  fc.record({
    id: text,
    appCount: nearly(fc.integer({ min: 0, max: 50 })),
    profilePhoto: text,
    username: text,
    isZarnAdmin: nearly(fc.boolean()),
    accounts: list(account),
  }),
);
const devSession = nearly(fc.record({ url: text, description: text, source: text }));

/**
 * Nests a value the way the app queries receive it: `byId('updateChannels', x)` gives `{ app: {
 * byId: { updateChannels: x } } }`. Each level is wrapped in `nearly` separately, so the outer
 * records are varied as well as the value inside.
 */
const byId = (member: string, value: fc.Arbitrary<unknown>) =>
  nearly(fc.record({ app: nearly(fc.record({ byId: nearly(fc.record({ [member]: value })) })) }));

/** A GraphQL reply around `data`: sometimes with errors, sometimes no JSON at all. */
function graphqlReply(data: fc.Arbitrary<unknown>): fc.Arbitrary<Reply> {
  const errors = nearly(fc.array(nearly(fc.record({ message: text })), { maxLength: 2 }));
  // An entry without a weight counts as 1, so about one envelope in five carries `errors` beside
  // its `data`.
  const envelope = nearly(
    fc.oneof({ weight: 4, arbitrary: fc.record({ data }) }, fc.record({ data, errors })),
  );
  // Status and body are drawn independently, so a 500 can arrive with a well-formed body and a 200
  // with plain noise. Six statuses in seven are 200 and nine bodies in ten are JSON, which lets
  // most runs get past the first checks.
  return fc.record({
    status: fc.oneof({ weight: 6, arbitrary: fc.constant(200) }, fc.constantFrom(400, 500)),
    body: fc.oneof(
      { weight: 9, arbitrary: envelope.map((value) => JSON.stringify(value)) },
      fc.string(),
    ),
  });
}

/**
 * Listing 200 three times among five values makes it the status of three replies in five.
 */
const restReply: fc.Arbitrary<Reply> = fc.record({
  status: fc.constantFrom(200, 200, 200, 404, 500),
  body: fc.oneof(
    {
      weight: 9,
      arbitrary: nearly(fc.record({ data: list(devSession) })).map((value) =>
        JSON.stringify(value),
      ),
    },
    fc.string(),
  ),
});

/**
 * The response is built inside the handler because a `Response` body can be read only once; a
 * loader that asks again gets a fresh one.
 */
function answering(reply: Reply): void {
  installFakeHost({}, () => new Response(reply.body, { status: reply.status }));
}

// The shared cache keeps entries without a time limit, so whatever a test leaves there would still
// be present in the next. This runs after each test, not after each generated reply.
afterEach(() => queryClient.clear());

const isText = (value: unknown) => typeof value === 'string';
/**
 * Matches display text such as `June 30, 2025, 4:45PM`. A raw ISO time does not match, so an
 * update whose time was passed through unconverted fails the check.
 */
const displayTime = /^[A-Z][a-z]+ \d{1,2}, \d{4}, \d{1,2}:\d{2}[AP]M$/;

/**
 * `toEqual` also refuses additional members that hold a value, so nothing else from the service
 * may slip through on an update.
 */
function expectUpdate(value: unknown) {
  expect(value).toEqual({
    id: expect.any(String),
    message: expect.any(String),
    runtimeVersion: expect.any(String),
    createdAt: expect.stringMatching(displayTime),
    manifestPermalink: expect.any(String),
  });
}

/**
 * The service's `compatibleUpdates` is not among the expected members: a branch that still carries
 * it fails here.
 */
function expectBranch(value: unknown) {
  expect(value).toEqual({
    id: expect.any(String),
    name: expect.any(String),
    updates: expect.any(Array),
  });
  // `expect.any(Array)` says nothing about the elements, so each one is checked on its own.
  for (const item of (value as { updates: unknown[] }).updates) expectUpdate(item);
}

function expectAccount(value: unknown) {
  // The owner is split off because it may be null or a full record, which one `toEqual` pattern
  // cannot express. An undefined owner is not null and therefore fails the record check below.
  const { ownerUserActor, ...rest } = value as { ownerUserActor: unknown };
  expect(rest).toEqual({ id: expect.any(String), name: expect.any(String) });
  if (ownerUserActor !== null) {
    expect(ownerUserActor).toEqual({
      username: expect.any(String),
      fullName: expect.any(String),
      profilePhoto: expect.any(String),
    });
  }
}

/** A failure must be an error value with a message, never a fault of the loader's own code. */
function expectReasonableFailure(error: unknown) {
  expect(error).toBeInstanceOf(Error);
  // These two types are what JavaScript itself throws for things like reading a member of null or
  // formatting an invalid date, so they would show that a loader used a reply before checking it.
  expect(error).not.toBeInstanceOf(TypeError);
  expect(error).not.toBeInstanceOf(RangeError);
  expect((error as Error).message).not.toBe('');
}

async function outcomeOf<T>(load: () => Promise<T>, check: (value: T) => void): Promise<void> {
  let value: T;
  try {
    value = await load();
  } catch (error) {
    expectReasonableFailure(error);
    return;
  }
  // Kept outside the `try`: a failed assertion is itself an `Error` with a message, so inside it
  // would be caught, accepted as a reasonable failure, and the test would pass.
  check(value);
}

describe('page loaders over service replies of any shape', () => {
  it('getBranchPageAsync resolves with a well-formed page or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(graphqlReply(byId('updateBranches', list(branch))), async (reply) => {
        // Installed anew in each run, before the load starts, so the loader sees this run's reply
        // and not the previous one.
        answering(reply);
        await outcomeOf(
          () => getBranchPageAsync({ appId: 'app-main', runtimeVersion: '1.0.0', pageSize: 10 }),
          (page) => {
            expect(Object.keys(page).sort()).toEqual(['branches', 'incompatibleBranches', 'page']);
            // No page is asked for, so this also fixes the default: counting starts at 1.
            expect(page.page).toBe(1);
            // Both lists hold branches of the same shape, so an incompatible branch is held to the
            // same rules as a compatible one.
            for (const item of [...page.branches, ...page.incompatibleBranches]) expectBranch(item);
          },
        );
      }),
      runs,
    );
  });

  it('getUpdatePageAsync resolves with a well-formed page or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(
        graphqlReply(byId('updateBranchByName', nearly(fc.record({ updates: list(update) })))),
        async (reply) => {
          answering(reply);
          await outcomeOf(
            () =>
              getUpdatePageAsync({ appId: 'app-main', branchName: 'main', page: 2, pageSize: 5 }),
            (page) => {
              expect(Object.keys(page).sort()).toEqual(['page', 'updates']);
              // The page number comes from the request, here 2; the generated replies contain
              // none.
              expect(page.page).toBe(2);
              for (const item of page.updates) expectUpdate(item);
            },
          );
        },
      ),
      runs,
    );
  });

  it('getChannelsAsync resolves with well-formed channels or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(graphqlReply(byId('updateChannels', list(channel))), async (reply) => {
        answering(reply);
        await outcomeOf(
          () => getChannelsAsync('app-main'),
          (channels) => {
            for (const item of channels) {
              expect(item).toEqual({ name: expect.any(String), branches: expect.any(Array) });
              // The service sends the branches as records with a `name`; the loader must reduce
              // them to plain strings.
              expect(item.branches.every(isText)).toBe(true);
            }
          },
        );
      }),
      runs,
    );
  });

  it('getUserProfileAsync resolves with a well-formed profile or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(graphqlReply(nearly(fc.record({ meUserActor: profile }))), async (reply) => {
        answering(reply);
        await outcomeOf(getUserProfileAsync, (user) => {
          expect(user).toEqual({
            id: expect.any(String),
            appCount: expect.any(Number),
            profilePhoto: expect.any(String),
            username: expect.any(String),
            isZarnAdmin: expect.any(Boolean),
            accounts: expect.any(Array),
          });
          // Accounts are checked one by one, since the pattern above only establishes that they
          // are a list.
          for (const item of user.accounts) expectAccount(item);
        });
      }),
      runs,
    );
  });

  it('fetchDevSessions resolves with well-formed sessions or fails with a message', async () => {
    await fc.assert(
      fc.asyncProperty(restReply, fc.boolean(), async (reply, withTimeout) => {
        // The flag covers calls with and without a timeout; both must meet the same rules.
        answering(reply);
        await outcomeOf(
          () => fetchDevSessions('installation-1', withTimeout ? 1500 : undefined),
          (sessions) => {
            expect(Array.isArray(sessions)).toBe(true);
            for (const item of sessions) {
              expect(item).toEqual({
                url: expect.any(String),
                description: expect.any(String),
                source: expect.any(String),
              });
            }
          },
        );
      }),
      runs,
    );
  });
});

/**
 * The fixed counterpart of `byId`, already serialised: the nesting is always intact, so only
 * `value` can be at fault.
 */
const appById = (member: string, value: unknown) =>
  JSON.stringify({ data: { app: { byId: { [member]: value } } } });
/**
 * Complete and acceptable as it stands, so a case that replaces one field is refused for that
 * field alone. With `createdAt: 'soon'` all fields are still strings, but `Date.parse` gives NaN
 * and `toUpdate` throws.
 */
const validUpdate = {
  id: 'u1',
  message: 'm',
  runtimeVersion: '1.0.0',
  createdAt: '2025-01-05T15:07:00Z',
  manifestPermalink: 'http://127.0.0.1/m',
};

describe('replies the properties found', () => {
  // Each row holds the case name, the loader call, the reply body and a part of the expected
  // message; `toThrow` with a string looks for it anywhere in the message.
  it.each([
    [
      'a branch that is not a record',
      () => getBranchPageAsync({ appId: 'a', runtimeVersion: '1', pageSize: 10 }),
      appById('updateBranches', [0]),
      'malformed branch',
    ],
    [
      'an update that is not a record',
      () => getUpdatePageAsync({ appId: 'a', branchName: 'b', pageSize: 10 }),
      appById('updateBranchByName', { updates: [''] }),
      'malformed update',
    ],
    [
      'an update time that is no time',
      () => getUpdatePageAsync({ appId: 'a', branchName: 'b', pageSize: 10 }),
      appById('updateBranchByName', { updates: [{ ...validUpdate, createdAt: 'soon' }] }),
      'malformed update',
    ],
    [
      'a channel that is a list',
      () => getChannelsAsync('a'),
      appById('updateChannels', [[]]),
      'malformed channel',
    ],
    [
      'an account without a name',
      getUserProfileAsync,
      JSON.stringify({
        data: {
          meUserActor: {
            id: 'u',
            appCount: 0,
            profilePhoto: '',
            username: 'u',
            isZarnAdmin: false,
            accounts: [{ id: 'a', ownerUserActor: null }],
          },
        },
      }),
      'malformed profile',
    ],
    [
      'an error whose message is a list',
      () => getChannelsAsync('a'),
      JSON.stringify({ data: {}, errors: [{ message: [] }] }),
      'no channels',
    ],
  ])('refuses %s with a message', async (_case, load, body, message) => {
    // The status is 200 in every row, so the refusal has to come from reading the body.
    answering({ status: 200, body });
    await expect(load()).rejects.toThrow(message);
  });

  it('reads errors that are not a list as no errors', async () => {
    // A string has a length too, so testing `errors` by length alone would take `'x'` for one
    // error and refuse a good reply.
    answering({
      status: 200,
      body: JSON.stringify({ data: { app: { byId: { updateChannels: [] } } }, errors: 'x' }),
    });
    await expect(getChannelsAsync('a')).resolves.toEqual([]);
  });

  it('names the status of a REST failure with an empty body', async () => {
    answering({ status: 500, body: '' });
    // With no body to quote, the status is the only detail left for the message.
    await expect(fetchDevSessions()).rejects.toThrow('The service answered 500');
  });

  it('leaves out the development sessions it could not show, keeping the rest', async () => {
    const good = { url: 'http://127.0.0.1:8081', description: 'Laptop', source: 'desktop' };
    // The first entry has an object for its description and the second is null; only the third can
    // be shown. Unlike a malformed branch or update, which fails the whole load, a bad session is
    // dropped.
    answering({
      status: 200,
      body: JSON.stringify({ data: [{ ...good, description: {} }, null, good] }),
    });
    await expect(fetchDevSessions()).resolves.toEqual([good]);
  });
});
