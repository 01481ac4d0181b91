// Initial JavaScript of the launch route, gzip level 9, against the budget. Builds first, so the
// figure is always of the current sources.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Manifest keys of the first route's page; a page not built yet is skipped with a note. */
const FIRST_ROUTE_SOURCES = ['src/presentation/pages/launch/LaunchPage.tsx'];
const BUDGET_KB = 250;
// Kilobytes of 1000 bytes, as Vite's own build report counts them.
const KB = 1000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.join(root, 'dist');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

const build = spawnSync(npm, ['run', 'build'], { cwd: root, stdio: 'inherit' });
if (build.error || build.status !== 0) {
  console.error('The production build failed; nothing to measure.');
  process.exit(build.status || 1);
}

const manifest = JSON.parse(readFileSync(path.join(dist, '.vite', 'manifest.json'), 'utf8'));

/** key → why it is loaded; static imports are followed, dynamic ones are loaded later. */
const loaded = new Map();
function include(key, reason) {
  if (loaded.has(key) || !manifest[key]) return;
  loaded.set(key, reason);
  for (const imported of manifest[key].imports ?? []) include(imported, `imported by ${key}`);
}

for (const [key, chunk] of Object.entries(manifest)) {
  if (chunk.isEntry) include(key, 'entry');
}
const notes = [];
for (const source of FIRST_ROUTE_SOURCES) {
  if (manifest[source]) include(source, 'first route page');
  else notes.push(`${source}: not in the build yet, skipped`);
}

const rows = [];
for (const [key, reason] of loaded) {
  const file = manifest[key].file;
  if (!/\.m?js$/.test(file)) continue;
  const bytes = readFileSync(path.join(dist, file));
  rows.push({ file, reason, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length });
}

const kb = (bytes) => (bytes / KB).toFixed(2);
const header = ['file', 'loaded as', 'raw KB', 'gzip KB'];
const table = rows.map((r) => [r.file, r.reason, kb(r.raw), kb(r.gzip)]);
const widths = header.map((h, i) => Math.max(h.length, ...table.map((row) => row[i].length)));
const line = (cells) => cells.map((c, i) => (i >= 2 ? c.padStart(widths[i]) : c.padEnd(widths[i]))).join('  ');

console.log('\nInitial JavaScript of the first route');
console.log(line(header));
console.log(line(widths.map((w) => '-'.repeat(w))));
for (const row of table) console.log(line(row));
for (const note of notes) console.log(`note: ${note}`);

const totalGzip = rows.reduce((sum, r) => sum + r.gzip, 0);
const over = totalGzip > BUDGET_KB * KB;
console.log(`\nTotal: ${kb(totalGzip)} KB gzip (budget ${BUDGET_KB} KB)${over ? ' — OVER BUDGET' : ''}`);
process.exit(over ? 1 : 0);
