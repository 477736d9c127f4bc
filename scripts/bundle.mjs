// Bundles the launcher for a phone with the framework's bundler, then compiles it to Hermes bytecode.
// Usage: node scripts/bundle.mjs <android|ios> [entry] [name]
import { spawnSync } from 'node:child_process';
import { mkdirSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);

const platforms = ['android', 'ios'];
const platform = process.argv[2];
if (!platforms.includes(platform)) {
  console.error(`Usage: node scripts/bundle.mjs <${platforms.join('|')}> [entry] [name]`);
  process.exit(2);
}
const started = performance.now();
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'dist', platform);
const entry = process.argv[3] ?? 'index.js';
const name = process.argv[4] ?? `index.${platform}`;
mkdirSync(out, { recursive: true });
// metro.config.cjs keeps each platform's cache apart, so both bundles can build at once.
process.env.LAUNCHER_BUNDLE_PLATFORM = platform;

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

const bundle = join(out, `${name}.bundle`);
// The bundle command of the framework's CLI plugin, run without the full community CLI around it.
const { bundleCommand } = require('@react-native/community-cli-plugin');
const context = {
  root,
  reactNativePath: join(root, 'node_modules', 'react-native'),
  platforms: { android: {}, ios: {} },
};
try {
  await bundleCommand.func([], context, {
    entryFile: entry,
    platform,
    dev: false,
    bundleOutput: bundle,
    bundleEncoding: 'utf8',
    assetsDest: join(out, 'res'),
    config: join(root, 'metro.config.cjs'),
    resetCache: true,
  });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}

const hermesc = join(root, 'node_modules', 'hermes-compiler', 'hermesc', 'linux64-bin', 'hermesc');
const bytecode = join(out, `${name}.hbc`);
run(hermesc, ['-emit-binary', '-O', '-w', '-out', bytecode, bundle]);

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
console.log(
  `${platform} bundle: ${kib(statSync(bundle).size)}; Hermes bytecode: ${kib(statSync(bytecode).size)} (${statSync(bytecode).size} bytes); ${((performance.now() - started) / 1000).toFixed(1)} s`,
);
