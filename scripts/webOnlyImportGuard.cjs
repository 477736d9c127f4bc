const path = require('node:path');

// The browser's renderer, and its JS stack with the gesture library under it: phones draw their
// stacks with the platform's own screens.
const webOnly = [
  /^react-dom(\/|$)/,
  /^react-native-web(\/|$)/,
  /^@react-navigation\/stack(\/|$)/,
  /^react-native-gesture-handler(\/|$)/,
];
// A project file written for the browser alone, reached by its full name.
const webFile = /\.web\.[cm]?[jt]sx?$/;

/** A Metro resolver that refuses web-only modules, which Metro would otherwise bundle silently. */
function createWebOnlyImportGuard(root) {
  const webFolder = path.join(root, 'web') + path.sep;
  const dependencies = path.join(root, 'node_modules') + path.sep;
  const isWebOnlyFile = (file) =>
    file.startsWith(webFolder) ||
    (file.startsWith(root + path.sep) && !file.startsWith(dependencies) && webFile.test(file));
  return function guardWebOnlyImports(context, moduleName, platform) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const file = resolved.type === 'sourceFile' ? resolved.filePath : '';
    if (webOnly.some((pattern) => pattern.test(moduleName)) || isWebOnlyFile(file)) {
      const from = path.relative(root, context.originModulePath);
      throw new Error(
        `Web-only import "${moduleName}" from ${from} cannot go into the ${platform} bundle.`,
      );
    }
    return resolved;
  };
}

module.exports = { createWebOnlyImportGuard };
