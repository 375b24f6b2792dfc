// The page area: nothing while the app is initialising, then the page of the route. A page that fails while drawing
// shows the error view here, so the bars stay; a page still loading shows the spinner (each page of the route table
// draws its own, and itself the moment its code has come). Once the first page is drawn (its code in and shown) and
// the browser is idle, the icons no first page draws are fetched.

import { Suspense, useEffect } from 'react';
import { Routes } from 'react-router';
import { AppStatusCode } from '../store/appSlice.ts';
import { useAppSelector } from '../store/hooks.ts';
import { afterPageLoad } from '../platform/pageLoad.ts';
import { ErrorBoundary } from '../widgets/ErrorBoundary.tsx';
import { loadLaterIcons } from '../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../widgets/LoadingSpinner.tsx';
import { afterFirstPageDrawn } from './firstPageDrawn.ts';
import { MOBILE_ROUTES, ROUTES, routeElements } from './routes.tsx';

export interface AppRoutesProps {
  /** The window width; the mobile home pages are routed only when it is not 0. */
  mobileSize: number;
  /** Not used. */
  menuClicked?: boolean;
}

export function AppRoutes({ mobileSize }: AppRoutesProps) {
  const status = useAppSelector((state) => state.app.status);
  useEffect(() => {
    afterFirstPageDrawn(() => afterPageLoad(() => loadLaterIcons()));
  }, []);
  if (status === AppStatusCode.Initialising) return null;
  return (
    <ErrorBoundary label="App render error">
      <Suspense fallback={<LoadingSpinner />}>
        <Routes>
          {routeElements(ROUTES)}
          {mobileSize ? routeElements(MOBILE_ROUTES) : null}
        </Routes>
      </Suspense>
    </ErrorBoundary>
  );
}
