/*
 * Runs generated text through the deep-link and address code of the web host and checks rules that
 * must hold for whatever is typed or posted. The arbitraries build text close to an address or a
 * launcher link, and two helpers restate how a URL parser reads it, apart from the code under
 * test. The first group calls unwrapping and message listening directly; the second drives a whole
 * host over a fake environment and looks at what it fetched, opened, navigated to and recorded.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { formatUpdateUrl } from '../../src/services/formatUpdateUrl';
import { anyCodeUnit, linkText, runs, toWellFormed } from '../../src/test/arbitraries';
import { addDeepLinkListener } from './addDeepLinkListener';
import { createWebHost } from './createWebHost';
import { createFakeEnvironment, pageOrigin, postToPage } from './testing/createFakeEnvironment';
import { unwrapLauncherLink } from './unwrapLauncherLink';

beforeEach(() => window.localStorage.clear());

/**
 * Fragments that change how a URL is read when they land inside other text: for http and https the
 * parser takes a backslash as a slash, and what stands before an @ in the authority is user info,
 * not the host.
 */
const addressPieces = [
  'http://',
  'https://',
  'HTTP://',
  'javascript:',
  'data:text/html,',
  'file:///',
  'zarn-dev-client://zarn-development-client?url=',
  '10.0.2.2:8081',
  'localhost:8081',
  '[::1]',
  '\\',
  '@',
];
const anyText = fc.oneof(linkText(addressPieces), fc.string({ unit: anyCodeUnit, maxLength: 20 }));
/** Typed text, and launcher links that wrap any text, encoded as the launcher encodes it. */
const schemeStart = fc.constantFrom(
  'http://',
  'https://',
  'http://10.0.2.2:8081',
  'https://localhost:8081/',
  ' HTTP://127.0.0.1',
  'javascript:',
  'data:',
);
const startingWithScheme = fc.tuple(schemeStart, anyText).map(([a, b]) => a + b);
/**
 * The weights are 1, 1 and 2, so about half the cases start with a scheme, a quarter are wrapped
 * links and a quarter are free text.
 */
const typedAddress = fc.oneof(
  anyText,
  fc.oneof(anyText, startingWithScheme).map((inner) => formatUpdateUrl(inner, null)),
  { weight: 2, arbitrary: startingWithScheme },
);

/**
 * Whether the URL parser reads the text as a launcher link: it drops leading C0 controls and
 * spaces, and tabs and newlines anywhere, before it reads the scheme.
 */
function readsAsLauncherLink(text: string): boolean {
  const trimmed = text.trim();
  let start = 0;
  // trim() leaves controls such as U+0000 in place, so they are skipped here: for U+0000, a space
  // and then the scheme, start ends at 2.
  while (start < trimmed.length && trimmed.charCodeAt(start) <= 0x20) start += 1;
  return trimmed
    .slice(start)
    .replace(/[\t\n\r]/g, '')
    .toLowerCase()
    .startsWith('zarn-dev-client:');
}

/** How a browser reads an address the page hands it: relative to the page, or refused. */
function protocolAsBrowserReads(address: string): string | undefined {
  try {
    // A text without a scheme resolves against the page and gives the page's protocol;
    // 'localhost:8081' does not, since it parses as the scheme 'localhost:'.
    return new URL(address, pageOrigin).protocol;
  } catch {
    return undefined;
  }
}

/**
 * Each generated case needs its own host with resetStorage, because beforeEach runs once per test
 * and not per case: a recent left in localStorage by one case would break the next one's check for
 * none or exactly one.
 */
function webHost() {
  // Like a browser's fetch, an address the URL parser refuses never leaves the page.
  const fetch = vi.fn<typeof globalThis.fetch>(async (input) => {
    // In an async function this throw becomes a rejected promise, as a real fetch gives. The '{}'
    // reply has status 200 and is a JSON object, so it serves both a status check and a manifest.
    new URL(String(input));
    return new Response('{}');
  });
  const environment = createFakeEnvironment({ fetch });
  return { environment, bridge: createWebHost({ resetStorage: true }, environment).bridge };
}

