// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

describe('phone bundles', () => {
  it.each(['android', 'ios'])(
    'the %s bundle fails on a web-only import, naming it',
    (platform) => {
      // The script runs as a child process because it calls process.exit, which would otherwise
      // end the test worker.
      const result = spawnSync(
        process.execPath,
        ['scripts/bundle.mjs', platform, 'scripts/fixtures/webOnlyEntry.js', 'web-only-probe'],
        { encoding: 'utf8' },
      );
      // A rejected bundle command exits 1 and prints its message to stderr; a bad platform exits
      // 2.
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(
        `Web-only import "react-dom/client" from scripts/fixtures/webOnlyEntry.js cannot go into the ${platform} bundle.`,
      );
    },
    60_000,
  );

  it.each(['android', 'ios'])(
    'the %s bundle keeps generators native and leaves regenerator-runtime out',
    (platform) => {
      const result = spawnSync(
        process.execPath,
        ['scripts/bundle.mjs', platform, 'scripts/fixtures/generatorsEntry.js', 'generators-probe'],
        { encoding: 'utf8' },
      );
      // Zero also means hermesc accepted the bundle, since the script passes on a failing
      // compiler's status. The second argument shows stderr when the check fails.
      expect(result.status, result.stderr).toBe(0);
      // The script writes under its own root but this path follows the working directory, so the
      // tests must run from the root.
      const bundle = readFileSync(`dist/${platform}/generators-probe.bundle`, 'utf8');
      expect({
        nativeGenerator: /function\*\w*\(\)\{yield 1\}/.test(bundle),
        stub: bundle.includes('regenerator-runtime is left out of the phone bundles'),
        // A line of the runtime itself.
        runtime: bundle.includes('illegal catch attempt'),
      }).toEqual({ nativeGenerator: true, stub: true, runtime: false });
    },
    60_000,
  );

  // The platform check precedes any bundling, so this needs no longer timeout.
  it('refuses an unknown platform', () => {
    const result = spawnSync(process.execPath, ['scripts/bundle.mjs', 'web'], { encoding: 'utf8' });
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('Usage: node scripts/bundle.mjs <android|ios>');
  });
});
