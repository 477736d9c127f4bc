/*
 * Turns command-line arguments into the options for `startService`, or into "help". `parseArgs`
 * splits the flags into strings and booleans, the small helpers convert numbers and `--fail`
 * rules, and `parseTestOptions` receives the test settings. Nothing is printed and the process is
 * not ended here: a bad flag throws, and the caller decides what to show. Most flags that were not
 * given are left out of the result.
 */
import { parseArgs } from 'node:util';
import { defaultStateFile } from './serviceStateFile.ts';
import type { ServiceOptions } from './startService.ts';
import { type FailRule, parseTestOptions, type TestOptions } from './TestOptions.ts';

/**
 * The defaults named here are plain text. The port itself is set in `parseCliArgs`, so a change
 * there has to be repeated here.
 */
export const usage = `Usage: tsx service/main.ts [options]
  --port N              port to listen on (default 4100; 0 picks a free one)
  --host H              address to listen on (default 127.0.0.1)
  --launcher-origin O   launcher origin allowed by CORS and told the sign-in result (repeatable)
  --redirect-uri U      an address sign-in may hand a secret to (repeatable; default
                        zarn-dev-launcher://auth)
  --data FILE           sample data (default service/sample-data.json)
  --delay MS            wait this long before every reply
  --hang-port N         also listen on N, accept connections and never answer
  --fail K:N[:MODE[:STATUS]]
                        fail the next N calls of kind K (profile, branches, updates, channels,
                        dev-sessions, manifest); MODE http (default) or graphql (repeatable)
  --wrong-shape K       answer calls of kind K without the expected member (repeatable)
  --test-controls       serve POST /--/test-options and /--/test-options/reset
  --state-file FILE     keep sign-ins across restarts in FILE (default
                        $XDG_STATE_HOME/zarn-dev-launcher/local-service.json, else
                        ~/.local/state/zarn-dev-launcher/local-service.json)
  --no-state-file       keep sign-ins only while the service runs
  --allow-network-sign-in
                        answer callers on other machines too: anyone who reaches the port can
                        sign in as any user, without a password
  --help                show this text`;

function wholeNumber(value: string, flag: string): number {
  // Digits only, because `Number` alone would turn an empty string into 0 and accept `1e3` or
  // `-5`. There is no upper limit here; the port gets its own check.
  if (!/^\d+$/.test(value)) throw new Error(`${flag} needs a whole number, not "${value}"`);
  return Number(value);
}

function failRule(value: string): Omit<FailRule, 'kind'> & { kind: string } {
  // A default applies when a part is missing: `branches:2` gives the mode `http` and no status,
  // while `branches` alone leaves an empty count, which `wholeNumber` refuses.
  const [kind = '', count = '', mode = 'http', status] = value.split(':');
  // Neither the kind nor the mode is checked here, and the cast does nothing at run time. Both go
  // on to `parseTestOptions` as typed.
  return {
    kind,
    count: wholeNumber(count, '--fail'),
    mode: mode as FailRule['mode'],
    ...(status === undefined ? {} : { status: wholeNumber(status, '--fail') }),
  };
}

/** Options for `startService`, or "help"; throws with a message on a bad flag. */
export function parseCliArgs(args: string[]): ServiceOptions | 'help' {
  // In strict mode an unknown flag or a missing value throws. Flags marked `multiple` arrive as
  // arrays in the order given.
  const { values } = parseArgs({
    args,
    strict: true,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      'launcher-origin': { type: 'string', multiple: true },
      'redirect-uri': { type: 'string', multiple: true },
      data: { type: 'string' },
      delay: { type: 'string' },
      'hang-port': { type: 'string' },
      fail: { type: 'string', multiple: true },
      'wrong-shape': { type: 'string', multiple: true },
      'test-controls': { type: 'boolean' },
      'state-file': { type: 'string' },
      'no-state-file': { type: 'boolean' },
      'allow-network-sign-in': { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  // Comes before the values are converted, so `--help --port abc` still shows the help.
  if (values.help) return 'help';
  if (values['state-file'] !== undefined && values['no-state-file']) {
    throw new Error('--state-file and --no-state-file exclude each other');
  }
  const port = wholeNumber(values.port ?? '4100', '--port');
  // An upper limit is enough, since `wholeNumber` has already refused a negative value; 0 stays
  // valid.
  if (port > 65535) throw new Error('--port must be at most 65535');
  const testOptions: Partial<TestOptions> = parseTestOptions({
    ...(values.delay === undefined ? {} : { delayMs: wholeNumber(values.delay, '--delay') }),
    ...(values['hang-port'] === undefined
      ? {}
      : { hangPort: wholeNumber(values['hang-port'], '--hang-port') }),
    ...(values.fail === undefined ? {} : { fail: values.fail.map(failRule) }),
    ...(values['wrong-shape'] === undefined ? {} : { wrongShape: values['wrong-shape'] }),
  });
  // A missing key leaves the choice of default to `startService`. For the state file there are
  // three outcomes: `--no-state-file` omits the key, `--state-file` sets the given path, and with
  // neither `defaultStateFile()` supplies one.
  return {
    port,
    ...(values.host === undefined ? {} : { host: values.host }),
    ...(values['launcher-origin'] === undefined
      ? {}
      : { launcherOrigins: values['launcher-origin'] }),
    ...(values['redirect-uri'] === undefined ? {} : { redirectUris: values['redirect-uri'] }),
    ...(values.data === undefined ? {} : { dataFile: values.data }),
    testOptions,
    enableTestControls: values['test-controls'] ?? false,
    ...(values['no-state-file'] ? {} : { stateFile: values['state-file'] ?? defaultStateFile() }),
    allowNetworkSignIn: values['allow-network-sign-in'] ?? false,
  };
}
