// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, request, type Server } from 'node:http';
import { type AddressInfo, connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { probeBodyCap } from './forwardProbe';
import { type HostServer, startHostServer } from './hostServer';
import { isLoopbackCaller } from './isLoopbackCaller';

let folder: string;
let host: HostServer;
let target: Server;
let targetOrigin: string;
let closedPort: number;
let endlessSent = 0;
let endlessClosedNow = () => {};
const endlessClosed = new Promise<void>((resolve) => {
  endlessClosedNow = resolve;
});

/** A raw request, so that the path reaches the server exactly as written. */
function getBytes(path: string, headers: Record<string, string> = {}) {
  const { hostname, port } = new URL(host.origin);
  return new Promise<{ status: number; headers: Record<string, unknown>; bytes: Buffer }>(
    (resolve, reject) => {
      const outgoing = request({ hostname, port, path, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            bytes: Buffer.concat(chunks),
          }),
        );
      });
      outgoing.on('error', reject);
      outgoing.end();
    },
  );
}

/** A request written byte for byte, for targets no HTTP client would send. */
function rawExchange(requestText: string): Promise<string> {
  const { hostname, port } = new URL(host.origin);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.end(requestText));
    let reply = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      reply += chunk;
    });
    socket.on('end', () => resolve(reply));
    socket.on('error', reject);
  });
}

async function get(path: string, headers: Record<string, string> = {}) {
  const { bytes, ...reply } = await getBytes(path, headers);
  return { ...reply, body: bytes.toString('utf8') };
}

const script = `${'export const row = (n) => n * 2;\n'.repeat(200)}`;

