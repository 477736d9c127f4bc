/*
 * Starts the local HTTP service and answers its requests. Options are checked first, then the
 * server listens, because the data needs the real port; loading data, restoring saved state and
 * applying the test options follow, and the request listener is attached last. Each request passes
 * the caller and host checks, CORS, target parsing and an optional delay before the first fitting
 * route handles it. Requests share one state, one pair of limiters and one test options store, and
 * changes to the hanging listener are queued on a single promise.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { isAllowedHostHeader } from '../web/server/isAllowedHostHeader.ts';
import { isLoopbackCaller } from '../web/server/isLoopbackCaller.ts';
import { isLoopbackListenAddress } from '../web/server/isLoopbackListenAddress.ts';
import { requestTarget } from '../web/server/requestTarget.ts';
import { CallerLimiter, signInsPerWindow, signupsPerWindow } from './CallerLimiter.ts';
import { answerPreflight, applyCors } from './cors.ts';
import { isCustomSchemeUri } from './isCustomSchemeUri.ts';
import { loadServiceData } from './loadServiceData.ts';
import type { RequestContext } from './RequestContext.ts';
import { routes } from './routes.ts';
import { ServiceState } from './ServiceState.ts';
import { sendReply } from './sendReply.ts';
import { readStateFile, type SavedServiceState, writeStateFile } from './serviceStateFile.ts';
import { type HangServer, startHangServer } from './startHangServer.ts';
import { parseTestOptions, type TestOptions } from './TestOptions.ts';
import { TestOptionsStore } from './TestOptionsStore.ts';

export interface ServiceOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** Allowed CORS origins, and where the sign-in page posts its result. */
  launcherOrigins?: string[];
  /** The addresses sign-in may hand a secret to (custom schemes only). */
  redirectUris?: string[];
  dataFile?: string;
  testOptions?: Partial<TestOptions>;
  /** Serves POST /--/test-options and /--/test-options/reset. */
  enableTestControls?: boolean;
  /** Keeps the sign-ins here across restarts; without it they last as long as the process. */
  stateFile?: string;
  /**
   * Answers callers on other machines too, sign-in included. Off, the service answers this
   * machine only, whatever address it listens on.
   */
  allowNetworkSignIn?: boolean;
  /** Where the one-line notes about the state file and network callers go (stderr). */
  log?: (line: string) => void;
}

export interface RunningService {
  origin: string;
  /**
   * The port actually bound, also when 0 was asked for.
   */
  port: number;
  /** The port of the hanging listener, while one runs. */
  readonly hangPort: number | null;
  close(): Promise<void>;
  setTestOptions(partial: Partial<TestOptions>): Promise<TestOptions>;
  resetTestOptions(): Promise<TestOptions>;
}

export const defaultLauncherOrigins = ['http://127.0.0.1:8080', 'http://localhost:8080'];
/** The launcher's own: its auth scheme followed by "://auth". */
export const defaultRedirectUris = ['zarn-dev-launcher://auth'];
// Joined by hand: bundlers rewrite `new URL('./file', import.meta.url)` into an asset address.
export const defaultDataFile = join(dirname(fileURLToPath(import.meta.url)), 'sample-data.json');

