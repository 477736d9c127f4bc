import type { BenchRow } from './BenchRow';
import type { BundleBytes } from './bundleBytesOf';
import { kb } from './units';

// The goals are the bytes a page sends before Home and the phones' bytecode, measured elsewhere; these
// rows show where the bytes go.

const listed = (count: number, bytes: number) => `${count} files, ${kb(bytes)}`;

/** The web figures: code bytes against the bare page, the gzip budget, fonts and pictures apart. */
export function webBundleRows(launcher: BundleBytes, bare: BundleBytes): BenchRow[] {
  const minRatio = launcher.code.min / bare.code.min;
  const gzipRatio = launcher.code.gzip / bare.code.gzip;
  return [
    {
      figure: 'web JS+CSS, min',
      launcher: kb(launcher.code.min),
      baseline: kb(bare.code.min),
      ratio: minRatio,
      target: '-',
      runs: '1 (deterministic)',
    },
    {
      figure: 'web JS+CSS, gzip',
      launcher: kb(launcher.code.gzip),
      baseline: kb(bare.code.gzip),
      ratio: gzipRatio,
      target: '-',
      runs: '1 (deterministic)',
    },
    {
      figure: 'web JS+CSS, gzip, whole',
      launcher: kb(launcher.code.gzip),
      baseline: '',
      target: '-',
      runs: '1 (deterministic)',
      note: 'gzip per file at zlib default level, as a server sends it; source maps left out',
    },
    {
      figure: 'web fonts (apart)',
      launcher: listed(launcher.fonts.count, launcher.fonts.bytes),
      baseline: listed(bare.fonts.count, bare.fonts.bytes),
      target: '-',
      runs: '1 (deterministic)',
    },
    {
      figure: 'web pictures (apart)',
      launcher: listed(launcher.pictures.count, launcher.pictures.bytes),
      baseline: listed(bare.pictures.count, bare.pictures.bytes),
      target: '-',
      runs: '1 (deterministic)',
    },
  ];
}
