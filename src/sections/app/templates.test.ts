/* eslint-disable vue/one-component-per-file -- small fixtures beside their tests */
import { helperNameMap } from '@vue/compiler-dom';
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { compileToFunction, runtimeHelpers } from './markupCompiler.ts';
import { useFilters } from './filters.ts';
import { defineModule } from './modules.ts';
import { lazyTemplate, lazyText, TemplateStore, useTemplates } from './templates.ts';
import { mountShell } from './testShell.ts';
import { eventually } from '../../testing/wait.ts';

/**
 * The element under test for markup pages: it draws its `label`, so label "A" gives the text "step
 * A", which shows that a binding in the markup reached the prop.
 */
const Step = defineComponent({
  props: { label: { type: String, default: '' } },
  setup: (props) => () => h('b', `step ${props.label}`),
});

describe('the template store', () => {
  it('holds screen components under their keys and has nothing for an unknown key', () => {
    const store = new TemplateStore();
    const screen = defineComponent({ render: () => h('p') });
    store.put('./sections/about/about.tpl.html', screen);
    // Identity holds because `put` passes the component through `markRaw`, which marks the object
    // and returns that same object, not a copy.
    expect(store.resolve('./sections/about/about.tpl.html')).toBe(screen);
    expect(store.resolve('./sections/none.tpl.html')).toBeUndefined();
  });

  it('compiles a markup page with its step elements, bound to the scope it is shown with', async () => {
    const store = new TemplateStore();
    store.put('./page.tpl.html', '<div><p>{{ text }}</p><zv-step :label="name" /></div>');
    // An element registered after the markup still reaches it.
    store.element('zv-step', Step);
    // For a markup text, `preload` only loads the compiler. With it there, `resolve` compiles on
    // the spot and copies the elements registered by then, so the first mount already has its
    // text.
    await store.preload('./page.tpl.html');
    // The page's `setup` returns this object itself, so the later write to `scope.text` goes
    // through the reactive proxy and triggers a new render. Written to a plain object, the change
    // would go unnoticed.
    const scope = reactive({ text: 'first', name: 'A' });
    const page = store.resolve('./page.tpl.html')!;
    const wrapper = mount(page, { props: { scope } });
    expect(wrapper.text()).toBe('firststep A');
    scope.text = 'second';
    // Vue batches DOM updates, so the new text is only in the DOM after the queue has been
    // flushed.
    await flushPromises();
    expect(wrapper.find('p').text()).toBe('second');
  });

  it('lets markup pages call the filters by name', async () => {
    // `mountShell` preloads every registered key before it mounts, so the root below can draw the
    // page in its first render.
    const { wrapper } = await mountShell({
      modules: [
        defineModule({
          name: 'page',
          config: (m) => {
            // The cast lets the test register a filter under any string name.
            const register = m.filter as (name: string, filter: (text: string) => string) => void;
            register('shout', (text) => text.toUpperCase());
            m.template('./shout.tpl.html', '<p>{{ $filters.shout(text) }}</p>');
          },
        }),
      ],
      root: defineComponent({
        setup: () => {
          const templates = useTemplates();
          // Resolving in every render is cheap and stable: the store keeps the compiled component,
          // so a new render gets the same one and does not remount the page.
          return () => h(templates.resolve('./shout.tpl.html')!, { scope: { text: 'hub' } });
        },
      }),
    });
    expect(wrapper.text()).toBe('HUB');
  });

  it("gives a component's setup the filters of its own app, the ones its markup calls", async () => {
    const shout = (text: string) => text.toUpperCase();
    let seen: Record<string, unknown> | undefined;
    await mountShell({
      modules: [
        defineModule({
          name: 'page',
          config: (m) => (m.filter as (name: string, filter: (text: string) => string) => void)('shout', shout),
        }),
      ],
      root: defineComponent({
        setup: () => {
          // Captured while `setup` runs, since that is where the registry provided to this app can
          // be injected. If `setup` never ran, `seen` would stay undefined and the check below
          // would fail.
          seen = useFilters() as unknown as Record<string, unknown>;
          return () => h('p');
        },
      }),
    });
    expect(seen?.shout).toBe(shout);
    // The test shell's registry is its own: the app's stays without the test's filter.
    expect(Object.hasOwn(useFilters(), 'shout')).toBe(false);
  });

  it('shows a markup page once the compiler, which loads with the first page, is there', async () => {
    // A fresh copy of the store's module: no page has loaded the compiler yet.
    vi.resetModules();
    // The compiler and its loading promise are module variables. The statically imported
    // `TemplateStore` may already have them filled by earlier tests, while this second evaluation
    // starts with both undefined.
    const fresh = await import('./templates.ts');
    const store = new fresh.TemplateStore();
    store.put('./page.tpl.html', '<p>{{ text }}</p>');
    const page = store.resolve('./page.tpl.html')!;
    // The `main` element gives the wrapper a root that stays put while the async component swaps
    // its empty placeholder for the page.
    const wrapper = mount(() => h('main', [h(page, { scope: { text: 'later' } })]));
    expect(wrapper.text()).toBe('');
    await eventually(() => expect(wrapper.text()).toBe('later'));
  });

  it('passes compiled markup every helper that the compiler may name, but those no markup page uses', () => {
    // The map is keyed by symbols, which `Object.keys` would skip.
    const names = Object.getOwnPropertySymbols(helperNameMap)
      .map((symbol) => helperNameMap[symbol])
      // Server rendering's helpers (registered here by the test tools) never reach a browser's render code.
      .filter((name) => !name.startsWith('ssr'));
    // Filters exist only in Vue's compatibility build; the others would weigh on every start.
    expect(names.filter((name) => !(name in runtimeHelpers)).sort()).toEqual(
      ['isMemoSame', 'resolveFilter', 'Suspense', 'TransitionGroup', 'withMemo'].sort(),
    );
  });

  // Each row holds a description, the markup and the expected `rel`, with null for no attribute.
  // Tokens the link already has are kept in front: "help" becomes "help noopener noreferrer".
  it.each([
    ['a new window', '<a href="https://docs.example/a" target="_blank">a</a>', 'noopener noreferrer'],
    ['a named window', '<a href="https://docs.example/a" target="docs">a</a>', 'noopener noreferrer'],
    [
      'a rel of its own',
      '<a href="https://docs.example/a" target="_blank" rel="help">a</a>',
      'help noopener noreferrer',
    ],
    ['the page itself', '<a href="https://docs.example/a" target="_self">a</a>', null],
    ['no target', '<a href="#/app/myHouse">a</a>', null],
  ])('a link to %s has the rel %j: no opener, no referrer for another window', async (_, markup, rel) => {
    const store = new TemplateStore();
    store.put('./page.tpl.html', markup);
    await store.preload('./page.tpl.html');
    // No scope is passed, so the page falls back to its default, an empty object.
    const wrapper = mount(() => h('main', [h(store.resolve('./page.tpl.html')!)]));
    // A missing attribute reads as undefined, and `toBe` tells that apart from the null in the
    // table.
    expect(wrapper.find('a').attributes('rel') ?? null).toBe(rel);
  });

  it.each([
    ['<suspense><p>x</p></suspense>', 'Suspense'],
    ['<transition-group><i v-for="n in 2" :key="n" /></transition-group>', 'TransitionGroup'],
    ['<p v-memo="[a]">{{ a }}</p>', 'withMemo'],
  ])('refuses markup that needs a helper left out: %s', (markup, names) => {
    // The refusal comes from compiling, before anything is rendered, hence the call wrapped in a
    // function.
    expect(() => compileToFunction(markup)).toThrow(`Markup pages cannot use Vue's ${names}`);
  });
});

