// Shows the current page of the troubleshooting slice: the page the directory lists under the slice's display and
// number, loaded from the content map; "File not found: " and the name for a page the directory or the map lacks.
// The browser tests' build also shows its fixture pages of ids the directory does not list.

import { tswContentFixtures } from 'virtual:tsw-content-fixtures';
import { createContext, createElement, lazy, useContext, type ComponentType, type LazyExoticComponent } from 'react';
import { useTSW } from '../macros/hooks.ts';
import type { TSWContentMap } from './contentMap.ts';
import { tswContentContext, tswSolutionContext } from './contentMaps.ts';
import { contentMapKey, contentPageName, isListedPage, pageKindOfDisplay } from './directory.ts';

export interface TSWContentMaps {
  /** Every page. */
  content: TSWContentMap;
  /** The solutions only: the exporter's. */
  solutions: TSWContentMap;
}

/** The maps the loader and the exporter read; the app's own unless a test provides others. */
export const TSWContentMapsContext = createContext<TSWContentMaps>({
  content: tswContentContext,
  solutions: tswSolutionContext,
});

const lazyPages = new WeakMap<TSWContentMap, Map<string, LazyExoticComponent<ComponentType>>>();

/** The page component of a key: the module itself when already evaluated, else a lazily loaded one (made once). */
export function pageComponent(map: TSWContentMap, key: string): ComponentType {
  const ready = map.evaluated(key);
  if (ready) return ready.default;
  let pages = lazyPages.get(map);
  if (!pages) lazyPages.set(map, (pages = new Map()));
  let page = pages.get(key);
  if (!page) pages.set(key, (page = lazy(() => map.load(key))));
  return page;
}

export const useContentMaps = (): TSWContentMaps => useContext(TSWContentMapsContext);

export function ContentLoader() {
  const maps = useContentMaps();
  const display = useTSW((tsw) => tsw.display);
  const pageID = useTSW((tsw) => tsw.pageID);
  const kind = pageKindOfDisplay(display);
  const name = contentPageName(kind, pageID);
  const key = contentMapKey(kind, pageID);
  // A listed page whose module is not part of the app yet is as missing as one the directory lacks.
  if (!(isListedPage(name) || Object.hasOwn(tswContentFixtures, key)) || !maps.content.has(key))
    return <div className="tsw-file-not-found">File not found: {name}</div>;
  // One component per page, made once: a page that changes mounts afresh.
  return createElement(pageComponent(maps.content, key), { key: name });
}
