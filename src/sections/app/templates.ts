// The template store: template key to a screen component or to a markup text. Markup texts are the app's own pages
// (shipped with the build); they are compiled here with the registered step elements as their components. Text that
// arrives from the hub or the cloud is data and is never put into this store.
//
// Screens and dialog bodies may be registered as loaders (`lazyTemplate(() => import('./Screen.vue'))`): each then
// loads from its own chunk the first time it is shown, or earlier when `preload` asks for it. Vue's template
// compiler loads the same way, the first time a markup text is shown. A markup text may itself be registered as a
// loader (`lazyText(…)`): its key stands in the store at once, its text arrives with its chunk.

import {
  defineAsyncComponent,
  defineComponent,
  hasInjectionContext,
  inject,
  markRaw,
  type App,
  type Component,
  type InjectionKey,
  type PropType,
} from 'vue';
import type { compileToFunction } from './markupCompiler.ts';

/** What a markup template binds to: the view state it is shown with. */
export type TemplateScope = Record<string, unknown>;

/** Loads a screen's module, as `() => import('./Screen.vue')` does. */
export type TemplateLoader = () => Promise<Component | { default: Component }>;

/** A template that loads when it is first shown or preloaded. */
export interface LazyTemplate {
  readonly loadTemplate: TemplateLoader;
}

/** A screen or dialog body in a chunk of its own: `lazyTemplate(() => import('./Screen.vue'))`. */
export const lazyTemplate = (load: TemplateLoader): LazyTemplate => ({ loadTemplate: load });

/** A markup text that loads when it is first shown, preloaded or asked for with `loadText`. */
export interface LazyText {
  readonly loadText: () => Promise<string>;
}

/** A markup text in a chunk of its own: `lazyText(() => import('./pages.ts').then((m) => m.page))`. */
export const lazyText = (load: () => Promise<string>): LazyText => ({ loadText: load });

type Template = Component | string | LazyTemplate | LazyText;

const isLazy = (template: Template): template is LazyTemplate =>
  typeof template === 'object' && 'loadTemplate' in template;

const isLazyText = (template: Template): template is LazyText => typeof template === 'object' && 'loadText' in template;

type MarkupCompiler = typeof compileToFunction;

let markupCompiler: MarkupCompiler | undefined;
let compilerLoading: Promise<MarkupCompiler> | undefined;

/** Loads Vue's template compiler once; a failed load is tried again at the next call. */
export function loadMarkupCompiler(): Promise<MarkupCompiler> {
  compilerLoading ??= import('./markupCompiler.ts').then(
    (module) => (markupCompiler = module.compileToFunction),
    (failure: unknown) => {
      compilerLoading = undefined;
      throw failure;
    },
  );
  return compilerLoading;
}

type Entry =
  | { kind: 'component'; component: Component }
  | {
      kind: 'lazy';
      load: TemplateLoader;
      loading?: Promise<Component>;
      loaded?: Component;
      /** What `resolve` answered first; kept, so a screen is never built anew because its chunk arrived. */
      shown?: Component;
    }
  | { kind: 'markup'; markup: string; compiled?: Component }
  | {
      kind: 'lazyText';
      load: () => Promise<string>;
      loading?: Promise<string>;
      markup?: string;
      compiled?: Component;
    };

export class TemplateStore {
  private readonly entries = new Map<string, Entry>();
  private readonly elements = new Map<string, Component>();

