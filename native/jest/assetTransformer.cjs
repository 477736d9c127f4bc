// Turns a picture into what the phone bundler makes of it: an entry in the asset registry, with
// the densities found beside the file, so that an Image resolves a number the way a phone does.
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const createCacheKey = require('@jest/create-cache-key-function').default;

module.exports = {
  process(_source, filename) {
    const type = path.extname(filename).slice(1);
    const name = path.basename(filename, `.${type}`);
    const dir = path.dirname(filename);
    const scales = [1, 2, 3].filter((scale) =>
      existsSync(path.join(dir, scale === 1 ? `${name}.${type}` : `${name}@${scale}x.${type}`)),
    );
    // A PNG's size sits in its header, as the bundler reads it.
    const header = readFileSync(filename).subarray(16, 24);
    const asset = {
      __packager_asset: true,
      width: header.readUInt32BE(0),
      height: header.readUInt32BE(4),
      httpServerLocation: `/assets/${path.relative(process.cwd(), dir).split(path.sep).join('/')}`,
      name,
      type,
      scales,
      hash: name,
    };
    return {
      code: `module.exports = require('react-native/src/asset-registry').registerAsset(${JSON.stringify(asset)});`,
    };
  },
  getCacheKey: createCacheKey([__filename]),
};
