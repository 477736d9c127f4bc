/*
 * Times how fast a service refuses three oversized queries and compares that with an ordinary
 * profile query. All of them go through the same timed post, one after another, so no request
 * waits behind another of this bench. The row is met only if every refusal had status 400 and the
 * slowest stayed within the limit.
 */
import { fanOutQuery, nestedQuery } from '../service/fixtures/hostileQueries';
import { userProfileQuery } from '../service/fixtures/launcherQueries';
import { startService } from '../service/startService';
import type { BenchRow } from './BenchRow';
import { median } from './median';
import { ms } from './units';

const adminSecret = 'admin-sample-secret';
const limitMs = 50;

/**
 * How long the service takes to refuse the queries that once crashed or stalled it, beside the
 * launcher's profile query on the same warm service.
 */
export async function measureQueryRefusals(runs: number): Promise<BenchRow> {
  const service = await startService({ port: 0 });
  try {
    // Times a post from sending it to having the full answer. It does not judge the status, which
    // the caller checks.
    const timedPost = async (query: string) => {
      const began = performance.now();
      const response = await fetch(`${service.origin}/--/graphql`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'zarn-session': adminSecret },
        body: JSON.stringify({ query }),
        signal: AbortSignal.timeout(10_000),
      });
      // The body is read to its end inside the timed span, as fetch resolves once the headers are
      // there.
      await response.arrayBuffer();
      return { ms: performance.now() - began, status: response.status };
    };
    // The keys name the queries in the samples and in the note.
    const hostile = {
      'depth 700': nestedQuery(700),
      'depth 400': nestedQuery(400),
      'fan-out 18': fanOutQuery(18),
    };
    // Each of the four queries is sent once untimed, so no measured run pays for first-call costs.
    await timedPost(userProfileQuery);
    for (const query of Object.values(hostile)) await timedPost(query);
    const refusals: Record<string, number[]> = {};
    const profile: number[] = [];
    let wrongStatus = 0;
    // The profile query runs in every round beside the refusals, so both sides see the same state
    // of the machine.
    for (let run = 0; run < runs; run += 1) {
      profile.push((await timedPost(userProfileQuery)).ms);
      for (const [name, query] of Object.entries(hostile)) {
        const answer = await timedPost(query);
        // Counted rather than thrown, so the row is still written, but a single wrong status keeps
        // it from being met.
        if (answer.status !== 400) wrongStatus += 1;
        refusals[name] = [...(refusals[name] ?? []), answer.ms];
      }
    }
    const all = Object.values(refusals).flat();
    // The limit is held against the slowest refusal, the ratio against the median one. Refusals of
    // 5, 8 and 12 ms beside a profile median of 4 ms show 12 ms and a ratio of 2.
    const slowest = Math.max(...all);
    const baseline = median(profile);
    return {
      figure: 'hostile query refused',
      launcher: ms(slowest),
      baseline: ms(baseline),
      ratio: median(all) / baseline,
      target: `400 in <= ${limitMs} ms`,
      met: wrongStatus === 0 && slowest <= limitMs,
      runs: `${runs} of each (+1 warm-up)`,
      samples: { refusalsMs: refusals, profileMs: profile, wrongStatus },
      note: `slowest of ${Object.keys(hostile).join(', ')} (medians ${Object.entries(refusals)
        .map(([name, values]) => `${name} ${median(values).toFixed(1)} ms`)
        .join(
          ', ',
        )}); ratio: median refusal against the median profile query; ${wrongStatus} answers not 400`,
    };
  } finally {
    await service.close();
  }
}
