// The static import graph of src/ and its circles. Every import and re-export
// declaration is an edge (type-only ones too, so that a circle cannot hide
// behind them); a dynamic import() is not: it loads its module later, on
// demand (the route table's pages).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts')) files.push(path);
  }
  return files;
}

/** The file a relative specifier names, or null for a package or an asset. */
function resolveLocal(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier);
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))]) {
    if (EXTENSIONS.some((ext) => candidate.endsWith(ext)) && existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

/** Each module of `root` with the modules it imports statically (paths relative to `root`). */
export function staticImportGraph(root: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(root)) {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
    const targets = new Set<string>();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) && !ts.isExportDeclaration(statement)) continue;
      const specifier = statement.moduleSpecifier;
      if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
      const target = resolveLocal(file, specifier.text);
      if (target !== null) targets.add(relative(root, target));
    }
    graph.set(relative(root, file), [...targets].sort());
  }
  return graph;
}

/**
 * The strongly connected groups of more than one module (or a module that
 * imports itself), each as one circle through the group, smallest first.
 */
export function importCycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's algorithm, iteration kept explicit so deep graphs cannot overflow.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const groups: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; next: number }[] = [{ node: start, next: 0 }];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const edges = graph.get(frame.node) ?? [];
      if (frame.next < edges.length) {
        const target = edges[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node)!, index.get(target)!));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(frame.node)!));
      }
      if (low.get(frame.node) === index.get(frame.node)) {
        const group: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          group.push(member);
        } while (member !== frame.node);
        if (group.length > 1 || (graph.get(frame.node) ?? []).includes(frame.node)) groups.push(group);
      }
    }
  }
  return groups.map((group) => circleThrough(graph, new Set(group))).sort((a, b) => a.length - b.length);
}

/** One shortest circle inside a strongly connected group, as a readable path. */
function circleThrough(graph: Map<string, string[]>, group: Set<string>): string[] {
  const start = [...group].sort()[0];
  const previous = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    for (const target of graph.get(queue[i]) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at = queue[i]; at !== start; at = previous.get(at)!) path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, queue[i]);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

/**
 * The layers of src/, lowest first: a module imports only from its own layer
 * or a lower one. The rooms of one layer may import each other.
 */
export const LAYERS: readonly (readonly string[])[] = [
  ['platform'],
  ['config.ts', 'common', 'models', 'utils'],
  ['states'],
  ['widgets'],
  ['pages'],
  ['app'],
  ['main.tsx'],
];

/** The layer of a module (its path relative to src/), or null when no layer holds its room. */
export function layerOf(module: string): number | null {
  const room = module.split('/')[0];
  const layer = LAYERS.findIndex((rooms) => rooms.includes(room));
  return layer < 0 ? null : layer;
}

/** Each import that runs up the layers, or from or to a module outside them, as "from -> to". */
export function layerViolations(graph: Map<string, string[]>): string[] {
  const violations: string[] = [];
  for (const [from, targets] of graph) {
    const own = layerOf(from);
    for (const target of targets) {
      const layer = layerOf(target);
      if (own === null || layer === null || layer > own) violations.push(`${from} -> ${target}`);
    }
  }
  return violations;
}

// `npx tsx scripts/import_graph.ts [dir]` lists the circles of a folder and the imports that run up its layers.
if (process.argv[1] !== undefined && resolve(process.argv[1]) === resolve(import.meta.dirname ?? '', 'import_graph.ts')) {
  const root = resolve(process.argv[2] ?? 'src');
  const graph = staticImportGraph(root);
  const cycles = importCycles(graph);
  for (const cycle of cycles) console.log(cycle.join(' -> '));
  console.log(cycles.length === 0 ? 'no import circle' : `${cycles.length} import circle(s)`);
  const violations = layerViolations(graph);
  for (const violation of violations) console.log(violation);
  console.log(violations.length === 0 ? 'no import against the layers' : `${violations.length} import(s) against the layers`);
  process.exitCode = cycles.length === 0 && violations.length === 0 ? 0 : 1;
}