  /**
   * A screen component, a loader of one, a markup text or a loader of one, under its template key; a later put
   * under the same key replaces it.
   */
  put(key: string, template: Template): void {
    this.entries.set(
      key,
      typeof template === 'string'
        ? { kind: 'markup', markup: template }
        : isLazy(template)
          ? { kind: 'lazy', load: template.loadTemplate }
          : isLazyText(template)
            ? { kind: 'lazyText', load: template.loadText }
            : { kind: 'component', component: markRaw(template) },
    );
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /**
   * The markup text under a key; nothing for a screen component, an unknown key, or a text whose chunk has not
   * loaded yet (`loadText` waits for it).
   */
  text(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'markup' || entry?.kind === 'lazyText' ? entry.markup : undefined;
  }

  /** The markup text under a key once it is there, loading it if it is a loader's; a failed load is tried again. */
  async loadText(key: string): Promise<string | undefined> {
    const entry = this.entries.get(key);
    if (entry?.kind === 'lazyText') return entry.markup ?? this.loadMarkup(entry);
    return this.text(key);
  }

  /** An element that markup templates may use, such as a step widget (`<zv-create-room>`). */
  element(name: string, component: Component): void {
    this.elements.set(name, markRaw(component));
    // Markup compiled before this element existed resolves its components again.
    for (const entry of this.entries.values())
      if (entry.kind === 'markup' || entry.kind === 'lazyText') entry.compiled = undefined;
  }

  /**
   * Starts loading what the key needs (a lazy screen's chunk, the compiler of a markup text, a lazy text's chunk),
   * so that it shows at once when its state is entered; settles when it is there. Nothing to do for a component or
   * an unknown key.
   */
  async preload(key: string): Promise<void> {
    const entry = this.entries.get(key);
    if (entry?.kind === 'lazy') await this.load(entry);
    else if (entry?.kind === 'markup') await loadMarkupCompiler();
    else if (entry?.kind === 'lazyText')
      await Promise.all([entry.markup ?? this.loadMarkup(entry), loadMarkupCompiler()]);
  }

  /**
   * The component for a key, or none while nothing is registered under it. A markup template becomes a component
   * with one prop, `scope`, whose members its expressions read. A lazy screen, and a markup text before the compiler
   * is there, and a lazy text before its text and the compiler are there, answer a component that shows once its
   * code has loaded.
   */
  resolve(key: string): Component | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.kind === 'component') return entry.component;
    if (entry.kind === 'lazy') return (entry.shown ??= entry.loaded ?? this.whenLoaded(entry));
    if (entry.kind === 'lazyText') return (entry.compiled ??= this.lazyTextComponent(key, entry));
    entry.compiled ??= markupCompiler
      ? this.compileMarkup(key, entry.markup, markupCompiler)
      : markRaw(
          defineAsyncComponent(() =>
            loadMarkupCompiler().then((compiler) => this.compileMarkup(key, entry.markup, compiler)),
          ),
        );
    return entry.compiled;
  }

  private load(entry: Extract<Entry, { kind: 'lazy' }>): Promise<Component> {
    entry.loading ??= entry.load().then(
      (module) => {
        const component = markRaw(
          typeof module === 'object' && 'default' in module ? (module.default as Component) : module,
        );
        entry.loaded = component;
        return component;
      },
      (failure: unknown) => {
        // The next show tries again.
        entry.loading = undefined;
        entry.shown = undefined;
        throw failure;
      },
    );
    return entry.loading;
  }

  private whenLoaded(entry: Extract<Entry, { kind: 'lazy' }>): Component {
    return markRaw(defineAsyncComponent(() => this.load(entry)));
  }

  private loadMarkup(entry: Extract<Entry, { kind: 'lazyText' }>): Promise<string> {
    entry.loading ??= entry.load().then(
      (markup) => (entry.markup = markup),
      (failure: unknown) => {
        entry.loading = undefined;
        throw failure;
      },
    );
    return entry.loading;
  }

  private lazyTextComponent(key: string, entry: Extract<Entry, { kind: 'lazyText' }>): Component {
    if (entry.markup !== undefined && markupCompiler) return this.compileMarkup(key, entry.markup, markupCompiler);
    const shown: Component = markRaw(
      defineAsyncComponent(() =>
        Promise.all([entry.markup ?? this.loadMarkup(entry), loadMarkupCompiler()]).then(
          ([markup, compiler]) => this.compileMarkup(key, markup, compiler),
          (failure: unknown) => {
            // An async component keeps its failure: the next show builds a new one, which tries again.
            if (entry.compiled === shown) entry.compiled = undefined;
            throw failure;
          },
        ),
      ),
    );
    return shown;
  }

  private compileMarkup(key: string, markup: string, compiler: MarkupCompiler): Component {
    const render = compiler(markup);
    return markRaw(
      defineComponent({
        name: `zv-template:${key}`,
        components: Object.fromEntries(this.elements),
        props: { scope: { type: Object as PropType<TemplateScope>, default: () => ({}) } },
        setup: (props) => props.scope,
        render,
      }),
    );
  }
}

/** The app's template store. */
export const appTemplates = new TemplateStore();

const storeKey: InjectionKey<TemplateStore> = Symbol('zvTemplates');

export function installTemplates(app: App, store: TemplateStore): void {
  app.provide(storeKey, store);
}

export function useTemplates(): TemplateStore {
  return hasInjectionContext() ? inject(storeKey, appTemplates) : appTemplates;
}
