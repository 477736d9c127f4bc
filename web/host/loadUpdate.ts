/*
 * Turns an update link into a page the tab can show: it extracts the manifest address, fetches the
 * manifest, stores it in the tab's storage, records it among the recents and then navigates. A
 * failing step throws and skips the later ones, so a bad link or manifest leaves storage, recents
 * and page as they were. Parsing and fetching sit in helpers that return usable values or throw a
 * message naming the address.
 */
import type { HttpFetch } from '../../src/host/bridge';
import { isHttpAddress } from '../../src/host/isHttpAddress';
import type { HostStorage } from './HostStorage';
import { openedUpdateStorageKey } from './openedUpdateStorageKey';
import { recordRecentApp } from './recordRecentApp';
import { setStorageItem } from './setStorageItem';
import { launcherLinkScheme } from './unwrapLauncherLink';
import type { WebHostEnvironment } from './WebHostEnvironment';

export const openedUpdatePath = '/--host/opened-update';

interface UpdateLoaderContext {
  environment: Pick<WebHostEnvironment, 'navigate' | 'now' | 'tabStorage'>;
  storage: HostStorage;
  fetch: HttpFetch;
}

function parseUpdateLink(updateUrl: string): { manifestUrl: string; updateMessage: string | null } {
  let link: URL | undefined;
  try {
    link = new URL(updateUrl.trim());
  } catch {
    link = undefined;
  }
  const manifestUrl = link?.protocol === launcherLinkScheme ? link.searchParams.get('url') : null;
  if (!link || !manifestUrl || !isHttpAddress(manifestUrl)) {
    throw new Error(`This is not an update link the launcher can open: ${updateUrl}`);
  }
  return { manifestUrl, updateMessage: link.searchParams.get('updateMessage') };
}

async function fetchManifest(fetch: HttpFetch, manifestUrl: string): Promise<object> {
  let response: Response;
  try {
    response = await fetch(manifestUrl, { headers: { accept: 'application/json' } });
  } catch (error) {
    throw new Error(
      `Could not load the update manifest at ${manifestUrl}: ${(error as Error).message}`,
    );
  }
  if (!response.ok) {
    throw new Error(
      `Could not load the update manifest at ${manifestUrl}: the server answered ${response.status}.`,
    );
  }
  // A body that is not JSON becomes undefined, so it shares the error below with arrays, null and
  // plain values.
  let manifest: unknown;
  try {
    manifest = JSON.parse(await response.text());
  } catch {
    manifest = undefined;
  }
  if (typeof manifest !== 'object' || manifest === null || Array.isArray(manifest)) {
    throw new Error(`The update manifest at ${manifestUrl} is not a JSON object.`);
  }
  return manifest;
}

/**
 * The manifest's fields are unchecked, so a missing or non-text value becomes null instead of
 * reaching the recents.
 */
function textField(record: object, name: string): string | null {
  const value = (record as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : null;
}

/**
 * Opens an update link: the manifest must answer JSON; the tab shows a host page naming what was
 * opened (a browser cannot run the update itself), and only once that is handed over does the
 * update join the recents.
 */
export async function loadUpdate(
  context: UpdateLoaderContext,
  updateUrl: string,
  projectUrl: string,
): Promise<void> {
  const { manifestUrl, updateMessage } = parseUpdateLink(updateUrl);
  const manifest = await fetchManifest(context.fetch, manifestUrl);
  setStorageItem(
    context.environment.tabStorage,
    openedUpdateStorageKey,
    JSON.stringify({ deepLink: updateUrl, projectUrl, manifest }),
  );
  // The message in the link wins over the manifest's. Since `??` passes over null alone, an empty
  // `updateMessage=` in the link still counts and hides the manifest's message.
  await recordRecentApp(context.storage, {
    url: manifestUrl,
    timestamp: context.environment.now(),
    name: textField(manifest, 'name'),
    isTulkUpdate: true,
    updateMessage: updateMessage ?? textField(manifest, 'message'),
    branchName: textField(manifest, 'branchName'),
  });
  // Navigating comes last because it leaves this page, and the awaited write of the recents has to
  // finish before that.
  context.environment.navigate(openedUpdatePath);
}
