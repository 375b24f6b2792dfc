// Modules: named groups of registrations. A module loads the modules it requires first, in the order it lists
// them, then makes its own registrations in the order its `config` makes them; each module loads once. A module
// that no loaded module requires registers nothing. After every module's configuration, the `run` blocks run in
// load order.

import type { Component } from 'vue';
import type { FilterMap, FilterName, FilterRegistry } from './filters.ts';
import type { ServiceFactory, ServiceLookup, ServiceName, ServiceRegistry } from './services.ts';
import type { LazyTemplate, TemplateStore } from './templates.ts';

/** What a module's configuration may register. */
export interface ModuleConfig {
  service<K extends ServiceName>(name: K, factory: ServiceFactory<K>): void;
  /** A screen component, its loader (`lazyTemplate`), or a markup text of the app's own, under its template key. */
  template(key: string, template: Component | string | LazyTemplate): void;
  /** An element that markup templates may use. */
  element(name: string, component: Component): void;
  filter<K extends FilterName>(name: K, filter: FilterMap[K]): void;
}

export interface AppModule {
  readonly name: string;
  readonly requires: readonly AppModule[];
  readonly config?: (module: ModuleConfig) => void;
  /** Runs once, after every loaded module's configuration. */
  readonly run?: (services: ServiceLookup) => void;
}

export function defineModule(definition: {
  name: string;
  requires?: readonly AppModule[];
  config?: (module: ModuleConfig) => void;
  run?: (services: ServiceLookup) => void;
}): AppModule {
  return { requires: [], ...definition };
}

export interface ModuleTargets {
  readonly services: ServiceRegistry;
  readonly templates: TemplateStore;
  readonly filters: FilterRegistry;
}

/** Configures the modules and everything they require; returns them in load order (their run order). */
export function configureModules(roots: readonly AppModule[], targets: ModuleTargets): AppModule[] {
  const loaded: AppModule[] = [];
  const loading: AppModule[] = [];
  const config: ModuleConfig = {
    service: (name, factory) => targets.services.register(name, factory),
    template: (key, template) => targets.templates.put(key, template),
    element: (name, component) => targets.templates.element(name, component),
    filter: (name, filter) => targets.filters.register(name, filter),
  };
  const load = (module: AppModule): void => {
    if (loaded.includes(module)) return;
    if (loading.includes(module)) {
      throw new Error(`Modules require each other: ${[...loading, module].map((m) => m.name).join(' -> ')}`);
    }
    loading.push(module);
    for (const required of module.requires) load(required);
    module.config?.(config);
    loading.pop();
    loaded.push(module);
  };
  for (const root of roots) load(root);
  return loaded;
}

export function runModules(modules: readonly AppModule[], services: ServiceLookup): void {
  for (const module of modules) module.run?.(services);
}
