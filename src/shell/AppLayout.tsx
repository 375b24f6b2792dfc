// The frame of the own start page: the icon definitions, then the page router with either the top bar over the page
// area or the side bar beside it (on a phone, a strip above it), as the navigation style option says (a change of the
// option switches at once). The top bar, which only that option draws (the side bar is the default), is a chunk of
// its own: a start whose stored record asks for it asks for that chunk with the first page's code. The notices of
// failed writes stand at the foot of the page area, which gives up their room. The page area names the window width
// it is laid out for. The icons no first page draws are fetched once that page is up (`AppRoutes`).

import { lazy, StrictMode, Suspense, useEffect } from 'react';
import { Provider } from 'react-redux';
import { NavigationStyle } from '../store/appSlice.ts';
import type { HashHistory } from '../store/hashHistory.ts';
import { HistoryRouter } from '../store/HistoryRouter.tsx';
import { useAppSelector } from '../store/hooks.ts';
import { selectHasShownNotices } from '../store/noticesSlice.ts';
import type { AppStore } from '../store/store.ts';
import { ErrorBoundary } from '../widgets/ErrorBoundary.tsx';
import { IconDefinitions } from '../widgets/kit/Icon.tsx';
import { lazyComponent, member } from '../widgets/lazyComponent.tsx';
import { LoadingSpinner } from '../widgets/LoadingSpinner.tsx';
import { watchWorkedControls } from '../widgets/noticeHost.ts';
import { useWindowSize } from '../widgets/useWindowSize.ts';
import { AppRoutes } from './AppRoutes.tsx';
import { SideNavBar } from './nav/SideNavBar.tsx';

// The notices' code loads with the first notice: most starts meet none.
const PageNotices = lazy(() => import('../widgets/PageNotices.tsx'));

const TopNavBar = lazyComponent(
  member(
    () => import('./nav/TopNavBar.tsx'),
    (m) => m.TopNavBar,
  ),
);

/** Asks for the top bar's code where the navigation style drawn is the top bar's; resolves once it is there. */
export async function preloadNavigation(style: NavigationStyle | undefined): Promise<void> {
  // A chunk that does not come fails the bar's own load, which asks again.
  if (style === NavigationStyle.TopMenu) await TopNavBar.preload().catch(() => undefined);
}

/** The notices of the page shown, once there are any. */
function Notices() {
  useEffect(() => watchWorkedControls(), []);
  return useAppSelector(selectHasShownNotices) ? (
    <Suspense fallback={null}>
      <PageNotices />
    </Suspense>
  ) : null;
}

export function AppLayout({ history }: { history: HashHistory }) {
  const { width = 0, isMobile = false } = useWindowSize();
  const sideBar = useAppSelector((state) => state.app.uiOptions.navigationStyle) === NavigationStyle.SideBar;
  useEffect(() => {
    if (sideBar) document.body.classList.remove('has-navbar-fixed-top');
  }, [sideBar]);
  const routes = (
    <>
      <div className="page-area">
        <AppRoutes mobileSize={width} menuClicked={false} />
      </div>
      <Notices />
    </>
  );
  return (
    <>
      <IconDefinitions later="when-asked" />
      <Suspense fallback={<LoadingSpinner />}>
        <HistoryRouter history={history}>
          {sideBar ? (
            <div className={`side-bar-layout${isMobile ? ' is-phone' : ''}`}>
              <SideNavBar />
              <main className="full-width" data-layout-width={width}>
                {routes}
              </main>
            </div>
          ) : (
            <>
              <TopNavBar />
              <main className="main-area-with-top-bar" data-layout-width={width}>
                {routes}
              </main>
            </>
          )}
        </HistoryRouter>
      </Suspense>
    </>
  );
}

export interface AppRootProps {
  store: AppStore;
  history: HashHistory;
}

/** The root: the store, the "App error" boundary and the layout, in strict mode. */
export function AppRoot({ store, history }: AppRootProps) {
  return (
    <StrictMode>
      <Provider store={store}>
        <ErrorBoundary label="App error">
          <AppLayout history={history} />
        </ErrorBoundary>
      </Provider>
    </StrictMode>
  );
}
