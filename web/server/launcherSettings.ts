import type { LauncherSettings } from '../../src/host/settings';

const variables: Record<keyof LauncherSettings, string> = {
  apiOrigin: 'LAUNCHER_API_ORIGIN',
  websiteOrigin: 'LAUNCHER_WEBSITE_ORIGIN',
  docsOrigin: 'LAUNCHER_DOCS_ORIGIN',
  feedbackOrigin: 'LAUNCHER_FEEDBACK_ORIGIN',
  avatarBase: 'LAUNCHER_AVATAR_BASE',
  gravatarHost: 'LAUNCHER_GRAVATAR_HOST',
};

/** The settings a web build bakes in, from the LAUNCHER_* environment variables that are set. */
export function readLauncherSettings(env: NodeJS.ProcessEnv): Partial<LauncherSettings> {
  const found: Partial<LauncherSettings> = {};
  for (const [key, name] of Object.entries(variables) as [keyof LauncherSettings, string][]) {
    const value = env[name];
    if (value) found[key] = value.replace(/\/+$/, '');
  }
  return found;
}