function originFor(host: string, port: number): string {
  if (host === '0.0.0.0' || host === '::') return `http://127.0.0.1:${port}`;
  return host.includes(':') ? `http://[${host}]:${port}` : `http://${host}:${port}`;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The sign-in page posts the secret to these origins, so "*" or a full address must not pass. */
function checkLauncherOrigins(origins: readonly string[]): void {
  for (const origin of origins) {
    let parsed: URL | undefined;
    try {
      parsed = new URL(origin);
    } catch {
      parsed = undefined;
    }
    const isWeb = parsed?.protocol === 'http:' || parsed?.protocol === 'https:';
    if (!parsed || !isWeb || parsed.origin !== origin) {
      throw new Error(
        `launcher origin "${origin}" must be an http(s) origin such as ${defaultLauncherOrigins[0]}`,
      );
    }
  }
}

/**
 * A missing file comes back as empty lists, while a damaged one gives undefined, the same value
 * startService passes when no state file is set.
 */
function savedState(file: string, log: (line: string) => void): SavedServiceState | undefined {
  const read = readStateFile(file);
  if ('state' in read) return read.state;
  log(
    `local service: the state file ${file} ${read.problem}; starting with the sample sessions, and the next sign-in replaces it`,
  );
  return undefined;
}

/** Writes each change; a failure is said once until a write works again. */
function stateSaver(file: string, log: (line: string) => void) {
  // Kept between calls: for the results fail, fail, success, fail, the first and the last failure
  // are logged.
  let failing = false;
  return (state: SavedServiceState) => {
    try {
      writeStateFile(file, state);
      failing = false;
    } catch (error) {
      if (!failing)
        log(`local service: cannot save sign-ins to ${file}: ${(error as Error).message}`);
      failing = true;
    }
  };
}

export async function startService(options: ServiceOptions = {}): Promise<RunningService> {
  const host = options.host ?? '127.0.0.1';
  const launcherOrigins = options.launcherOrigins ?? defaultLauncherOrigins;
  // Both address checks run before the server listens, so a bad option rejects with no port taken.
  checkLauncherOrigins(launcherOrigins);
  const redirectUris = options.redirectUris ?? defaultRedirectUris;
  for (const uri of redirectUris) {
    if (!isCustomSchemeUri(uri)) {
      throw new Error(`redirect URI "${uri}" must use an app's own scheme, such as myapp://auth`);
    }
  }
  // Created once per service, so the counts span requests and start afresh with each new service.
  const limits = {
    signIn: new CallerLimiter(signInsPerWindow),
    signUp: new CallerLimiter(signupsPerWindow),
  };
  const log = options.log ?? ((line: string) => console.error(line));
  const allowNetworkSignIn = options.allowNetworkSignIn ?? false;
  const enableTestControls = options.enableTestControls ?? false;
  const testOptions = new TestOptionsStore(parseTestOptions(options.testOptions ?? {}));
  const server = createServer();
  const closing = new AbortController();

  // A failed listen, such as a port already in use, rejects startService. The listener comes off
  // after success because the promise is settled by then.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const origin = originFor(host, port);

  let state: ServiceState;
  try {
    const data = loadServiceData(options.dataFile ?? defaultDataFile, {
      origin,
      gravatar: `http://localhost:${port}`,
    });
    state = new ServiceState(
      data,
      `http://localhost:${port}`,
      options.stateFile === undefined ? undefined : savedState(options.stateFile, log),
      options.stateFile === undefined ? undefined : stateSaver(options.stateFile, log),
    );
  } catch (error) {
    // The server is already listening; left open, it would hold the port and keep the process
    // alive after startService has rejected.
    server.close();
    throw error;
  }

  let hangServer: HangServer | null = null;
  let hangChange = Promise.resolve();
  // Runs one change at a time, so that overlapping requests cannot start two listeners.
  const syncHangServer = (wanted: number | null) => {
    // Swallowing the previous failure keeps one port that could not be opened from blocking every
    // later change. The caller of the failed change still sees it through the promise it was
    // given.
    hangChange = hangChange
      .catch(() => undefined)
      .then(async () => {
        // With a listener on port 5000, null stops it, 6000 replaces it, and both 5000 and 0 leave
        // it running, since 0 accepts whatever port is in use.
        if (hangServer && (wanted === null || (wanted !== 0 && wanted !== hangServer.port))) {
          await hangServer.close();
          hangServer = null;
        }
        if (wanted !== null && !hangServer) hangServer = await startHangServer(wanted, host);
      });
    return hangChange;
  };
  const updateTestOptions = async (patch: Partial<TestOptions> | 'reset') => {
    if (patch === 'reset') testOptions.reset();
    else testOptions.merge(patch);
    await syncHangServer(testOptions.options.hangPort);
    // Reports the bound port in place of the requested one, so asking for 0 returns the number
    // that was picked.
    return { ...testOptions.options, hangPort: hangServer?.port ?? null };
  };
  try {
    // The empty patch changes no option; it starts the hanging listener if the initial options ask
    // for one.
    await updateTestOptions({});
  } catch (error) {
    server.close();
    throw error;
  }

  if (!isLoopbackListenAddress(host)) {
    log(
      allowNetworkSignIn
        ? `local service: other machines can reach port ${port} (listening on ${host}) and sign in as any user, the administrator included, with no password (--allow-network-sign-in)`
        : `local service: listening on ${host}, but answering callers on this machine only (--allow-network-sign-in opens it to the network)`,
    );
  }

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    // Sign-in asks for no password: beyond this machine it would give the account to anyone.
    if (!allowNetworkSignIn && !isLoopbackCaller(req.socket.remoteAddress)) {
      sendReply(res, 403, { text: 'This service answers callers on this machine only.' });
      return;
    }
    // A page that rebinds its own domain to this address must get nothing from it.
    if (!isAllowedHostHeader(req.headers.host, host)) {
      sendReply(res, 403, {
        text: 'This service answers only to a loopback name or an IP address.',
      });
      return;
    }
    // Runs after the two refusals above, which therefore go out without it, and before the 400,
    // 404 and 405 replies below.
    applyCors(req, res, launcherOrigins);
    const url = requestTarget(req.url);
    if (!url) {
      sendReply(res, 400, { text: 'Bad request target.' });
      return;
    }
    // Control requests skip the delay, so a test that set a long one can lift it without waiting
    // it out.
    const isControl = url.pathname.startsWith('/--/test-options');
    const { delayMs } = testOptions.options;
    if (delayMs > 0 && !isControl) {
      await sleep(delayMs);
      // The service began closing during the wait, so the request is dropped without a reply;
      // close cuts its connection.
      if (closing.signal.aborted) return;
    }
    // Preflights end here for every path, which is why no route lists OPTIONS.
    if (req.method === 'OPTIONS') {
      answerPreflight(req, res, launcherOrigins);
      return;
    }
    const context: RequestContext = {
      req,
      res,
      url,
      origin,
      launcherOrigins,
      redirectUris,
      limits,
      state,
      testOptions,
      testControls: enableTestControls,
      updateTestOptions,
    };
    for (const route of routes) {
      // Skipped, not refused: with controls off, these paths get the same 404 as an unknown one.
      if (route.testControl && !enableTestControls) continue;
      // Patterns must not carry the g or y flag, since exec would then remember its position from
      // one request to the next.
      const match = route.pattern.exec(url.pathname);
      if (!match) continue;
      if (!route.methods.includes(req.method ?? '')) {
        sendReply(
          res,
          405,
          { text: `Use ${route.methods.join(' or ')}.` },
          { allow: [...route.methods, 'OPTIONS'].join(', ') },
        );
        return;
      }
      // Awaited so that a handler's rejection reaches the catch in the request listener; otherwise
      // it would go unhandled and the client would get no 500.
      await route.handle(context, match.slice(1));
      return;
    }
    sendReply(res, 404, { text: 'Not found.' });
  };

  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    handle(req, res).catch((error: unknown) => {
      console.error('local service: request failed', error);
      // Does nothing when the handler had already sent its headers.
      sendReply(res, 500, { text: 'The service failed to answer.' });
    });
  });

  return {
    origin,
    port,
    // A getter, because the listener can be replaced while the service runs.
    get hangPort() {
      return hangServer?.port ?? null;
    },
    close: async () => {
      // Aborting comes first, so that requests still sleeping stop when they wake instead of going
      // on to a route.
      closing.abort();
      // Joins the queue behind any change still under way, so a listener that is just starting is
      // closed too.
      await syncHangServer(null);
      await new Promise<void>((resolve) => {
        // The callback waits for every connection to end; closeAllConnections cuts them at once,
        // so open or unanswered requests cannot hold up closing.
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    setTestOptions: (partial) => updateTestOptions(parseTestOptions(partial)),
    resetTestOptions: () => updateTestOptions('reset'),
  };
}
