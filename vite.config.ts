import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import type { OutputChunk } from 'rolldown';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { eagerCompileHint } from './scripts/eagerCompileHint.mjs';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const appPage = fileURLToPath(new URL('./index.html', import.meta.url));
/** A build input the app never loads: it only puts React in a chunk beside the entry. */
const reactChunkInput = fileURLToPath(new URL('./src/core/startup/reactChunk.ts', import.meta.url));
const backendWorkerEntry = fileURLToPath(new URL('./src/mock/worker/backendWorker.ts', import.meta.url));
const localDomainsFile = fileURLToPath(new URL('./src/mock/localDomains.ts', import.meta.url));
const WORKER_FILE = 'mockServiceWorker.js';
/** The cookie store's public-suffix list, left out of the mock backend. */
const mockAliases = { '@': srcDir, tldts: localDomainsFile };

/** The mock backend's service worker as one classic script, built from the same handlers as the tests use. */
async function buildBackendWorker(mode: string): Promise<string> {
  const output = await build({
    configFile: false,
    root: fileURLToPath(new URL('.', import.meta.url)),
    mode,
    envPrefix: 'LUMORA_',
    logLevel: 'warn',
    resolve: { alias: mockAliases },
    build: {
      write: false,
      emptyOutDir: false,
      target: 'es2022',
      minify: true,
      lib: {
        entry: backendWorkerEntry,
        formats: ['iife'],
        name: 'lumoraMockBackend',
        fileName: () => WORKER_FILE,
      },
    },
  });
  const results = Array.isArray(output) ? output : [output];
  for (const result of results) {
    if (!('output' in result)) continue;
    const chunk = result.output.find((file): file is OutputChunk => file.type === 'chunk' && file.isEntry);
    if (chunk) return chunk.code;
  }
  throw new Error('The mock backend worker was not built.');
}

/**
 * The mock build's backend: its service worker, built beside the app, so production ships no mock
 * code; the development server builds it when first asked and again after a change below src/mock.
 */
function mockServiceWorker(): Plugin {
  let mode = 'mock';
  return {
    name: 'lumora-mock-service-worker',
    configResolved(config) {
      mode = config.mode;
    },
    configureServer(server) {
      let built: Promise<string> | undefined;
      server.watcher.on('all', (_event, file) => {
        if (file.replace(/\\/g, '/').includes('/src/mock/')) built = undefined;
      });
      server.middlewares.use(`/${WORKER_FILE}`, (_req, res, next) => {
        built ??= buildBackendWorker(mode);
        built.then(
          (code) => {
            res.setHeader('Content-Type', 'text/javascript');
            res.setHeader('Cache-Control', 'no-cache');
            res.end(code);
          },
          (error: unknown) => {
            built = undefined;
            next(error);
          },
        );
      });
    },
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: WORKER_FILE, source: await buildBackendWorker(mode) });
    },
  };
}

/** The sample pictures in public/ are only the mock backend's: other builds leave them out. */
function withoutSamplePictures(): Plugin {
  let samples = '';
  return {
    name: 'lumora-without-sample-pictures',
    apply: 'build',
    configResolved(config) {
      samples = resolve(config.root, config.build.outDir, 'assets/images/samples');
    },
    closeBundle() {
      rmSync(samples, { recursive: true, force: true });
    },
  };
}

/** The first page of every start, which main imports so that it is part of the entry. */
const LAUNCH_PAGE = 'src/features/launch/LaunchPage.tsx';
/** The entry chunk, which Vite names after index.html. */
const ENTRY_CHUNK = /(^|\/)index-[\w-]+\.js$/;
/** The mock build's start-up modules, which main waits for before the first screen. */
const MOCK_FIRST_SCREEN = ['src/mock/mockStartup.ts'];

/**
 * Chunks that main loads lazily before the first screen, each asking for the next only once it runs.
 * Announced in the page, the browser fetches them all beside the entry, in one wave.
 */
function preloadFirstScreen(sources: readonly string[]): Plugin {
  let base = '/';
  return {
    name: 'lumora-preload-first-screen',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is OutputChunk => c.type === 'chunk');
        const byFile = new Map(chunks.map((c) => [c.fileName, c]));
        const seen = new Set<string>();
        const files = new Set<string>();
        const css = new Set<string>();
        const visit = (chunk: OutputChunk) => {
          if (chunk.isEntry || seen.has(chunk.fileName)) return;
          seen.add(chunk.fileName);
          if (!html.includes(chunk.fileName)) files.add(chunk.fileName);
          for (const sheet of chunk.viteMetadata?.importedCss ?? [])
            if (!html.includes(sheet)) css.add(sheet);
          for (const imported of chunk.imports) {
            const next = byFile.get(imported);
            if (next) visit(next);
          }
        };
        for (const chunk of chunks) {
          const id = chunk.facadeModuleId?.replace(/\\/g, '/') ?? '';
          if (sources.some((source) => id.endsWith(`/${source}`))) visit(chunk);
        }
        return [
          ...[...files].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          ...[...css].map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

export default defineConfig(({ command, mode }) => ({
  // A literal in every module, so the bundler drops the developer tools' code from the builds
  // without them. The unit tests set it as a global instead, so a test can start without them.
  define: process.env.VITEST
    ? {}
    : { __LUMORA_DEV_TOOLS__: JSON.stringify(command === 'serve' || mode === 'mock') },
  plugins: [
    react(),
    eagerCompileHint(),
    ...(mode === 'mock' ? [mockServiceWorker()] : [withoutSamplePictures()]),
    ...(mode === 'mock' ? [preloadFirstScreen(MOCK_FIRST_SCREEN)] : []),
  ],
  resolve: { alias: { '@': srcDir } },
  envPrefix: 'LUMORA_',
  build: {
    modulePreload: {
      // Every page the route table loads would otherwise list all its chunks in the entry, which
      // grows with each page and is read before the first screen. The entry keeps only their
      // styles (which load no other way); a page's own imports are fetched by the browser as it
      // reads the page's chunk. Other chunks keep their full lists.
      resolveDependencies: (_file, deps, { hostId, hostType }) =>
        hostType === 'js' && ENTRY_CHUNK.test(hostId) ? deps.filter((dep) => dep.endsWith('.css')) : deps,
    },
    outDir: mode === 'mock' ? 'dist-mock' : 'dist',
    manifest: true,
    sourcemap: mode === 'mock',
    target: 'es2022',
    rolldownOptions: {
      input: { index: appPage, reactChunk: reactChunkInput },
      onLog(level, log, handler) {
        // The launch page is the entry's own on purpose (main imports it); the route table's load of
        // it is then only a lookup, which is what this would warn of.
        if (log.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && log.message.includes(LAUNCH_PAGE)) return;
        handler(level, log);
      },
    },
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'e2e/support/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/developerToolsGlobal.ts', 'src/test/routeTableBinding.ts', 'src/test/setupTests.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
}));
