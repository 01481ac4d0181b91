import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { RoutePath } from './RoutePath';

const SRC = join(import.meta.dirname, '../..');

/**
 * Where a route name may stand as text besides its feature's list of routes: tests (they check the
 * names the app navigates by), and the mock backend, whose fixtures are the server's data (link
 * targets).
 */
const EXEMPT = /^(mock\/|test\/)|\.test\.tsx?$/;
/** Each feature's list of its routes, where each of its names is spelled once. */
const ROUTE_LIST = /^features\/[^/]+\/routes\.ts$/;

/**
 * The developer pages, which `RoutePath` lacks in the builds without the developer tools: the demo
 * hub, loaded in every build, names them as texts.
 */
const DEVELOPER_PAGE = /^\/(demo\/|push_)/;
const DEMO_HUB = 'features/devtools/DemoHubController.ts';

function routeNames(node: object): string[] {
  return Object.values(node).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : routeNames(value as object),
  );
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [relative(SRC, path).replace(/\\/g, '/')] : [];
  });
}

/** The route names a module spells in its texts (a whole text, or the start of a link with a query). */
function namesIn(fileName: string, code: string, names: ReadonlySet<string>): string[] {
  if (![...names].some((name) => code.includes(name))) return [];
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node)) {
      const name = node.text.split('?')[0] ?? '';
      if (names.has(name)) found.push(name);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every "file: name" spelling of a route name outside the exempt places, once per file and name. */
function spellings(names: ReadonlySet<string>): string[] {
  const found = sourceFiles(SRC)
    .filter((file) => !EXEMPT.test(file) && !ROUTE_LIST.test(file))
    .flatMap((file) =>
      namesIn(file, readFileSync(join(SRC, file), 'utf8'), names)
        .filter((name) => !(file === DEMO_HUB && DEVELOPER_PAGE.test(name)))
        .map((name) => `${file}: ${name}`),
    );
  return [...new Set(found)].sort();
}

/** Each name with every place a feature's list of routes spells it, once per spelling. */
function listings(names: ReadonlySet<string>): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(SRC).filter((name) => ROUTE_LIST.test(name)))
    for (const name of namesIn(file, readFileSync(join(SRC, file), 'utf8'), names))
      found.set(name, [...(found.get(name) ?? []), file]);
  return found;
}

describe('route names', () => {
  const names = new Set(routeNames(RoutePath));

  it("are spelled only in their features' lists of routes; the rest of the app uses RoutePath", () => {
    expect(spellings(names)).toEqual([]);
  });

  it("are each spelled once, in one feature's list of routes", () => {
    const listed = listings(names);
    const notOnce = [...names].filter((name) => listed.get(name)?.length !== 1);
    expect(notOnce.map((name) => `${name}: ${(listed.get(name) ?? []).join(', ')}`)).toEqual([]);
  });

  it.each([
    ["goTo('/message/attention_page')", ['/message/attention_page']],
    ['`/goods_page?ipThemeId=${id}`', ['/goods_page']],
    ["type A = RouteArguments<'/parameter_page'>", ['/parameter_page']],
    ["// goTo('/message/attention_page')", []],
    ["fetch('/api/goods_page')", []],
  ])('are found in %s', (code, expected) => {
    expect(namesIn('probe.tsx', code, names)).toEqual(expected);
  });
});
