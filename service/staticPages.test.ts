/*
 * Requests the service's pages and pictures over HTTP and checks status, text, content type and
 * picture size. These tests share one service, which runs for the length of the file. The last
 * group calls the encoder directly and unpacks its output, so the stored pixels are checked as
 * well as the header.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { serviceForTests } from './testing/serviceForTests.ts';

const api = serviceForTests();

/** Width and height from the IHDR chunk, after checking the signature. */
function pngSize(bytes: Buffer): [number, number] {
  expect(bytes.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  // The signature takes bytes 0 to 7 and the chunk length 8 to 11, so the chunk type starts at 12,
  // the width at 16 and the height at 20.
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('helper pages', () => {
  // The third path decodes to a script tag, which must reach the page escaped; the other rows only
  // need their path text to appear.
  it.each([
    ['/docs/development/extensions/', '/development/extensions/'],
    ['/feedback/feature-requests', 'feature-requests'],
    ['/docs/%3Cscript%3E', '&lt;script&gt;'],
  ])('%s names its path', async (path, shown) => {
    const response = await api.fetch(path);
    expect(response.status).toBe(200);
    const html = await response.text();
    expect(html).toContain(shown);
    expect(html).not.toContain('<script>');
  });

  it('names the decoded account and project of a builds page', async () => {
    // %2F keeps the slash inside one path segment, so "my/app" is a single project name and not
    // two segments.
    const response = await api.fetch('/accounts/acme%20labs/projects/my%2Fapp/builds');
    const html = await response.text();
    expect(html).toContain('Account: acme labs');
    expect(html).toContain('Project: my/app');
  });

  it.each([
    ['/--/default-avatars/a.png', 96],
    ['/--/default-avatars/%C3%BC.png', 96],
    ['/avatar/8f14e45fceea167a5a36dedd4bea2543?s=200&d=x', 96],
    ['/--/profile-photos/pat.png', 96],
    ['/--/app-icon.png', 128],
    ['/favicon.ico', 128],
  ])('%s is a PNG picture', async (path, size) => {
    const response = await api.fetch(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
    expect(pngSize(Buffer.from(await response.arrayBuffer()))).toEqual([size, size]);
  });

  // URL parsing resolves the ".." before the request is sent, so the last path arrives as
  // /--/x.png.
  it.each(['/--/default-avatars/ab.png', '/avatar/not-hex', '/--/profile-photos/../x.png'])(
    '%s is not found',
    async (path) => {
      expect((await api.fetch(path)).status).toBe(404);
    },
  );

  it('serves every photo the sample profiles point at', async () => {
    const reply = await api.graphql(
      '{ meUserActor { profilePhoto accounts { ownerUserActor { profilePhoto } } } }',
      {},
      { session: 'user-sample-secret' },
    );
    const text = JSON.stringify(reply.body.data);
    // Searching the serialized reply finds photos at any depth; a null photo has no quoted value
    // and is skipped.
    const photos = [...text.matchAll(/"profilePhoto":"([^"]+)"/g)].map((m) => m[1] ?? '');
    // Without this check an empty list would pass, because the loop below would test nothing.
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect((await fetch(photo)).status).toBe(200);
  });

  it.each(['/--/dev-server/ada-laptop', '/--/dev-server/ada-laptop/'])(
    '%s is a running server',
    async (path) => {
      expect(await (await api.fetch(path)).text()).toContain('ada-laptop is running');
    },
  );
});

describe('PNG encoding', () => {
  it('stores rows with filter bytes that inflate back to the pixels', async () => {
    const { encodePng } = await import('./encodePng.ts');
    // Six pixels of four bytes give 24 values from 0 to 161, all different, so a swapped or lost
    // byte shows up.
    const pixels = Uint8Array.from({ length: 3 * 2 * 4 }, (_, i) => i * 7);
    const png = encodePng(3, 2, pixels);
    expect(pngSize(png)).toEqual([3, 2]);
    const idatAt = png.indexOf('IDAT');
    // A chunk's length is in the four bytes before its type, and its data starts four bytes after
    // the type begins.
    const length = png.readUInt32BE(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    // Each row is a filter byte 0 followed by 3 * 4 = 12 pixel bytes, 26 bytes in all.
    expect([...raw]).toEqual([0, ...pixels.subarray(0, 12), 0, ...pixels.subarray(12)]);
    // A 3 by 3 picture needs 36 bytes and only 24 are given.
    expect(() => encodePng(3, 3, pixels)).toThrow(/does not fit/);
  });
});
