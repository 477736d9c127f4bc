/** The environment a web build reads its addresses from, all pointing at one local service. */
export function launcherBuildEnv(serviceOrigin: string): Record<string, string> {
  const port = new URL(serviceOrigin).port || '80';
  return {
    LAUNCHER_API_ORIGIN: serviceOrigin,
    LAUNCHER_WEBSITE_ORIGIN: serviceOrigin,
    LAUNCHER_DOCS_ORIGIN: `${serviceOrigin}/docs`,
    LAUNCHER_FEEDBACK_ORIGIN: `${serviceOrigin}/feedback`,
    LAUNCHER_AVATAR_BASE: `${serviceOrigin}/--/default-avatars`,
    LAUNCHER_GRAVATAR_HOST: `localhost:${port}`,
  };
}
