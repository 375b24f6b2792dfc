// The page router drawn from a store's hash history: react-router's own `Router`, following the history's location.

import { useSyncExternalStore, type ReactNode } from 'react';
import { Router, type NavigationType } from 'react-router';
import type { HashHistory } from './hashHistory.ts';

export function HistoryRouter({ history, children }: { history: HashHistory; children?: ReactNode }) {
  const location = useSyncExternalStore(
    (onChange) => history.listen(onChange),
    () => history.location,
  );
  return (
    <Router location={location} navigationType={history.action as NavigationType} navigator={history}>
      {children}
    </Router>
  );
}
