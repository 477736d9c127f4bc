/*
 * Runs a small HTTP server on the loopback address that answers status probes, after an optional
 * delay, and gives any other path an HTML page naming its port. The object handed to the caller is
 * the one the request handler updates, so its probe count stays live.
 */
import { createServer, type Server } from 'node:http';

export interface FakeDevServer {
  port: number;
  url: string;
  statusRequests: number;
  close(): Promise<void>;
}

export interface FakeDevServerOptions {
  /** How long the "status" probe waits before it answers. */
  statusDelayMs?: number;
  statusCode?: number;
}

/** A development server stand-in on a fixed loopback port. */
export function startFakeDevServer(
  port: number,
  { statusDelayMs = 0, statusCode = 200 }: FakeDevServerOptions = {},
): Promise<FakeDevServer> {
  let server: Server;
  const fake: FakeDevServer = {
    port,
    url: `http://127.0.0.1:${port}`,
    statusRequests: 0,
    close: () =>
      new Promise((resolve) => {
        // Ends connections that are still open, such as one waiting for a delayed status answer;
        // the callback of `close` would otherwise wait for them.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  server = createServer((request, response) => {
    if (request.url?.startsWith('/status')) {
      fake.statusRequests += 1;
      setTimeout(() => {
        response.writeHead(statusCode, { 'content-type': 'text/plain' });
        response.end('packager-status:running');
      }, statusDelayMs);
      return;
    }
    response.writeHead(200, { 'content-type': 'text/html' });
    response.end(`<!doctype html><title>App on ${port}</title><h1>App on port ${port}</h1>`);
  });
  return new Promise((resolve, reject) => {
    // A port already in use rejects the promise instead of raising an unhandled error event.
    server.on('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(fake));
  });
}