describe('lazy templates', () => {
  const screen = defineComponent({ render: () => h('p', 'loaded screen') });

  // The default loader is created anew for each call, so call counts do not carry over between
  // tests. It resolves to a module with a `default`, as a dynamic import would.
  function lazyStore(load = vi.fn(() => Promise.resolve({ default: screen }))) {
    const store = new TemplateStore();
    store.put('./lazy.tpl.html', lazyTemplate(load));
    return { store, load };
  }

  it('load nothing until shown, then show the screen once its chunk is there', async () => {
    const { store, load } = lazyStore();
    expect(load).not.toHaveBeenCalled();
    const shown = store.resolve('./lazy.tpl.html')!;
    // The first answer is kept in the entry, so a new render before the chunk arrives does not
    // build a second async component.
    expect(store.resolve('./lazy.tpl.html')).toBe(shown);
    const wrapper = mount(() => h('main', [h(shown)]));
    expect(wrapper.text()).toBe('');
    await eventually(() => expect(wrapper.text()).toBe('loaded screen'));
    // Shown again later, it is the same component, drawn at once.
    expect(store.resolve('./lazy.tpl.html')).toBe(shown);
    // The async component remembers what it loaded, so a second mount needs no waiting and no
    // further call of the loader.
    expect(mount(shown).text()).toBe('loaded screen');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answer the screen itself when it was preloaded before it is first shown', async () => {
    const { store, load } = lazyStore();
    const first = store.preload('./lazy.tpl.html');
    // The first call stores its loading promise before it yields, so the overlapping second call
    // waits for the same one.
    await Promise.all([first, store.preload('./lazy.tpl.html')]);
    expect(load).toHaveBeenCalledTimes(1);
    // Nothing was shown before the load, so `resolve` has no async component to keep and answers
    // the loaded screen.
    expect(store.resolve('./lazy.tpl.html')).toBe(screen);
  });

  it('try a chunk that failed to load again the next time it is shown', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof screen }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: screen });
    const { store } = lazyStore(load);
    // The failure is passed on to the caller, and the entry forgets its loading promise. Otherwise
    // the next `preload` would get the same rejection again.
    await expect(store.preload('./lazy.tpl.html')).rejects.toThrow('offline');
    await store.preload('./lazy.tpl.html');
    expect(store.resolve('./lazy.tpl.html')).toBe(screen);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('lazy markup texts', () => {
  const key = './lazy-page.tpl.html';

  function lazyTextStore(load = vi.fn(() => Promise.resolve('<p>{{ text }}</p>'))) {
    const store = new TemplateStore();
    store.put('./before.tpl.html', 'before');
    store.put(key, lazyText(load));
    return { store, load };
  }

  it('stand under their key at once, and load their text only when asked for', async () => {
    const { store, load } = lazyTextStore();
    expect(store.has(key)).toBe(true);
    // Keys come in the order they were put, and a text that has not loaded counts like any other.
    expect(store.keys()).toEqual(['./before.tpl.html', key]);
    expect(store.text(key)).toBeUndefined();
    expect(load).not.toHaveBeenCalled();
    // Both requests share one loading promise, so the loader runs once.
    const [first, second] = await Promise.all([store.loadText(key), store.loadText(key)]);
    expect([first, second, store.text(key)]).toEqual(Array(3).fill('<p>{{ text }}</p>'));
    expect(load).toHaveBeenCalledTimes(1);
    expect(await store.loadText('./before.tpl.html')).toBe('before');
    // An unknown key resolves to undefined and does not reject.
    expect(await store.loadText('./unknown.tpl.html')).toBeUndefined();
  });

  it('show the page once its text is there when shown before, and at once once loaded', async () => {
    const { store } = lazyTextStore();
    // Even if an earlier test has loaded the compiler, the text is still missing here, so this is
    // an async component.
    const early = store.resolve(key)!;
    expect(store.resolve(key)).toBe(early);
    const wrapper = mount(() => h('main', [h(early, { scope: { text: 'loaded page' } })]));
    expect(wrapper.text()).toBe('');
    await eventually(() => expect(wrapper.text()).toBe('loaded page'));
    expect(mount(early, { props: { scope: { text: 'again' } } }).text()).toBe('again');

    // A second store, where nothing was resolved before the preload: text and compiler are both
    // there, so `resolve` compiles directly.
    const { store: preloaded } = lazyTextStore();
    await preloaded.preload(key);
    expect(mount(preloaded.resolve(key)!, { props: { scope: { text: 'at once' } } }).text()).toBe('at once');
  });

  it('try a text that failed to load again, by its next load and its next show', async () => {
    // Two failures, then success: the first call is spent by `loadText`, the second by the first
    // show, the third by the next show.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue('<p>{{ text }}</p>');
    const { store } = lazyTextStore(load);
    await expect(store.loadText(key)).rejects.toThrow('offline');
    expect(store.text(key)).toBeUndefined();

    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = store.resolve(key)!;
    const errors: unknown[] = [];
    // A loader that fails inside an async component reports to the app's error handler, so the
    // failure is collected there instead of being awaited.
    mount(() => h('main', [h(failed, { scope: { text: 'x' } })]), {
      global: { config: { errorHandler: (error) => void errors.push(error) } },
    });
    await eventually(() => expect(errors).toHaveLength(1));
    // An async component keeps its failure, so the store has dropped this one and builds another.
    expect(store.resolve(key)).not.toBe(failed);

    const wrapper = mount(() => h('main', [h(store.resolve(key)!, { scope: { text: 'third time' } })]));
    await eventually(() => expect(wrapper.text()).toBe('third time'));
    expect(store.text(key)).toBe('<p>{{ text }}</p>');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
