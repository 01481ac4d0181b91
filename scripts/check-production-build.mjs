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
  'features/devtools/DemoFrame.tsx',
  'features/devtools/DemoHubPage.tsx',
  'features/devtools/DialogDemoPage.tsx',
  'features/devtools/DialogTestPage.tsx',
  'features/devtools/FileUploadDemoPage.tsx',
  'features/devtools/I18nExamplePage.tsx',
  'features/devtools/ImageGalleryUsageExample.tsx',
  'features/devtools/LogViewer.tsx',
  'features/devtools/LoggerDemoPage.tsx',
  'features/devtools/LogisticsDialogDemoPage.tsx',
  'features/devtools/NativeDemoPage.tsx',
  'features/devtools/ParameterPage.tsx',
  'features/devtools/PerformanceDemoPage.tsx',
  'features/devtools/PlatformDemoPage.tsx',
  'features/devtools/PushDebugPage.tsx',
  'features/devtools/PushTestPage.tsx',
  'features/devtools/ResourceDemoPage.tsx',
  'features/devtools/ResourceManagementPage.tsx',
  'features/devtools/ScreenAdaptDemoPage.tsx',
  'features/devtools/SecondPage.tsx',
  'features/devtools/ShareDialogTestPage.tsx',
  'features/devtools/SharePermissionTestPage.tsx',
  'features/devtools/StorageDemoPage.tsx',
  'features/devtools/ToastDemoPage.tsx',
  'features/devtools/UpdateDemoPage.tsx',
  'features/devtools/UserWidgetsDemoPage.tsx',
  'features/devtools/hubIcons.tsx',
  'features/devtools/performanceDemo.ts',
  'features/devtools/resourceCards.tsx',
  'features/devtools/shippingNotes.tsx',
  'features/devtools/FloatingDebugSwitch.tsx',
  'features/devtools/demoSnackbar.tsx',
  'features/devtools/samplePoster.tsx',
  'features/devtools/showTextDialog.tsx',
  'core/performance/',
  'core/services/FloatingDebugService.ts',
  'features/devtools/demoPages.ts',
  'features/devtools/DemoHubController.ts',
  'features/devtools/FileUploadDemoController.ts',
  'features/devtools/LoggerController.ts',
  'features/devtools/PlatformDemoController.ts',
  'features/devtools/PushDebugController.ts',
  'features/devtools/PushTestController.ts',
  'features/devtools/SharePermissionTestController.ts',
  'features/devtools/StorageDemoController.ts',
  'features/devtools/UpdateDemoController.ts',
  'features/devtools/mockDemoUsers.ts',
  'features/devtools/screenAdaptFigures.ts',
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
