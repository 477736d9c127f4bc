// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { refusePhoneOnlyModules } from './refusePhoneOnlyModules';

const plugin = refusePhoneOnlyModules('/project');

function build(ids: string[]) {
  // The hook reaches the build only through `this`, so an object with the two methods it calls can
  // take the place of a real build.
  const hook = plugin.generateBundle as unknown as (this: object) => void;
  hook.call({
    getModuleIds: () => ids.values(),
    // Throws, as Rollup's own `error` does, so that a refused build reaches `toThrow` as an
    // exception.
    error: (message: string) => {
      throw new Error(message);
    },
  });
}

describe('refusePhoneOnlyModules', () => {
  it.each([
    ['the native host adapter', '/project/src/host/nativeHost.ts'],
    ['the phones’ stack', '/project/node_modules/@react-navigation/native-stack/lib/index.js'],
    ['a project file for phones', '/project/src/app/startHaptics.native.ts'],
    ['a project file for iOS', '/project/bench/bare/BareStacks.ios.tsx'],
  ])('fails the build that holds %s, naming it', (_case, id) => {
    const name = id.replace('/project/', '');
    // With the name directly between the colon and the full stop, a message that also listed
    // index.js would not match.
    expect(() => build(['/project/index.js', id])).toThrow(
      `Phone-only modules cannot go into the web build: ${name}.`,
    );
  });

  // The last case passes despite its `.native.js` ending, because the suffix rule skips whatever
  // lies under the project's node_modules.
  it.each([
    ['the shared host module', '/project/src/host/bridge.ts'],
    ['the browser’s stack', '/project/node_modules/@react-navigation/stack/lib/index.js'],
    ['a library’s own phone file', '/project/node_modules/some-lib/Thing.native.js'],
  ])('lets %s through', (_case, id) => {
    expect(() => build(['/project/index.js', id])).not.toThrow();
  });
});
