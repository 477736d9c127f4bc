/*
 * Splits the UTF-8 size of built scripts among the packages or project folders their code came
 * from. packageBytesOf picks the scripts that have a map beside them, addFile walks each one
 * column by column and adds to a totals map shared by all scripts, and ownerOfSource turns a
 * source path into the key of that map.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { dirname, isAbsolute, join, relative, resolve } from 'node:path';
import { projectRoot } from './benchPaths';

/** The package, or the project folder two levels deep, that a file of the build came from. */
export function ownerOfSource(path: string): string {
  // The last node_modules in the path wins, so a nested dependency counts under its own name:
  // a/node_modules/color-name gives color-name.
  const inPackages = path.lastIndexOf('node_modules/');
  if (inPackages >= 0) {
    const [scope, name] = path.slice(inPackages + 'node_modules/'.length).split('/');
    return scope?.startsWith('@') ? `${scope}/${name}` : (scope ?? path);
  }
  const inProject = relative(projectRoot, path);
  if (inProject.startsWith('..') || isAbsolute(inProject)) return '(outside the project)';
  return inProject.split('/').slice(0, 2).join('/');
}

function utf8Length(code: number): number {
  if (code < 0x80) return 1;
  if (code < 0x800) return 2;
  // Each half of a surrogate pair counts half of the pair's four bytes.
  if (code >= 0xd800 && code <= 0xdfff) return 2;
  return 3;
}

function addFile(code: string, map: SourceMap, mapDir: string, totals: Map<string, number>): void {
  // Many columns share one source, so each source path is resolved and classified once per script.
  const owners = new Map<string, string>();
  const ownerOf = (source: string) => {
    let owner = owners.get(source);
    if (owner === undefined) {
      owner = ownerOfSource(resolve(mapDir, source));
      owners.set(source, owner);
    }
    return owner;
  };
  const lines = code.split('\n');
  lines.forEach((line, lineIndex) => {
    for (let column = 0; column < line.length; column += 1) {
      const entry = map.findEntry(lineIndex, column);
      // findEntry gives an empty object where no segment covers the position; those bytes go to
      // "(unmapped)".
      const source = 'originalSource' in entry ? entry.originalSource : undefined;
      const owner = source ? ownerOf(source) : '(unmapped)';
      totals.set(owner, (totals.get(owner) ?? 0) + utf8Length(line.charCodeAt(column)));
    }
  });
}

/** Minified bytes of every JavaScript file in `dir`, summed per package through its source map. */
export function packageBytesOf(dir: string): [string, number][] {
  const totals = new Map<string, number>();
  const scripts = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((name) =>
    name.endsWith('.js'),
  );
  for (const name of scripts) {
    const mapPath = join(dir, `${name}.map`);
    // A script with no map adds nothing to the totals, not even to "(unmapped)".
    if (!existsSync(mapPath)) continue;
    const map = new SourceMap(JSON.parse(readFileSync(mapPath, 'utf8')));
    addFile(readFileSync(join(dir, name), 'utf8'), map, dirname(mapPath), totals);
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
