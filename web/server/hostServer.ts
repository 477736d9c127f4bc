import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join } from 'node:path';
import { compressedBody } from './compressedBody';
import { contentTypeOf } from './contentTypeOf';
import { fillProfilePlaceholders } from './fillProfilePlaceholders';
import { forwardProbe, probeErrorHeader, projectRootHeader } from './forwardProbe';
import { isAllowedHostHeader } from './isAllowedHostHeader';
import { isLoopbackCaller } from './isLoopbackCaller';
import { isProbeAddress } from './isProbeAddress';
import { negotiateEncoding } from './negotiateEncoding';
import { openedUpdatePage, openedUpdateScript, openedUpdateScriptPath } from './openedUpdatePage';
import { pageHeaders, withFrameAncestors } from './pageHeaders';
import { profileForOtherMachines } from './profileForOtherMachines';
import { readProbePorts } from './readProbePorts';
import { requestTarget } from './requestTarget';
import { resolveStaticPath } from './resolveStaticPath';

export interface HostServerOptions {
  port: number;
  /** Defaults to 127.0.0.1. */
  host?: string;
  /** The built launcher (dist/web). */
  root: string;
  /** The default host profile the page starts from. */
  profile: unknown;
  /** Fills `{{service}}` in the profile. */
  serviceOrigin?: string;
  probeLimitMs?: number;
  /**
   * The ports the launcher probes for development servers; defaults to `LAUNCHER_PROBE_PORTS` in
   * the environment, else the launcher's usual ones.
   */
  probePorts?: readonly number[];
  /**
   * Lets a page's `?profile=` set storage and inject faults (browser tests, the bench). Defaults to
   * `LAUNCHER_TEST_PROFILE=1` in the environment.
   */
  testProfile?: boolean;
}

/** Tells the page that its `?profile=` may set storage and faults. */
export const testProfileHeader = 'x-launcher-test-profile';

export interface HostServer {
  origin: string;
  close(): Promise<void>;
}

// Header text as Node writes it unchanged: no line breaks or other control characters.
// biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are the point
const isHeaderText = (value: string) => !/[\u0000-\u0008\u000a-\u001f\u007f]/.test(value);

// Statuses whose replies carry no body.
const bodiless = new Set([101, 204, 205, 304]);

function send(
  response: ServerResponse,
  status: number,
  body: string | Buffer,
  headers: Record<string, string> = {},
): void {
  const type = headers['content-type'] ?? 'text/plain; charset=utf-8';
  // Whatever route serves a page, no other origin may frame it.
  const framing =
    type.startsWith('text/html') && headers['content-security-policy'] === undefined
      ? pageHeaders
      : {};
  response.writeHead(status, {
    'content-type': type,
    'x-content-type-options': 'nosniff',
    ...framing,
    ...headers,
  });
  response.end(response.req.method === 'HEAD' || bodiless.has(status) ? undefined : body);
}

interface StaticFile {
  body: Buffer;
  stats: Stats;
}

async function fileOrUndefined(path: string): Promise<StaticFile | undefined> {
  try {
    const stats = await stat(path);
    if (!stats.isFile()) return undefined;
    return { body: await readFile(path), stats };
  } catch {
    return undefined;
  }
}

/**
 * A built file, compressed as the request accepts. Hashed assets never change under their name;
 * everything else is revalidated by its tag on each use, so a second visit fetches no unchanged
 * script and a rebuilt page at once.
 */
async function sendFile(
  response: ServerResponse,
  path: string,
  file: StaticFile,
  headers: Record<string, string>,
  immutable: boolean,
): Promise<void> {
  const type = headers['content-type'] ?? contentTypeOf(path);
  const encoding = negotiateEncoding(response.req.headers['accept-encoding'], type);
  const version = `${file.stats.size.toString(36)}-${file.stats.mtimeMs.toString(36)}`;
  const tag = `"${version}${encoding === 'identity' ? '' : `-${encoding}`}"`;
  const common = {
    'content-type': type,
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
    etag: tag,
    vary: 'Accept-Encoding',
    ...headers,
  };
  const known = response.req.headers['if-none-match'];
  if (known?.split(',').some((candidate) => candidate.trim() === tag)) {
    return send(response, 304, '', common);
  }
  if (encoding === 'identity') return send(response, 200, file.body, common);
  const body = await compressedBody(`${path}\u0001${version}`, file.body, encoding);
  return send(response, 200, body, { ...common, 'content-encoding': encoding });
}

