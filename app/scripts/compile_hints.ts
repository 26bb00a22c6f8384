// The page's first scripts, its entry and the modules the entry imports, carry V8's hint that all of
// their functions run as the page loads. V8 then compiles them as it streams each file in, on a
// thread of its own, instead of on the page's main thread as each function is first called: at
// start-up the main thread is the busy one.
import type { Plugin } from 'vite';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

interface ChunkInfo {
  type: 'chunk' | 'asset';
  isEntry?: boolean;
  name?: string;
  imports?: string[];
}

/** The file names of the entry chunk `entry` and of every chunk it imports, directly or through others. */
export function firstScripts(files: Record<string, ChunkInfo>, entry: string): Set<string> {
  const found = new Set<string>();
  const visit = (fileName: string) => {
    const file = files[fileName];
    if (found.has(fileName) || file?.type !== 'chunk') return;
    found.add(fileName);
    for (const imported of file.imports ?? []) visit(imported);
  };
  for (const [fileName, file] of Object.entries(files)) {
    if (file.type === 'chunk' && file.isEntry && file.name === entry) visit(fileName);
  }
  return found;
}

/**
 * Puts the hint first in the scripts that `entry` loads before it runs. It goes in once the code is
 * final, since minifying drops comments; the source map moves down a line with it.
 */
export function compileHintsPlugin(entry: string): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own additions to the chunks, which put a line of their own first.
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of firstScripts(bundle as Record<string, ChunkInfo>, entry)) {
          const chunk = bundle[fileName];
          if (chunk.type !== 'chunk') continue;
          chunk.code = COMPILE_HINT + chunk.code;
          // The map is its own file by now: its lines start one lower.
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            map.source = JSON.stringify({ ...parsed, mappings: ';' + parsed.mappings });
          }
        }
      },
    },
  };
}
