/*
 * Checks how build paths turn into owner names, and how a built script's bytes are split among
 * those owners through its source map. The second suite writes a script and its map to a temporary
 * directory, because packageBytesOf reads both from disk.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { projectRoot } from './benchPaths';
import { ownerOfSource, packageBytesOf } from './packageBytesOf';

describe('ownerOfSource', () => {
  it.each([
    [`${projectRoot}node_modules/react-dom/cjs/react-dom.production.js`, 'react-dom'],
    [
      `${projectRoot}node_modules/@react-navigation/stack/lib/module/index.js`,
      '@react-navigation/stack',
    ],
    [`${projectRoot}node_modules/a/node_modules/color-name/index.js`, 'color-name'],
    [`${projectRoot}src/ui/components/FlatList.tsx`, 'src/ui'],
    [`${projectRoot}index.js`, 'index.js'],
    ['/somewhere/else/file.js', '(outside the project)'],
  ])('%s belongs to %s', (path, owner) => {
    expect(ownerOfSource(path)).toBe(owner);
  });
});

describe('packageBytesOf', () => {
  it('splits each line at the mapped segments and counts UTF-8 bytes', () => {
    const dir = mkdtempSync(join(tmpdir(), 'bench-map-'));
    // "aaé" comes from src/x/a.ts, "bbb" from a package, the second line from src/x/a.ts again.
    writeFileSync(join(dir, 'out.js'), 'aaébbb\ncc');
    const map = {
      version: 3,
      file: 'out.js',
      sources: [`${projectRoot}src/x/a.ts`, `${projectRoot}node_modules/pkg/index.js`],
      names: [],
      // Segments: line 1 col 0 -> source 0; col 3 -> source 1; line 2 col 0 -> source 0.
      mappings: 'AAAA,GCAA;ADAA',
    };
    writeFileSync(join(dir, 'out.js.map'), JSON.stringify(map));
    // For src/x, "aa" gives 2 bytes, "é" 2 and "cc" 2, so 6 over the two lines; "bbb" gives pkg
    // its 3. The newline counts for no owner, and the array order also pins the largest-first
    // sort.
    expect(packageBytesOf(dir)).toEqual([
      ['src/x', 6],
      ['pkg', 3],
    ]);
  });
});
