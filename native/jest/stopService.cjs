// Ends the service kept by startService and waits until it has really exited, listening before the
// signal goes out; with none running it returns at once.
module.exports = async function stopService() {
  const child = globalThis.__launcherService;
  if (!child || child.exitCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  child.kill('SIGTERM');
  await exited;
};
