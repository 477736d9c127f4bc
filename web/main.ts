import { AppRegistry } from 'react-native';
import { installHost } from '../src/app/bridge';
import { browserEnvironment } from './host/browserEnvironment';
import { createWebHost } from './host/createWebHost';
import { loadHostProfileAsync } from './host/loadHostProfileAsync';

async function start(rootTag: HTMLElement): Promise<void> {
  const profile = await loadHostProfileAsync(window.fetch.bind(window), window.location.search);
  installHost(createWebHost(profile, browserEnvironment()));
  // Imported only now: the launcher registers its root as it loads, and must find the host.
  await import('../index.js');
  // react-native-web renders into an element; React Native's types know only native root tags.
  const appParameters = { rootTag } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
  AppRegistry.runApplication('main', appParameters);
}

const rootTag = document.getElementById('root');
if (rootTag) {
  start(rootTag).catch((error: unknown) => {
    const message = error instanceof Error ? error.message : String(error);
    const notice = document.createElement('p');
    notice.className = 'host-error';
    notice.textContent = `The launcher could not start: ${message}`;
    rootTag.replaceChildren(notice);
  });
}