const probe = (url: string) => get(`/--host/probe?url=${encodeURIComponent(url)}`);

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'host-server-'));
  const root = join(folder, 'web');
  await mkdir(join(root, 'assets'), { recursive: true });
  await writeFile(join(folder, 'secret.txt'), 'TOP-SECRET');
  await writeFile(join(root, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(root, 'assets', 'main-abc.js'), 'console.log(1)');
  await writeFile(join(root, 'assets', 'rows-def.js'), script);
  await writeFile(join(root, 'assets', 'logo-ghi.png'), Buffer.from([137, 80, 78, 71, 1, 2, 3]));

  target = createServer((incoming, response) => {
    if (incoming.url === '/status') {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.end('<script>packager-status:running</script>');
    } else if (incoming.url === '/named') {
      response.writeHead(200, {
        'x-react-native-project-root': '/home/ada/code/field-notes',
        'x-other': 'not passed on',
      });
      response.end('packager-status:running');
    } else if (incoming.url === '/endless') {
      // Writes until the reader goes away, and counts what it managed to send.
      response.writeHead(200);
      const chunk = Buffer.alloc(64 * 1024, 'a');
      const pump = () => {
        while (!response.destroyed && response.write(chunk)) endlessSent += chunk.length;
      };
      response.on('drain', pump);
      response.on('close', () => endlessClosedNow());
      pump();
    } else if (incoming.url === '/elsewhere') {
      response.writeHead(302, { location: 'http://example.invalid/' });
      response.end('moved');
    } else {
      response.writeHead(404);
      response.end('nothing here');
    }
  });
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  targetOrigin = `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
  const spare = createServer();
  await new Promise<void>((resolve) => spare.listen(0, '127.0.0.1', resolve));
  closedPort = (spare.address() as AddressInfo).port;
  await new Promise((resolve) => spare.close(resolve));

  host = await startHostServer({
    port: 0,
    root,
    profile: {
      buildInfo: { appIcon: '{{service}}/--/app-icon.png' },
      updatesConfig: { appId: '{{mainAppId}}' },
    },
    serviceOrigin: 'http://127.0.0.1:4100',
    // Said outright, so a LAUNCHER_TEST_PROFILE in the caller's shell changes nothing here.
    testProfile: false,
  });
});

afterAll(async () => {
  await host?.close();
  await new Promise((resolve) => target?.close(resolve));
  await rm(folder, { recursive: true, force: true });
});

describe('built files', () => {
  it('serves files with their type and falls back to index.html for launcher paths', async () => {
    const script = await get('/assets/main-abc.js');
    expect(script.status).toBe(200);
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    for (const path of ['/', '/settings', '/Main/Home?x=1']) {
      const page = await get(path);
      expect(page.status).toBe(200);
      expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(page.body).toContain('id="root"');
    }
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it.each([
    ['/', {}],
    ['/settings', {}],
    ['/index.html', {}],
    ['/index.html?x=1', {}],
    ['/index.html', { 'accept-encoding': 'br' }],
    ['/--host/opened-update', {}],
  ])('lets no other origin frame the page at %s %j', async (path, headers) => {
    const page = await get(path, headers);
    expect(page.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(page.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(page.headers['content-security-policy']).toContain("frame-ancestors 'self'");
  });

  it.each(['GET http://[ HTTP/1.1', 'GET http://127.0.0.1/ HTTP/1.1', 'GET * HTTP/1.1'])(
    'answers the request line %j with a plain 400',
    async (line) => {
      const reply = await rawExchange(`${line}\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n`);
      expect(reply).toMatch(/^HTTP\/1\.1 400 /);
      expect(reply).toContain('The request target is not a path on this server.');
      expect(reply).not.toMatch(/Error|Invalid URL/);
    },
  );

  it.each([
    '/../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets%2f..%2f..%2f..%2f..%2f..%2f..%2fetc%2fpasswd',
    '/index.html%00.js',
    '/%E0%A4%A',
  ])('never serves anything outside the root for %s', async (path) => {
    const reply = await get(path);
    expect(reply.body).not.toContain('TOP-SECRET');
    expect(reply.body).not.toMatch(/root:.*:0:0/);
    expect([200, 403, 404]).toContain(reply.status);
    if (reply.status === 200) expect(reply.body).toContain('id="root"');
  });

  it.each([
    'rebound.example:8080',
    'attackerlocalhost',
    'attackerlocalhost:8080',
    'localhost.',
    'localhost.evil.example',
    '.localhost',
    'a..localhost',
    'evil%2elocalhost',
    'evil.example%00.localhost',
    'localhost:8080@evil.example',
    'localhost:99999',
    'localhost:',
    '127.1',
    '2130706433',
    '0x7f.0.0.1',
    '[::1',
    '[evil.example]',
  ])('refuses the Host header %j', async (name) => {
    const reply = await get('/--host/profile.json', { host: name });
    expect(reply.status).toBe(403);
    expect(reply.body).not.toContain('buildInfo');
  });

  it.each([
    'localhost',
    'LocalHost:8080',
    'app.localhost',
    'a-b.c.localhost:1',
    '127.0.0.1',
    '127.0.0.1:8080',
    '[::1]:8080',
    '192.0.2.7',
  ])('answers the Host header %j', async (name) => {
    expect((await get('/--host/profile.json', { host: name })).status).toBe(200);
  });
});

describe('compression and caching', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
    ['gzip', 'br;q=0, gzip;q=0.5', gunzipSync],
    [undefined, 'identity', (bytes: Buffer) => bytes],
    [undefined, '', (bytes: Buffer) => bytes],
  ])('sends %s for Accept-Encoding %j', async (encoding, accept, decode) => {
    const reply = await getBytes(
      '/assets/rows-def.js',
      accept ? { 'accept-encoding': accept } : {},
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(decode(reply.bytes).toString('utf8')).toBe(script);
    if (encoding) expect(reply.bytes.length).toBeLessThan(script.length / 10);
  });

  it('sends pictures as they are, whatever the request accepts', async () => {
    const reply = await getBytes('/assets/logo-ghi.png', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect([...reply.bytes]).toEqual([137, 80, 78, 71, 1, 2, 3]);
  });

  it('keeps hashed assets for good and revalidates the page by its tag', async () => {
    const asset = await get('/assets/main-abc.js');
    expect(asset.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    const page = await get('/', { 'accept-encoding': 'br' });
    expect(page.headers['cache-control']).toBe('no-cache');
    const tag = String(page.headers.etag);
    const again = await get('/settings', { 'accept-encoding': 'br', 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    expect(again.headers['x-frame-options']).toBe('SAMEORIGIN');
    // The tag names the encoding: a client taking gzip gets its own copy, not a 304.
    const other = await get('/', { 'accept-encoding': 'gzip', 'if-none-match': tag });
    expect(other.status).toBe(200);
  });
});

describe('profile', () => {
  it('gives the start profile with the service origin filled in', async () => {
    const reply = await get('/--host/profile.json');
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(reply.body)).toEqual({
      buildInfo: { appIcon: 'http://127.0.0.1:4100/--/app-icon.png' },
      updatesConfig: { appId: '{{mainAppId}}' },
    });
  });

  it('tells the page that its profile may set storage and faults only when run for tests', async () => {
    expect((await get('/--host/profile.json')).headers['x-launcher-test-profile']).toBeUndefined();
    const testHost = await startHostServer({
      port: 0,
      root: folder,
      profile: {},
      testProfile: true,
    });
    try {
      const reply = await fetch(`${testHost.origin}/--host/profile.json`);
      expect(reply.headers.get('x-launcher-test-profile')).toBe('1');
    } finally {
      await testHost.close();
    }
  });
});

describe('probe proxy', () => {
  it.each([
    'http://example.com/status',
    'https://127.0.0.1:8081/status',
    'http://10.0.2.2:8081/status',
    'http://192.168.0.10:8081/status',
    'http://127.0.0.1.nip.io:8081/status',
    'http://user:pass@127.0.0.1:8081/status',
    'file:///etc/passwd',
    'not a url',
    '',
  ])('refuses %j', async (url) => {
    expect((await probe(url)).status).toBe(403);
  });

  it('relays status and body of a loopback server as plain text', async () => {
    const reply = await probe(`${targetOrigin}/status`);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe('<script>packager-status:running</script>');
    expect(reply.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect((await probe(`http://localhost:${new URL(targetOrigin).port}/other`)).status).toBe(404);
  });

  it('relays a redirect instead of following it', async () => {
    const reply = await probe(`${targetOrigin}/elsewhere`);
    expect(reply.status).toBe(302);
    expect(reply.body).toBe('moved');
  });

  it('answers a closed port plainly, marked as unreachable, so the page logs no failed load', async () => {
    const reply = await probe(`http://127.0.0.1:${closedPort}/status`);
    expect(reply.status).toBe(200);
    expect(reply.body).toBe('');
    expect(reply.headers['x-host-probe-error']).toMatch(/could not be reached/);
  });

  it('passes on the project header and no other upstream header', async () => {
    const reply = await probe(`${targetOrigin}/named`);
    expect(reply.status).toBe(200);
    expect(reply.headers['x-react-native-project-root']).toBe('/home/ada/code/field-notes');
    expect(reply.headers['x-other']).toBeUndefined();
  });

  it('relays at most a small part of a huge answer and stops reading the rest', async () => {
    const reply = await probe(`${targetOrigin}/endless`);
    expect(reply.status).toBe(200);
    expect(reply.body.length).toBe(probeBodyCap);
    await endlessClosed;
    // The upstream is cut off after little more than what the sockets buffer.
    expect(endlessSent).toBeLessThan(32 * 1024 * 1024);
  });

  it.each(['\r\n', '\n', '\t', '\u0000'])(
    'refuses an address holding %j with its 403, never an internal error',
    async (control) => {
      // A closed port: its error text once carried the raw address into a header.
      const reply = await probe(`http://127.0.0.1:${closedPort}/sta${control}tus`);
      expect(reply.status).toBe(403);
      expect(reply.body).toBe('The probe reaches http addresses on this machine only.');
    },
  );
});