async function serveStatic(root: string, pathname: string, response: ServerResponse) {
  const path = resolveStaticPath(root, pathname);
  if (path === undefined) return send(response, 403, 'Forbidden');
  const file = await fileOrUndefined(path);
  if (file) return sendFile(response, path, file, {}, pathname.startsWith('/assets/'));
  // A path that names a file is missing; any other path is a launcher page.
  if (extname(pathname) !== '') return send(response, 404, 'Not found');
  const indexPath = join(root, 'index.html');
  const index = await fileOrUndefined(indexPath);
  if (!index) return send(response, 404, 'The launcher has not been built (dist/web is empty).');
  return sendFile(
    response,
    indexPath,
    index,
    { 'content-type': 'text/html; charset=utf-8' },
    false,
  );
}

/** Serves the built launcher, the host profile, the loopback probe proxy and the update page. */
export async function startHostServer(options: HostServerOptions): Promise<HostServer> {
  const host = options.host ?? '127.0.0.1';
  const probePorts = options.probePorts ?? readProbePorts(process.env);
  const placeholdersFilled = fillProfilePlaceholders(options.profile, options.serviceOrigin);
  const filled = probePorts
    ? { ...(placeholdersFilled as object), packagerPorts: probePorts }
    : placeholdersFilled;
  const profile = JSON.stringify(filled);
  const networkProfile = JSON.stringify(profileForOtherMachines(filled));
  const testProfile = options.testProfile ?? process.env.LAUNCHER_TEST_PROFILE === '1';

  async function handle(request: IncomingMessage, response: ServerResponse) {
    if (!isAllowedHostHeader(request.headers.host, host)) {
      return send(response, 403, 'This server answers only to a loopback name or an IP address.');
    }
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      return send(response, 405, 'Method not allowed', { allow: 'GET, HEAD' });
    }
    const url = requestTarget(request.url);
    if (!url) return send(response, 400, 'The request target is not a path on this server.');
    const fromThisMachine = isLoopbackCaller(request.socket.remoteAddress);
    switch (url.pathname) {
      case '/--host/profile.json':
        // What the browser keeps (a session secret among it) and the installation stay here.
        return send(response, 200, fromThisMachine ? profile : networkProfile, {
          'content-type': 'application/json; charset=utf-8',
          'cache-control': 'no-store',
          ...(testProfile && fromThisMachine ? { [testProfileHeader]: '1' } : {}),
        });
      case '/--host/probe': {
        // Whatever address the server listens on, only this machine may reach its loopback.
        if (!fromThisMachine) {
          return send(response, 403, 'The probe serves callers on this machine only.');
        }
        const target = url.searchParams.get('url') ?? '';
        if (!isProbeAddress(target)) {
          return send(response, 403, 'The probe reaches http addresses on this machine only.');
        }
        const reply = await forwardProbe(new URL(target).href, options.probeLimitMs);
        // Always plain text: a probed page must not run as part of the launcher's origin.
        const headers = {
          'cache-control': 'no-store',
          'content-security-policy': "sandbox; default-src 'none'",
          ...(reply.projectRoot && isHeaderText(reply.projectRoot)
            ? { [projectRootHeader]: reply.projectRoot }
            : {}),
        };
        // A port with nothing behind it is an answer, not a failed load in the page's console.
        if (reply.error !== undefined) {
          return send(response, 200, '', { ...headers, [probeErrorHeader]: reply.error });
        }
        return send(response, reply.status, reply.body, headers);
      }
      case '/--host/opened-update':
        return send(response, 200, openedUpdatePage, {
          'content-type': 'text/html; charset=utf-8',
          ...withFrameAncestors("default-src 'none'; style-src 'unsafe-inline'; script-src 'self'"),
          'cache-control': 'no-store',
        });
      case openedUpdateScriptPath:
        return send(response, 200, openedUpdateScript, {
          'content-type': 'text/javascript; charset=utf-8',
          'cache-control': 'no-cache',
        });
      default:
        if (url.pathname.startsWith('/--host/')) return send(response, 404, 'Not found');
        return serveStatic(options.root, url.pathname, response);
    }
  }

  // Test profiles travel in the page's query, which can outgrow the default header limit.
  const server = createServer({ maxHeaderSize: 64 * 1024 }, (request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, `Host server error: ${String(error)}`);
      else response.destroy();
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const origin = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  return {
    origin,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
