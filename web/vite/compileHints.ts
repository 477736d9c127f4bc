import type { Plugin } from 'vite';

/** Chromium's explicit compile hint: compile every function of the file while it streams in. */
export const compileHint = '//# allFunctionsCalledOnLoad';

/** A source map of the same code one line further down. */
function shiftedByOneLine(map: string): string {
  const parsed = JSON.parse(map) as { mappings: string };
  return JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
}

/**
 * Puts the compile hint on the first line of every script chunk. Nearly all of the page's code runs
 * during start-up or soon after, and a function compiled on its first call costs the main thread a
 * parse and a compile in the middle of the first render; compiled while the file streams in, off
 * the main thread, it costs nothing there. Added once the chunks are minified, which drops comments.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    // After the build's own last touches, which put the chunks' dependency table on their first line.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk') continue;
          output.code = `${compileHint}\n${output.code}`;
          if (output.map) output.map.mappings = `;${output.map.mappings}`;
          const mapFile = bundle[`${output.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            mapFile.source = shiftedByOneLine(mapFile.source);
          }
        }
      },
    },
  };
}
