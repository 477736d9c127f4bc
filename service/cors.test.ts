/*
 * Checks that the launcher's origins are granted cross-origin access on preflights and plain
 * requests, that other origins get no such header, and that malformed launcher origins stop the
 * service from starting. The preflight helper plays the browser's part, announcing the method and
 * headers of a later POST.
 */
import { describe, expect, it } from 'vitest';
import { startService } from './startService.ts';
import { serviceForTests } from './testing/serviceForTests.ts';

const launcherOrigin = 'http://127.0.0.1:8080';
const api = serviceForTests();

function preflight(origin: string) {
  return api.fetch('/--/graphql', {
    method: 'OPTIONS',
    headers: {
      origin,
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'content-type,zarn-session,zarn-dev-client-id',
    },
  });
}

describe('CORS', () => {
  it.each([launcherOrigin, 'http://localhost:8080'])(
    'allows the preflight from %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
      const headers = response.headers.get('access-control-allow-headers')?.split(/,\s*/);
      expect(headers).toEqual(
        expect.arrayContaining(['content-type', 'zarn-session', 'zarn-dev-client-id']),
      );
      expect(response.headers.get('vary')).toMatch(/Origin/);
    },
  );

  // The first differs from the launcher only in its port; the text null is what browsers send for
  // opaque origins such as sandboxed frames.
  it.each(['http://127.0.0.1:8081', 'https://example.test', 'null'])(
    'grants nothing to %s',
    async (origin) => {
      const response = await preflight(origin);
      expect(response.headers.get('access-control-allow-origin')).toBeNull();
      expect(response.headers.get('access-control-allow-headers')).toBeNull();
      const get = await api.fetch('/--/api/v2/development-sessions', { headers: { origin } });
      expect(get.headers.get('access-control-allow-origin')).toBeNull();
    },
  );

  it('reflects an allowed origin on replies, errors included', async () => {
    // Without a session the first path is refused and the last does not exist; a page can read
    // such errors only if the header is there too.
    for (const path of ['/--/api/v2/development-sessions', '/--/manifests/main-u002', '/nowhere']) {
      const response = await api.fetch(path, { headers: { origin: launcherOrigin } });
      expect(response.headers.get('access-control-allow-origin')).toBe(launcherOrigin);
    }
  });

  // A browser's Origin header has no path or trailing slash, so an entry with either could never
  // match one exactly.
  it.each(['*', 'http://127.0.0.1:8080/', 'http://127.0.0.1:8080/app', 'zarn://x', 'null'])(
    'refuses to start with the launcher origin %j',
    async (origin) => {
      await expect(startService({ port: 0, launcherOrigins: [origin] })).rejects.toThrow(/origin/);
    },
  );
});
