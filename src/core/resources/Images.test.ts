/*
 * Checks R.images against the files under public/: the number of paths, the member names and the
 * actual content of each file. A mistyped path or a file saved under the wrong extension shows up
 * here instead of as a broken image on a page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { R } from './R';

const publicDir = join(import.meta.dirname, '../../../public');
const entries = Object.entries(R.images) as [string, string][];

/**
 * Tells the kind from the leading bytes, not the name. The answers are spelled like extensions
 * because they are compared with them directly.
 */
function kindOf(bytes: Buffer): string {
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes.toString('latin1', 0, 4) === 'RIFF' && bytes.toString('latin1', 8, 12) === 'WEBP') return 'webp';
  // Only the first 200 bytes are read, so `<svg` must begin within them, after at most an XML
  // declaration.
  const text = bytes.toString('utf8', 0, 200).trimStart();
  if (/^(<\?xml[^>]*>\s*)?<svg[\s>]/.test(text)) return 'svg';
  return 'unknown';
}

describe('R.images', () => {
  it('lists 181 distinct paths: 2 at the top, 22 backgrounds and 157 icons', () => {
    const paths = entries.map(([, path]) => path);
    expect(new Set(paths).size).toBe(181);
    expect(paths.filter((p) => /^assets\/images\/[^/]+$/.test(p))).toEqual([
      'assets/images/logo_old.png',
      'assets/images/logo.png',
    ]);
    expect(paths.filter((p) => p.startsWith('assets/images/backgrounds/'))).toHaveLength(22);
    expect(paths.filter((p) => p.startsWith('assets/images/icons/'))).toHaveLength(157);
  });

  it('names each member after its file, in lowerCamelCase', () => {
    // For example "logo_old.png" loses its extension and becomes "logoOld".
    const misnamed = entries.filter(([name, path]) => {
      const base = path
        .split('/')
        .pop()!
        .replace(/\.[^.]+$/, '');
      return base.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase()) !== name;
    });
    expect(misnamed).toEqual([]);
  });

  it('has a file for every path whose bytes are of the kind its extension names', () => {
    const wrong = entries
      .map(([, path]) => {
        const extension = path.split('.').pop();
        let kind: string;
        // A file that can't be read counts as "missing", so one run lists every wrong path.
        try {
          kind = kindOf(readFileSync(join(publicDir, path)));
        } catch {
          kind = 'missing';
        }
        return { path, extension, kind };
      })
      .filter(({ extension, kind }) => extension !== kind);
    expect(wrong).toEqual([]);
  });
});
