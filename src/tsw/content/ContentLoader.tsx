// Shows the current page of the troubleshooting slice: the page the directory lists under the slice's display and
// number, loaded from the content map; "File not found: " and the name for a page the directory or the map lacks.
// The browser tests' build also shows its fixture pages of ids the directory does not list.
//
// A page is drawn the moment its content is there, with no suspense reveal to wait for. Until then the page before
// stays on the screen, as a still copy that takes no input (its own parts have left, as they would for a spinner),
// and only a page that has not come within `SPINNER_AFTER_MS` gives way to the spinner; the first page shows the
// spinner at once. The pages its answers lead to are fetched while it is read (`pagePrefetch.ts`), and the icons no
// first page needs once one is up. A page just drawn takes no press for a moment (`pressGuard.tsx`), so the second
// tap of a double tap does not answer the page that the first one drew.

import { tswContentFixtures } from 'virtual:tsw-content-fixtures';
import {
  Component,
  createContext,
  createElement,
  createRef,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store/store.ts';
import { whenIdleAfterPaint } from '../../platform/pageLoad.ts';
import { notePageDrawn } from '../../shell/firstPageDrawn.ts';
import { loadLaterIcons } from '../../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { PressGuardArea } from '../../widgets/pressGuard.tsx';
import { useTSW } from '../macros/hooks.ts';
import type { TSWContentMap, TSWPageModule } from './contentMap.ts';
import { tswContentContext, tswSolutionContext } from './contentMaps.ts';
import { contentMapKey, contentPageName, isListedPage, pageKindOfDisplay } from './directory.ts';
import { createPagePrefetch, PagePrefetchContext } from './pagePrefetch.ts';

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

export const useContentMaps = (): TSWContentMaps => useContext(TSWContentMapsContext);

/** How long the page before stands in for one whose content is still coming, before the spinner does. */
export const SPINNER_AFTER_MS = 300;

/** The module of a page once its content is there, asking for it when not; `slow` once it has taken too long. */
function usePageModule(map: TSWContentMap, key: string | undefined): { module?: TSWPageModule; slow: boolean } {
  const [, setArrivals] = useState(0);
  const [slowKey, setSlowKey] = useState<string>();
  const [failure, setFailure] = useState<{ key: string; error: unknown }>();
  const module = key === undefined ? undefined : map.evaluated(key);
  const drawn = module !== undefined;
  useEffect(() => {
    if (key === undefined || drawn) return;
    let live = true;
    // Also when it has come between the drawing and now: that load answers at once.
    map.load(key).then(
      () => live && setArrivals((n) => n + 1),
      (error: unknown) => live && setFailure({ key, error }),
    );
    const timer = setTimeout(() => live && setSlowKey(key), SPINNER_AFTER_MS);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [map, key, drawn]);
  // A page whose content does not come fails for the nearest error boundary, as a lazily loaded part does.
  if (failure && failure.key === key) throw failure.error;
  return { module, slow: slowKey === key };
}

interface PageSwapProps {
  /** The page to show; null while its content is still coming. */
  page: ReactNode | null;
  /** Whether the page before may still stand in meanwhile. */
  keepBefore: boolean;
}

/**
 * Holds the page shown. When a page is taken away with none to follow yet, a copy of its drawing, taken just before
 * it goes, stays in its place (inert) until the next page comes or the copy may stand in no longer.
 */
class PageSwap extends Component<PageSwapProps> {
  private readonly live = createRef<HTMLDivElement>();
  private readonly kept = createRef<HTMLDivElement>();
  /** Whether the last drawing held a page, or a copy of one. */
  private showing = false;

  override getSnapshotBeforeUpdate(before: PageSwapProps): Node[] | null {
    const leaving = before.page !== null && this.props.page === null && this.props.keepBefore;
    const live = this.live.current;
    return leaving && live ? Array.from(live.childNodes, (node) => node.cloneNode(true)) : null;
  }

  override componentDidMount(): void {
    this.showing = this.props.page !== null;
  }

  override componentDidUpdate(_before: PageSwapProps, _state: unknown, copy: Node[] | null): void {
    const kept = this.kept.current!;
    if (copy) kept.replaceChildren(...copy);
    else if (this.props.page !== null || !this.props.keepBefore) kept.replaceChildren();
    this.showing = this.props.page !== null || kept.hasChildNodes();
  }

  override render() {
    const { page, keepBefore } = this.props;
    const spinner = page === null && !(keepBefore && this.showing);
    return (
      <>
        <div ref={this.live} className="tsw-page-shown" style={{ display: 'contents' }}>
          {page}
        </div>
        <div
          ref={this.kept}
          className="tsw-page-before"
          style={{ display: 'contents' }}
          inert
          aria-hidden="true"
          aria-busy="true"
        />
        {spinner ? <LoadingSpinner /> : null}
      </>
    );
  }
}

export function ContentLoader() {
  const maps = useContentMaps();
  const store = useStore<RootState>();
  const display = useTSW((tsw) => tsw.display);
  const pageID = useTSW((tsw) => tsw.pageID);
  const kind = pageKindOfDisplay(display);
  const name = contentPageName(kind, pageID);
  const key = contentMapKey(kind, pageID);
  // A listed page whose module is not part of the app yet is as missing as one the directory lacks.
  const missing = !(isListedPage(name) || Object.hasOwn(tswContentFixtures, key)) || !maps.content.has(key);
  const { module, slow } = usePageModule(maps.content, missing ? undefined : key);
  const prefetch = useMemo(() => createPagePrefetch(maps.content, () => store.getState().tsw), [maps.content, store]);
  useEffect(() => () => prefetch.stop(), [prefetch]);
  // The icons no page needs at first come once a page is on the screen, with the pages its answers lead to.
  const shown = missing || module !== undefined;
  useEffect(() => {
    if (!shown) return undefined;
    notePageDrawn();
    return whenIdleAfterPaint(() => void loadLaterIcons());
  }, [shown]);

  let page: ReactNode | null = null;
  if (missing) page = <div className="tsw-file-not-found">File not found: {name}</div>;
  // One element per page: a page that changes mounts afresh, its controls taking no press for a moment.
  else if (module) page = <PressGuardArea key={name}>{createElement(module.default)}</PressGuardArea>;
  return (
    <PagePrefetchContext.Provider value={prefetch}>
      <PageSwap page={page} keepBefore={!slow} />
    </PagePrefetchContext.Provider>
  );
}
