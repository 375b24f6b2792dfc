// A lazy-load map of troubleshooting pages: each page under "./question_<id>" or "./solution_<id>" and again with its
// source's file extension. Asking for a page gives a promise of its module (after fetching its chunk); a key the map
// lacks gives a rejected promise, as a bundler's missing module does. A page once loaded is at hand from then on, so
// its view draws it at once instead of waiting on a loading state.

import type { ComponentType } from 'react';

export interface TSWPageModule {
  default: ComponentType;
}

export type TSWPageLoader = () => Promise<TSWPageModule>;

export interface TSWContentMap {
  /** Every key, each page under both of its forms. */
  keys(): string[];
  has(key: string): boolean;
  load(key: string): Promise<TSWPageModule>;
  /** The module when its code has been evaluated already (no fetch needed, or loaded before), else nothing. */
  evaluated(key: string): TSWPageModule | undefined;
}

export class ModuleNotFoundError extends Error {
  readonly code = 'MODULE_NOT_FOUND';
  constructor(key: string) {
    super(`Cannot find module '${key}'`);
  }
}

const withoutExtension = (key: string): string => key.replace(/\.[jt]sx?$/, '');

/** The sources of one map: pages already evaluated and pages still to fetch, under glob keys ("./question_1.tsx"). */
export interface TSWContentSources {
  evaluated?: Readonly<Record<string, TSWPageModule>>;
  fetched?: Readonly<Record<string, TSWPageLoader>>;
}

/** Later sources replace earlier ones page by page; `accept` keeps only some pages (by their short key). */
export function createContentMap(
  sources: readonly TSWContentSources[],
  accept: (key: string) => boolean = () => true,
): TSWContentMap {
  const entries = new Map<string, { module?: TSWPageModule; loader: TSWPageLoader; extended: string }>();
  for (const { evaluated = {}, fetched = {} } of sources) {
    for (const [key, module] of Object.entries(evaluated)) {
      const short = withoutExtension(key);
      if (accept(short)) entries.set(short, { module, loader: () => Promise.resolve(module), extended: key });
    }
    for (const [key, loader] of Object.entries(fetched)) {
      const short = withoutExtension(key);
      if (accept(short)) entries.set(short, { loader, extended: key });
    }
  }
  const byAnyKey = new Map<string, string>();
  for (const [short, { extended }] of entries) {
    byAnyKey.set(short, short);
    byAnyKey.set(extended, short);
  }
  const find = (key: string) => {
    const short = byAnyKey.get(key);
    return short === undefined ? undefined : entries.get(short);
  };
  return {
    keys: () => [...byAnyKey.keys()],
    has: (key) => byAnyKey.has(key),
    load: (key) => {
      const entry = find(key);
      if (!entry) return Promise.reject(new ModuleNotFoundError(key));
      return entry.loader().then((module) => (entry.module = module));
    },
    evaluated: (key) => find(key)?.module,
  };
}
