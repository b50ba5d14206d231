import type { Plugin } from 'vite';

/** Chrome's compile hint; it only counts on a file's first line. */
export const compileWholeMark = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks every script of the page to be compiled whole as it loads. Chrome then compiles such a
 * file while it downloads, off the main thread, instead of compiling each function on the main
 * thread the first time it runs; nearly all of what the page loads runs as it is drawn, so the
 * long tasks of start-up get shorter. The mark goes in after Vite's own additions, and the
 * source maps move down a line with the code.
 */
export function compileWholeOnLoad(): Plugin {
  return {
    name: 'pacebrook:compile-whole-on-load',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type !== 'chunk' || output.code.startsWith(compileWholeMark)) continue;
          output.code = compileWholeMark + output.code;
          if (output.map !== null) output.map.mappings = `;${output.map.mappings}`;
          // The map may already be out as a file of its own.
          const mapFile = bundle[output.sourcemapFileName ?? `${output.fileName}.map`];
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
