// Filters are plain functions under their names. Templates call them as `$filters.hideZoneType(zones, [1, 6])`;
// code imports the function itself or reads it from the registry (`useFilters` in a component's setup).

import { hasInjectionContext, inject, type App, type InjectionKey } from 'vue';

/** Name to function of every filter; modules add their entries by declaration merging. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the modules' declarations
export interface FilterMap {}

export type FilterName = keyof FilterMap & string;

export class FilterRegistry {
  /** The filters by name, as templates see them. */
  readonly all = {} as FilterMap;

  register<K extends FilterName>(name: K, filter: FilterMap[K]): void {
    if (Object.hasOwn(this.all, name)) throw new Error(`Filter "${name}" is registered twice`);
    this.all[name] = filter;
  }

  has(name: string): boolean {
    return Object.hasOwn(this.all, name);
  }
}

export const appFilters = new FilterRegistry();

const registryKey: InjectionKey<FilterRegistry> = Symbol('filters');

export function installFilters(app: App, filters: FilterRegistry): void {
  app.provide(registryKey, filters);
  app.config.globalProperties.$filters = filters.all;
}

/** The filters by name; in a component's setup the app's registry, elsewhere `appFilters`. */
export function useFilters(): FilterMap {
  return (hasInjectionContext() ? inject(registryKey, appFilters) : appFilters).all;
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $filters: FilterMap;
  }
}
