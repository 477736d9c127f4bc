import { register } from 'node:module';
import { type FakeDevServer, startFakeDevServer } from '../e2e/fakeDevServer';
import { freePorts } from '../e2e/ports';
import type { BenchRow } from './BenchRow';
import { median } from './median';
import { ms } from './units';

const ratioTarget = 1.05;
// Answer delays in port order, shuffled so that the slowest port is not the last one asked.
const delaysMs = [140, 20, 260, 300, 60, 180, 100, 220];

/** Node's fetch, with the device's `localhost` pinned to the IPv4 loopback the servers listen on. */
function loopbackFetch(input: string, init?: RequestInit): Promise<Response> {
  const url = new URL(input);
  if (url.hostname === 'localhost') url.hostname = '127.0.0.1';
  return fetch(url, init);
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * The launcher's discovery with nobody signed in on a device, against a plain request to the
 * slowest of the eight servers, run in turn in the same process.
 */
export async function measureDiscovery(runs: number): Promise<BenchRow> {
  register('./reactNativeWebAlias.mjs', import.meta.url);
  const { installHost } = await import('../src/host/bridge');
  const { createFakeHost } = await import('../src/test/fakeHost');
  const { getDevSessionsAsync } = await import('../src/services/getDevSessionsAsync');
  // Ports of the bench's own in place of the usual ones, as the web host's setting gives them.
  const packagerPorts = await freePorts(delaysMs.length);

  const servers: FakeDevServer[] = [];
  try {
    for (const [index, port] of packagerPorts.entries()) {
      servers.push(await startFakeDevServer(port, { statusDelayMs: delaysMs[index] ?? 0 }));
    }
    installHost(createFakeHost({ fetch: loopbackFetch, isDevice: true, packagerPorts }));
    const slowest = packagerPorts[delaysMs.indexOf(Math.max(...delaysMs))];
    const direct = () => loopbackFetch(`http://localhost:${slowest}/status`);
    let found = 0;
    const discover = async () => {
      found = (await getDevSessionsAsync({ isDevice: true })).length;
    };

    await timed(direct);
    await timed(discover);
    const baselines: number[] = [];
    const walls: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      baselines.push(await timed(direct));
      walls.push(await timed(discover));
    }
    const wall = median(walls);
    const baseline = median(baselines);
    const ratio = wall / baseline;
    return {
      figure: 'discovery wall time',
      launcher: ms(wall),
      baseline: ms(baseline),
      ratio,
      target: `<= ${ratioTarget}`,
      met: ratio <= ratioTarget && found === servers.length,
      runs: `${runs} (+1 warm-up)`,
      samples: { wallMs: walls, slowestPortMs: baselines, delaysMs, ports: packagerPorts },
      note: `8 ports answering after ${Math.min(...delaysMs)}..${Math.max(...delaysMs)} ms; baseline: one request to the slowest (port ${slowest}); ${found} of ${servers.length} servers found`,
    };
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
