import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { webDefine, webResolve } from '../vite.config.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The same build settings as the launcher's web build, for the bare page.
export default defineConfig(({ mode }) => ({
  root: here('./bare'),
  publicDir: false,
  plugins: [react()],
  resolve: webResolve,
  define: webDefine(mode),
  build: {
    outDir: here('../dist/bench-bare'),
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
  },
}));
