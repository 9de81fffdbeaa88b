import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

// Imports point down this list, never up: a folder imports its own files and those of lower rows.
// The wiring that knows every screen and service (the entry point, the route table, the services)
// sits in src/ itself, above them all.
const LAYERS: string[][] = [['.'], ['screens', 'settings'], ['rewards', 'ads'], ['shell'], ['quiz', 'store'], ['platform']];
const rank = (folder: string) => LAYERS.findIndex((row) => row.includes(folder));

const root = resolve(__dirname);
const sources = (readdirSync(root, { recursive: true }) as string[])
  .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f) && !f.endsWith('.d.ts') && f !== 'sw.ts')
  .map((f) => join(root, f));

/** The folder under src/ a file or module belongs to: "." for the files in src/ itself, null outside src/. */
const folderOf = (path: string) => {
  const parts = relative(root, path).split('/');
  if (parts[0] === '..') return null;
  const isFolder = parts.length === 1 && existsSync(path) && statSync(path).isDirectory();
  return parts.length > 1 || isFolder ? parts[0] : '.';
};

/** Every relative module a file names: static imports and re-exports, side-effect imports and dynamic imports, types included. */
export function importsOf(text: string): string[] {
  const found = text.matchAll(/(?:\bfrom\s*|\bimport\s*\(\s*|^\s*import\s+)['"](\.[^'"]+)['"]/gm);
  return [...found].map((m) => m[1]);
}

/** The static imports a file names, types included: those that tie two modules together while loading or checking. */
const staticImportsOf = (text: string): string[] => [...text.matchAll(/(?:\bfrom\s*|^\s*import\s+)['"](\.[^'"]+)['"]/gm)].map((m) => m[1]);

/** The source file a relative module name resolves to, as the bundler resolves it; undefined for styles and the like. */
const resolveModule = (from: string, name: string): string | undefined => {
  const base = resolve(dirname(from), name);
  return [`${base}.ts`, join(base, 'index.ts'), base].find((f) => /\.ts$/.test(f) && existsSync(f) && statSync(f).isFile());
};

/** Each cycle of static imports among `files`, as the chain of files round it; one per group of files tied together. */
export function importCycles(files: readonly string[], read: (file: string) => string, resolveName = resolveModule): string[][] {
  const edges = new Map(files.map((f) => [f, staticImportsOf(read(f)).flatMap((n) => resolveName(f, n) ?? [])]));
  const cycles: string[][] = [];
  const done = new Set<string>();
  const visit = (file: string, path: string[]): void => {
    const at = path.indexOf(file);
    if (at >= 0) return void cycles.push([...path.slice(at), file]);
    if (done.has(file)) return;
    done.add(file);
    for (const next of edges.get(file) ?? []) visit(next, [...path, file]);
  };
  files.forEach((f) => visit(f, []));
  return cycles;
}

describe('layers', () => {
  it('finds every kind of import in a source text', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from '../b/b';",
      "export { c } from './c';",
      "import './d.css';",
      "const e = () => import('../e/e');",
      "import { f } from 'lit-html';",
    ].join('\n');
    expect(importsOf(text)).toEqual(['./a', '../b/b', './c', './d.css', '../e/e']);
  });

  it('every folder of the game has its place in the list', () => {
    const folders = [...new Set(sources.map((f) => folderOf(f)!))].sort();
    expect(folders.filter((f) => rank(f) < 0)).toEqual([]);
  });

  it('no import points up, so the shell reaches no screen, service, reward or settings module', () => {
    const upward = sources.flatMap((file) =>
      importsOf(readFileSync(file, 'utf8'))
        .map((name) => folderOf(resolve(dirname(file), name)))
        .filter((target) => target !== null && rank(target) < rank(folderOf(file)!))
        .map((target) => `${relative(root, file)} -> ${target}`),
    );
    expect(upward).toEqual([]);
  });

  it('finds a cycle tied by type-only imports, and none across a dynamic import', () => {
    const texts: Record<string, string> = {
      '/a.ts': "import type { B } from './b';",
      '/b.ts': "import { c } from './c';",
      '/c.ts': "import type { A } from './a';",
      '/d.ts': "const a = () => import('./a');",
    };
    const found = importCycles(
      Object.keys(texts),
      (f) => texts[f],
      (_from, name) => `${name.slice(1)}.ts`,
    );
    expect(found).toEqual([['/a.ts', '/b.ts', '/c.ts', '/a.ts']]);
  });

  it('no cycle of imports, not even one of types alone', () => {
    const cycles = importCycles(sources, (f) => readFileSync(f, 'utf8')).map((c) => c.map((f) => relative(root, f)).join(' -> '));
    expect(cycles).toEqual([]);
  });
});