describe('deep-link text', () => {
  it('unwrapLauncherLink never throws and keeps any other text, trimmed', () => {
    fc.assert(
      fc.property(anyText, (text) => {
        const unwrapped = unwrapLauncherLink(text);
        expect(typeof unwrapped).toBe('string');
        if (!readsAsLauncherLink(text)) {
          expect(unwrapped).toBe(text.trim());
        }
      }),
      runs,
    );
  });

  it('unwrapLauncherLink gives back the address any launcher link carries', () => {
    fc.assert(
      fc.property(anyText, fc.option(anyText), (inner, message) => {
        expect(unwrapLauncherLink(formatUpdateUrl(inner, message))).toBe(
          toWellFormed(inner).trim(),
        );
      }),
      runs,
    );
  });

  it('takes a message only from the page origin, and only a deep-link record', () => {
    const origin = fc.oneof(
      fc.constant(pageOrigin),
      fc.constantFrom('null', '', 'http://127.0.0.1:9999'),
      fc.webUrl(),
    );
    const data = fc.oneof(
      fc.anything(),
      fc.record({
        type: fc.oneof(fc.constant('launcher:deep-link'), fc.string()),
        url: fc.anything(),
      }),
    );
    fc.assert(
      fc.property(data, origin, (payload, sender) => {
        const listener = vi.fn();
        const subscription = addDeepLinkListener(
          { origin: pageOrigin, messages: window, openChannel: undefined },
          listener,
        );
        // postToPage has to deliver before it returns, since the listener is removed right after;
        // finally keeps one case's listener off the window that the next case uses.
        try {
          postToPage(payload, sender);
        } finally {
          subscription.remove();
        }
        const record = payload as { type?: unknown; url?: unknown } | null;
        // An empty url string still counts as a link, as only its type is checked. null is ruled
        // out separately because typeof null is 'object'.
        const isLink =
          sender === pageOrigin &&
          typeof record === 'object' &&
          record !== null &&
          record.type === 'launcher:deep-link' &&
          typeof record.url === 'string';
        expect(listener.mock.calls).toEqual(isLink ? [[record.url]] : []);
      }),
      runs,
    );
  });
});

describe('only http and https addresses are loaded or opened', () => {
  it('loadApp hands the tab only to an http(s) address, and records only what it opened', async () => {
    await fc.assert(
      fc.asyncProperty(typedAddress, async (text) => {
        const { environment, bridge } = webHost();
        const outcome = await bridge.loadApp(text).then(
          () => undefined,
          (error: unknown) => error,
        );
        const recents = await bridge.getRecentlyOpenedApps();
        if (outcome !== undefined) {
          expect(outcome).toBeInstanceOf(Error);
          expect((outcome as Error).message).not.toBe('');
          expect(environment.navigate).not.toHaveBeenCalled();
          expect(recents).toEqual([]);
          return;
        }
        expect(environment.navigate).toHaveBeenCalledTimes(1);
        // The count above matters: with no call, target would fall back to '', which reads as the
        // page's own address instead of failing.
        const target = environment.navigate.mock.calls[0]?.[0] ?? '';
        expect(['http:', 'https:']).toContain(protocolAsBrowserReads(target));
        expect(recents).toHaveLength(1);
        expect(['http:', 'https:']).toContain(protocolAsBrowserReads(recents[0]?.url ?? ''));
      }),
      runs,
    );
  });

  it('openBrowserAsync opens only http(s) addresses and refuses the rest with a message', async () => {
    await fc.assert(
      fc.asyncProperty(typedAddress, async (text) => {
        const { environment, bridge } = webHost();
        const failed = await bridge.openBrowserAsync(text).then(
          () => false,
          (error: unknown) => {
            expect((error as Error).message).toMatch(/Only http and https addresses can be opened/);
            return true;
          },
        );
        if (failed) {
          expect(environment.openWindow).not.toHaveBeenCalled();
          return;
        }
        const [target, , features] = environment.openWindow.mock.calls[0] ?? [];
        // undefined is allowed because an address the parser refuses leads nowhere. The features
        // check below also proves that a window was opened, as a missing call leaves features
        // undefined.
        expect([undefined, 'http:', 'https:']).toContain(protocolAsBrowserReads(target ?? ''));
        expect(features).toBe('noopener');
      }),
      runs,
    );
  });

  it('loadUpdate fetches only http(s) manifests', async () => {
    await fc.assert(
      fc.asyncProperty(typedAddress, async (text) => {
        const { environment, bridge } = webHost();
        await bridge.loadUpdate(text, '').catch((error: unknown) => {
          expect((error as Error).message).not.toBe('');
        });
        for (const [input] of environment.fetch.mock.calls) {
          expect(['http:', 'https:']).toContain(protocolAsBrowserReads(String(input)));
        }
      }),
      runs,
    );
  });

  it('loadUpdate reads back the manifest address and message of any update link', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.webUrl({ validSchemes: ['http', 'https'] }),
        anyText,
        fc.option(anyText, { nil: undefined }),
        async (base, path, message) => {
          const manifest = `${base}/${path}`;
          const { bridge } = webHost();
          await bridge.loadUpdate(formatUpdateUrl(manifest, message), '').catch(() => {});
          const recents = await bridge.getRecentlyOpenedApps();
          // A manifest address the URL parser refuses cannot be fetched; nothing is recorded then.
          if (recents.length === 0) {
            expect(() => new URL(toWellFormed(manifest))).toThrow();
            return;
          }
          // The address is compared untrimmed, and an absent message is recorded as an empty one.
          expect(recents[0]).toMatchObject({
            url: toWellFormed(manifest),
            isTulkUpdate: true,
            updateMessage: toWellFormed(message ?? ''),
          });
        },
      ),
      runs,
    );
  });
});
