import type { LauncherBridge } from '../../host/bridge';
import { settings } from '../../host/settings';
import { type FakeHost, installFakeHost } from '../../test/fakeHost';

/**
 * A fake host whose HTTP client sends the launcher's API calls to a local service and answers
 * every other address with 404 itself, so nothing leaves loopback.
 */
export function installServiceHost(
  serviceOrigin: string,
  overrides: Partial<LauncherBridge> = {},
): FakeHost {
  return installFakeHost(overrides, (url, init) =>
    url.startsWith(`${settings.apiOrigin}/`)
      ? fetch(serviceOrigin + url.slice(settings.apiOrigin.length), init)
      : new Response('not a service address', { status: 404 }),
  );
}