describe('probe callers', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.5', false],
    ['::ffff:192.168.1.5', false],
    ['10.0.2.2', false],
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%j is a loopback caller: %s', (address, loopback) => {
    expect(isLoopbackCaller(address)).toBe(loopback);
  });

  it('serves a loopback caller when the server listens on every address', async () => {
    const wide = await startHostServer({
      port: 0,
      host: '0.0.0.0',
      root: folder,
      profile: {},
      testProfile: false,
    });
    try {
      const reply = await fetch(
        `${wide.origin}/--host/probe?url=${encodeURIComponent(`${targetOrigin}/status`)}`,
      );
      expect(reply.status).toBe(200);
    } finally {
      await wide.close();
    }
  });
});

describe('opened-update page', () => {
  it('carries nothing from the address and shows what the tab stored only as text', async () => {
    const reply = await get('/--host/opened-update?manifest=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(reply.status).toBe(200);
    expect(reply.body).not.toContain('alert');
    expect(reply.body).toContain('<a href="/">');
    expect(reply.headers['content-security-policy']).toContain("default-src 'none'");
    expect(reply.headers['content-security-policy']).toContain("script-src 'self'");
    const script = await get('/--host/opened-update.js');
    expect(script.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(script.body).toContain('sessionStorage');
    expect(script.body).toContain('textContent');
    expect(script.body).not.toContain('innerHTML');
  });
});
