// The content of the page the start address shows first is requested as the page's script starts, beside the rest of
// its start-up, instead of once the login has run and the page view has drawn. Every other page's content still
// comes with its page.

import type { TSWContentMap } from '../content/contentMap.ts';
import { tswContentContext } from '../content/contentMaps.ts';
import { contentMapKey, type TSWPageKind } from '../content/directory.ts';
import { pageOfRoute } from '../page/pageOfRoute.ts';
import { TSWDisplay } from '../tswSlice.ts';

/** The page view's routes on this page; the others show no page of the content. */
const PAGE_ROUTE = /^\/(?:tsw\/?)?$|^\/(?:tsw\/)?(?:question|solution)\/([^/]+)\/?$/i;

/**
 * The content key of the page the address fragment ("#/question/5?debug") shows first: the page it names, question 1
 * where it names none. Nothing where no page of the content comes first: another route, a payload (the solver picks
 * its page) or the exporter.
 */
export function startPageKey(hash: string): string | undefined {
  const fragment = hash.replace(/^#/, '');
  const queryAt = fragment.indexOf('?');
  const pathname = (queryAt < 0 ? fragment : fragment.slice(0, queryAt)) || '/';
  const search = queryAt < 0 ? '' : fragment.slice(queryAt);
  const route = PAGE_ROUTE.exec(pathname);
  const query = new URLSearchParams(search);
  if (!route || query.has('inject') || query.has('export')) return undefined;
  const { pageID, display } = pageOfRoute({ pathname, search, idParam: route[1] });
  if (typeof pageID !== 'number' || !Number.isInteger(pageID)) return undefined;
  const kind: TSWPageKind = display === TSWDisplay.Solution ? 'solution' : 'question';
  return contentMapKey(kind, pageID);
}

/** Starts fetching the start page's content; the page view takes it from the same map when it draws. */
export function requestStartPageContent(hash: string, map: TSWContentMap = tswContentContext): void {
  const key = startPageKey(hash);
  if (key === undefined || !map.has(key) || map.evaluated(key)) return;
  // A page that does not load says so when the view draws it.
  map.load(key).catch(() => undefined);
}
