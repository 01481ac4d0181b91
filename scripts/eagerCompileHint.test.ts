/*
 * Runs the plugin's bundle hook by hand on a made-up bundle and checks the changed code and maps.
 * The bundle holds a chunk with its map attached, the same map again as a separate asset, and a
 * style sheet that must come out unchanged.
 */
import { describe, expect, it } from 'vitest';
import { eagerCompileHint } from './eagerCompileHint.mjs';

type Hook = (options: unknown, bundle: Record<string, unknown>) => void;

describe('the eager-compile hint', () => {
  it('heads every chunk and moves its source map down a line, wherever the map is kept, leaving other files alone', () => {
    const bundle: Record<string, unknown> = {
      'assets/a.js': {
        type: 'chunk',
        fileName: 'assets/a.js',
        code: 'x();\ny();',
        map: { mappings: 'AAAA;AACA' },
      },
      'assets/a.js.map': {
        type: 'asset',
        fileName: 'assets/a.js.map',
        source: '{"version":3,"mappings":"AAAA;AACA"}',
      },
      'assets/b.css': { type: 'asset', fileName: 'assets/b.css', source: 'a{}' },
    };
    // The plugin's type allows several shapes of hook, so the cast picks the object form whose
    // handler is called directly.
    const { generateBundle } = eagerCompileHint() as unknown as { generateBundle: { handler: Hook } };
    generateBundle.handler({}, bundle);

    const chunk = bundle['assets/a.js'] as { code: string; map: { mappings: string } };
    expect(chunk.code.split('\n')).toEqual(['//# allFunctionsCalledOnLoad', 'x();', 'y();']);
    // In a source map a semicolon ends a generated line, so one more at the front stands for the
    // hint's line, which maps to nothing.
    expect(chunk.map.mappings).toBe(';AAAA;AACA');
    const map = JSON.parse((bundle['assets/a.js.map'] as { source: string }).source) as Record<
      string,
      unknown
    >;
    expect(map).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect((bundle['assets/b.css'] as { source: string }).source).toBe('a{}');
  });
});
