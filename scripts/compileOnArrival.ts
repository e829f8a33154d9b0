import type { Plugin } from 'vite';

/**
 * The browser's engine compiles a function when it is first called; a script that begins with this comment has all
 * its functions compiled as it arrives instead.
 */
export const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * Marks the chunks of screens fetched while the app is idle, ahead of their first opening, so that their compiling
 * is done then and not at the tap. The entry is left alone: compiling all of it would hold back the start. Put in
 * once the chunks are minified, as the minifier drops comments.
 */
export function compileOnArrival(screenModules: readonly string[]): Plugin {
  return {
    name: 'tessiro-compile-on-arrival',
    apply: 'build',
    generateBundle(_options, bundle) {
      const marked = new Set<string>();
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk' || chunk.isEntry || chunk.facadeModuleId === null) continue;
        if (!screenModules.includes(chunk.facadeModuleId)) continue;
        marked.add(chunk.facadeModuleId);
        chunk.code = COMPILE_ALL_HINT + chunk.code;
        // One line more at the top: a source map's lines move down by one.
        const map = chunk.sourcemapFileName ? bundle[chunk.sourcemapFileName] : undefined;
        if (map?.type === 'asset' && typeof map.source === 'string') {
          const parsed = JSON.parse(map.source) as { mappings: string };
          map.source = JSON.stringify({ ...parsed, mappings: `;${parsed.mappings}` });
        }
      }
      // A screen moved or no longer fetched on its own would lose its mark without a word.
      const unmarked = screenModules.filter((module) => !marked.has(module));
      if (unmarked.length > 0) throw new Error(`no chunk of its own for ${unmarked.join(', ')}`);
    },
  };
}
