// @vitest-environment node
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const require = createRequire(import.meta.url);
const { leaveOutRegeneratorRuntime } = require('./leaveOutRegeneratorRuntime.cjs');

const setUp = '/project/node_modules/react-native/Libraries/Core/setUpRegeneratorRuntime.js';
const resolved = { type: 'sourceFile', filePath: '/project/node_modules/resolved.js' };
const resolve = leaveOutRegeneratorRuntime(() => resolved);
const from = (originModulePath: string) => ({ originModulePath });

describe('leaving regenerator-runtime out of the phone bundles', () => {
  it("hands React Native's start-up a stub that throws, naming why", () => {
    const result = resolve(from(setUp), 'regenerator-runtime/runtime', 'android');
    expect(result).toEqual({
      type: 'sourceFile',
      filePath: join(__dirname, 'regeneratorRuntimeLeftOut.js'),
    });
    expect(() => require(result.filePath)).toThrow(
      'regenerator-runtime is left out of the phone bundles: Hermes has native generators.',
    );
  });

  it.each([
    [
      'another module asking for the runtime',
      '/project/node_modules/lib/a.js',
      'regenerator-runtime/runtime',
    ],
    [
      'a file of the same name elsewhere',
      '/project/src/Core/setUpRegeneratorRuntime.js',
      'regenerator-runtime/runtime',
    ],
    ["the start-up's other imports", setUp, '../Utilities/FeatureDetection'],
  ])('resolves %s as usual', (_, origin, name) => {
    expect(resolve(from(origin), name, 'ios')).toBe(resolved);
  });
});
