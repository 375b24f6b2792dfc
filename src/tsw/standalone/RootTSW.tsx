// The stand-alone troubleshooting page's root: the icon set's definitions, the title bar, and the page's routes once
// the login begun at start has run; its host answers that login's question whether to switch hubs.

import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Route, Routes } from 'react-router';
import { HistoryRouter } from '../../store/HistoryRouter.tsx';
import type { HashHistory } from '../../store/hashHistory.ts';
import { useAppSelector } from '../../store/hooks.ts';
import { AppStatusCode } from '../../store/appSlice.ts';
import { IconDefinitions } from '../../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../../widgets/LoadingSpinner.tsx';
import { TSWPage } from '../page/TSWPage.tsx';
import { TSWHostProvider, useTSWHost } from '../page/TSWHost.tsx';
import { TSWPageHeading } from '../page/pageFocus.ts';
import type { StartedLogin } from './rootLogin.ts';
import { TSWTitleBar } from './TSWTitleBar.tsx';

const TSWSolverDebug = lazy(() => import('../solver/TSWSolverDebug.tsx'));

/** The query key `debug` anywhere in the page's address, read at every drawing. */
const addressHasDebug = (): boolean => {
  const { search, hash } = window.location;
  const fragmentQuery = hash.includes('?') ? hash.slice(hash.indexOf('?')) : '';
  return new URLSearchParams(search).has('debug') || new URLSearchParams(fragmentQuery).has('debug');
};

interface RootProps {
  history: HashHistory;
  login: StartedLogin;
}

function RootRoutes({ history, login }: RootProps) {
  const host = useTSWHost()!;
  const [loading, setLoading] = useState(true);
  const status = useAppSelector((state) => state.app.status);
  // The title bar names the page shown: the focus goes there when the page changes.
  const heading = useRef<HTMLHeadingElement>(null);

  useEffect(() => {
    login.hostDrawn(host);
    void login.ready.then((ready) => {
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

export function RootTSW(props: RootProps) {
  return (
    <TSWHostProvider>
      <RootRoutes {...props} />
    </TSWHostProvider>
  );
}
