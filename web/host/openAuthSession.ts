/*
 * Runs a sign-in popup and turns its outcome into one promise. A bad address or a blocked popup
 * rejects at once; after that, a message listener and a timer race, and whichever comes first goes
 * through `finish`, which tears down both. The emulator alias is mapped for the opened address and
 * for the expected origin alike, so that the two can match.
 */
import type { AuthSessionResult } from '../../src/host/bridge';
import { isHttpAddress } from '../../src/host/isHttpAddress';
import { mapEmulatorAlias } from './mapEmulatorAlias';
import type { WebHostEnvironment } from './WebHostEnvironment';

export const authRedirectMessageType = 'zarn-auth-redirect';
const closedPollMs = 500;

/**
 * Message data can be any value, so its shape is checked before use; anything else gives undefined
 * and is ignored.
 */
function redirectOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === authRedirectMessageType && typeof url === 'string' ? url : undefined;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(mapEmulatorAlias(address)).origin;
  } catch {
    return undefined;
  }
}

/**
 * The browser session for sign-in: a popup on the website, which posts the address it finally
 * reached back to this window. Only the website's own messages count, and only for an address
 * under the redirect URI; closing the popup dismisses the session.
 */
export function openAuthSession(
  environment: Pick<WebHostEnvironment, 'messages' | 'openWindow' | 'settings'>,
  url: string,
  redirectUrl: string,
): Promise<AuthSessionResult> {
  if (!isHttpAddress(url)) {
    return Promise.reject(new Error(`Only http and https addresses can be opened: ${url}`));
  }
  const popup = environment.openWindow(
    mapEmulatorAlias(url),
    'zarn-auth-session',
    'popup,width=480,height=720',
  );
  if (!popup) {
    return Promise.reject(
      new Error(
        'The browser blocked the sign-in window. Allow pop-ups for this page and try again.',
      ),
    );
  }
  const websiteOrigin = originOf(environment.settings.websiteOrigin);

  return new Promise((resolve) => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const finish = (result: AuthSessionResult) => {
      environment.messages.removeEventListener('message', onMessage);
      clearInterval(timer);
      resolve(result);
    };
    function onMessage(event: MessageEvent) {
      // With no valid website origin no message can count, and the session ends only when the
      // popup is closed.
      if (websiteOrigin === undefined || event.origin !== websiteOrigin) return;
      const redirect = redirectOf(event.data);
      if (redirect === undefined || !redirect.startsWith(redirectUrl)) return;
      // Finishing first stops the poll, so the popup closed on the next line is not taken for a
      // dismissal.
      finish({ type: 'success', url: redirect });
      popup?.close();
    }
    environment.messages.addEventListener('message', onMessage);
    // The closed state is polled, as this window gets no event when the popup closes.
    timer = setInterval(() => {
      if (popup.closed) finish({ type: 'dismiss' });
    }, closedPollMs);
  });
}
