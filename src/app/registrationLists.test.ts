/*
 * Guards the split between start-up, the launch's road and the pages by reading the source text,
 * without running any of the app. One set of helpers turns import statements into files and
 * follows them from an entry; the tests then check which registration files can be reached, and
 * who imports each one. Only imports that load at once and bring values count, since those decide
 * what a chunk pulls in with it.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Forward slashes on every platform, because the patterns and list paths below are written with
 * them.
 */
const rel = (file: string) => path.relative(SRC, file).replace(/\\/g, '/');

/**
 * Walks the folder recursively and leaves test files out, so a test that imports a registration
 * does not count as one of its importers.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

function resolve(specifier: string, from: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  // The first existing candidate wins; a file that fits none, such as a stylesheet, gives
  // undefined and is not followed.
  return ['.ts', '.tsx', '/index.ts'].map((ext) => base + ext).find((file) => existsSync(file));
}

/** What a module loads with it: its imports that bring values, not types, and not loaded later. */
function staticValueImports(file: string): string[] {
  const code = readFileSync(file, 'utf8');
  const found: string[] = [];
  for (const [, type, clause = '', specifier = ''] of code.matchAll(
    /(?:^|\n)\s*(?:import|export)\s+(type\s+)?([^;'"]*?)\s*from\s*'([^']+)'/g,
  )) {
    const names = /^\{([^}]*)\}$/.exec(clause.trim())?.[1];
    // An inline list counts as types only if every name has its own type mark: { built, type
    // RoutePages } is kept. The empty piece after a trailing comma is ignored.
    const onlyTypes = names?.split(',').every((n) => !n.trim() || /^type\s/.test(n.trim())) ?? false;
    if (type || onlyTypes) continue;
    const target = resolve(specifier, file);
    if (target) found.push(target);
  }
  return found;
}

function reachedFrom(entry: string): Set<string> {
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Stops at files already visited, so import cycles end.
    if (seen.has(file)) return;
    seen.add(file);
    staticValueImports(file).forEach(visit);
  };
  visit(entry);
  return new Set([...seen].map(rel));
}

const REGISTRATION = /^features\/[^/]+\/register(AtLaunch|AtStart)?\.ts$/;
/** Each kind of an area's registrations, and the one list that calls it. */
const LIST_OF = { '': 'app/pageRegistrations.ts', AtLaunch: 'app/appControllerRegistrations.ts', AtStart: 'main.tsx' };

describe("the app's registration lists", () => {
  it("load the launch's road without the pages' registrations, and the first screen without either", () => {
    const launchRoad = [...reachedFrom(path.join(SRC, 'app/appControllerRegistrations.ts'))];
    expect(launchRoad.filter((file) => /^features\/[^/]+\/register\.ts$|pageRegistrations/.test(file))).toEqual([]);
    const firstScreen = [...reachedFrom(path.join(SRC, 'main.tsx'))];
    expect(firstScreen.filter((file) => REGISTRATION.test(file) && !file.endsWith('AtStart.ts'))).toEqual([]);
    expect(firstScreen.filter((file) => /appControllerRegistrations|pageRegistrations/.test(file))).toEqual([]);
  });

  it("call each area's registrations, which nothing else imports", () => {
    const importers = new Map<string, string[]>();
    for (const file of sources(SRC))
      for (const target of staticValueImports(file))
        if (REGISTRATION.test(rel(target))) importers.set(rel(target), [...(importers.get(rel(target)) ?? []), rel(file)]);
    const registrations = sources(path.join(SRC, 'features')).map(rel).filter((file) => REGISTRATION.test(file));
    // Without this, a pattern that matched no file would let the loop below pass unchecked.
    expect(registrations.length).toBeGreaterThan(0);
    for (const file of registrations) {
      const kind = (REGISTRATION.exec(file)?.[1] ?? '') as keyof typeof LIST_OF;
      expect({ file, importers: importers.get(file) }).toEqual({ file, importers: [LIST_OF[kind]] });
    }
  });
});
