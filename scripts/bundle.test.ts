// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { describe, expect, it } from 'vitest';

describe('phone bundles', () => {
  it.each(['android', 'ios'])(
    'the %s bundle fails on a web-only import, naming it',
    (platform) => {
      // The paths are relative, so the tests must run from the project's root. The last argument
      // names the output, which keeps the probe from overwriting the platform's usual bundle.
      const result = spawnSync(
        process.execPath,
        ['scripts/bundle.mjs', platform, 'scripts/fixtures/webOnlyEntry.js', 'web-only-probe'],
        { encoding: 'utf8' },
      );
      // Status 1 is a failed build; a wrong command line gives 2.
      expect(result.status).toBe(1);
      expect(result.stderr).toContain(
        `Web-only import "react-dom/client" from scripts/fixtures/webOnlyEntry.js cannot go into the ${platform} bundle.`,
      );
    },
    60_000,
  );

  it('refuses an unknown platform', () => {
    // The platform is checked before any bundling, so this run ends quickly and needs no longer
    // time limit.
    const result = spawnSync(process.execPath, ['scripts/bundle.mjs', 'web'], { encoding: 'utf8' });
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('Usage: node scripts/bundle.mjs <android|ios>');
  });
});
