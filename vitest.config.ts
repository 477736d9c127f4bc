import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { webDefine, webResolve } from './vite.config.ts';

export default defineConfig({
  plugins: [react()],
  resolve: webResolve,
  define: webDefine('test'),
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'launcher',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'web/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
          setupFiles: ['./vitest.setup.ts'],
          // A limit against hangs, not a speed check: a busy machine draws a screen slowly.
          testTimeout: 30_000,
          server: { deps: { inline: [/react-native/, /@react-navigation/] } },
        },
      },
      'service/vitest.config.{ts,mts}',
      'bench/vitest.config.ts',
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/globalSetup.ts'],
          // The fixed development-server ports are shared, so browser tests run one file at a time.
          fileParallelism: false,
          testTimeout: 60_000,
          hookTimeout: 180_000,
        },
      },
    ],
  },
});
