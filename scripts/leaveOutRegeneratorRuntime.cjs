const path = require('node:path');

// React Native's start-up requires regenerator-runtime only when generators are not native, and
// Hermes, which runs both phone bundles, has them: the runtime would be dead weight.
const requester = path.join('react-native', 'Libraries', 'Core', 'setUpRegeneratorRuntime.js');
const stub = path.join(__dirname, 'regeneratorRuntimeLeftOut.js');

/**
 * Wraps a Metro resolver so that React Native's request for regenerator-runtime gets a stub that
 * throws. Any other module asking for the runtime gets the real one.
 */
function leaveOutRegeneratorRuntime(resolve) {
  return function resolveWithoutRegeneratorRuntime(context, moduleName, platform) {
    if (
      moduleName === 'regenerator-runtime/runtime' &&
      context.originModulePath.endsWith(path.sep + requester)
    ) {
      return { type: 'sourceFile', filePath: stub };
    }
    return resolve(context, moduleName, platform);
  };
}

module.exports = { leaveOutRegeneratorRuntime };
