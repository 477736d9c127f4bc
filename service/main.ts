/*
 * Runs the service from the command line: it parses the flags, starts the service, prints where it
 * listens and closes it on SIGINT or SIGTERM. Bad flags exit with 2, a failed start or stop with
 * 1, and help or a normal stop with 0. Errors go to stderr and the rest to stdout.
 */
import { parseCliArgs, usage } from './parseCliArgs.ts';
import { startService } from './startService.ts';

let options: ReturnType<typeof parseCliArgs>;
try {
  options = parseCliArgs(process.argv.slice(2));
} catch (error) {
  console.error(`${(error as Error).message}\n\n${usage}`);
  process.exit(2);
}
if (options === 'help') {
  console.log(usage);
  process.exit(0);
}

const service = await startService(options).catch((error: unknown) => {
  console.error(`local service: cannot start: ${(error as Error).message}`);
  process.exit(1);
});
console.log(`local service listening on ${service.origin}`);
if (options.stateFile !== undefined) console.log(`sign-ins kept in ${options.stateFile}`);
if (service.hangPort !== null) {
  console.log(`hanging port listening on ${options.host ?? '127.0.0.1'}:${service.hangPort}`);
}

let stopping = false;
const stop = () => {
  // A second signal while closing is ignored, so `close()` is called once.
  if (stopping) return;
  stopping = true;
  service.close().then(
    () => process.exit(0),
    (error: unknown) => {
      console.error('local service: failed to stop', error);
      process.exit(1);
    },
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
