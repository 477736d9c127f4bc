import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { webDefine, webResolve } from './vite.config.ts';

// The accessibility sweep is the longest browser file; it runs as a project of its own beside the
// others, each run with its own build, service, host and probed ports.
const accessibilityTests = 'e2e/accessibility.e2e.ts';

function e2eProject(name: string, files: { include?: string[]; exclude?: string[] }) {
  return {
    test: {
      name,
      environment: 'node' as const,
      include: files.include ?? ['e2e/**/*.e2e.ts'],
      exclude: files.exclude ?? [],
      globalSetup: ['./e2e/globalSetup.ts'],
      // Within a run the probed ports are shared, so its browser tests run one file at a time.
      fileParallelism: false,
      testTimeout: 60_000,
      hookTimeout: 180_000,
    },
  };
}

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
      e2eProject('e2e', { exclude: [accessibilityTests] }),
      e2eProject('e2e-accessibility', { include: [accessibilityTests] }),
    ],
  },
});
