import type { HtmlTagDescriptor, Plugin } from 'vite';

/** The launcher's own chunks that the page script imports: the ones worth fetching early. */
function launcherChunks(
  bundle: Record<string, { type: string; fileName: string }> | undefined,
  entry: string,
): string[] {
  const chunks = Object.values(bundle ?? {}) as {
    type: string;
    fileName: string;
    facadeModuleId?: string | null;
    imports?: string[];
    isEntry?: boolean;
  }[];
  const launcher = chunks.find((chunk) => chunk.type === 'chunk' && chunk.facadeModuleId === entry);
  if (!launcher) return [];
  return [launcher.fileName, ...(launcher.imports ?? [])].filter((file) =>
    chunks.some((chunk) => chunk.type === 'chunk' && chunk.fileName === file && !chunk.isEntry),
  );
}

/**
 * Lists the launcher's own chunks as module preloads once the page has drawn its first frame. The
 * page's first script imports them only once it has run; preloaded, they are fetched and compiled
 * while it runs. Listed in the page itself, their compiling would hold back the splash's first
 * paint instead.
 */
export function preloadLauncherChunk(entry: string): Plugin {
  return {
    name: 'preload-launcher-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }): HtmlTagDescriptor[] {
        const files = launcherChunks(bundle as never, entry);
        if (files.length === 0) return [];
        const hrefs = JSON.stringify(files.map((file) => `/${file}`));
        return [
          {
            tag: 'script',
            children: `requestAnimationFrame(function(){${hrefs}.forEach(function(href){var link=document.createElement('link');link.rel='modulepreload';link.crossOrigin='';link.href=href;document.head.appendChild(link)})})`,
            injectTo: 'body',
          },
        ];
      },
    },
  };
}
