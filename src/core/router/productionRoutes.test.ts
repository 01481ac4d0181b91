/*
 * Starts the app with the developer tools flag off and compares what its container holds with what
 * its pages ask for. The asking side is read from source text: patterns find the lookups and
 * imports, and each key becomes a file path and an export name. The first case imports those files
 * and asks the container about the exports, so both sides must come from the same module registry.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';

const SRC = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const FEATURES = path.join(SRC, 'features');
const UI_FOLDERS = [path.join(SRC, 'features'), path.join(SRC, 'ui')];
/** The page code that looks controllers up: the pages, their widgets and hooks, not the controllers. */
const PAGE_CODE = /(\.tsx|[\\/]use[A-Z]\w*\.ts)$/;
/**
 * Captures the first argument when it is a plain name right after the parenthesis. The g flag is
 * required, since matchAll throws without it.
 */
const LOOKUP = /\b(?:use(?:Page)?Controller|container\.(?:find|make))\(\s*([A-Za-z_$][\w$]*)/g;
/**
 * Takes named imports only; the list in braces may run over several lines.
 */
const IMPORT = /import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'([^']+)'/g;
const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

/**
 * Turns an import into a file on disk: '@/ui/Box' is tried as ui/Box.ts under SRC, then Box.tsx,
 * then the index files of a Box folder. Package names give undefined, which keeps them out of the
 * import map.
 */
function resolveSpecifier(specifier: string, from: string): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = path.join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
  else return undefined;
  // A folder exists too, so the extension is checked before the path is taken as it stands.
  if (existsSync(base) && /\.tsx?$/.test(base)) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
}

/** Each name a file imports, with the file it comes from. */
function importsOf(file: string, text: string): Map<string, string> {
  const names = new Map<string, string>();
  for (const [, list = '', specifier = ''] of text.matchAll(IMPORT)) {
    const source = resolveSpecifier(specifier, file);
    if (!source) continue;
    for (const part of list.split(',')) {
      // 'type A as B' gives imported A and local B, so the map leads from B, the name used in the
      // code, to the export A. A trailing comma leaves an empty part, skipped below.
      const [imported, local = imported] = part
        .replace(/^\s*type\s+/, '')
        .split(/\s+as\s+/)
        .map((name) => name.trim());
      if (imported && local) names.set(local, `${source}#${imported}`);
    }
  }
  return names;
}

/**
 * What a page looks up in the container, read from its source and the page code it imports: each
 * key as the module and the export it comes from.
 */
function controllerKeysOf(pageFile: string): Set<string> {
  const keys = new Set<string>();
  const seen = new Set<string>();
  const visit = (file: string) => {
    // Files may import each other in a circle; without this the walk would not end.
    if (seen.has(file)) return;
    seen.add(file);
    const text = readFileSync(file, 'utf8');
    const imports = importsOf(file, text);
    for (const [, name = ''] of text.matchAll(LOOKUP)) {
      const key = imports.get(name);
      if (key) keys.add(key);
      // A key the file declares itself would be registered by no one.
      else throw new Error(`${path.relative(SRC, file)} looks up ${name}, which it does not import`);
    }
    for (const target of imports.values()) {
      const source = target.slice(0, target.indexOf('#'));
      // Follows imports only into page code under the UI folders. A controller's own lookups are
      // therefore not counted as the page's.
      if (
        UI_FOLDERS.some((folder) => source.startsWith(folder + path.sep)) &&
        PAGE_CODE.test(source) &&
        !/\.test\.tsx?$/.test(source)
      )
        visit(source);
    }
  };
  visit(pageFile);
  return keys;
}

/** The page module of each route, as its feature's list of routes names it. */
function pageFiles(): Map<string, string> {
  const files = new Map<string, string>();
  // Matches one way of writing a route entry. A route written otherwise gets no file here, and the
  // first case then fails on its name instead of passing it over.
  const entry = /'(\/[^']+)':\s*route\(\{\s*page:\s*built\(\s*'[^']+',\s*\(\)\s*=>\s*import\('([^']+)'\)/g;
  for (const feature of readdirSync(FEATURES)) {
    const routes = path.join(FEATURES, feature, 'routes.ts');
    if (!existsSync(routes)) continue;
    for (const [, name = '', specifier = ''] of readFileSync(routes, 'utf8').matchAll(entry)) {
      const file = resolveSpecifier(specifier, routes);
      if (file) files.set(name, file);
    }
  }
  return files;
}

