import { build } from 'vite';
import { bareWebDir, launcherWebDir, projectRoot } from './benchPaths';

/**
 * Builds the launcher and the bare page with their own configs in production mode. Hidden source
 * maps leave the code byte for byte as the plain build writes it.
 */
export async function buildWebBundles(env: Record<string, string>): Promise<void> {
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  const common = { mode: 'production', logLevel: 'error' as const };
  await build({
    ...common,
    configFile: `${projectRoot}vite.config.ts`,
    build: { outDir: launcherWebDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
  await build({
    ...common,
    configFile: `${projectRoot}bench/vite.bare.config.ts`,
    build: { outDir: bareWebDir, emptyOutDir: true, sourcemap: 'hidden' },
  });
}
