// The active hub's services record as the issue views read it; its hubs record comes from the hubs slice's
// `selectActiveHub`.

import type { RootState } from '../../store/store.ts';
import { selectServicesRecord, type ServicesRecord } from '../../store/servicesSlice.ts';

/** The active hub's services record (its releases), or none. */
export const selectActiveServices = (state: RootState): ServicesRecord | undefined =>
  selectServicesRecord(state, state.app.activeHubName);
