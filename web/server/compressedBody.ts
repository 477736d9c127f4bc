import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { ContentEncoding } from './negotiateEncoding';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

// The built files do not change while the server runs, so each is compressed once, off the
// event loop, at the strongest setting; the key carries the file's size and time to stay honest.
const cache = new Map<string, Promise<Buffer>>();
const cacheLimit = 512;

export function compressedBody(
  key: string,
  body: Buffer,
  encoding: Exclude<ContentEncoding, 'identity'>,
): Promise<Buffer> {
  const cacheKey = `${encoding}\u0001${key}`;
  let compressed = cache.get(cacheKey);
  if (!compressed) {
    compressed =
      encoding === 'br'
        ? brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          })
        : gzipAsync(body, { level: constants.Z_BEST_COMPRESSION });
    if (cache.size >= cacheLimit) cache.delete(cache.keys().next().value as string);
    cache.set(cacheKey, compressed);
    compressed.catch(() => cache.delete(cacheKey));
  }
  return compressed;
}
