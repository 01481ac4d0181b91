import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));
const bypassFile = fileURLToPath(new URL('./src/mock/worker/ownFilesBypass.js', import.meta.url));
const localDomainsFile = fileURLToPath(new URL('./src/mock/localDomains.ts', import.meta.url));

/**
 * The mock build's backend parts, so production ships no mock code: MSW's worker behind our
 * bypass for the app's own files (MSW's integrity checksum is a constant in its text, so the
 * library still accepts it), and the cookie store's public-suffix list left out.
 */
function mockServiceWorker(): Plugin {
  const workerSource = () => `${readFileSync(bypassFile, 'utf8')}\n${readFileSync(workerFile, 'utf8')}`;
  return {
    name: 'lumora-mock-service-worker',
    config: () => ({ resolve: { alias: { tldts: localDomainsFile } } }),
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(workerSource());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: workerSource() });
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

export default defineConfig(({ mode }) => ({
  plugins: [react(), ...(mode === 'mock' ? [mockServiceWorker()] : [withoutSamplePictures()])],
  resolve: { alias: { '@': srcDir } },
  envPrefix: 'LUMORA_',
  build: {
    outDir: mode === 'mock' ? 'dist-mock' : 'dist',
    manifest: true,
    sourcemap: mode === 'mock',
    target: 'es2022',
  },
  preview: { host: '127.0.0.1' },
  server: { host: '127.0.0.1' },
  css: { modules: { localsConvention: 'camelCaseOnly' } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'e2e/support/**/*.test.ts', 'scripts/**/*.test.{ts,mjs}'],
    setupFiles: ['src/test/setupTests.ts'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    restoreMocks: true,
  },
}));
