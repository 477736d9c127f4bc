import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { refusePhoneOnlyModules } from './web/refusePhoneOnlyModules.ts';
import { readLauncherSettings } from './web/server/launcherSettings.ts';
import { compileHints } from './web/vite/compileHints.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The web build is the only place where react-native becomes react-native-web, and where a picture
// of src/ui/assets/pictures.web.ts becomes its 2x file: the native bundler picks the density.
export const webResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^\.\/([a-z-]+-icon(?:-light)?)\.png$/, replacement: './$1@2x.png' },
  ],
  extensions: [
    '.web.tsx',
    '.web.ts',
    '.web.mjs',
    '.web.js',
    '.tsx',
    '.ts',
    '.mjs',
    '.js',
    '.jsx',
    '.json',
  ],
  mainFields: ['browser', 'module', 'jsnext:main', 'jsnext', 'main'],
};

export const webDefine = (mode: string) => ({
  // react-native-web's animations stop through `global`, which only Node has.
  global: 'globalThis',
  __DEV__: JSON.stringify(mode !== 'production'),
  'process.env.NODE_ENV': JSON.stringify(mode === 'production' ? 'production' : 'development'),
  // Tests take the built-in settings whatever the caller's shell exports.
  __LAUNCHER_SETTINGS__: JSON.stringify(mode === 'test' ? {} : readLauncherSettings(process.env)),
});

export default defineConfig(({ mode }) => ({
  root: here('./web'),
  base: '/',
  publicDir: false,
  // No module preloads for the launcher's chunks: compiling them would hold back the splash's first
  // paint, and from the host on this machine they arrive within a frame once the page asks.
  plugins: [react(), refusePhoneOnlyModules(here('.')), compileHints()],
  resolve: webResolve,
  define: webDefine(mode),
  build: {
    outDir: here('./dist/web'),
    emptyOutDir: true,
    sourcemap: false,
    target: 'es2022',
    chunkSizeWarningLimit: 2048,
    assetsInlineLimit: 0,
  },
  server: { fs: { allow: [here('.')] } },
}));
