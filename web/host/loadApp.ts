import type { HttpFetch } from '../../src/app/bridge';
import { isHttpAddress } from '../../src/app/isHttpAddress';
import { projectRootHeader } from '../../src/services/getLocalPackagersAsync';
import { projectNameOf } from '../../src/services/projectNameOf';
import { carryDeepLink } from './carryDeepLink';
import type { HostStorage } from './HostStorage';
import { isLoopbackHost } from './isLoopbackHost';
import { mapEmulatorAlias } from './mapEmulatorAlias';
import type { PendingDeepLink } from './PendingDeepLink';
import { recordRecentApp } from './recordRecentApp';
import { unwrapLauncherLink } from './unwrapLauncherLink';
import type { WebHostEnvironment } from './WebHostEnvironment';

interface AppLoaderContext {
  environment: Pick<WebHostEnvironment, 'navigate' | 'now'>;
  storage: HostStorage;
  /** The host's time-bounded fetch, without the probe proxy: a no-cors answer is enough here. */
  fetch: HttpFetch;
  /** The host's client with the probe proxy, which alone can read a loopback server's status. */
  probe: HttpFetch;
  pendingDeepLink: PendingDeepLink;
}

/** The project name a server on this machine gives in its status reply; empty when none. */
async function projectNameAt(context: AppLoaderContext, target: string): Promise<string> {
  const address = new URL(target);
  if (!isLoopbackHost(address.hostname)) return '';
  try {
    const response = await context.probe(`${address.origin}/status`);
    return response.status === 200 ? projectNameOf(response.headers.get(projectRootHeader)) : '';
  } catch {
    return '';
  }
}

/**
 * Checks that the development server answers, remembers it (with the project's name when the
 * server gives one), and hands the tab over to it, carrying the pending deep link on its address.
 */
export async function loadApp(context: AppLoaderContext, input: string): Promise<void> {
  const url = unwrapLauncherLink(input);
  if (!isHttpAddress(url)) {
    throw new Error(`Only http and https addresses can be loaded: ${url}`);
  }
  const target = mapEmulatorAlias(url);
  const [answered, projectName] = await Promise.all([
    context.fetch(target, { mode: 'no-cors', cache: 'no-store' }).then(
      () => undefined,
      (error: unknown) => error,
    ),
    projectNameAt(context, target),
  ]);
  if (answered !== undefined) {
    const reason = answered instanceof Error && answered.message ? ` (${answered.message})` : '';
    throw new Error(`Could not connect to the development server at ${url}${reason}.`);
  }
  const earlier = context.storage.read().recentlyOpenedApps?.find((recent) => recent.url === url);
  await recordRecentApp(context.storage, {
    url,
    timestamp: context.environment.now(),
    name: projectName || earlier?.name || null,
  });
  const link = context.pendingDeepLink.take();
  context.environment.navigate(link ? carryDeepLink(target, link) : target);
}
