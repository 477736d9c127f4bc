import path from 'node:path';
import type { Plugin } from 'vite';

// The native host adapter, the phones' stack, and project files written for a phone alone: a
// shared import that pulls one in ships it to every browser, unused.
const phoneOnlyPackages = [/\/node_modules\/@react-navigation\/native-stack\//];
const phoneOnlyFile = /\.(native|ios|android)\.[cm]?[jt]sx?$/;

/** Fails the web build that holds a phone-only module, naming it. */
export function refusePhoneOnlyModules(root: string): Plugin {
  const project = root.endsWith(path.sep) ? root : root + path.sep;
  const nativeHost = path.join(project, 'src', 'host', 'nativeHost.ts');
  const dependencies = path.join(project, 'node_modules') + path.sep;
  const isPhoneOnly = (id: string) =>
    id === nativeHost ||
    phoneOnlyPackages.some((pattern) => pattern.test(id)) ||
    (id.startsWith(project) && !id.startsWith(dependencies) && phoneOnlyFile.test(id));
  return {
    name: 'refuse-phone-only-modules',
    apply: 'build',
    generateBundle() {
      const found = [...this.getModuleIds()].filter(isPhoneOnly);
      if (found.length > 0) {
        const names = found.map((id) => path.relative(project, id)).join(', ');
        this.error(`Phone-only modules cannot go into the web build: ${names}.`);
      }
    },
  };
}
