/*
 * Compares the export list's source text with the modules on disk, so a page controller left out
 * of the list, or an entry that should not be there, fails the test.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const here = dirname(fileURLToPath(import.meta.url));
/** The launch's own controllers, which the first screen loads with the entry. */
const FIRST_SCREEN =
  /^(launch\/|LaunchController\.ts$|CommentInputController\.ts$|login\/GlobalLoginCountdown\.ts$|appWiring\.ts$)/;
/** The registrations, which build the controllers and which no page imports. */
const REGISTRATIONS =
  /(^|\/)(register[A-Z]\w*|pageRegistrations|appControllerRegistrations|appControllersChunk|pageKit)\.ts$/;

function modules(dir: string): string[] {
  // Paths are taken relative to `here`, not to `dir`, so nested modules keep their folder, as in
  // `login/LoginState.ts`.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? modules(join(dir, entry.name)) : [relative(here, join(dir, entry.name))],
  );
}

describe('pageControllers', () => {
  it('re-exports every page controller module, and none of the launch’s', () => {
    const text = readFileSync(join(here, 'pageControllers.ts'), 'utf8');
    // Only single-quoted `./` paths match; `.ts` is added to compare with file names, and the set
    // folds repeated exports.
    const listed = new Set([...text.matchAll(/from '\.\/([^']+)'/g)].map((match) => `${match[1]}.ts`));
    const pageModules = modules(here).filter(
      (file) =>
        file.endsWith('.ts') &&
        !file.includes('.test.') &&
        !file.endsWith('Testing.ts') &&
        file !== 'pageControllers.ts' &&
        !FIRST_SCREEN.test(file.replace(/\\/g, '/')) &&
        !REGISTRATIONS.test(file.replace(/\\/g, '/')),
    );
    // Both sides are sorted, so the order of the exports is free, and backslashes become slashes
    // to match import paths.
    expect([...listed].sort()).toEqual(pageModules.map((file) => file.replace(/\\/g, '/')).sort());
  });
});
