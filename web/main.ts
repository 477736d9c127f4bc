import { AppRegistry } from 'react-native';
import { startInitialData } from '../src/app/startInitialData';
import { getBridge, installHost } from '../src/host/bridge';
import { browserEnvironment } from './host/browserEnvironment';
import { createWebHost } from './host/createWebHost';
import { keepFocusInDialogs } from './host/keepFocusInDialogs';
import { loadFontsAsync } from './host/loadFontsAsync';
import { loadHostProfileAsync } from './host/loadHostProfileAsync';
import { removeStaticSplash } from './host/removeStaticSplash';

// react-native-web renders into an element; React Native's types know only native root tags.
type AppParameters = Parameters<typeof AppRegistry.runApplication>[1];

async function installWebHost(): Promise<void> {
  const profile = await loadHostProfileAsync(window.fetch.bind(window), window.location.search);
  installHost(createWebHost(profile, browserEnvironment()));
}

async function startLauncher(rootTag: HTMLElement): Promise<void> {
  // The faces download while the page starts; start-up's own font load then finds them ready, and
  // a failure here is reported by that load, which tries again.
  loadFontsAsync().catch(() => undefined);
  const installed = installWebHost();
  // The rest of the launcher is asked for first, so that its chunks are not queued behind
  // start-up's requests to this host. Start-up's own code comes with this page's first chunk: its
  // requests go out as soon as the host is installed, while those chunks load and are evaluated.
  const launcher = import('../index.js');
  await installed;
  const started = startInitialData();
  await launcher;
  // The first render draws Home at once: the page draws its own splash, and rendering under it
  // only held back start-up's answers.
  await started;
  AppRegistry.runApplication('main', { rootTag } as unknown as AppParameters);
}

async function startKitchenSink(rootTag: HTMLElement): Promise<void> {
  const [, { KitchenSinkRoot }] = await Promise.all([
    installWebHost(),
    import('./KitchenSinkRoot'),
  ]);
  // The launcher loads its fonts during start-up; the gallery has no start-up of its own.
  await getBridge().loadFontsAsync();
  AppRegistry.registerComponent('kitchen-sink', () => KitchenSinkRoot);
  AppRegistry.runApplication('kitchen-sink', { rootTag } as unknown as AppParameters);
}

const rootTag = document.getElementById('root');
if (rootTag) {
  keepFocusInDialogs(document);
  removeStaticSplash(rootTag, document.getElementById('static-splash'));
  const start = window.location.pathname === '/kitchen-sink' ? startKitchenSink : startLauncher;
  start(rootTag).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    const notice = document.createElement('p');
    notice.className = 'host-error';
    notice.textContent = `The launcher could not start: ${message}`;
    rootTag.replaceChildren(notice);
  });
}
