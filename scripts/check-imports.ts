// The app's imports run one way: platform, then store, then frame, then the subsystems, then the
// editions (and the entry on top). This check reads every source file's imports and fails on an
// import upward and on any circle of files, so the layering cannot erode unnoticed.
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

const LAYERS: Record<string, number> = {
  platform: 0,
  store: 1,
  frame: 2,
  catalogue: 3,
  cart: 3,
  account: 3,
  checkout: 3,
  editions: 4,
};
const ENTRY_LAYER = 5;

/** The layer of a file under src/, or undefined for a file outside the layering. */
export function layerOf(file: string): number | undefined {
  const parts = file.split('/');
  if (parts[0] !== 'src') return undefined;
  if (parts.length === 2) return ENTRY_LAYER;
  return LAYERS[parts[1]];
}

// The statements that name a module: `import … from`, `export … from`, `import '…'` and
// `import('…')`. Comment lines are dropped first so an example in a comment is not an import.
const STATIC =
  /^\s*(?:import|export)\s+(?:type\s+)?(?:[\w$]+\s*,?\s*)?(?:\*\s*(?:as\s+[\w$]+\s*)?)?(?:\{[^}]*\}\s*)?from\s*(['"])([^'"\n]+)\1/gm;
const BARE = /^\s*import\s*(['"])([^'"\n]+)\1/gm;
const DYNAMIC = /\bimport\s*\(\s*(['"])([^'"\n]+)\1\s*\)/g;
const COMMENT_LINE = /^\s*(?:\/\/|\/\*|\*).*$/gm;

/** The module names a file's code imports (static, re-exported, dynamic and type-only alike). */
export function specifiers(code: string): string[] {
  const text = code.replace(COMMENT_LINE, '');
  const found = new Set<string>();
  for (const re of [STATIC, BARE, DYNAMIC]) for (const m of text.matchAll(re)) found.add(m[2]);
  return [...found];
}

/** The src/ files a file imports, as paths from the repository. */
export function importsOf(file: string, code: string, known: ReadonlySet<string>): string[] {
  const found = new Set<string>();
  for (const spec of specifiers(code)) {
    let target: string | undefined;
    if (spec === '@edition') target = 'src/editions';
    else if (spec.startsWith('.')) target = posix.normalize(posix.join(posix.dirname(file), spec));
    if (target === undefined) continue;
    if (!known.has(target) && known.has(`${target}.ts`)) target = `${target}.ts`;
    found.add(target);
  }
  return [...found];
}

export interface Problem {
  kind: 'upward' | 'circle';
  files: string[];
}

/** Upward imports and circles in a graph of files (path under the repository → its imports). */
export function problems(graph: ReadonlyMap<string, readonly string[]>): Problem[] {
  const out: Problem[] = [];
  for (const [from, targets] of graph) {
    const own = layerOf(from);
    if (own === undefined) continue;
    for (const to of targets) {
      const their = layerOf(to);
      if (their !== undefined && their > own) out.push({ kind: 'upward', files: [from, to] });
    }
  }
  for (const circle of circles(graph)) out.push({ kind: 'circle', files: circle });
  return out;
}

/** Every strongly connected group of more than one file, or a file importing itself (Tarjan). */
function circles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next++;
    stack.push(node);
    onStack.add(node);
    for (const to of graph.get(node) ?? []) {
      if (!graph.has(to)) continue;
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node) as number, low.get(to) as number));
      } else if (onStack.has(to)) {
        low.set(node, Math.min(low.get(node) as number, index.get(to) as number));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let top: string;
    do {
      top = stack.pop() as string;
      onStack.delete(top);
      group.push(top);
    } while (top !== node);
    if (group.length > 1 || graph.get(node)?.includes(node)) out.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return out;
}

/** The app's source files (tests aside: nothing imports them), as paths from the repository. */
function sourceFiles(repo: string): string[] {
  const files: string[] = [];
  const walk = (dir: string): void => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (/\.ts$/.test(entry.name) && !/\.(test|d)\.ts$/.test(entry.name)) files.push(path);
    }
  };
  walk(join(repo, 'src'));
  return files.map((f) => relative(repo, f).split('\\').join('/')).sort();
}

export function checkRepository(repo: string): Problem[] {
  const files = sourceFiles(repo);
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) graph.set(file, importsOf(file, readFileSync(join(repo, file), 'utf8'), known));
  return problems(graph);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  const found = checkRepository(resolve(import.meta.dirname, '..'));
  for (const p of found) {
    console.error(p.kind === 'upward' ? `upward import: ${p.files[0]} -> ${p.files[1]}` : `circle: ${p.files.join(', ')}`);
  }
  if (found.length > 0) process.exit(1);
  console.log('Imports run one way, with no circle.');
}
