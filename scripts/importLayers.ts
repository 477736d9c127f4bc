// The import rule of src/: no circle between files, and no import that runs up the layers.
// `npx tsx scripts/importLayers.ts` lists what breaks it; importLayers.test.ts keeps it in `npm test`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * From the ground up; a file may import its own layer and the ones below. The host modules are the
 * bridge and what it needs, the route params and the settings: everything above reaches them.
 */
interface Layer {
  name: string;
  matches: (file: string) => boolean;
}

export const layers: readonly Layer[] = [
  { name: 'kit', matches: (file) => file.startsWith('ui/') },
  {
    name: 'host',
    matches: (file) =>
      /^app\/(bridge|defaultHost|nativeHost|fetchWithTimeout|isHttpAddress|logError|settings|LauncherHost|navigation\/routes)(\.web)?\.tsx?$/.test(
        file,
      ),
  },
  { name: 'services', matches: (file) => file.startsWith('services/') },
  {
    name: 'stores',
    matches: (file) => file.startsWith('providers/') || file.startsWith('queries/'),
  },
  { name: 'screens', matches: (file) => file.startsWith('screens/') },
  { name: 'app', matches: (file) => file.startsWith('app/') || !file.includes('/') },
];

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/** Test support may import anything; only tests and other test support may import it. */
const isTestSupport = (file: string) =>
  file.startsWith('test/') || file.includes('/testing/') || /\/createTestHost\.ts$/.test(file);

export function layerOf(file: string): number {
  const index = layers.findIndex((layer) => layer.matches(file));
  if (index === -1) throw new Error(`${file} belongs to no layer`);
  return index;
}

const sourceExtensions = ['.ts', '.tsx', '.web.ts', '.web.tsx', '.native.ts', '.native.tsx'];

/** The src-relative files a relative specifier can reach (a platform pair counts as both). */
function resolve(from: string, specifier: string, files: ReadonlySet<string>): string[] {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier));
  const candidates = [base, ...sourceExtensions.map((extension) => base + extension)];
  const direct = candidates.filter((candidate) => files.has(candidate));
  if (direct.length > 0) return direct;
  return sourceExtensions
    .map((extension) => `${base}/index${extension}`)
    .filter((c) => files.has(c));
}

const specifierPattern =
  /(?:^|[\s;])(?:import|export)\s[^'";]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]|\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

export function importsOf(source: string): string[] {
  const specifiers: string[] = [];
  for (const match of source.matchAll(specifierPattern)) {
    const specifier = match[1] ?? match[2] ?? match[3] ?? '';
    if (specifier.startsWith('.')) specifiers.push(specifier);
  }
  return specifiers;
}

/** Strongly connected groups of more than one file, or a file that imports itself. */
function circlesOf(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const indexOf = new Map<string, number>();
  const lowOf = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  const visit = (file: string) => {
    indexOf.set(file, counter);
    lowOf.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!indexOf.has(next)) {
        visit(next);
        lowOf.set(file, Math.min(lowOf.get(file)!, lowOf.get(next)!));
      } else if (onStack.has(next)) {
        lowOf.set(file, Math.min(lowOf.get(file)!, indexOf.get(next)!));
      }
    }
    if (lowOf.get(file) !== indexOf.get(file)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    if (group.length > 1 || graph.get(file)?.has(file)) circles.push(group.sort());
  };
  for (const file of [...graph.keys()].sort()) if (!indexOf.has(file)) visit(file);
  return circles;
}

/**
 * `sources` maps src-relative paths to their text. Returns one line per fault: each circle and each
 * upward import, empty when the tree keeps the rule.
 */
export function findImportFaults(sources: ReadonlyMap<string, string>): string[] {
  const files = new Set(sources.keys());
  const graph = new Map<string, Set<string>>();
  const faults: string[] = [];
  for (const [file, source] of sources) {
    if (isTest(file)) continue;
    const targets = new Set<string>();
    for (const specifier of importsOf(source)) {
      const reached = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
      // The web host, the service, the tests and the bench stand beside the app, never below it.
      if (reached.startsWith('../')) faults.push(`${file} imports ${specifier}, outside src/`);
      for (const target of resolve(file, specifier, files)) targets.add(target);
    }
    graph.set(file, targets);
    for (const target of targets) {
      if (isTest(target)) {
        faults.push(`${file} imports the test ${target}`);
      } else if (isTestSupport(target) && !isTestSupport(file)) {
        faults.push(`${file} imports the test support ${target}`);
      } else if (!isTestSupport(file) && layerOf(target) > layerOf(file)) {
        const up = `${layers[layerOf(file)]!.name} must not import ${layers[layerOf(target)]!.name}`;
        faults.push(`${file} imports ${target} upward (${up})`);
      }
    }
  }
  for (const circle of circlesOf(graph)) faults.push(`import circle: ${circle.join(' <-> ')}`);
  return faults;
}

export function readSources(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  for (const entry of readdirSync(root, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.tsx?$/.test(entry.name) || entry.name.endsWith('.d.ts')) continue;
    const full = path.join(entry.parentPath, entry.name);
    sources.set(path.relative(root, full).split(path.sep).join('/'), readFileSync(full, 'utf8'));
  }
  return sources;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src');
  const faults = findImportFaults(readSources(root));
  for (const fault of faults) console.log(fault);
  if (faults.length > 0) process.exitCode = 1;
  else console.log('src/: no import circle, no upward import');
}
