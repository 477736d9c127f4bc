import { spawn } from 'node:child_process';
import { statSync } from 'node:fs';
import type { BenchRow } from './BenchRow';
import { projectRoot } from './benchPaths';
import { kb } from './units';

const ratioTarget = 1.15;

function bundleAndroid(entry: string, name: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['scripts/bundle.mjs', 'android', entry, name], {
      cwd: projectRoot,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
    });
    child.stderr.on('data', (chunk) => {
      output += chunk;
    });
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve(statSync(`${projectRoot}dist/android/${name}.hbc`).size);
      else reject(new Error(`bundling ${entry} failed: ${output.trim().split('\n').at(-1)}`));
    });
  });
}

/** Hermes bytecode of the launcher against the bare app, one bundle at a time (each uses every core). */
export async function measureHermesBytecode(): Promise<BenchRow> {
  const launcher = await bundleAndroid('index.js', 'bench-launcher');
  const bare = await bundleAndroid('bench/bare/index.js', 'bench-bare');
  const ratio = launcher / bare;
  return {
    figure: 'Android Hermes bytecode',
    launcher: kb(launcher),
    baseline: kb(bare),
    ratio,
    target: `<= ${ratioTarget}`,
    met: ratio <= ratioTarget,
    runs: '1 (deterministic)',
  };
}
