import type { HttpFetch } from '../../src/host/bridge';
import { isHttpAddress } from '../../src/host/isHttpAddress';
import { projectRootHeader } from '../../src/services/getLocalPackagersAsync';
import { projectNameOf } from '../../src/services/projectNameOf';
import { carryDeepLink } from './carryDeepLink';
import type { HostStorage } from './HostStorage';
import { mapEmulatorAlias } from './mapEmulatorAlias';
import type { PendingDeepLink } from './PendingDeepLink';
import { recordRecentApp } from './recordRecentApp';
import { unwrapLauncherLink } from './unwrapLauncherLink';
import type { WebHostEnvironment } from './WebHostEnvironment';

interface AppLoaderContext {
  environment: Pick<WebHostEnvironment, 'navigate' | 'now'>;
  storage: HostStorage;
  /**
   * The host's client with the probe proxy: a loopback server's status is read through it; any
   * other address is asked with a no-cors request, whose answer is enough to know it is there.
   */
  probe: HttpFetch;
  pendingDeepLink: PendingDeepLink;
}

/**
 * Asks the server, not the address: an app's own address may take seconds to build (a bundle),
 * while the status answers at once. Gives the project name the server names; empty when none.
 */
async function askServerAsync(context: AppLoaderContext, target: string): Promise<string> {
  const response = await context.probe(`${new URL(target).origin}/status`, {
    mode: 'no-cors',
    cache: 'no-store',
  });
  return response.status === 200 ? projectNameOf(response.headers.get(projectRootHeader)) : '';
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
  let projectName: string;
  try {
    projectName = await askServerAsync(context, target);
  } catch {
    // The browser's own words ("Failed to fetch") say nothing about what to check.
    throw new Error(
      `Nothing answered at ${new URL(url).origin}. Is the development server running on that port?`,
    );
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
