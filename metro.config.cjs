const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { createWebOnlyImportGuard } = require('./scripts/webOnlyImportGuard.cjs');

const root = __dirname;

module.exports = mergeConfig(getDefaultConfig(root), {
  projectRoot: root,
  cacheStores: ({ FileStore }) => [new FileStore({ root: path.join(root, '.metro-cache') })],
  resolver: { resolveRequest: createWebOnlyImportGuard(root) },
});
