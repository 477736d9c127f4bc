import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import type { BenchRow } from './BenchRow';
import { projectRoot } from './benchPaths';
import { kb } from './units';

/** The Android bytecode's budget. */
export const androidBytecodeLimit = 2_070_000;

type Platform = 'android' | 'ios';

/**
 * Resolves to the size in bytes of the bundle the script leaves in dist, under the platform and
 * the given name. The two builds of a platform need different names, or the second would overwrite
 * the first.
 */
function bundle(platform: Platform, entry: string, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/bundle.mjs', platform, entry, name], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // Both streams go into one string, since the last line of it becomes the failure message.
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', reject);
    // The close event comes after the output streams have ended, so the output is complete here;
    // exit can come earlier.
    child.on('close', (code) => {
      if (code === 0) resolve(statSync(`${projectRoot}dist/${platform}/${name}.hbc`).size);
      else reject(new Error(`bundling ${entry} failed: ${output.trim().split('\n').at(-1)}`));
    });
  });
}

const platformNames: Record<Platform, string> = { android: 'Android', ios: 'iOS' };

/**
 * Hermes bytecode of the launcher against the bare app (the same navigators with plain screens),
 * for each phone, one bundle at a time (each uses every core).
 */
export async function measureHermesBytecode(): Promise<BenchRow[]> {
  const rows: BenchRow[] = [];
  for (const platform of ['android', 'ios'] as const) {
    const launcher = await bundle(platform, 'index.js', 'bench-launcher');
    const bare = await bundle(platform, 'bench/bare/index.js', 'bench-bare');
    const ratio = launcher / bare;
    rows.push({
      figure: `${platformNames[platform]} Hermes bytecode`,
      launcher: kb(launcher),
      baseline: kb(bare),
      ratio,
      // The bare app shrinks with the libraries' own cuts, so the goal is the whole size below.
      target: '-',
      runs: '1 (deterministic)',
      samples: { launcherBytes: launcher, bareBytes: bare },
    });
    if (platform === 'android') {
      rows.push({
        figure: 'Android Hermes bytecode, whole',
        launcher: kb(launcher),
        baseline: '',
        target: `<= ${kb(androidBytecodeLimit)}`,
        met: launcher <= androidBytecodeLimit,
        runs: '1 (deterministic)',
      });
    }
  }
  return rows;
}
