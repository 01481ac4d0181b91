import { describe, expect, it } from 'vitest';
import { firstRouteFiles, preloadedFiles } from './bench-bundle.mjs';

// A trimmed manifest of the shape Vite writes: the entry, the launch page (whose card text is a
// lazy chunk of its own), the overlay view and a page the first route never loads.
const manifest = {
  'index.html': {
    file: 'assets/index-A.js',
    isEntry: true,
    imports: ['_runtime.js'],
    dynamicImports: ['src/presentation/pages/launch/LaunchPage.tsx', 'src/pages/Other.tsx'],
  },
  '_runtime.js': { file: 'assets/runtime-B.js' },
  '_gesture.js': { file: 'assets/gesture-C.js' },
  '_vendor.js': { file: 'assets/vendor-D.js', imports: ['_runtime.js'] },
  'src/presentation/pages/launch/LaunchPage.tsx': {
    file: 'assets/LaunchPage-E.js',
    imports: ['index.html'],
    dynamicImports: ['src/presentation/pages/launch/PrivacyAgreementText.tsx'],
  },
  'src/presentation/pages/launch/PrivacyAgreementText.tsx': {
    file: 'assets/Privacy-F.js',
    imports: ['index.html'],
  },
  'src/core/widgets/overlay/OverlayView.tsx': {
    file: 'assets/Overlay-G.js',
    imports: ['index.html', '_gesture.js'],
  },
  'src/pages/Other.tsx': { file: 'assets/Other-H.js' },
};

const html = `<!doctype html><head>
  <script type="module" crossorigin src="/assets/index-A.js"></script>
  <link rel="modulepreload" crossorigin href="/assets/runtime-B.js">
  <link rel=modulepreload href="/assets/vendor-D.js">
  <link rel="stylesheet" href="/assets/index-Z.css">
</head>`;

describe('firstRouteFiles', () => {
  it('counts the entry, the launch page, the card chain and the preloads once each, and no lazy page', () => {
    const { files, notes } = firstRouteFiles(manifest, html);
    expect(Object.fromEntries(files)).toEqual({
      'assets/index-A.js': 'entry',
      'assets/runtime-B.js': 'imported by index.html',
      'assets/LaunchPage-E.js': 'launch page',
      'assets/Privacy-F.js': 'privacy card text',
      'assets/Overlay-G.js': 'privacy card overlay',
      'assets/gesture-C.js': 'imported by src/core/widgets/overlay/OverlayView.tsx',
      'assets/vendor-D.js': 'preloaded by index.html',
    });
    expect(notes).toEqual([]);
  });

  it('notes a first-route source that is not built yet instead of failing', () => {
    const { files, notes } = firstRouteFiles(manifest, html, [['src/pages/Missing.tsx', 'launch page']]);
    expect(files.has('assets/LaunchPage-E.js')).toBe(false);
    expect(notes).toEqual(['src/pages/Missing.tsx: not in the build yet, skipped']);
  });
});

describe('preloadedFiles', () => {
  it('reads quoted and bare preload links and ignores other links', () => {
    expect(preloadedFiles(html)).toEqual(['assets/runtime-B.js', 'assets/vendor-D.js']);
  });
});
