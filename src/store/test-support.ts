// Shared by the store's tests: a middleware that keeps every action reaching it.

import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

export function recorder(actions: UnknownAction[]): Middleware {
  return () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
}
