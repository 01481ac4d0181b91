import { readFileSync, rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));
const workerFile = fileURLToPath(new URL('./node_modules/msw/lib/mockServiceWorker.js', import.meta.url));

/** Serves and emits MSW's worker only in the mock build, so production ships no mock code. */
function mockServiceWorker(): Plugin {
  return {
    name: 'lumora-mock-service-worker',
    configureServer(server) {
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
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
