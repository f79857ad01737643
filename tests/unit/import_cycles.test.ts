import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

// Relative imports only: static (types too, a type cycle still ties two files together) and dynamic.
const IMPORT = /(?:\b(?:import|export)\s[^'";]*?\bfrom\s*|\bimport\s*\(\s*|\bimport\s+)'(\.[^']*)'/g;

function sources(dir: string, out: string[] = []): string[] {
  for (const e of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, e.name);
    if (e.isDirectory()) sources(p, out);
    else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) out.push(p);
  }
  return out;
}

function resolveImport(from: string, spec: string): string | null {
  const base = resolve(dirname(from), spec);
  for (const c of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (/\.tsx?$/.test(c) && existsSync(c)) return c;
  }
  return null;
}

/** Strongly connected groups of more than one file (or a file importing itself), by Tarjan. */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string | undefined;
    do {
      w = stack.pop();
      if (w === undefined) break;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || graph.get(v)?.includes(v)) found.push(group.sort());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** Every relative import of the files under `dir`, as [importing file, imported file] below src. */
function importsUnder(dir: string): [string, string][] {
  const root = join(process.cwd(), 'src');
  const out: [string, string][] = [];
  const all = (d: string, files: string[] = []): string[] => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const p = join(d, e.name);
      if (e.isDirectory()) all(p, files);
      else if (/\.tsx?$/.test(e.name)) files.push(p);
    }
    return files;
  };
  // tests too: a test of the bills reaching into a vertical ties them the same way
  for (const file of all(join(root, dir))) {
    for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const target = m[1] === undefined ? null : resolveImport(file, m[1]);
      if (target) out.push([relative(root, file), relative(root, target)]);
    }
  }
  return out;
}

describe('import graph', () => {
  // imports run one way: core is below every feature, the shared bill below the verticals built on it
  it.each([
    ['core', 'features/'],
    ['features/document_bill', 'features/tailor_bill/'],
  ])('nothing under src/%s imports from src/%s', (dir, forbidden) => {
    const up = importsUnder(dir).filter(([, to]) => to.startsWith(forbidden));
    expect(up).toEqual([]);
  });

  it('src has no import cycles', () => {
    const root = join(process.cwd(), 'src');
    const graph = new Map<string, string[]>();
    for (const file of sources(root)) {
      const deps: string[] = [];
      for (const m of readFileSync(file, 'utf8').matchAll(IMPORT)) {
        const target = m[1] === undefined ? null : resolveImport(file, m[1]);
        if (target) deps.push(target);
      }
      graph.set(file, deps);
    }
    expect(cycles(graph).map((g) => g.map((f) => relative(root, f)))).toEqual([]);
  });
});
