// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { compileHint, compileHints } from './compileHints';

const root = mkdtempSync(join(tmpdir(), 'compile-hints-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

/**
 * The dynamic import in entry.js makes later.js a chunk of its own, so one build yields two chunks
 * to check. With `write: false` the results stay in memory; only the two sources reach the
 * temporary directory.
 */
async function buildPage() {
  writeFileSync(
    join(root, 'entry.js'),
    "// A comment the minifier drops.\nexport function greet(name) {\n  return import('./later.js').then((later) => later.shout(name));\n}\n",
  );
  writeFileSync(join(root, 'later.js'), "export function shout(name) {\n  return name + '!';\n}\n");
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [compileHints()],
    build: {
      write: false,
      minify: true,
      sourcemap: true,
      lib: { entry: join(root, 'entry.js'), formats: ['es'], fileName: 'entry' },
    },
  })) as Rolldown.RolldownOutput[];
  // A library build gives one result per format, hence the array; flattening it puts chunks and
  // their map assets in one list.
  return result.flatMap((output) => output.output);
}

/**
 * Reads the emitted `.map` asset rather than the chunk's own `map` object, so the test covers the
 * text a browser would load.
 */
function mapOf(outputs: (Rolldown.OutputChunk | Rolldown.OutputAsset)[], fileName: string) {
  const asset = outputs.find((output) => output.fileName === `${fileName}.map`);
  if (asset?.type !== 'asset') throw new Error(`${fileName} has no map`);
  return new SourceMap(JSON.parse(String(asset.source)));
}

describe('compileHints', () => {
  it('puts the hint on the first line of every chunk, and the maps still point at the source', async () => {
    const outputs = await buildPage();
    const chunks = outputs.filter((output) => output.type === 'chunk');
    expect(chunks.map((chunk) => chunk.code.split('\n')[0])).toEqual([compileHint, compileHint]);

    // The "!" stands on the second line of later.js.
    const later = chunks.find((chunk) => chunk.code.includes('!'));
    if (!later) throw new Error('no chunk holds later.js');
    const lines = later.code.split('\n');
    const line = lines.findIndex((text) => text.includes('!'));
    const column = lines[line]?.indexOf('!') ?? -1;
    const entry = mapOf(outputs, later.fileName).findEntry(line, column) as {
      originalLine?: number;
      originalSource?: string;
    };
    expect(entry.originalSource).toMatch(/later\.js$/);
    // `originalLine` counts from zero too: 1 is the second line, `return name + '!';`.
    expect(entry.originalLine).toBe(1);
  });
});
