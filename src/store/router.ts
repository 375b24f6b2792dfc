// The router binding's actions and slice. Navigation is a store action: the router middleware turns a push or a
// replace into a history call, and every change of location, the first one when the store is made included, comes
// back as a location-change action.

import { createAction, createReducer } from '@reduxjs/toolkit';

/** Go to a route path, such as "/" or "/home/3/detail". */
export const push = createAction<string>('ROUTER_PUSH');

/** Go to a route path in place of the current history entry, so that Back does not return to it. */
export const replace = createAction<string>('ROUTER_REPLACE');

export type NavigationAction = 'POP' | 'PUSH' | 'REPLACE';

export interface RouterLocation {
  /** The route path, from the address fragment: "/" when the fragment is empty. */
  pathname: string;
  /** "" or the query of the fragment with its "?". */
  search: string;
  /** "" or a second fragment inside the fragment, with its "#". */
  hash: string;
  key: string;
}

export interface LocationChangePayload {
  location: RouterLocation;
  action: NavigationAction;
}

export const locationChange = createAction<LocationChangePayload>('ROUTER_LOCATION_CHANGE');

export interface RouterState {
  location: RouterLocation;
  action: NavigationAction;
}

export const initialRouterState: RouterState = {
  location: { pathname: '/', search: '', hash: '', key: 'default' },
  action: 'POP',
};

export const routerReducer = createReducer(initialRouterState, (builder) => {
  builder.addCase(locationChange, (_state, { payload }) => ({
    location: { ...payload.location },
    action: payload.action,
  }));
});
