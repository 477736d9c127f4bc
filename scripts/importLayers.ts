// The import rule of src/: one folder per layer, no circle between files or folders, and no import
// that runs up or across the layers. `npx tsx scripts/importLayers.ts` prints the folder graph and
// lists what breaks it; importLayers.test.ts keeps it in `npm test`.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * From the ground up, one folder of src/ per layer: a file may import its own folder and the
 * folders of the layers below. Folders of one layer stand side by side and never import each other.
 */
export type LayerTable = readonly (readonly string[])[];

export const layers: LayerTable = [
  ['host', 'ui'],
  ['services'],
  ['providers'],
  ['queries'],
  ['screens'],
  ['app'],
];

const isTest = (file: string) => /\.test\.tsx?$/.test(file);
/** Test support may import anything; only tests and other test support may import it. */
const isTestSupport = (file: string) =>
  file.startsWith('test/') || file.includes('/testing/') || /\/createTestHost\.ts$/.test(file);

const folderOf = (file: string) => (file.includes('/') ? file.slice(0, file.indexOf('/')) : '');

/** A layer's folders are top-level folders of src/, each in one layer: a folder is never split. */
function tableFaults(table: LayerTable): string[] {
  const faults: string[] = [];
  const seen = new Set<string>();
  for (const folder of table.flat()) {
    if (folder === '' || folder.includes('/')) {
      faults.push(
        `the layer table names ${folder}/, not a top-level folder: a folder is one layer`,
      );
    } else if (seen.has(folder)) {
      faults.push(`the layer table puts ${folder}/ in two layers`);
    }
    seen.add(folder);
  }
  return faults;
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

/** Strongly connected groups of more than one node, or a node that imports itself. */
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

/** Each non-test file and the files of src/ it imports; imports that leave src/ are faults. */
function fileGraph(sources: ReadonlyMap<string, string>) {
  const files = new Set(sources.keys());
  const graph = new Map<string, Set<string>>();
  const outside: string[] = [];
  for (const [file, source] of sources) {
    if (isTest(file)) continue;
    const targets = new Set<string>();
    for (const specifier of importsOf(source)) {
      const reached = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
      // The web host, the service, the tests and the bench stand beside the app, never below it.
      if (reached.startsWith('../')) outside.push(`${file} imports ${specifier}, outside src/`);
      for (const target of resolve(file, specifier, files)) targets.add(target);
    }
    graph.set(file, targets);
  }
  return { graph, outside };
}

const testSupport = 'test support';
const groupOf = (file: string) => (isTestSupport(file) ? testSupport : folderOf(file));
const labelOf = (group: string) => (group === testSupport ? group : `${group || 'src'}/`);

/** Each folder and the other folders its files import; test support counts as one group. */
function folderGraph(graph: ReadonlyMap<string, ReadonlySet<string>>) {
  const folders = new Map<string, Set<string>>();
  for (const [file, targets] of graph) {
    const from = groupOf(file);
    const reached = folders.get(from) ?? new Set<string>();
    folders.set(from, reached);
    for (const target of targets) if (groupOf(target) !== from) reached.add(groupOf(target));
  }
  return folders;
}

/**
 * `sources` maps src-relative paths to their text. Returns one line per fault: each circle, each
 * import up or across the layers, each file outside the layers' folders; empty when the tree keeps
 * the rule.
 */
export function findImportFaults(
  sources: ReadonlyMap<string, string>,
  table: LayerTable = layers,
): string[] {
  const faults = tableFaults(table);
  const rankOf = new Map(table.flatMap((folders, rank) => folders.map((f) => [f, rank] as const)));
  const { graph, outside } = fileGraph(sources);
  faults.push(...outside);
  for (const [file, targets] of graph) {
    const from = folderOf(file);
    if (!isTestSupport(file) && !rankOf.has(from)) {
      faults.push(
        from === '' ? `${file} sits in no layer's folder` : `${file} is in ${from}/, in no layer`,
      );
    }
    for (const target of targets) {
      const to = folderOf(target);
      const [rank, targetRank] = [rankOf.get(from), rankOf.get(to)];
      if (isTest(target)) {
        faults.push(`${file} imports the test ${target}`);
      } else if (isTestSupport(target) && !isTestSupport(file)) {
        faults.push(`${file} imports the test support ${target}`);
      } else if (isTestSupport(file) || from === to || rank === undefined) {
        // Test support may reach anything; a folder of no layer is said once, above.
      } else if (targetRank === undefined || targetRank > rank) {
        faults.push(`${file} imports ${target} upward (${from}/ must not import ${to}/)`);
      } else if (targetRank === rank) {
        faults.push(`${file} imports ${target} across (${from}/ and ${to}/ stand side by side)`);
      }
    }
  }
  // Test support may import anything, and code importing it is said above.
  const folders = folderGraph(graph);
  folders.delete(testSupport);
  for (const reached of folders.values()) reached.delete(testSupport);
  for (const circle of circlesOf(folders)) {
    const names = circle.map(labelOf).join(' <-> ');
    faults.push(`folders import each other: ${names}, files of two layers in one folder`);
  }
  for (const circle of circlesOf(graph)) faults.push(`import circle: ${circle.join(' <-> ')}`);
  return faults;
}

/** One line per folder, from the ground up: the folders its files import. */
export function describeFolders(
  sources: ReadonlyMap<string, string>,
  table: LayerTable = layers,
): string[] {
  const folders = folderGraph(fileGraph(sources).graph);
  const order = [...table.flat(), ...[...folders.keys()].filter((f) => !table.flat().includes(f))];
  const place = (group: string) => order.indexOf(group);
  const width = Math.max(...[...folders.keys()].map((group) => labelOf(group).length));
  return order
    .filter((group) => folders.has(group))
    .map((group) => {
      const reached = [...folders.get(group)!].sort((a, b) => place(a) - place(b));
      const imports = reached.length === 0 ? 'nothing' : reached.map(labelOf).join(' ');
      return `${labelOf(group).padEnd(width)}  imports ${imports}`;
    });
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
  const sources = readSources(root);
  for (const line of describeFolders(sources)) console.log(line);
  const faults = findImportFaults(sources);
  for (const fault of faults) console.log(fault);
  if (faults.length > 0) process.exitCode = 1;
  else
    console.log(
      'src/: no import circle, none up or across the layers, no two folders importing each other',
    );
}
