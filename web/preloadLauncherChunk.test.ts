import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadLauncherChunk } from './preloadLauncherChunk';

const entry = '/repo/index.js';
const chunk = (fileName: string, extra: object = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: null,
  isEntry: false,
  imports: [],
  ...extra,
});

function linksFor(bundle: Record<string, object>) {
  const { transformIndexHtml } = preloadLauncherChunk(entry) as {
    transformIndexHtml: { handler: IndexHtmlTransformHook };
  };
  const tags = transformIndexHtml.handler.call({} as never, '<html></html>', {
    path: '/index.html',
    filename: '/repo/web/index.html',
    bundle: bundle as never,
  });
  return (tags as unknown as { attrs: { href: string } }[]).map((tag) => tag.attrs.href);
}

describe('preloadLauncherChunk', () => {
  it.each([
    [
      'the launcher chunk and the shared chunk it imports, not the page script it also imports',
      {
        page: chunk('assets/index-1.js', { isEntry: true }),
        launcher: chunk('assets/main-2.js', {
          facadeModuleId: entry,
          imports: ['assets/index-1.js', 'assets/shared-3.js'],
        }),
        shared: chunk('assets/shared-3.js'),
        lazy: chunk('assets/SettingsScreen-4.js'),
      },
      ['/assets/main-2.js', '/assets/shared-3.js'],
    ],
    ['nothing when no chunk is built from the entry', { page: chunk('assets/index-1.js') }, []],
  ])('lists %s', (_case, bundle, hrefs) => {
    expect(linksFor(bundle)).toEqual(hrefs);
  });
});
