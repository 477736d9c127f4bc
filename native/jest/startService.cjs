// One local service for the whole lane; its address reaches the test workers through the environment.
const { spawn } = require('node:child_process');
const path = require('node:path');

module.exports = async function startService() {
  const root = path.join(__dirname, '..', '..');
  const tsx = path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs');
  const child = spawn(
    process.execPath,
    [tsx, path.join(root, 'service', 'main.ts'), '--port', '0', '--no-state-file'],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // Kept on the global object, where stopService finds the process it has to end.
  globalThis.__launcherService = child;
  process.env.LAUNCHER_SERVICE_ORIGIN = await new Promise((resolve, reject) => {
    // The line may arrive split over several chunks, so the text is gathered and searched as a
    // whole. Port 0 lets the system choose, so the real port is known only from this output.
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (match) resolve(match[1]);
    });
    // Rejects when the service dies before printing its address; once the promise has resolved,
    // this changes nothing.
    child.on('exit', (code) => reject(new Error(`the local service exited with ${code}`)));
  });
};
