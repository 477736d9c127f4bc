// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Answer } from './testing/networkCallerAnswers';
import { privateNetworkUnavailable, runInPrivateNetwork } from './testing/runInPrivateNetwork';

/**
 * These keys must match the object `answersFrom` returns in the scenario. The answers arrive as
 * JSON and are cast, so the type checker won't notice a key renamed on one side only; its answer
 * would just be undefined here.
 */
type Route =
  | 'page'
  | 'indexHtml'
  | 'asset'
  | 'openedUpdate'
  | 'profile'
  | 'probe'
  | 'signInPage'
  | 'signIn'
  | 'signUp'
  | 'graphqlWithSampleSecret'
  | 'graphqlWithNewSecret'
  | 'devSessions';
/**
 * One start of both servers: the lines the service logged, and the same routes asked once from
 * loopback and once from the network address.
 */
interface Run {
  logged: string[];
  thisMachine: Record<Route, Answer>;
  otherMachine: Record<Route, Answer>;
}

const scenario = fileURLToPath(new URL('./testing/networkCallerAnswers.ts', import.meta.url));
/**
 * Worked out while the file loads, because `skipIf` and the suite's title both need it before any
 * test runs. Undefined means the suite can run; otherwise it is the reason shown in the title.
 */
const unavailable = privateNetworkUnavailable();
let runs: { default: Run; networkSignInAllowed: Run };

const servedPage = (answer: Answer) => answer.status === 200 && answer.body.includes('<html');
/**
 * The exact body matters as well as the 403: it tells the service's own refusal from a 403 given
 * for another reason.
 */
const refusedByService = (answer: Answer) =>
  answer.status === 403 && answer.body === 'This service answers callers on this machine only.';

describe.skipIf(unavailable !== undefined)(
  `servers on 0.0.0.0 asked from another machine${unavailable ? ` (skipped: ${unavailable})` : ''}`,
  () => {
    // One run of the scenario feeds all the tests below, which only read `runs`. It starts two
    // servers twice and asks every route from both callers, hence the minute.
    beforeAll(async () => {
      runs = (await runInPrivateNetwork(scenario)) as typeof runs;
    }, 60_000);

    // Covers each route but `profile`, which answers both callers with different content and has
    // its own test below.
    it.each<[Route, (answer: Answer) => boolean]>([
      ['page', (answer) => answer.status === 200 && answer.body.includes('id="root"')],
      ['indexHtml', (answer) => answer.status === 200 && answer.body.includes('id="root"')],
      ['asset', (answer) => answer.status === 200 && answer.body === 'console.log(1)'],
      ['openedUpdate', servedPage],
      ['probe', (answer) => answer.status === 403],
      ['signInPage', refusedByService],
      ['signIn', refusedByService],
      ['signUp', refusedByService],
      ['graphqlWithSampleSecret', refusedByService],
      ['graphqlWithNewSecret', refusedByService],
      ['devSessions', refusedByService],
    ])('%s: gets the page and its files at most', (route, expected) => {
      // The answer is passed as the message, since a failing predicate alone would only report
      // that false is not true.
      expect(
        expected(runs.default.otherMachine[route]),
        JSON.stringify(runs.default.otherMachine[route]),
      ).toBe(true);
    });

    it('reads the profile without what the browser keeps or the installation', () => {
      const mine = JSON.parse(runs.default.thisMachine.profile.body);
      const theirs = JSON.parse(runs.default.otherMachine.profile.body);
      // Shows first that the secret really is in the full profile; without this, its absence from
      // the other machine's answer would prove nothing.
      expect(mine.storage.sessionSecret).toBe('admin-sample-secret');
      expect(theirs).toEqual({ buildInfo: { appName: 'Sample' } });
      expect(runs.default.otherMachine.profile.body).not.toContain('admin-sample-secret');
    });

    it('leaves everything to callers on this machine', () => {
      const here = runs.default.thisMachine;
      expect(here.probe.body).toBe('packager-status:running');
      expect(here.signIn.body).toContain('session_secret');
      expect(JSON.parse(here.graphqlWithNewSecret.body)).toEqual({
        data: { meUserActor: { username: 'ada', isZarnAdmin: true } },
      });
    });

    it('opens sign-in to other machines only when asked, and says so when it starts', () => {
      // Comparing the whole array also fixes the number of lines: a second logged line fails the
      // test.
      expect(runs.default.logged).toEqual([expect.stringContaining('this machine only')]);
      const allowed = runs.networkSignInAllowed;
      expect(allowed.logged).toEqual([
        expect.stringMatching(/other machines can reach .* sign in as any user/),
      ]);
      expect(allowed.otherMachine.signIn.body).toContain('session_secret');
      expect(JSON.parse(allowed.otherMachine.graphqlWithNewSecret.body)).toEqual({
        data: { meUserActor: { username: 'ada', isZarnAdmin: true } },
      });
      // The host server's own rules do not change with the service's.
      expect(allowed.otherMachine.probe.status).toBe(403);
      expect(allowed.otherMachine.profile.body).not.toContain('admin-sample-secret');
    });
  },
);
