// The page area: nothing while the app is initialising, then the page of the route. A page that fails while drawing
// shows the error view here, so the bars stay; a page still loading shows the spinner. Once the first page is drawn
// (its code in and shown) and the browser is idle, the icons no first page draws are fetched.

import { Suspense, useEffect } from 'react';
import { Routes } from 'react-router';
import { AppStatusCode } from '../store/appSlice.ts';
import { useAppSelector } from '../store/hooks.ts';
import { afterPageLoad } from '../platform/pageLoad.ts';
import { ErrorBoundary } from '../widgets/ErrorBoundary.tsx';
import { loadLaterIcons } from '../widgets/kit/Icon.tsx';
import { LoadingSpinner } from '../widgets/LoadingSpinner.tsx';
import { MOBILE_ROUTES, ROUTES, routeElements } from './routes.tsx';

export interface AppRoutesProps {
  /** The window width; the mobile home pages are routed only when it is not 0. */
  mobileSize: number;
  /** Not used. */
  menuClicked?: boolean;
}

/** Drawn beside the routes, inside their suspense boundary: it mounts only once the page there is drawn. */
function AfterFirstPage() {
  useEffect(() => {
    afterPageLoad(() => loadLaterIcons());
  }, []);
  return null;
}

export function AppRoutes({ mobileSize }: AppRoutesProps) {
  const status = useAppSelector((state) => state.app.status);
  if (status === AppStatusCode.Initialising) return null;
  return (
    <ErrorBoundary label="App render error">
      <Suspense fallback={<LoadingSpinner />}>
        <Routes>
          {routeElements(ROUTES)}
          {mobileSize ? routeElements(MOBILE_ROUTES) : null}
        </Routes>
        <AfterFirstPage />
      </Suspense>
    </ErrorBoundary>
  );
}
