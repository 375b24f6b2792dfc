// The active hub's services record as the issue views read it; its hubs record comes from the hubs slice's
// `selectActiveHub`.

import type { RootState } from '../../store/store.ts';
import type { ServicesRecord } from '../../store/servicesSlice.ts';

/** The active hub's services record (its releases), or none. */
export function selectActiveServices(state: RootState): ServicesRecord | undefined {
  const name = state.app.activeHubName;
  return name !== null && Object.hasOwn(state.services, name) ? state.services[name] : undefined;
}
