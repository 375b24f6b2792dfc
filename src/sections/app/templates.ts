// The template store: template key to a screen component or to a markup text. Markup texts are the app's own pages
// (shipped with the build); they are compiled here with the registered step elements as their components. Text that
// arrives from the hub or the cloud is data and is never put into this store.
//
// Screens and dialog bodies may be registered as loaders (`lazyTemplate(() => import('./Screen.vue'))`): each then
// loads from its own chunk the first time it is shown, or earlier when `preload` asks for it. Vue's template
// compiler loads the same way, the first time a markup text is shown.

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

const isLazy = (template: Component | string | LazyTemplate): template is LazyTemplate =>
  typeof template === 'object' && 'loadTemplate' in template;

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
  | { kind: 'markup'; markup: string; compiled?: Component };

export class TemplateStore {
  private readonly entries = new Map<string, Entry>();
  private readonly elements = new Map<string, Component>();

  /**
   * A screen component, a loader of one, or a markup text, under its template key; a later put under the same key
   * replaces it.
   */
  put(key: string, template: Component | string | LazyTemplate): void {
    this.entries.set(
      key,
      typeof template === 'string'
        ? { kind: 'markup', markup: template }
        : isLazy(template)
          ? { kind: 'lazy', load: template.loadTemplate }
          : { kind: 'component', component: markRaw(template) },
    );
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** The markup text under a key; nothing for a screen component or an unknown key. */
  text(key: string): string | undefined {
    const entry = this.entries.get(key);
    return entry?.kind === 'markup' ? entry.markup : undefined;
  }

  /** An element that markup templates may use, such as a step widget (`<zv-create-room>`). */
  element(name: string, component: Component): void {
    this.elements.set(name, markRaw(component));
    // Markup compiled before this element existed resolves its components again.
    for (const entry of this.entries.values()) if (entry.kind === 'markup') entry.compiled = undefined;
  }

  /**
   * Starts loading what the key needs (a lazy screen's chunk, the compiler of a markup text), so that it shows at
   * once when its state is entered; settles when it is there. Nothing to do for a component or an unknown key.
   */
  async preload(key: string): Promise<void> {
    const entry = this.entries.get(key);
    if (entry?.kind === 'lazy') await this.load(entry);
    else if (entry?.kind === 'markup') await loadMarkupCompiler();
  }

  /**
   * The component for a key, or none while nothing is registered under it. A markup template becomes a component
   * with one prop, `scope`, whose members its expressions read. A lazy screen, and a markup text before the compiler
   * is there, answer a component that shows once its code has loaded.
   */
  resolve(key: string): Component | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.kind === 'component') return entry.component;
    if (entry.kind === 'lazy') return (entry.shown ??= entry.loaded ?? this.whenLoaded(entry));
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
