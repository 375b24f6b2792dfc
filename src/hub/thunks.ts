// The store as the hub actions see it: the hubs slice and the app slice's active hub.

import type { ThunkAction, ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';
import type { HubsState } from './hubRecords.ts';

export interface HubsRootState {
  app: { activeHubName: string | null };
  hubs: HubsState;
}

export type HubThunk<R> = ThunkAction<Promise<R>, HubsRootState, unknown, UnknownAction>;
export type HubDispatch = ThunkDispatch<HubsRootState, unknown, UnknownAction>;

/** The hub name given, else the active hub. */
export function resolveHubName(hubName: string | null | undefined, state: HubsRootState): string {
  return hubName ? hubName : String(state.app.activeHubName);
}
