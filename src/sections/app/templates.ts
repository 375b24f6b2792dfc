// The template store: template key to a screen component or to a markup text. Markup texts are the app's own pages
// (shipped with the build); they are compiled here with the registered step elements as their components. Text that
// arrives from the hub or the cloud is data and is never put into this store.

import {
  compile,
  defineComponent,
  hasInjectionContext,
  inject,
  markRaw,
  type App,
  type Component,
  type InjectionKey,
  type PropType,
} from 'vue';

/** What a markup template binds to: the view state it is shown with. */
export type TemplateScope = Record<string, unknown>;

type Entry = { kind: 'component'; component: Component } | { kind: 'markup'; markup: string; compiled?: Component };

export class TemplateStore {
  private readonly entries = new Map<string, Entry>();
  private readonly elements = new Map<string, Component>();

  /** A screen component, or a markup text, under its template key; a later put under the same key replaces it. */
  put(key: string, template: Component | string): void {
    this.entries.set(
      key,
      typeof template === 'string'
        ? { kind: 'markup', markup: template }
        : { kind: 'component', component: markRaw(template) },
    );
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  /** An element that markup templates may use, such as a step widget (`<zv-create-room>`). */
  element(name: string, component: Component): void {
    this.elements.set(name, markRaw(component));
    // Markup compiled before this element existed resolves its components again.
    for (const entry of this.entries.values()) if (entry.kind === 'markup') entry.compiled = undefined;
  }

  /**
   * The component for a key, or none while nothing is registered under it. A markup template becomes a component
   * with one prop, `scope`, whose members its expressions read.
   */
  resolve(key: string): Component | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (entry.kind === 'component') return entry.component;
    entry.compiled ??= this.compileMarkup(key, entry.markup);
    return entry.compiled;
  }

  private compileMarkup(key: string, markup: string): Component {
    const render = compile(markup);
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
