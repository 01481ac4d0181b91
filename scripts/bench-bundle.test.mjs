import { describe, expect, it } from 'vitest';
import { firstRouteFiles, preloadedFiles, scriptFiles } from './bench-bundle.mjs';

// A trimmed manifest of the shape Vite writes: the entry (the first screen is part of it) with a static
// chain, a chunk only index.html preloads, pages the first route never loads, and a second build input
// the page never runs.
const manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    isEntry: true,
    imports: ['_runtime.js', '_shared.js'],
    dynamicImports: ['src/pages/Other.tsx'],
  },
  '_runtime.js': { file: 'assets/runtime-B.js' },
  '_shared.js': { file: 'assets/shared-C.js', imports: ['_runtime.js'] },
  '_vendor.js': { file: 'assets/vendor-D.js', imports: ['_runtime.js'] },
  'src/pages/Other.tsx': { file: 'assets/Other-H.js', imports: ['index.html', '_lazyOnly.js'] },
  '_lazyOnly.js': { file: 'assets/lazy-I.js' },
  'src/reactChunk.ts': { file: 'assets/reactChunk-J.js', isEntry: true, imports: ['_lazyOnly.js'] },
};

const html = `<!doctype html><head>
  <script type="module" crossorigin src="/assets/index-A.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
  <link rel=modulepreload href="/assets/vendor-D.js">
  <link rel="stylesheet" href="/assets/index-Z.css">
</head>`;

describe('firstRouteFiles', () => {
  it('counts the entry, its static imports and the preloads once each, and no lazy page', () => {
    expect(Object.fromEntries(firstRouteFiles(manifest, html))).toEqual({
      'assets/index-A.js': 'entry',
      'assets/runtime-B.js': 'imported by index.html',
      'assets/shared-C.js': 'imported by index.html',
      'assets/vendor-D.js': 'preloaded by index.html',
    });
  });
});

describe('scriptFiles', () => {
  it('reads the module scripts the page runs, and not other scripts', () => {
    const page = `${html}<script src="/legacy.js"></script><script type=module src=/assets/second-K.js></script>`;
    expect(scriptFiles(page)).toEqual(['assets/index-A.js', 'assets/second-K.js']);
  });
});

describe('preloadedFiles', () => {
  it('reads quoted and bare preload links and ignores other links', () => {
    expect(preloadedFiles(html)).toEqual(['assets/runtime-B.js', 'assets/vendor-D.js']);
  });
});