async function productionApp() {
  // The flag is set and the registry emptied before any app module is imported, so the modules
  // below are evaluated afresh and see false.
  vi.stubGlobal('__LUMORA_DEV_TOOLS__', false);
  vi.resetModules();
  for (const method of ['log', 'info', 'warn', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => {});
  // Bound first, as the start binds it: modules read route names as they load.
  const { bindRouteTable } = await import('@/core/router/routeTable');
  const { routeTable } = await import('@/app/routeTable');
  bindRouteTable(routeTable);
  const { UnifiedStorageService } = await import('@/core/storage/UnifiedStorageService');
  const { MemoryBoxStore } = await import('@/core/storage/MemoryBoxStore');
  const { MemorySecureKey } = await import('@/core/platform/secureKey/MemorySecureKey');
  const { EnvironmentConfig } = await import('@/core/config/EnvironmentConfig');
  const { Container } = await import('@/core/di/Container');
  const { DependencyInjection } = await import('@/core/di/DependencyInjection');
  const { appWiring } = await import('@/app/appWiring');
  const { AppRouter } = await import('@/core/router/AppRouter');
  await UnifiedStorageService.initializeService({
    boxStore: new MemoryBoxStore(),
    keyStore: new MemorySecureKey(),
  });
  EnvironmentConfig.init();
  const container = new Container();
  await DependencyInjection.init(container, appWiring);
  await DependencyInjection.loadPages(container);
  // Hands out the classes imported here, because they hold the state of this start; copies from
  // another registry would have their own.
  return {
    container,
    routes: AppRouter.routes.map((route) => route.name),
    UnifiedStorageService,
    EnvironmentConfig,
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.resetModules();
});

describe('a build without the developer tools', () => {
  // It loads the whole app afresh: seconds on a busy machine.
  it(
    'registers a route only where the controllers its page looks up are registered too',
    { timeout: 60_000 },
    async () => {
      const app = await productionApp();
      try {
        const files = pageFiles();
        const missing: string[] = [];
        for (const name of app.routes) {
          const file = files.get(name);
          expect(file, `the page module of ${name}`).toBeDefined();
          for (const key of controllerKeysOf(file ?? '')) {
            const [source = '', exported = ''] = key.split('#');
            // No reset has happened since the start, so this import yields the very class objects
            // the container was filled with, and isRegistered can compare them.
            const module = (await import(/* @vite-ignore */ source)) as Record<string, unknown>;
            const found = module[exported] as Parameters<typeof app.container.isRegistered>[0] | undefined;
            // Gaps are gathered rather than thrown, so one failure lists every route and export
            // concerned.
            if (!found || !app.container.isRegistered(found)) missing.push(`${name}: ${exported}`);
          }
        }
        expect(missing).toEqual([]);
        // The developer pages are unknown names there, however a link spells them.
        expect(app.routes.filter((name) => /^\/demo\/|^\/push_(debug|test)_page$/.test(name))).toEqual([]);
        // An app that registered no routes would skip the loop and leave nothing missing; these
        // names rule that out.
        expect(app.routes).toEqual(expect.arrayContaining(['/main_page', '/parameter_page', '/second_page']));
      } finally {
        // Runs even when an expectation fails, so the storage and configuration set up by this
        // start are cleared either way.
        app.UnifiedStorageService.resetForTesting();
        app.EnvironmentConfig.resetForTesting();
      }
    },
  );

  it(
    'keeps what the other pages build on, and none of the developer pages',
    { timeout: 60_000 },
    async () => {
      const app = await productionApp();
      try {
        // Imported after the start for the same reason: a static import at the top would bring
        // classes from the earlier registry, unknown to this container.
        const { FeedbackController, FeedbackState } = await import('@/features/account/FeedbackController');
        const { StorageController } = await import('@/features/devtools/StorageController');
        const { DemoHubController } = await import('@/features/devtools/DemoHubController');
        const { LoggerController } = await import('@/features/devtools/LoggerController');
        // The feedback page reads when it last sent from the storage controller as it opens.
        expect(app.container.find(FeedbackController).feedbackState).toBe(FeedbackState.canFeedback);
        // Shares a folder with the two controllers below but must stay, since the folder alone
        // does not decide what is left out.
        expect(app.container.isRegistered(StorageController)).toBe(true);
        expect(app.container.isRegistered(DemoHubController)).toBe(false);
        expect(app.container.isRegistered(LoggerController)).toBe(false);
      } finally {
        app.UnifiedStorageService.resetForTesting();
        app.EnvironmentConfig.resetForTesting();
      }
    },
  );
});
