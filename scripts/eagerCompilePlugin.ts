import type { Plugin, Rollup } from 'vite';

/** The comment that has V8 compile every function of a script while it downloads, off the main thread. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the entry script for eager compiling: nearly all of its functions run on the first screen, and
 * compiled one by one as they are first called they hold the page's takeover back on the main thread.
 */
export function eagerCompilePlugin(): Plugin {
  return {
    name: 'eager-compile-entry',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle))
          if (chunk.type === 'chunk' && chunk.isEntry)
            markEagerCompile(chunk, bundle[`${chunk.fileName}.map`]);
      },
    },
  };
}

/**
 * Puts the hint on a line of its own above the chunk's code; its source map, the written one where the bundle
 * already holds it, moves down that one line.
 */
export function markEagerCompile(
  chunk: Pick<Rollup.OutputChunk, 'code' | 'map'>,
  mapFile?: Rollup.OutputAsset | Rollup.OutputChunk,
): void {
  chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
  if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
  if (mapFile?.type === 'asset') {
    const map = JSON.parse(String(mapFile.source)) as { mappings: string };
    map.mappings = `;${map.mappings}`;
    mapFile.source = JSON.stringify(map);
  }
}
