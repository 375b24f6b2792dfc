// The active hub's records as the issue views read them: its hubs record and its services record.

import type { HubRecord } from '../../hub/hubRecords.ts';
import type { RootState } from '../../store/store.ts';
import type { ServicesRecord } from '../../store/servicesSlice.ts';

/** The hubs record named by the app's active hub, or none. */
export function selectActiveHub(state: RootState): HubRecord | undefined {
  const name = state.app.activeHubName;
  return name !== null && Object.hasOwn(state.hubs, name) ? state.hubs[name] : undefined;
}

/** The active hub's services record (its releases), or none. */
export function selectActiveServices(state: RootState): ServicesRecord | undefined {
  const name = state.app.activeHubName;
  return name !== null && Object.hasOwn(state.services, name) ? state.services[name] : undefined;
}
