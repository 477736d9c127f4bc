const path = require('node:path');

const webOnly = [/^react-dom(\/|$)/, /^react-native-web(\/|$)/];

/** A Metro resolver that refuses web-only modules, which Metro would otherwise bundle silently. */
function createWebOnlyImportGuard(root) {
  const webFolder = path.join(root, 'web') + path.sep;
  return function guardWebOnlyImports(context, moduleName, platform) {
    const resolved = context.resolveRequest(context, moduleName, platform);
    const file = resolved.type === 'sourceFile' ? resolved.filePath : '';
    if (webOnly.some((pattern) => pattern.test(moduleName)) || file.startsWith(webFolder)) {
      const from = path.relative(root, context.originModulePath);
      throw new Error(
        `Web-only import "${moduleName}" from ${from} cannot go into the ${platform} bundle.`,
      );
    }
    return resolved;
  };
}

module.exports = { createWebOnlyImportGuard };
