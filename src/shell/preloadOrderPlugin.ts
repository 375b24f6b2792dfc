// Build setting: a page asks for the files a script needs largest first. Over a slow link the browser fetches a
// few files at a time per host, each after a round trip; a large file asked for last would start its transfer after
// the others' round trips and end well after them. Largest first, its transfer fills those round trips instead.
// A page whose entry asks for more code as soon as it runs (`pagesLoadingAtOnce`) lists that code's files in its
// document too, after the entry's own: they then come as the entry's files leave the link free, instead of one round
// trip after the entry has come and run. The order of execution is the module graph's and does not change.
// A script's list for a chunk it loads later leaves out the files the script itself imports: they have been loaded
// before it runs, and a route table or a page directory repeats them for every chunk it names.

import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

/** Largest first; files of equal or unknown size keep their order. */
function largestFirst(files: readonly string[], sizes: ReadonlyMap<string, number>): string[] {
  return files
    .map((file, index) => ({ file, index, size: sizes.get(file) ?? 0 }))
    .sort((a, b) => b.size - a.size || a.index - b.index)
    .map(({ file }) => file);
}

/** The chunk's file and the files of every chunk it imports statically, through their imports too. */
function staticClosure(file: string, bundle: OutputBundle, into = new Set<string>()): Set<string> {
  const output = bundle[file];
  if (into.has(file) || output?.type !== 'chunk') return into;
  into.add(file);
  for (const imported of output.imports) staticClosure(imported, bundle, into);
  return into;
}

/** The files the entry's own dynamic imports need beyond what the entry loads itself. */
function filesAskedForAtOnce(entry: OutputChunk, bundle: OutputBundle): string[] {
  const loaded = staticClosure(entry.fileName, bundle);
  const asked = new Set<string>();
  for (const file of entry.dynamicImports) staticClosure(file, bundle, asked);
  return [...asked].filter((file) => !loaded.has(file));
}

export function preloadOrderPlugin({
  pagesLoadingAtOnce = [],
}: { pagesLoadingAtOnce?: readonly string[] } = {}): Plugin {
  const sizes = new Map<string, number>();
  let bundle: OutputBundle | undefined;
  const loadedBy = new Map<string, Set<string>>();
  /** What a chunk has loaded before its code runs: its file and its static imports, through theirs too. */
  const loadedBefore = (host: string): Set<string> => {
    let loaded = loadedBy.get(host);
    if (!loaded) loadedBy.set(host, (loaded = bundle ? staticClosure(host, bundle) : new Set()));
    return loaded;
  };
  let base = '/';
  return {
    name: 'zv-preload-order',
    apply: 'build',
    config: () => ({
      build: {
        modulePreload: {
          resolveDependencies: (_file, deps, { hostId, hostType }) => {
            const loaded = hostType === 'js' ? loadedBefore(hostId) : undefined;
            return largestFirst(loaded ? deps.filter((dep) => !loaded.has(dep)) : deps, sizes);
          },
        },
      },
    }),
    configResolved(config) {
      base = config.base;
    },
    // Before the build's own writing of the preload lists, which asks for the order.
    generateBundle: {
      order: 'pre',
      handler(_options, written) {
        bundle = written;
        loadedBy.clear();
        sizes.clear();
        for (const output of Object.values(written)) {
          if (output.type === 'chunk') sizes.set(output.fileName, output.code.length);
        }
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { path, bundle, chunk }): HtmlTagDescriptor[] | undefined {
        if (!bundle || !chunk || !pagesLoadingAtOnce.includes(path.replace(/^\//, ''))) return undefined;
        const files = largestFirst(filesAskedForAtOnce(chunk, bundle), sizes);
        return files.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
