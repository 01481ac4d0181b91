/**
 * V8 compiles each function of a file so marked while it streams the file in, away from the page's
 * thread, instead of on the page's thread at the function's first call: the start runs through much
 * of what it loads, and those first-call compiles were a good part of its time. Other engines read
 * it as a comment. Every chunk's first line; its source map moves down by that line.
 */
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** @returns {import('vite').Plugin} */
export function eagerCompileHint() {
  return {
    name: 'lumora-eager-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${chunk.fileName}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source);
            mapFile.source = JSON.stringify({ ...map, mappings: `;${map.mappings}` });
          }
        }
      },
    },
  };
}
