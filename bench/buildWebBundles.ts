import { build } from 'vite';
import { bareWebDir, launcherWebDir, projectRoot } from './benchPaths';

/** The launcher's build addresses; the web config reads them from the environment. */
export function launcherBuildEnv(serviceOrigin: string): Record<string, string> {
  const { port } = new URL(serviceOrigin);
  return {
    LAUNCHER_API_ORIGIN: serviceOrigin,
    LAUNCHER_WEBSITE_ORIGIN: serviceOrigin,
    LAUNCHER_DOCS_ORIGIN: `${serviceOrigin}/docs`,
    LAUNCHER_FEEDBACK_ORIGIN: `${serviceOrigin}/feedback`,
    LAUNCHER_AVATAR_BASE: `${serviceOrigin}/--/default-avatars`,
    LAUNCHER_GRAVATAR_HOST: `localhost:${port}`,
  };
}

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
