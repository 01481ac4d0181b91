// Initial JavaScript of the launch route, gzip level 9, against the budget. Builds first, so the
// figure is always of the current sources. The first route is the script index.html runs with its
// static imports (the launch page and the privacy card with its overlay view are part of the entry,
// React is a chunk of its own beside it), and whatever index.html preloads.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

const BUDGET_KB = 170;
// Kilobytes of 1000 bytes, as Vite's own build report counts them.
const KB = 1000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

/** The `attr` of each `<tag>` in `html` that `wanted` takes, as files relative to the build folder. */
function filesIn(html, tag, wanted, attr) {
  return [...html.matchAll(new RegExp(`<${tag}\\b[^>]*>`, 'g'))]
    .map(([found]) => found)
    .filter(wanted)
    .map((found) => new RegExp(`\\b${attr}=["']?([^"' >]+)`).exec(found)?.[1])
    .filter(Boolean)
    .map((url) => new URL(url, 'http://localhost/').pathname.slice(1));
}

/** Files (relative to the build folder) that `index.html` modulepreloads. */
export const preloadedFiles = (html) =>
  filesIn(html, 'link', (tag) => /\brel=["']?modulepreload\b/.test(tag), 'href');

/** Files (relative to the build folder) of the module scripts `index.html` runs. */
export const scriptFiles = (html) =>
  filesIn(html, 'script', (tag) => /\btype=["']?module\b/.test(tag), 'src');

/**
 * The files the first route loads, each once with why (the first reason met). Static imports are
 * followed; dynamic ones are loaded later.
 */
export function firstRouteFiles(manifest, html) {
  /** key → why it is loaded. */
  const loaded = new Map();
  const include = (key, reason) => {
    if (loaded.has(key) || !manifest[key]) return;
    loaded.set(key, reason);
    for (const imported of manifest[key].imports ?? []) include(imported, `imported by ${key}`);
  };
  // The page's own script; the build's other inputs are never loaded by it.
  const scripts = scriptFiles(html);
  for (const [key, chunk] of Object.entries(manifest)) {
    if (chunk.isEntry && scripts.includes(chunk.file)) include(key, 'entry');
  }
  // The page fetches what it preloads at once, whether or not the chunks above import it.
  const preloaded = preloadedFiles(html);
  for (const file of preloaded) {
    const key = Object.keys(manifest).find((k) => manifest[k].file === file);
    if (key) include(key, 'preloaded by index.html');
  }
  const files = new Map([...loaded].map(([key, reason]) => [manifest[key].file, reason]));
  for (const file of preloaded) if (!files.has(file)) files.set(file, 'preloaded by index.html');
  return files;
}

function main() {
  const build = spawnSync(npm, ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.error || build.status !== 0) {
    console.error('The production build failed; nothing to measure.');
    return false;
  }

  const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const files = firstRouteFiles(manifest, html);

  const rows = [];
  for (const [file, reason] of files) {
    if (!/\.m?js$/.test(file)) continue;
    const bytes = readFileSync(path.join(dist, file));
    rows.push({ file, reason, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
  }

  const kb = (bytes) => (bytes / KB).toFixed(2);
  const header = ['file', 'loaded as', 'raw KB', 'gzip KB'];
  const table = rows.map((r) => [r.file, r.reason, kb(r.raw), kb(r.gzip)]);
  const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
  const line = (cells) =>
    cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');

  console.log('\nInitial JavaScript of the first route');
  console.log(line(header));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of table) console.log(line(row));

  const totalGzip = rows.reduce((sum, r) => sum + r.gzip, 0);
  const over = totalGzip > BUDGET_KB * KB;
  console.log(`\nTotal: ${kb(totalGzip)} KB gzip (budget ${BUDGET_KB} KB)${over ? ' — OVER BUDGET' : ''}`);
  return !over;
}

if (process.argv[1] && import.meta.url === pathToFileURL(path.resolve(process.argv[1])).href) {
  process.exit(main() ? 0 : 1);
}
