// Fails, naming the files, when the modules under src/ import each other in a circle. Tests are left
// out: a test may reach anywhere. Type-only imports count too, unless --runtime is given: a circle of
// types still ties the floors of the house together.
//   node scripts/check-import-cycles.mjs [--runtime] [--count]
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const SOURCE = /\.tsx?$/;
const TEST = /\.test\.tsx?$|\.d\.ts$/;

/** `import … from 'x'`, `import 'x'`, `export … from 'x'` and `import('x')`, with whether only types come. */
export function importsIn(text) {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
  const found = [];
  const statement = /(?:^|[;\n])\s*(import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (const [, , type, clause, specifier] of code.matchAll(statement)) {
    const names = /^\{([^}]*)\}$/.exec(clause.trim())?.[1];
    const allTypes =
      names !== undefined &&
      names.trim() !== '' &&
      names.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim()));
    found.push({ specifier, typeOnly: Boolean(type) || allTypes });
  }
  for (const [, specifier] of code.matchAll(/(?:^|[;\n])\s*import\s*['"]([^'"]+)['"]/g))
    found.push({ specifier, typeOnly: false });
  for (const [, specifier] of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g))
    found.push({ specifier, typeOnly: false });
  return found;
}

function resolve(specifier, from, srcDir) {
  let base;
  if (specifier.startsWith('@/')) base = path.join(srcDir, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  for (const ext of EXTENSIONS) {
    const file = base + ext;
    if (SOURCE.test(file) && existsSync(file) && statSync(file).isFile()) return file;
  }
  return undefined;
}

function sourcesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sourcesBelow(file);
    return SOURCE.test(name) && !TEST.test(name) ? [file] : [];
  });
}

/** Each non-test module under `srcDir` with the modules it imports. */
export function importGraph(srcDir, { runtime = false } = {}) {
  const graph = new Map();
  for (const file of sourcesBelow(srcDir)) {
    const targets = new Set();
    for (const { specifier, typeOnly } of importsIn(readFileSync(file, 'utf8'))) {
      if (runtime && typeOnly) continue;
      const target = resolve(specifier, file, srcDir);
      if (target && !TEST.test(target)) targets.add(target);
    }
    graph.set(file, [...targets]);
  }
  return graph;
}

/**
 * The groups of modules that reach each other (strongly connected components of more than one
 * module, or a module importing itself), each sorted, largest first.
 */
export function findCycles(graph) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    // Iterative Tarjan: deep import chains would overflow the call stack.
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const edges = graph.get(node) ?? [];
      if (i < edges.length) {
        frame[1]++;
        const to = edges[i];
        if (!index.has(to)) {
          index.set(to, next);
          low.set(to, next++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || edges.includes(node)) groups.push(group.sort());
    }
  }
  return groups.sort((a, b) => b.length - a.length);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const runtime = process.argv.includes('--runtime');
  const cycles = findCycles(importGraph(path.join(root, 'src'), { runtime }));
  const files = cycles.reduce((sum, group) => sum + group.length, 0);
  if (process.argv.includes('--count')) console.log(`${files} files in ${cycles.length} import circles`);
  if (cycles.length) {
    for (const group of cycles) {
      console.error(`Import circle of ${group.length} files:`);
      for (const file of group) console.error(`  ${path.relative(root, file)}`);
    }
    process.exit(1);
  }
}
