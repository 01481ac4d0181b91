/*
 * Checks how a test run finds a Chromium binary and builds its font configuration, using throwaway
 * project trees instead of the real installation. Each test gets a fresh temp folder in `dir`; the
 * helpers fill it with stub executables, a fake browser package or empty font folders, and the
 * functions under test receive that root and an explicit environment object. The fake package
 * appends to a log on each run, which is how a test tells a new unpack from a cached one.
 */
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { browserEnv, findChromium, writeFontConfig } from './testBrowser.mjs';

/**
 * Set by `beforeEach`, so it is still undefined while the `it.each` tables are built. Their rows
 * therefore hold relative paths or a function, and join `dir` only once the test runs.
 */
let dir: string;

function executable(file: string): string {
  // Missing parents are made here, so a caller can name `bin/chromium` straight away. The mode is
  // set by a separate chmod, which the process umask doesn't trim as it would a mode given at
  // creation.
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, 0o755);
  return file;
}

/**
 * A project root whose browser package behaves like the real one: it unpacks into the OS temp
 * folder and answers the path there. Each unpack is counted in `unpacks.log` beside the root.
 */
function projectWithPackagedBrowser(body = 'writeFileSync(file, "#!/bin/sh\\n", { mode: 0o755 });'): string {
  const root = path.join(dir, 'project');
  const pkg = path.join(root, 'node_modules', '@sparticuz', 'chromium');
  mkdirSync(pkg, { recursive: true });
  writeFileSync(path.join(root, 'package.json'), '{}');
  // `main` points into `build`, so resolving the package by name lands beside the inner
  // package.json that has no version. The 9.9.9 declared here is what the tests expect as the
  // cache folder's name.
  writeFileSync(
    path.join(pkg, 'package.json'),
    JSON.stringify({ name: '@sparticuz/chromium', version: '9.9.9', type: 'module', main: 'build/index.js' }),
  );
  mkdirSync(path.join(pkg, 'build'));
  // As in the real package, the build folder has a package.json of its own, without the version.
  writeFileSync(path.join(pkg, 'build', 'package.json'), '{ "type": "module" }');
  // The module is generated source: `body` is pasted in as code after the log line, so an unpack
  // that throws is still counted. JSON.stringify makes the log path a valid string literal even
  // when it contains backslashes.
  writeFileSync(
    path.join(pkg, 'build', 'index.js'),
    `import { appendFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
export default {
  async executablePath() {
    appendFileSync(${JSON.stringify(path.join(dir, 'unpacks.log'))}, 'unpack\\n');
    const file = join(tmpdir(), 'chromium');
    ${body}
    return file;
  },
};
`,
  );
  return root;
}

function unpacks(): number {
  const log = path.join(dir, 'unpacks.log');
  // No log means the fake package never ran, hence 0. The filter drops the empty piece after the
  // last newline: 'unpack\n' splits into 'unpack' and '', which counts as 1.
  return existsSync(log) ? readFileSync(log, 'utf8').split('\n').filter(Boolean).length : 0;
}

beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'find-chromium-'));
});
afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('findChromium', () => {
  it.each([
    {
      name: 'CHROMIUM_PATH before PATH',
      onPath: 'chromium',
      configured: true,
      expected: 'configured/chrome',
    },
    { name: 'chromium on PATH', onPath: 'chromium', configured: false, expected: 'bin/chromium' },
    {
      name: 'chromium-browser on PATH',
      onPath: 'chromium-browser',
      configured: false,
      expected: 'bin/chromium-browser',
    },
  ])('takes $name, never the packaged one', ({ onPath, configured, expected }) => {
    const root = projectWithPackagedBrowser();
    executable(path.join(dir, 'bin', onPath));
    if (configured) executable(path.join(dir, 'configured', 'chrome'));
    // The `empty` folder is never created, so the search has to pass over a PATH entry that
    // doesn't exist before it reaches `bin`. In the configured row both candidates exist, and
    // `configured/chrome` must win over `bin/chromium`.
    const env = {
      PATH: `${path.join(dir, 'empty')}${path.delimiter}${path.join(dir, 'bin')}`,
      ...(configured ? { CHROMIUM_PATH: path.join(dir, 'configured', 'chrome') } : {}),
    };

    expect(findChromium(env, root)).toBe(path.join(dir, expected));
    // The returned path alone wouldn't show whether the package had been run as well.
    expect(unpacks()).toBe(0);
  });

  it('refuses a CHROMIUM_PATH that is not an executable file instead of looking further', () => {
    const root = projectWithPackagedBrowser();
    // A usable browser on PATH makes the test strict: falling back to it would return a path where
    // an error is due. The `plain` file exists but is written without an execute bit.
    executable(path.join(dir, 'bin', 'chromium'));
    writeFileSync(path.join(dir, 'plain'), '');

    expect(() =>
      findChromium({ CHROMIUM_PATH: path.join(dir, 'plain'), PATH: path.join(dir, 'bin') }, root),
    ).toThrow(/CHROMIUM_PATH .*plain.* not an executable file/);
  });

  it('with none on PATH, unpacks the packaged browser once into the project cache and reuses it', () => {
    const root = projectWithPackagedBrowser();
    const cached = path.join(root, 'node_modules', '.cache', 'lumora-chromium', '9.9.9', 'chromium');

    // A PATH naming a missing folder and an empty PATH both count as having no browser. The two
    // calls must give the same cached path while the log gains a single line.
    expect(findChromium({ PATH: path.join(dir, 'empty') }, root)).toBe(cached);
    expect(findChromium({ PATH: '' }, root)).toBe(cached);

    expect(unpacks()).toBe(1);
    // No half-done unpack is left beside the finished one.
    expect(readdirSync(path.dirname(path.dirname(cached)))).toEqual(['9.9.9']);
  });

  it('leaves nothing to be taken as ready when unpacking fails, and says why', () => {
    const root = projectWithPackagedBrowser('throw new Error("disk full");');
    const cache = path.join(root, 'node_modules', '.cache', 'lumora-chromium');

    // The `s` flag lets `.*` cross line breaks, so the cause may stand on a later line than the
    // summary.
    expect(() => findChromium({ PATH: '' }, root)).toThrow(
      /Unpacking the Chromium of @sparticuz\/chromium 9\.9\.9 failed: .*disk full/s,
    );
    // readdirSync throws on a missing folder, so this asks for a cache folder that exists and is
    // empty.
    expect(readdirSync(cache)).toEqual([]);
  });

  it('names the way out when the packaged browser is not installed either', () => {
    const root = path.join(dir, 'bare');
    mkdirSync(root);
    writeFileSync(path.join(root, 'package.json'), '{}');

    expect(() => findChromium({ PATH: '' }, root)).toThrow(/No Chromium found.*npm ci/s);
  });
});

