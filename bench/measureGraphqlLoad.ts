/*
 * Starts a service of its own, sends it GraphQL posts and then gets of a plain status route, and
 * reduces both loads to one bench row. Each request function answers true only for a complete and
 * correct reply, and loopbackLoad gives back the latencies and the error count. The two loads run
 * one after the other, so neither slows the other. Errors alone decide whether the target is met;
 * the p99 times and their ratio are only reported.
 */
import {
  branchesQuery,
  channelsQuery,
  updatesQuery,
  userProfileQuery,
} from '../service/fixtures/launcherQueries';
import { startService } from '../service/startService';
import type { BenchRow } from './BenchRow';
import { loopbackLoad, percentile } from './loopbackLoad';
import { ms } from './units';

const requestCount = 2000;
const concurrency = 50;
const requestTimeoutMs = 10_000;
const adminSecret = 'admin-sample-secret';

/**
 * Shared by the two paged documents, which add their own variables to it.
 */
const page = { appId: 'app-main', offset: 0, limit: 10, platform: 'ANDROID' };
// The launcher's own documents, in turn.
const documents = [
  { query: userProfileQuery, variables: {} },
  { query: branchesQuery, variables: { ...page, runtimeVersion: '1.0.0' } },
  { query: updatesQuery, variables: { ...page, branchName: 'main' } },
  { query: channelsQuery, variables: { appId: 'app-main' } },
];

/**
 * 2,000 GraphQL requests at 50 at a time against a service of its own on loopback, beside the
 * same load on a plain route of the same service.
 */
export async function measureGraphqlLoad(dataFile: string): Promise<BenchRow> {
  // Port 0 lets the system pick a free port, so the address has to be read from service.origin.
  const service = await startService({ port: 0, dataFile });
  try {
    const graphql = async (index: number) => {
      // The remainder keeps the mix even: index 0 is the profile, 3 the channels, and 4 the
      // profile again.
      const document = documents[index % documents.length];
      const response = await fetch(`${service.origin}/--/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'zarn-session': adminSecret },
        body: JSON.stringify(document),
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      // GraphQL can report a failure in the body of a 200 reply, so the status alone does not
      // prove success.
      const body = (await response.json()) as { data?: unknown; errors?: unknown };
      return response.status === 200 && body.errors === undefined && body.data != null;
    };
    const plain = async () => {
      const response = await fetch(`${service.origin}/--/dev-server/bench/status`, {
        signal: AbortSignal.timeout(requestTimeoutMs),
      });
      return response.status === 200 && (await response.text()) === 'packager-status:running';
    };
    // Warm-up on both routes, with the results dropped, so that first-call costs stay out of the
    // percentiles.
    await loopbackLoad(100, concurrency, graphql);
    await loopbackLoad(100, concurrency, plain);
    // The clock covers the GraphQL load alone: 2,000 requests in 4 seconds would be reported as
    // 500 requests/s.
    const began = performance.now();
    const load = await loopbackLoad(requestCount, concurrency, graphql);
    const seconds = (performance.now() - began) / 1000;
    const base = await loopbackLoad(requestCount, concurrency, plain);
    const p99 = percentile(load.latenciesMs, 0.99);
    const baseP99 = percentile(base.latenciesMs, 0.99);
    return {
      figure: 'GraphQL load p99',
      launcher: ms(p99),
      baseline: ms(baseP99),
      ratio: p99 / baseP99,
      target: '0 errors',
      met: load.errors === 0 && base.errors === 0,
      runs: `${requestCount} at ${concurrency} (+100 warm-up)`,
      samples: {
        p50Ms: percentile(load.latenciesMs, 0.5),
        p99Ms: p99,
        maxMs: Math.max(...load.latenciesMs),
        errors: load.errors,
        requestsPerSecond: requestCount / seconds,
        baselineP50Ms: percentile(base.latenciesMs, 0.5),
        baselineP99Ms: baseP99,
        baselineErrors: base.errors,
      },
      note: `the launcher's four documents in turn, ${load.errors} errors, p50 ${ms(
        percentile(load.latenciesMs, 0.5),
      )}, ${Math.round(requestCount / seconds)} requests/s; baseline: a plain status route of the same service under the same load (${base.errors} errors)`,
    };
  } finally {
    // Runs after a failed load too, so the service does not outlive the measurement.
    await service.close();
  }
}
