// The native lane: the launcher drawn by React Native's own renderer mocks, once per phone platform.
const preset = require('@react-native/jest-preset');

const transformed = [
  'react-native',
  '@react-native',
  'react-native-[^/]+',
  '@react-navigation/[^/]+',
];

const lane = (platform) => ({
  displayName: platform,
  preset: '@react-native/jest-preset',
  rootDir: __dirname,
  roots: ['<rootDir>/native'],
  testMatch: ['<rootDir>/native/**/*.native.spec.{ts,tsx}'],
  haste: { ...preset.haste, defaultPlatform: platform },
  // The first pattern that matches wins: pictures go through ours, not the preset's stand-in.
  transform: {
    '^.+\\.png$': '<rootDir>/native/jest/assetTransformer.cjs',
    ...preset.transform,
  },
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  setupFiles: [...preset.setupFiles, '<rootDir>/native/jest/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/native/jest/waitOutPoll.ts',
    '<rootDir>/native/jest/patientQueries.ts',
  ],
});

module.exports = {
  // A guard against hangs, not a speed check: a file's first test transforms and loads the whole
  // launcher, which takes a minute and more on a machine whose every core is busy.
  testTimeout: 120_000,
  globalSetup: '<rootDir>/native/jest/startService.cjs',
  globalTeardown: '<rootDir>/native/jest/stopService.cjs',
  projects: [lane('ios'), lane('android')],
};
