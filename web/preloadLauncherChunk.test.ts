/*
 * Checks which chunks the build plugin has the browser preload, by running the script it generates
 * instead of matching its text. Each case passes a hand-made bundle to the plugin's HTML hook,
 * runs the returned script against a fake page and compares the link addresses collected there. No
 * Vite build runs.
 */
import type { IndexHtmlTransformHook } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadLauncherChunk } from './preloadLauncherChunk';

const entry = '/repo/index.js';
/**
 * The defaults describe a chunk that is neither the page script nor the launcher, so a case states
 * only the fields that matter to it.
 */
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
  const scripts = tags as unknown as { tag: string; children: string }[];
  // The script adds the links once the first frame is drawn; run it against a stand-in page.
  const added: { rel: string; href: string; crossOrigin: string | null }[] = [];
  const page = {
    requestAnimationFrame: (run: () => void) => run(),
    document: {
      createElement: () => ({ rel: '', href: '', crossOrigin: null }),
      head: { appendChild: (link: (typeof added)[number]) => added.push(link) },
    },
  };
  for (const script of scripts) {
    expect(script.tag).toBe('script');
    // The script's free names bind to these two parameters, and the fake `requestAnimationFrame`
    // calls back at once, so `added` is complete when the loop ends.
    new Function('requestAnimationFrame', 'document', script.children)(
      page.requestAnimationFrame,
      page.document,
    );
  }
  for (const link of added) {
    expect(link.rel).toBe('modulepreload');
    expect(link.crossOrigin).toBe('');
  }
  return added.map((link) => link.href);
}

describe('preloadLauncherChunk', () => {
  // In the first case index-1 is dropped because it is an entry, and SettingsScreen-4 because the
  // launcher does not import it.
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
