import type { Subscription } from '../../src/host/bridge';
import type { WebHostEnvironment } from './WebHostEnvironment';

export const deepLinkMessageType = 'launcher:deep-link';
export const deepLinkChannelName = 'launcher';

function deepLinkOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === deepLinkMessageType && typeof url === 'string' ? url : undefined;
}

/**
 * Deep links that reach the running launcher: a message posted to this window by a page of the
 * same origin, or one sent on the "launcher" channel from another tab. Other senders are ignored.
 */
export function addDeepLinkListener(
  environment: Pick<WebHostEnvironment, 'origin' | 'messages' | 'openChannel'>,
  listener: (url: string) => void,
): Subscription {
  const onWindowMessage = (event: MessageEvent) => {
    if (event.origin !== environment.origin) return;
    const url = deepLinkOf(event.data);
    if (url !== undefined) listener(url);
  };
  const onChannelMessage = (event: MessageEvent) => {
    const url = deepLinkOf(event.data);
    if (url !== undefined) listener(url);
  };
  environment.messages.addEventListener('message', onWindowMessage);
  const channel = environment.openChannel?.(deepLinkChannelName);
  channel?.addEventListener('message', onChannelMessage);
  return {
    remove() {
      environment.messages.removeEventListener('message', onWindowMessage);
      channel?.removeEventListener('message', onChannelMessage);
      channel?.close();
    },
  };
}
