import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'bench',
    root: fileURLToPath(new URL('..', import.meta.url)),
    environment: 'node',
    // A limit against hangs, not a speed check.
    testTimeout: 30_000,
    include: ['bench/**/*.test.ts'],
  },
});
