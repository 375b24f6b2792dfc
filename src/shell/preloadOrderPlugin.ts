// Build setting: a page asks for the files a script needs largest first. Over a slow link the browser fetches a
// few files at a time per host, each after a round trip; a large file asked for last would start its transfer after
// the others' round trips and end well after them. Largest first, its transfer fills those round trips instead.
// The order of execution is the module graph's and does not change.

import type { Plugin } from 'vite';

/** Largest first; files of equal or unknown size keep their order. */
function largestFirst(files: readonly string[], sizes: ReadonlyMap<string, number>): string[] {
  return files
    .map((file, index) => ({ file, index, size: sizes.get(file) ?? 0 }))
    .sort((a, b) => b.size - a.size || a.index - b.index)
    .map(({ file }) => file);
}

export function preloadOrderPlugin(): Plugin {
  const sizes = new Map<string, number>();
  return {
    name: 'zv-preload-order',
    apply: 'build',
    config: () => ({
      build: { modulePreload: { resolveDependencies: (_file, deps) => largestFirst(deps, sizes) } },
    }),
    // Before the build's own writing of the preload lists, which asks for the order.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        sizes.clear();
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk') sizes.set(output.fileName, output.code.length);
        }
      },
    },
  };
}
