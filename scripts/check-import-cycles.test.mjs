/*
 * Checks the import reader on single statements, the circle finder on hand-made graphs, and both
 * together on small source trees written to a temporary folder. `tree` writes such a tree and
 * keeps its folder in the shared `src`; `names` reads `src` to shorten the found paths, so it has
 * to run after `tree`. The folder is removed after each test, which leaves room for one tree per
 * test.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, importGraph, importsIn } from './check-import-cycles.mjs';

let src;
afterEach(() => {
  if (src) rmSync(src, { recursive: true, force: true });
  src = undefined;
});

function tree(files) {
  src = mkdtempSync(path.join(tmpdir(), 'src-'));
  for (const [name, text] of Object.entries(files)) {
    // The parent folder is made first, so a name such as 'core/table.ts' can be written without
    // the caller creating core/.
    mkdirSync(path.dirname(path.join(src, name)), { recursive: true });
    writeFileSync(path.join(src, name), text);
  }
  return src;
}

const names = (cycles) => cycles.map((group) => group.map((file) => path.relative(src, file)));

describe('the import circle check', () => {
  it.each([
    ["import { a } from './a';", [{ specifier: './a', typeOnly: false }]],
    ["import type { A } from '@/a';", [{ specifier: '@/a', typeOnly: true }]],
    ["import { type A, type B } from './a';", [{ specifier: './a', typeOnly: true }]],
    ["import { type A, b } from './a';", [{ specifier: './a', typeOnly: false }]],
    [
      "export { a } from './a';\nexport type { B } from './b';",
      [
        { specifier: './a', typeOnly: false },
        { specifier: './b', typeOnly: true },
      ],
    ],
    ["import './styles.css';", [{ specifier: './styles.css', typeOnly: false }]],
    ["const m = () => import('./page');", [{ specifier: './page', typeOnly: false }]],
    ["// import { a } from './a';\n/* import b from './b'; */", []],
  ])('reads %j', (text, expected) => {
    expect(importsIn(text)).toEqual(expected);
  });

  it('names every file of a circle once, and leaves a chain alone', () => {
    // a, b and c reach each other; d and e are reached from c but lead nowhere back, so they stay
    // out. f imports itself, which counts as a group of one.
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', ['e']],
      ['e', []],
      ['f', ['f']],
    ]);
    expect(findCycles(graph)).toEqual([['a', 'b', 'c'], ['f']]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('finds a circle through the alias, an index file and a lazy import, and skips tests', () => {
    tree({
      'core/table.ts': "export const table = { page: () => import('@/pages/Page') };",
      'pages/Page.tsx': "import { names } from '../core';\nexport const Page = names;",
      'core/index.ts': "export { table as names } from './table';",
      'core/table.test.ts': "import { Page } from '@/pages/Page';",
      'pages/Alone.tsx': "import { names } from '@/core';",
    });
    // table.ts reaches Page.tsx by the lazy alias import, Page.tsx reaches core/index.ts by its
    // folder name, and index.ts leads back to table.ts. Alone.tsx imports the circle but nothing
    // imports it.
    expect(names(findCycles(importGraph(src)))).toEqual([
      [path.join('core', 'index.ts'), path.join('core', 'table.ts'), path.join('pages', 'Page.tsx')],
    ]);
  });

  it('counts a circle of types only unless asked for the run-time imports alone', () => {
    tree({
      'a.ts': "import type { B } from './b';\nexport interface A { b: B }",
      'b.ts': "import type { A } from './a';\nexport interface B { a: A }",
    });
    expect(findCycles(importGraph(src))).toHaveLength(1);
    expect(findCycles(importGraph(src, { runtime: true }))).toEqual([]);
  });
});
