// The troubleshooting wizard's view, on the app's "/tsw" routes and on the stand-alone page: every change of the
// address starts a session afresh from the route and its query; it shows the current page, the rating box when a
// solution is complete, or, with the query key `export`, the wiki exporter. When another page or step is shown, the
// focus that the change took away (the pressed control has left) goes to the page's heading, or the view's area.

import { lazy, Suspense, useContext, useEffect, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useLocation, useParams } from 'react-router';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { attachSheet, firstGlobalSheet } from '../../styles/attachSheet.ts';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { ContentLoader } from '../content/ContentLoader.tsx';
import { useTSW } from '../macros/hooks.ts';
import { setTSWPage, TSWDisplay } from '../tswSlice.ts';
import { SolutionCompleteFeedback } from './SolutionCompleteFeedback.tsx';
import { TSWHostProvider, useTSWHost } from './TSWHost.tsx';
import { FocusPageStart, TSWPageHeading } from './pageFocus.ts';
import { applyTSWLocation, UNREADABLE_LINK_TEXT } from './tswLocation.ts';
import { tswStyleSheet } from './tswStyleSheet.ts';

// Before the page's global sheets, which take precedence.
attachSheet('tswStyleSheet', tswStyleSheet, document, firstGlobalSheet());

// The exporter, with the static renderer, is a developer's tool: its own chunk.
const TSWExport = lazy(() => import('../export/TSWExport.tsx'));

export interface TSWPageProps {
  /** Shows the debug bar. */
  debug?: boolean;
  /** The page, where the route has no `id`. */
  id?: number;
}

function DebugBar() {
  const dispatch = useAppDispatch();
  const pageID = useTSW((tsw) => tsw.pageID);
  const hubName = useAppSelector((state) => state.app.activeHubName);
  const boxId = useId();
  return (
    <div className="tsw-debug-bar">
      {'\u00a0'}
      <button type="button" className="button" aria-label="Back" onClick={() => dispatch(setTSWPage(pageID - 1))}>
        {'<'}
      </button>
      <label className="is-sr-only" htmlFor={boxId}>
        Page
      </label>
      <input
        id={boxId}
        className="input"
        value={String(pageID)}
        onChange={(event) => dispatch(setTSWPage(Number(event.target.value)))}
      />
      <button type="button" className="button" aria-label="Forward" onClick={() => dispatch(setTSWPage(pageID + 1))}>
        {'>'}
      </button>
      <span className="ml-4">{hubName}</span>
    </div>
  );
}

function PageArea() {
  const display = useTSW((tsw) => tsw.display);
  return (
    <Suspense fallback={<LoadingSpinner />}>
      {display === TSWDisplay.SolutionComplete ? <SolutionCompleteFeedback /> : <ContentLoader />}
    </Suspense>
  );
}

/**
 * Holds the view; when the page or step shown changes and the focus went with the control that left, puts it on the
 * heading of the page (or on the view's own area). A focus elsewhere (a dialog, a field of the debug bar) stays.
 */
function FocusFollowsPage({ children }: { children: ReactNode }) {
  const heading = useContext(TSWPageHeading);
  const area = useRef<HTMLDivElement>(null);
  const display = useTSW((tsw) => tsw.display);
  const pageID = useTSW((tsw) => tsw.pageID);
  const step = useTSW((tsw) => (tsw.display === TSWDisplay.Solution ? tsw.solutionCtx.currentStep : 0));
  const shown = `${display}/${pageID}/${step}`;
  const before = useRef(shown);
  const focusStart = () => (heading?.current ?? area.current)?.focus();
  useLayoutEffect(() => {
    if (before.current === shown) return;
    before.current = shown;
    const target = heading?.current ?? area.current;
    if (!target) return;
    const focused = document.activeElement;
    if (!focused || focused === document.body) target.focus();
  }, [heading, shown]);
  const content = <FocusPageStart.Provider value={focusStart}>{children}</FocusPageStart.Provider>;
  if (heading) return content;
  return (
    <div ref={area} className="tsw-page-area" tabIndex={-1}>
      {content}
    </div>
  );
}

function TSWPageView({ debug, id }: TSWPageProps) {
  const dispatch = useAppDispatch();
  const host = useTSWHost()!;
  const location = useLocation();
  const { id: idParam } = useParams();
  const exporting = new URLSearchParams(location.search).has('export');
  const sliceDebug = useTSW((tsw) => tsw.debug);
  // Until an address has been read: a link that cannot be read then starts the page afresh.
  const first = useRef(true);
  const [unreadable, setUnreadable] = useState(false);

  useEffect(() => {
    if (exporting) return;
    let latest = true;
    const route = { pathname: location.pathname, search: location.search, idParam, inputID: id, first: first.current };
    void dispatch(applyTSWLocation(route, host)).then((outcome) => {
      first.current = false;
      if (latest) setUnreadable(outcome === 'unreadable');
    });
    return () => {
      latest = false;
    };
  }, [dispatch, host, exporting, location.pathname, location.search, idParam, id]);

  if (exporting) {
    console.debug('Exporting TSW');
    return (
      <Suspense fallback={<LoadingSpinner />}>
        <TSWExport />
      </Suspense>
    );
  }
  return (
    <FocusFollowsPage>
      {sliceDebug || debug ? <DebugBar /> : null}
      {unreadable ? (
        <p className="notification is-warning" role="alert">
          {UNREADABLE_LINK_TEXT}
        </p>
      ) : null}
      <PageArea />
    </FocusFollowsPage>
  );
}

export function TSWPage(props: TSWPageProps) {
  const host = useTSWHost();
  if (host) return <TSWPageView {...props} />;
  return (
    <TSWHostProvider>
      <TSWPageView {...props} />
    </TSWHostProvider>
  );
}

export default TSWPage;
