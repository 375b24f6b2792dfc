import type { Plugin, Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadOrderPlugin } from './preloadOrderPlugin.ts';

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
