/*
 * Pins down what the router's derived names do before and after a route table is bound. One test
 * walks core's folder and imports each module, to show that loading alone reads no route name. The
 * others take a fresh set of router modules from `unbound`, because the table is module state that
 * would otherwise carry over from test to test. Each of them reads and binds through that one
 * merged object, so the modules behind it share a single table.
 */
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';

const CORE = join(import.meta.dirname, '..');

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    // Tests and declaration files are left out: `a.ts` and `b.tsx` are kept, while `a.test.ts` and
    // `a.d.ts` give an empty list that flatMap drops.
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The router's modules afresh, with no table bound yet. */
async function unbound() {
  // The reset must come before the imports: all five then load from one new registry and see the
  // same, still unbound, `routeTable`.
  vi.resetModules();
  const [table, path, params, pages, routes] = await Promise.all([
    import('./routeTable'),
    import('./RoutePath'),
    import('./GeneratedRouteParams'),
    import('./RoutePages'),
    import('./GeneratedAppRoutes'),
  ]);
  return { ...table, ...path, ...params, ...pages, ...routes };
}

afterEach(() => {
  vi.resetModules();
});

describe('the route table before start-up binds it', () => {
  it('lets every core module load, so none reads a route name as it loads', { timeout: 60_000 }, async () => {
    vi.resetModules();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed: string[] = [];
    // Failures are gathered rather than thrown, so one run names every module that fails to load.
    for (const file of modules(CORE)) {
      try {
        await import(/* @vite-ignore */ file);
      } catch (error) {
        failed.push(`${relative(CORE, file)}: ${String(error)}`);
      }
    }
    expect(failed).toEqual([]);
  });

  it.each([
    ['a name', (r: Awaited<ReturnType<typeof unbound>>) => r.RoutePath.mainPage],
    ["a folder's names", (r: Awaited<ReturnType<typeof unbound>>) => Object.keys(r.RoutePath)],
    ['the link keys', (r: Awaited<ReturnType<typeof unbound>>) => r.GeneratedRouteParams['/main_page']],
    ['whether a text names a route', (r: Awaited<ReturnType<typeof unbound>>) => r.isRouteName('/main_page')],
    ['the entries', (r: Awaited<ReturnType<typeof unbound>>) => r.GeneratedAppRoutes.routes],
    ['a page', (r: Awaited<ReturnType<typeof unbound>>) => r.pageOf('/main_page')],
  ])('fails loudly when %s is read', async (_, read) => {
    const router = await unbound();
    expect(() => read(router)).toThrow('A route name was read before start-up bound the route table');
  });

  it('answers from the table bound last, and stays read-only', async () => {
    const router = await unbound();
    const spec = (name: string) =>
      router.route({ page: router.built(name, () => Promise.reject(new Error(name))) });
    // Only `/b_page` has `link`, so it alone appears among the link keys below.
    router.bindRouteTable({ '/one/a_page': spec('APage'), '/b_page': { ...spec('BPage'), link: ['id'] } });
    expect(router.RoutePath).toEqual({ one: { aPage: '/one/a_page' }, bPage: '/b_page' });
    expect(Object.entries(router.GeneratedRouteParams)).toEqual([['/b_page', ['id']]]);
    expect(router.GeneratedAppRoutes.routes.map((r) => [r.name, r.page])).toEqual([
      ['/one/a_page', 'APage'],
      ['/b_page', 'BPage'],
    ]);

    router.bindRouteTable({ '/c_page': spec('CPage') });
    expect(router.RoutePath).toEqual({ cPage: '/c_page' });
    expect(router.isRouteName('/b_page')).toBe(false);
    expect(router.GeneratedAppRoutes.routes.map((r) => r.name)).toEqual(['/c_page']);
    // Object.assign throws a TypeError when a write is refused, so a `set` trap that answers false
    // shows up here.
    expect(() => Object.assign(router.RoutePath, { cPage: '/elsewhere' })).toThrow(TypeError);
    expect(router.RoutePath).toEqual({ cPage: '/c_page' });
  });
});
