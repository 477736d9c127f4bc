// Runs npm scripts side by side, each one's output held and printed whole when it ends, so the
// log reads as if they had run in turn. Fails when any of them fails.
// Usage: node scripts/runTogether.mjs <script> <script> ...
import { spawn } from 'node:child_process';

const scripts = process.argv.slice(2);
if (scripts.length === 0) {
  console.error('Usage: node scripts/runTogether.mjs <npm script> ...');
  process.exit(2);
}
const npm = process.env.npm_execpath;

function run(script) {
  const started = performance.now();
  const [command, args] = npm ? [process.execPath, [npm, 'run', script]] : ['npm', ['run', script]];
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  child.stdout.on('data', (chunk) => output.push(chunk));
  child.stderr.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.on('close', (code, signal) => {
      process.stdout.write(Buffer.concat(output));
      const seconds = ((performance.now() - started) / 1000).toFixed(1);
      console.log(
        `${script}: ${code === 0 ? 'passed' : `failed (${signal ?? code})`} in ${seconds} s\n`,
      );
      resolve(code === 0);
    });
  });
}

const results = await Promise.all(scripts.map(run));
process.exit(results.every(Boolean) ? 0 : 1);
