/*
 * Measures a built web folder by walking it, reading each file and sorting it into a kind by its
 * extension. The per-file list is built first, largest file first, and the totals for code, fonts
 * and pictures are then summed from it. Everything is read synchronously and nothing is written.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export type AssetKind = 'code' | 'font' | 'picture' | 'other';

export interface AssetFile {
  path: string;
  kind: AssetKind;
  bytes: number;
  gzip: number;
}

export interface BundleBytes {
  files: AssetFile[];
  code: { min: number; gzip: number };
  fonts: { count: number; bytes: number };
  pictures: { count: number; bytes: number };
}

/**
 * Keys are lower case with the leading dot, as the lookup gives them. An extension not listed,
 * such as .html, becomes 'other': it appears in the file list but in none of the totals.
 */
const kinds: Record<string, AssetKind> = {
  '.js': 'code',
  '.mjs': 'code',
  '.css': 'code',
  '.woff2': 'font',
  '.woff': 'font',
  '.ttf': 'font',
  '.otf': 'font',
  '.png': 'picture',
  '.jpg': 'picture',
  '.jpeg': 'picture',
  '.gif': 'picture',
  '.svg': 'picture',
  '.webp': 'picture',
  '.ico': 'picture',
};

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Sizes of a built web page: code as written and gzipped per file (as served), the rest apart. */
export function bundleBytesOf(dir: string): BundleBytes {
  // The bench builds write hidden source maps beside the code; they are dropped here so they don't
  // count as page weight.
  const files = filesUnder(dir)
    .filter((path) => !path.endsWith('.map'))
    .map((path): AssetFile => {
      const content = readFileSync(path);
      const kind = kinds[extname(path).toLowerCase()] ?? 'other';
      // Fonts and pictures are not gzipped, so their gzip figure equals their raw size.
      const gzip = kind === 'code' ? gzipSync(content).length : content.length;
      return { path: relative(dir, path), kind, bytes: content.length, gzip };
    })
    .sort((a, b) => b.bytes - a.bytes);
  const of = (kind: AssetKind) => files.filter((file) => file.kind === kind);
  const sum = (list: AssetFile[], key: 'bytes' | 'gzip') =>
    list.reduce((total, file) => total + file[key], 0);
  return {
    files,
    code: { min: sum(of('code'), 'bytes'), gzip: sum(of('code'), 'gzip') },
    fonts: { count: of('font').length, bytes: sum(of('font'), 'bytes') },
    pictures: { count: of('picture').length, bytes: sum(of('picture'), 'bytes') },
  };
}
