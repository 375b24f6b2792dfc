// The embedded shell's entry, loaded by the first generation's start page once its first screen can be used. The
// shell's store instance is made when this chunk loads.

import { focusTracker, loadPersistedState, pageHubSource, store, whenSaved } from './shellStore.ts';
import { startKWA2 } from './startKWA2.tsx';

void startKWA2({ store, loadPersistedState, focusTracker, hubSource: pageHubSource, whenSaved });
