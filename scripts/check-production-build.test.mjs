/*
 * Checks how a built file's name is read, which module names count as developer tools, and what is
 * reported for a small made-up build. `build` writes that build to a temporary folder and keeps
 * the path in the shared `dist`, which is removed after each test. The module-name test is
 * different: it reads the project's real src/ folder, so moving or renaming a listed developer
 * source can break it.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { chunkName, developerCodeIn, developerModuleNames } from './check-production-build.mjs';

let dist;
afterEach(() => {
  if (dist) rmSync(dist, { recursive: true, force: true });
  dist = undefined;
});

function build(files) {
  dist = mkdtempSync(path.join(tmpdir(), 'dist-'));
  // Just assets/ is created, so the file names given here may lie at the top or directly in
  // assets/, not deeper.
  mkdirSync(path.join(dist, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dist, name), text);
  return dist;
}

describe('the production build check', () => {
  it.each([
    ['DemoHubPage-Bj267fDf.js', 'DemoHubPage'],
    ['DemoHubPage.module-DrWLa86p.js', 'DemoHubPage'],
    ['PushPages-DzW_Fv2D.css', 'PushPages'],
    ['index-CBEla9hx.js', 'index'],
  ])('reads %s as a chunk of %s', (file, name) => {
    expect(chunkName(file)).toBe(name);
  });

  it('knows the developer modules from the sources, without the pages every build registers', () => {
    const names = developerModuleNames();
    for (const name of [
      'DemoHubPage',
      'LogViewer',
      'PerformanceDemoPage',
      'PushDebugPage',
      'PushTestController',
      'StorageDemoPage',
    ])
      expect(names.has(name), name).toBe(true);
    for (const name of ['ParameterPage', 'SecondPage', 'performanceDemo.test'])
      expect(names.has(name), name).toBe(false);
  });

  it('names every developer chunk and every script that spells a developer route, and passes the rest', () => {
    const names = new Set(['DemoHubPage', 'PushPages']);
    // index.html spells a developer route but is neither a script nor a style sheet, so it yields
    // no finding. The routes chunk spells two of the routes and yields two.
    const findings = developerCodeIn(
      build({
        'index.html': '<a href="/demo/x">',
        'assets/index-CBEla9hx.js': 'const a = "/main_page";',
        'assets/ParameterPage-BcQ_U573.js': 'export const p = 1;',
        'assets/DemoHubPage.module-DrWLa86p.js': 'export default {};',
        'assets/PushPages-DzW_Fv2D.css': '.a{}',
        'assets/routes-AbCdEf12.js': "const r = { '/push_debug_page': 1, '/demo/demo_hub_page': 2 };",
      }),
      names,
    );
    // Sorted first, because the findings come in the order of the folder listing and of the route
    // list.
    expect(findings.sort()).toEqual([
      'assets/DemoHubPage.module-DrWLa86p.js: a chunk of DemoHubPage',
      'assets/PushPages-DzW_Fv2D.css: a chunk of PushPages',
      'assets/routes-AbCdEf12.js: the route name /demo/',
      'assets/routes-AbCdEf12.js: the route name /push_debug_page',
    ]);
  });
});
