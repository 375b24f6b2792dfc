// @vitest-environment node
// The order a built page's document asks for its files in, from a build of three small pages. Pages a and b share
// "small", a and c share "big", so each is a chunk of its own that page a's document preloads; a's entry also asks
// for "lazySmall" and "lazyBig" as it runs. Every module is imported smaller first, so an order that comes out
// largest first is the plugin's: the build calls its dependency hook only while Vite keeps that hook.

import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Plugin, type Rolldown } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { preloadOrderPlugin } from './preloadOrderPlugin.ts';

const root = mkdtempSync(join(tmpdir(), 'preload-order-'));
afterAll(() => rmSync(root, { recursive: true, force: true }));

const padding = (length: number) => `export const text = ${JSON.stringify('x'.repeat(length))};\n`;
const page = (entry: string) =>
  `<!doctype html><html><head><script type="module" src="./${entry}"></script></head></html>`;
const sources: Record<string, string> = {
  'a.html': page('a.js'),
  'b.html': page('b.js'),
  'c.html': page('c.js'),
  'a.js': [
    "import { text as small } from './small.js';",
    "import { text as big } from './big.js';",
    'document.title = small + big;',
    "void import('./lazySmall.js');",
    "void import('./lazyBig.js');",
  ].join('\n'),
  'b.js': "import { text } from './small.js';\ndocument.title = text;",
  'c.js': "import { text } from './big.js';\ndocument.title = text;",
  'small.js': padding(200),
  'big.js': padding(4000),
  // The lazy part asks for "small" too, which the entry has loaded already.
  'lazySmall.js': `import { text as small } from './small.js';\n${padding(600)}export const more = small;\n`,
  'lazyBig.js': padding(8000),
};
for (const [file, text] of Object.entries(sources)) writeFileSync(join(root, file), text);

/** The modules page a's document preloads, in its order, each by its source's name. */
async function preloadsOfPageA(plugins: Plugin[]): Promise<string[]> {
  const result = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins,
    build: {
      write: false,
      minify: false,
      modulePreload: { polyfill: false },
      rollupOptions: { input: Object.fromEntries(['a', 'b', 'c'].map((name) => [name, join(root, `${name}.html`)])) },
    },
  })) as Rolldown.RolldownOutput;
  const document = result.output.find((output) => output.fileName === 'a.html');
  if (document?.type !== 'asset') throw new Error('the build wrote no document for page a');
  const html = String(document.source);
  return [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/assets\/([^"]+)"/g)].map(([, file]) =>
    file.replace(/-[\w-]{8}\.js$/, ''),
  );
}

describe('the preload order of a built page', () => {
  it('lists the entry’s own files largest first, then what it asks for as it runs, largest first', async () => {
    expect(await preloadsOfPageA([preloadOrderPlugin({ pagesLoadingAtOnce: ['a.html'] })])).toEqual([
      'big',
      'small',
      'lazyBig',
      'lazySmall',
    ]);
  });

  it('is the plugin’s doing: without it the document keeps the import order and lists no later file', async () => {
    expect(await preloadsOfPageA([])).toEqual(['small', 'big']);
  });
});

type ResolveDependencies = (
  file: string,
  deps: string[],
  context: { hostId: string; hostType: 'html' | 'js' },
) => string[];

/** A chunk of `size` bytes that imports `imports`. */
const chunk = (fileName: string, size: number, imports: string[] = []) =>
  ({ type: 'chunk', fileName, code: 'x'.repeat(size), imports, dynamicImports: [] }) as unknown as Rolldown.OutputChunk;

/** The plugin's preload lists over a bundle: the entry imports the store, which imports the runtime. */
function listsOver(): ResolveDependencies {
  const plugin = preloadOrderPlugin() as Plugin & {
    config: () => { build: { modulePreload: { resolveDependencies: ResolveDependencies } } };
    generateBundle: { handler: (options: unknown, bundle: Rolldown.OutputBundle) => void };
  };
  const chunks = [
    chunk('assets/entry.js', 10, ['assets/store.js']),
    chunk('assets/store.js', 500, ['assets/runtime.js']),
    chunk('assets/runtime.js', 20),
    chunk('assets/page.js', 30, ['assets/store.js', 'assets/widget.js']),
    chunk('assets/widget.js', 40),
  ];
  plugin.generateBundle.handler({}, Object.fromEntries(chunks.map((c) => [c.fileName, c])));
  return plugin.config().build.modulePreload.resolveDependencies;
}

describe('the preload lists', () => {
  const all = ['assets/page.js', 'assets/store.js', 'assets/runtime.js', 'assets/widget.js'];

  it('ask for what a page needs largest first', () => {
    expect(listsOver()('assets/page.js', all, { hostId: 'index.html', hostType: 'html' })).toEqual([
      'assets/store.js',
      'assets/widget.js',
      'assets/page.js',
      'assets/runtime.js',
    ]);
  });

  it.each([
    [
      'the entry, which has loaded the store and the runtime',
      'assets/entry.js',
      ['assets/widget.js', 'assets/page.js'],
    ],
    ['a chunk that imports nothing', 'assets/widget.js', ['assets/store.js', 'assets/page.js', 'assets/runtime.js']],
  ])("leave out of a script's list the files it has loaded itself: %s", (_, hostId, expected) => {
    expect(listsOver()('assets/page.js', all, { hostId, hostType: 'js' })).toEqual(expected);
  });
});
