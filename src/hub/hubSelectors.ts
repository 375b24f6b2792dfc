// The hubs slice as every reader picks from it: a hub's record by its name, and the active hub's. Only the slice's
// own members are records, so a hub name that every object answers ("constructor") finds none.

import type { HubRecord, HubsState } from './hubRecords.ts';
import type { HubsRootState } from './thunks.ts';

/** The record of the named hub, or none. */
export const selectHubRecord = (
  state: { hubs: HubsState },
  hubName: string | null | undefined,
): HubRecord | undefined => (hubName && Object.hasOwn(state.hubs, hubName) ? state.hubs[hubName] : undefined);

/** The record of the app's active hub, or none while no hub is active or its record is gone. */
export const selectActiveHub = (state: HubsRootState): HubRecord | undefined =>
  selectHubRecord(state, state.app.activeHubName);