describe('writeFontConfig', () => {
  // Makes one empty folder per weight and no font files. Call it once per test: the root's name is
  // fixed, and making a weight folder a second time would throw.
  function projectWithFont(weights: readonly string[]): string {
    const root = path.join(dir, 'fonts-project');
    const pkg = path.join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-sc');
    mkdirSync(pkg, { recursive: true });
    writeFileSync(path.join(root, 'package.json'), '{}');
    writeFileSync(
      path.join(pkg, 'package.json'),
      JSON.stringify({ name: '@expo-google-fonts/noto-sans-sc' }),
    );
    for (const weight of weights) mkdirSync(path.join(pkg, weight));
    return root;
  }
  const allWeights = ['400Regular', '500Medium', '600SemiBold', '700Bold', '900Black'];

  it('names only the packaged font folders, so no system font is seen, and hands the file to the browser', () => {
    // The extra 100Thin folder is installed but must not be listed: six folders on disk, five
    // `dir` entries expected, in the order of `allWeights`.
    const root = projectWithFont([...allWeights, '100Thin']);
    const file = writeFontConfig(root);
    const text = readFileSync(file, 'utf8');
    // `.*` is greedy but stops at a line break, so this relies on the file having one `dir`
    // element per line.
    const dirs = [...text.matchAll(/<dir>(.*)<\/dir>/g)].map((match) => match[1]);

    expect(dirs).toEqual(
      allWeights.map((weight) =>
        path.join(root, 'node_modules', '@expo-google-fonts', 'noto-sans-sc', weight),
      ),
    );
    expect(text).not.toMatch(/<include|\/usr\/share\/fonts|\/etc\/fonts/);
    expect(text).toContain(
      `<cachedir>${path.join(root, 'node_modules', '.cache', 'lumora-fonts', 'cache')}</cachedir>`,
    );
    expect(browserEnv({ PATH: '/bin' }, root)).toEqual({ PATH: '/bin', FONTCONFIG_FILE: file });
  });

  it('writes a stale file anew and leaves no partial file beside it', () => {
    const root = projectWithFont(allWeights);
    const file = writeFontConfig(root);
    const fresh = readFileSync(file, 'utf8');
    // Puts a system font folder into the file, so a call that kept whatever already exists would
    // fail the comparison with `fresh`.
    writeFileSync(file, '<fontconfig><dir>/usr/share/fonts</dir></fontconfig>');

    expect(writeFontConfig(root)).toBe(file);
    expect(readFileSync(file, 'utf8')).toBe(fresh);
    expect(readdirSync(path.dirname(file))).toEqual(['fonts.conf']);
  });

  it.each([
    [
      'the package is not installed',
      () => path.join(dir, 'fonts-project-bare'),
      /noto-sans-sc is not installed.*npm ci/s,
    ],
    ['a weight is missing', () => projectWithFont(['400Regular']), /no folder .*500Medium.*npm ci/s],
  ])('names the way out when %s', (_case, makeRoot, message) => {
    const root = makeRoot();
    // The first case only names a path, while the second has already built its root; `recursive`
    // makes this call right for both.
    mkdirSync(root, { recursive: true });
    writeFileSync(path.join(root, 'package.json'), '{}');
    expect(() => writeFontConfig(root)).toThrow(message);
  });
});
