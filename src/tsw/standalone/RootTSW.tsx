// The stand-alone troubleshooting page's root: the icon set's definitions, the login at start, then the title bar
// over the page's routes.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Route, Routes } from 'react-router';
import { HistoryRouter } from '../../store/HistoryRouter.tsx';
import type { HashHistory } from '../../store/hashHistory.ts';
import { useAppDispatch, useAppSelector } from '../../store/hooks.ts';
import { afterFirstPageDrawn } from '../../shell/firstPageDrawn.ts';
import { afterNextPaint } from '../../platform/pageLoad.ts';
import { AppStatusCode } from '../../store/appSlice.ts';
import { IconDefinitions } from '../../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { TSWPage } from '../page/TSWPage.tsx';
import { TSWHostProvider, useTSWHost } from '../page/TSWHost.tsx';
import { TSWPageHeading } from '../page/pageFocus.ts';
import { readStoredRecord, rootLogin } from './rootLogin.ts';
import { TSWTitleBar } from './TSWTitleBar.tsx';

const TSWSolverDebug = lazy(() => import('../solver/TSWSolverDebug.tsx'));

/** The query key `debug` anywhere in the page's address, read at every drawing. */
const addressHasDebug = (): boolean => {
  const { search, hash } = window.location;
  const fragmentQuery = hash.includes('?') ? hash.slice(hash.indexOf('?')) : '';
  return new URLSearchParams(search).has('debug') || new URLSearchParams(fragmentQuery).has('debug');
};

function RootRoutes({ history }: { history: HashHistory }) {
  const dispatch = useAppDispatch();
  const host = useTSWHost()!;
  const [loading, setLoading] = useState(true);
  const status = useAppSelector((state) => state.app.status);
  // The title bar names the page shown: the focus goes there when the page changes.
  const heading = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    void dispatch(
      rootLogin(window.location.href, {
        readStoredRecord,
        confirmSwitch: host.confirmSwitch,
        forgetCredentials: host.forgetCredentials,
        // Not before the first page is painted: it needs none of them.
        afterFirstPage: (reads) => afterFirstPageDrawn(() => void afterNextPaint(reads)),
      }),
    ).then((ready) => {
      if (ready) setLoading(false);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the page mounts
  }, []);

  return (
    <HistoryRouter history={history}>
      {/* Every page's icons draw from these, not only the start menu's; the later ones come once a page is up. */}
      <IconDefinitions later="when-asked" />
      <TSWTitleBar loading={loading} heading={heading} />
      {status === AppStatusCode.Initialising || loading ? (
        <LoadingSpinner />
      ) : (
        <TSWPageHeading.Provider value={heading}>
          <main className="tsw-main-area">
            <Suspense fallback={<LoadingSpinner />}>
              <Routes>
                <Route path="/" element={<TSWPage debug={addressHasDebug()} />} />
                {['/question/:id', '/solution/:id', '/tsw/question/:id', '/tsw/solution/:id', '/tsw'].map((path) => (
                  <Route key={path} path={path} element={<TSWPage debug={false} />} />
                ))}
                <Route path="/tsw/solver" element={<TSWSolverDebug debug={false} />} />
              </Routes>
            </Suspense>
          </main>
        </TSWPageHeading.Provider>
      )}
    </HistoryRouter>
  );
}

export function RootTSW({ history }: { history: HashHistory }) {
  return (
    <TSWHostProvider>
      <RootRoutes history={history} />
    </TSWHostProvider>
  );
}
