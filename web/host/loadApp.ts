import type { HttpFetch } from '../../src/app/bridge';
import { isHttpAddress } from '../../src/app/isHttpAddress';
import type { HostStorage } from './HostStorage';
import { mapEmulatorAlias } from './mapEmulatorAlias';
import { recordRecentApp } from './recordRecentApp';
import { unwrapLauncherLink } from './unwrapLauncherLink';
import type { WebHostEnvironment } from './WebHostEnvironment';

interface AppLoaderContext {
  environment: Pick<WebHostEnvironment, 'navigate' | 'now'>;
  storage: HostStorage;
  /** The host's time-bounded fetch, without the probe proxy: a no-cors answer is enough here. */
  fetch: HttpFetch;
}

/** Checks that the development server answers, remembers it, and hands the tab over to it. */
export async function loadApp(context: AppLoaderContext, input: string): Promise<void> {
  const url = unwrapLauncherLink(input);
  if (!isHttpAddress(url)) {
    throw new Error(`Only http and https addresses can be loaded: ${url}`);
  }
  const target = mapEmulatorAlias(url);
  try {
    await context.fetch(target, { mode: 'no-cors', cache: 'no-store' });
  } catch (error) {
    const reason = error instanceof Error && error.message ? ` (${error.message})` : '';
    throw new Error(`Could not connect to the development server at ${url}${reason}.`);
  }
  const earlier = context.storage.read().recentlyOpenedApps?.find((recent) => recent.url === url);
  recordRecentApp(context.storage, {
    url,
    timestamp: context.environment.now(),
    name: earlier?.name ?? null,
  });
  context.environment.navigate(target);
}
