import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { webDefine, webResolve } from '../vite.config.ts';
import { refusePhoneOnlyModules } from '../web/refusePhoneOnlyModules.ts';
import { compileHints } from '../web/vite/compileHints.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * The bare page is the launcher's own page with the bare app's script, so both paint the same
 * splash with the same styles and pictures, and a change to one cannot leave the other behind.
 */
function launcherPage(): Plugin {
  return {
    name: 'bare-page-from-launcher-page',
    transformIndexHtml: {
      order: 'pre',
      handler: () =>
        readFileSync(here('../web/index.html'), 'utf8')
          .replace('<title>zarn development launcher</title>', '<title>Bare page</title>')
          .replaceAll('"../src/', '"../../src/')
          .replace('src="./main.ts"', 'src="./main.web.js"'),
    },
  };
}

// The same build settings as the launcher's web build, for the bare page.
export default defineConfig(({ mode }) => ({
  root: here('./bare'),
  publicDir: false,
  plugins: [launcherPage(), react(), refusePhoneOnlyModules(here('..')), compileHints()],
  resolve: webResolve,
  define: webDefine(mode),
  build: {
    outDir: here('../dist/bench-bare'),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
}));
