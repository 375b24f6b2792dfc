// The embedded shell's entry, loaded by the first generation's start page after its own start. The page's store
// instance is made when this chunk loads.

import { focusTracker, loadPersistedState, store } from '../../store/pageStore.ts';
import { startKWA2 } from './startKWA2.tsx';

void startKWA2({ store, loadPersistedState, focusTracker });
