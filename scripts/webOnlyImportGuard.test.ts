// @vitest-environment node
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';

/**
 * The guard is a CommonJS file that exports through module.exports, and an ES module has no
 * require of its own, so one is made from this file's address.
 */
const require = createRequire(import.meta.url);
const { createWebOnlyImportGuard } = require('./webOnlyImportGuard.cjs');

const root = '/project';
const guard = createWebOnlyImportGuard(root);
/**
 * Stands in for Metro's context. Its resolver answers any name with the given file, so a row can
 * trip the guard by name, by path or by both. The fixed origin is what becomes "src/app/App.tsx"
 * in the message, relative to the root.
 */
const contextFor = (filePath: string) => ({
  originModulePath: '/project/src/app/App.tsx',
  resolveRequest: () => ({ type: 'sourceFile', filePath }),
});

describe('web-only import guard', () => {
  it.each([
    ['react-dom', '/project/node_modules/react-dom/index.js'],
    ['react-dom/client', '/project/node_modules/react-dom/client.js'],
    ['react-native-web', '/project/node_modules/react-native-web/dist/index.js'],
    ['../../web/host/createWebHost', '/project/web/host/createWebHost.ts'],
    ['@react-navigation/stack', '/project/node_modules/@react-navigation/stack/lib/index.js'],
    ['react-native-gesture-handler', '/project/node_modules/react-native-gesture-handler/a.js'],
    ['./ModalScreen.web', '/project/src/app/navigation/ModalScreen.web.tsx'],
    ['../../bench/bare/BareStacks.web', '/project/bench/bare/BareStacks.web.tsx'],
  ])('refuses %s with a message naming the import and its origin', (name, filePath) => {
    expect(() => guard(contextFor(filePath), name, 'android')).toThrow(
      `Web-only import "${name}" from src/app/App.tsx cannot go into the android bundle.`,
    );
  });

  // Near misses: "native-stack" differs from the refused "stack" package, and "webview.ts" lacks
  // the ".web." that the file pattern needs between two dots.
  it.each([
    ['react-native', '/project/node_modules/react-native/index.js'],
    ['./webview', '/project/src/app/webview.ts'],
    ['@react-navigation/native-stack', '/project/node_modules/@react-navigation/native-stack/a.js'],
    ['./RootStack', '/project/src/app/navigation/RootStack.tsx'],
    // A library's own browser file is its business; only the project's are checked by name.
    ['./Screen', '/project/node_modules/react-native-screens/lib/Screen.web.js'],
  ])('lets %s through', (name, filePath) => {
    // The guard has to hand on Metro's own resolution unchanged, not just avoid throwing.
    expect(guard(contextFor(filePath), name, 'android')).toEqual({ type: 'sourceFile', filePath });
  });
});
