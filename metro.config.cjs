const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { leaveOutRegeneratorRuntime } = require('./scripts/leaveOutRegeneratorRuntime.cjs');
const { createWebOnlyImportGuard } = require('./scripts/webOnlyImportGuard.cjs');

const root = __dirname;

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  // One folder per platform: the two phone bundles build side by side, each resetting its cache.
  cacheStores: ({ FileStore }) => [
    new FileStore({
      root: path.join(root, '.metro-cache', process.env.LAUNCHER_BUNDLE_PLATFORM ?? 'any'),
    }),
  ],
  resolver: { resolveRequest: leaveOutRegeneratorRuntime(createWebOnlyImportGuard(root)) },
});
