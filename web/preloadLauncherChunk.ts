import type { Plugin } from 'vite';

/**
 * Lists the launcher's own chunks in the page as module preloads. The page's first script imports
 * them only once it has run; listed, they are fetched and compiled while it runs.
 */
export function preloadLauncherChunk(entry: string): Plugin {
  return {
    name: 'preload-launcher-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {});
        const launcher = chunks.find(
          (chunk) => chunk.type === 'chunk' && chunk.facadeModuleId === entry,
        );
        if (launcher?.type !== 'chunk') return [];
        return [launcher.fileName, ...launcher.imports]
          .filter((file) =>
            chunks.some(
              (chunk) => chunk.type === 'chunk' && chunk.fileName === file && !chunk.isEntry,
            ),
          )
          .map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
