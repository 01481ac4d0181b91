// Reads the production build in dist/ and fails when it holds any of the developer tools: a chunk or
// style sheet named after one of their modules, or a script that spells one of their route names.
// The developer tools exist only in the development server and the mock build.
//   node scripts/check-production-build.mjs [dist folder]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The developer tools' sources: folders whole, or single files; paths below src/. */
const DEVELOPER_SOURCES = [
  'presentation/pages/demo/',
  'presentation/widgets/debug/',
  'core/performance/',
  'core/services/FloatingDebugService.ts',
  'presentation/utils/demoPages.ts',
  'presentation/controllers/DemoHubController.ts',
  'presentation/controllers/FileUploadDemoController.ts',
  'presentation/controllers/LoggerController.ts',
  'presentation/controllers/PlatformDemoController.ts',
  'presentation/controllers/PushDebugController.ts',
  'presentation/controllers/PushTestController.ts',
  'presentation/controllers/SharePermissionTestController.ts',
  'presentation/controllers/StorageDemoController.ts',
  'presentation/controllers/UpdateDemoController.ts',
  'presentation/controllers/mockDemoUsers.ts',
  'presentation/controllers/screenAdaptFigures.ts',
];
/** Pages of that folder that every build registers: the route-parameter demo and the template page. */
const APP_PAGES_AMONG_DEMOS = new Set(['ParameterPage', 'SecondPage']);
/** Route names of the developer pages, as a script would spell them. */
const DEVELOPER_ROUTES = ["'/demo/", '"/demo/', '`/demo/', '/push_debug_page', '/push_test_page'];

/** "DemoHubPage.module.css" → "DemoHubPage". */
const stem = (file) => path.basename(file).split('.')[0];

function filesBelow(dir) {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesBelow(file) : [file];
  });
}

/** The names of the developer tools' modules, without tests. */
export function developerModuleNames(srcDir = path.join(root, 'src')) {
  const names = new Set();
  for (const source of DEVELOPER_SOURCES) {
    const full = path.join(srcDir, source);
    const files = source.endsWith('/') ? filesBelow(full) : [full];
    for (const file of files) {
      statSync(file);
      if (/\.test\.tsx?$/.test(file)) continue;
      const name = stem(file);
      if (!APP_PAGES_AMONG_DEMOS.has(name)) names.add(name);
    }
  }
  return names;
}

/** A built file's name without its content hash: "DemoHubPage.module-DrWLa86p.js" → "DemoHubPage". */
export function chunkName(file) {
  return stem(path.basename(file).replace(/-[\w-]{8}(\.\w+)$/, '$1'));
}

/** What in the build belongs to the developer tools, one line each; empty when nothing does. */
export function developerCodeIn(distDir, names = developerModuleNames()) {
  const findings = [];
  for (const file of filesBelow(distDir)) {
    const relative = path.relative(distDir, file);
    if (!/\.(js|css)$/.test(file)) continue;
    if (names.has(chunkName(file))) findings.push(`${relative}: a chunk of ${chunkName(file)}`);
    if (!file.endsWith('.js')) continue;
    const text = readFileSync(file, 'utf8');
    for (const route of DEVELOPER_ROUTES)
      if (text.includes(route)) findings.push(`${relative}: the route name ${route.replace(/^['"`]/, '')}`);
  }
  return findings;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dist = path.resolve(process.argv[2] ?? path.join(root, 'dist'));
  const findings = developerCodeIn(dist);
  if (findings.length > 0) {
    console.error(`The production build in ${dist} holds developer tools:\n  ${findings.join('\n  ')}`);
    process.exit(1);
  }
  console.log(`The production build in ${path.relative(root, dist) || dist} holds no developer tools.`);
}
