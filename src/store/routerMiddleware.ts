// The router binding's middleware: a navigation action becomes a push or a replace on the page's history, which
// reports the new location back as a location-change action before the navigation action goes on.

import type { Middleware } from '@reduxjs/toolkit';
import type { HashHistory } from './hashHistory.ts';
import { push, replace } from './router.ts';

export function routerMiddleware(history: HashHistory): Middleware {
  return () => (next) => (action) => {
    if (push.match(action)) history.push(action.payload);
    else if (replace.match(action)) history.replace(action.payload);
    return next(action);
  };
}
